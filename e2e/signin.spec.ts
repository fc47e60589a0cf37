// Sign-in journeys: phone and code, PIN creation and unlock, the blocked number, the call channel,
// and the sign-out on a rejected token.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  BLOCKED_PHONE,
  DEMO_PHONE,
  PIN,
  SANDBOX_CODE,
  enterCode,
  enterPhone,
  screens,
  signIn,
  typePin,
  uz,
} from './support/signin';

test.describe('sign-in', () => {
  test('language, phone, code and a PIN confirmed after one mismatch lead to the tab shell; a new launch asks for the PIN', async ({
    page,
    control,
  }) => {
    const s = screens(page);
    await page.goto('/');
    await enterPhone(page, DEMO_PHONE);
    await expect(s.code).toBeVisible();
    // The screen shows the number grouped, while the request below must carry it as the plain
    // `DEMO_PHONE`. Comparing the whole list also proves that one code was asked for.
    await expect(s.code.getByTestId('sms-phone')).toHaveText('+7 999 123-45-67');
    expect(await control.bodiesOf('auth/send-code')).toEqual([{ phone: DEMO_PHONE, type: 'SMS' }]);

    await enterCode(page, SANDBOX_CODE);
    // The login body may hold further members, so just the phone and the code are matched, still
    // in a list of exactly one request.
    expect(await control.bodiesOf('auth/login')).toEqual([
      expect.objectContaining({ phone: DEMO_PHONE, code: SANDBOX_CODE }),
    ]);

    await expect(s.addPin.getByTestId('pin-title')).toHaveText(uz.addPin);
    await typePin(s.addPin, PIN);
    const confirmTitle = s.confirmPin.getByTestId('pin-title');
    await expect(confirmTitle).toHaveText(uz.retryPin);
    // A mismatch leaves the user on the confirmation screen, where four cells turn to the error
    // state, one per digit. The right PIN is then typed on that same screen, without choosing a
    // new one.
    await typePin(s.confirmPin, '1111');
    await expect(confirmTitle).toHaveText(uz.incorrectPin);
    await expect(s.confirmPin.getByTestId('pin-cell-error')).toHaveCount(4);
    await typePin(s.confirmPin, PIN);

    // the browser has no biometrics: the offer is declined
    await page.getByTestId('bio-auth-deny').click();
    await expect(s.tabs).toBeVisible();
    // A count of zero means that the earlier screens are gone from the page, not just covered by
    // the tabs.
    await expect(s.language).toHaveCount(0);
    await expect(s.code).toHaveCount(0);

    // the token and the PIN are kept encrypted (IndexedDB), never in the plain preferences
    const plainKeys = await page.evaluate(() => Object.keys(localStorage));
    // Key names are read after the tab shell has appeared, when the sign-in has finished storing
    // its data.
    expect(plainKeys).not.toContain('zelvora:token');
    expect(plainKeys).not.toContain('zelvora:pin_code');

    // a new launch of the signed-in app: the unlock screen, where a wrong PIN is refused first
    await page.reload();
    const unlockTitle = s.unlock.getByTestId('pin-title');
    await expect(unlockTitle).toHaveText(uz.enterPin);
    await expect(s.unlock.getByTestId('key-biometric')).toHaveCount(0);
    await typePin(s.unlock, '9999');
    await expect(unlockTitle).toHaveText(uz.incorrectPin);
    await expect(s.unlock.getByTestId('pin-cell-error')).toHaveCount(4);
    await typePin(s.unlock, PIN);
    await expect(s.tabs).toBeVisible();
    await expect(s.unlock).toHaveCount(0);
    // Still one request after the reload: unlocking by PIN did not ask for another code.
    expect(await control.requestsTo('auth/send-code')).toBe(1);
  });

  test('a blocked number gets the blocked sheet and no code; its button opens the contact links', async ({
    page,
    control,
  }) => {
    await page.goto('/');
    await enterPhone(page, BLOCKED_PHONE);
    const sheet = page.getByTestId('user-blocked-sheet');
    await expect(sheet).toBeVisible();
    // The sheet is awaited first, so the number has been checked by the time the journal is read.
    // The check names the phone alone, and no code request may have followed it.
    expect(await control.bodiesOf('auth/check-is-blocked-number')).toEqual([{ phone: BLOCKED_PHONE }]);
    expect(await control.requestsTo('auth/send-code')).toBe(0);

    await sheet.getByTestId('contact-center-button').click();
    const contact = page.getByTestId('contact-screen');
    await expect(contact.getByTestId('contact-item-0')).toContainText('Telegram');
    // The anchored pattern matches numbered rows only, here 0 to 3, so a row such as
    // `contact-item-online-chat` would not be counted; the next line rules that one out by name.
    await expect(contact.getByTestId(/^contact-item-\d+$/)).toHaveCount(4);
    await expect(contact.getByTestId('contact-item-online-chat')).toHaveCount(0);
    await expect(sheet).toHaveCount(0);
    // asked for without a token, and still no code sent
    const [links] = await control.entriesOf('info/social-links');
    expect(links?.headers.authorization).toBeUndefined();
    expect(await control.requestsTo('auth/send-code')).toBe(0);
  });

  test('after the countdown the code can be asked for by call, and the countdown starts again', async ({
    page,
    control,
  }) => {
    // Installed before the page loads so that the countdown's timers are created on the fake
    // clock.
    await page.clock.install();
    const s = screens(page);
    await page.goto('/');
    await enterPhone(page, DEMO_PHONE);
    // One button serves both as countdown and as action: its text changes from the remaining time
    // to the offer of the other channel, so the same locator is checked throughout.
    const resend = s.code.getByTestId('resend-button');
    await expect(resend).toHaveText(uz.sentAfterSms);
    await expect(s.code).toContainText(uz.smsCode);

    // every one-second tick of the countdown runs
    await page.clock.runFor(40_000);
    await expect(resend).toHaveText(uz.codeByCall);
    await resend.click();

    // The click returns before the request is recorded, hence the polling. The list must hold both
    // requests in order, the second differing only in its channel.
    await expect
      .poll(() => control.bodiesOf('auth/send-code'))
      .toEqual([
        { phone: DEMO_PHONE, type: 'SMS' },
        { phone: DEMO_PHONE, type: 'CALL' },
      ]);
    await expect(s.code).toContainText(uz.callCode);
    await expect(resend).toHaveText(uz.sentAfterCall);
    // The pattern's first group captures the seconds. If the text didn't match,
    // `Number(undefined)` would give NaN, and the comparison below would fail instead of passing
    // unnoticed.
    const seconds = Number(uz.sentAfterCall.exec((await resend.textContent()) ?? '')?.[1]);
    // The first countdown was used up by the 40 seconds run above, so more than 30 left means a
    // fresh start.
    expect(seconds).toBeGreaterThan(30);

    await page.clock.runFor(40_000);
    // The channels alternate: after a code by call, the button offers SMS again.
    await expect(resend).toHaveText(uz.codeBySms);
  });
});

test.describe('sign-out on a rejected token', () => {
  test('a 401 in the tab shell clears the data and lands on the language screen, also after a reload', async ({
    page,
    control,
  }) => {
    const s = screens(page);
    await signIn(page);
    await expect(s.tabs).toBeVisible();

    // Set once the shell is visible, so the sign-in itself is untouched; opening the tab then
    // makes the request that is rejected.
    await control.fault({ path: 'info/social-links', kind: 'unauthorized' });
    await page.getByTestId('tab-4').click();

    await expect(s.language).toBeVisible();
    await expect(s.tabs).toHaveCount(0);
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);

    // The reload tells cleared data from a mere change of screen: had the token and PIN survived,
    // the app would ask for the PIN as it does after a normal launch.
    await page.reload();
    await expect(s.language).toBeVisible();
    await expect(s.unlock).toHaveCount(0);
  });

  test('a 401 on the code confirmation lands on the language screen with no error dialog', async ({
    page,
    control,
  }) => {
    const s = screens(page);
    await page.goto('/');
    await enterPhone(page, DEMO_PHONE);
    await expect(s.code).toBeVisible();
    // The fault is placed between the code request and the login, so the rejection meets a user
    // who has no session yet.
    await control.fault({ path: 'auth/login', kind: 'unauthorized' });
    await enterCode(page, SANDBOX_CODE);

    await expect(s.language).toBeVisible();
    // Both earlier sign-in screens must be gone, so the flow starts over from the language and
    // cannot continue from the phone or the code.
    await expect(s.code).toHaveCount(0);
    await expect(s.phone).toHaveCount(0);
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  });
});

test.describe('sign-out', () => {
  /** A second account of the sandbox. */
  const OTHER_PHONE = '+79995550011';

  // Needs the tab shell with its menu button. It returns once the language screen is visible,
  // which is where `signInAgain` begins.
  async function signOut(page: Page) {
    await page.getByTestId('home-app-bar-menu').click();
    const menu = page.getByTestId('menu-screen');
    await menu.getByTestId('menu-logout').click();
    await page.getByTestId('log-out-access').click();
    await expect(screens(page).language).toBeVisible();
  }

  /** From the language screen after a sign-out: the field must start empty, then the rest of the sign-in. */
  async function signInAgain(page: Page, phone: string) {
    const s = screens(page);
    await page.getByTestId('language-uz').click();
    await expect(s.phone).toBeVisible();
    await expect(s.phone.getByTestId('phone-input')).toHaveValue('');
    await expect(s.phone.getByTestId('continue-button')).toBeDisabled();
    // The field takes the number without its country code: `+79995550011` becomes `9995550011`.
    const digits = phone.replace(/^\+7/, '');
    // Typing key by key runs the field's formatting on each digit, as a user would. A leftover
    // digit from the last number would spoil the exact value expected below: `999 555-00-11`.
    await s.phone.getByTestId('phone-input').pressSequentially(digits);
    await expect(s.phone.getByTestId('phone-input')).toHaveValue(
      `${digits.slice(0, 3)} ${digits.slice(3, 6)}-${digits.slice(6, 8)}-${digits.slice(8)}`,
    );
    await s.phone.getByTestId('continue-button').click();
    await expect(s.code).toBeVisible();
    await enterCode(page, SANDBOX_CODE);
    // A PIN is created and confirmed again here, not asked for on the unlock screen: the one from
    // before the sign-out no longer counts.
    await typePin(s.addPin, PIN);
    await typePin(s.confirmPin, PIN);
    await page.getByTestId('bio-auth-deny').click();
    await expect(s.tabs).toBeVisible();
  }

  test('leaves the phone field empty: the next sign-in types a whole new number (twice)', async ({
    page,
    control,
  }) => {
    const phoneShown = page.getByTestId('home-app-bar-phone');
    await signIn(page);
    await expect(phoneShown).toHaveText('+7 999 123-45-67');

    await signOut(page);
    // Another number is used on purpose in the middle: returning to the first one afterwards would
    // expose a value left over from either account.
    await signInAgain(page, OTHER_PHONE);
    await expect(phoneShown).toHaveText('+7 999 555-00-11');

    await signOut(page);
    await signInAgain(page, DEMO_PHONE);
    await expect(phoneShown).toHaveText('+7 999 123-45-67');

    // each sign-in asked for the code of the number typed, never of the one before
    const asked = (await control.bodiesOf('auth/login')).map((b) => (b as { phone?: string }).phone);
    // The order matters as well as the values, and three entries mean one login request per
    // sign-in.
    expect(asked).toEqual([DEMO_PHONE, OTHER_PHONE, DEMO_PHONE]);
  });
});
