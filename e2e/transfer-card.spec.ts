// Transfers by card on the sandbox: the country, the receiver's card, the amount, the confirmation with
// its providers and paying card, creation, the payment page and the status that follows.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import type { SandboxControl } from './support/control';
import { screens, signIn } from './support/signin';

/**
 * This number gets an owner and lets continue be enabled. It is typed as plain digits, and the
 * creation body must carry the same plain digits.
 */
const UZ_CARD = '8600123456781234';
/**
 * Compared as the exact text for both "1500.50" and "-500": a decimal part and a minus sign are
 * refused with one message.
 */
const WHOLE_ONLY = 'Summani butun rublda, faqat raqamlar bilan kiriting';
/**
 * Follows "Network Error" in the alert when a creation's answer is unreadable or lost, since the
 * app then cannot tell whether the transfer was made.
 */
const MAY_HAVE_GONE_THROUGH = 'Amal bajarilgan bo‘lishi mumkin. Qayta urinishdan oldin tarixni tekshiring.';

/**
 * A locator is looked up again at each use, so the same call serves to find controls inside the
 * flow and, with a count of 0, to prove that the flow has closed.
 */
const flow = (page: Page) => page.getByTestId('transfer-by-card-screen');

/** From the shell: the transfer tab, a country, and the card flow when the country offers a choice. */
async function openCardFlow(page: Page, country = 860) {
  await page.getByTestId('tab-1').click();
  await page.getByTestId(`transfer-country-${country}`).click();
  const choice = page.getByTestId('choose-transfer-type');
  // Waits for whichever of the two screens comes. isVisible below does not wait, so without this
  // line it could answer false before the choice is drawn, and the click on it would be skipped.
  await expect(choice.or(flow(page))).toBeVisible();
  if (await choice.isVisible()) await choice.getByTestId('transfer-by-card').click();
  await expect(flow(page)).toBeVisible();
}

async function fill(page: Page, card: string, amount: string) {
  // pressSequentially adds to what the field already holds, so the card field must be empty here;
  // fill on the next line replaces the amount.
  await flow(page).getByTestId('card-number-field').pressSequentially(card);
  await flow(page).getByTestId('amount-field').fill(amount);
}

/** Card and amount typed, quote asked for: the confirmation page. */
async function toConfirmation(page: Page, amount = '1000') {
  await openCardFlow(page);
  await fill(page, UZ_CARD, amount);
  await expect(flow(page).getByTestId('card-owner')).toBeVisible();
  // The same testID serves both pages: here continue asks for the quote, and on the confirmation
  // page the next press opens the provider sheet.
  await flow(page).getByTestId('transfer-continue').click();
  await expect(flow(page).getByTestId('transfer-line-0')).toBeVisible();
}

async function payOnPage(page: Page, action: 'pay' | 'decline') {
  const web = page.getByTestId('web-view-screen');
  // The payment page is a document of its own in an iframe, which page-level lookups do not enter.
  // Its buttons have the ids "pay" and "decline", so the action is also the selector.
  await web.frameLocator('iframe').locator(`#${action}`).click();
  await expect(page.getByTestId('check-status-screen')).toBeVisible();
}

/**
 * Counts requests received, not transfers made: a creation answered with 500 counts as well.
 */
const creations = (control: SandboxControl) => control.requestsTo('transfer/create');

test.describe('transfer by card', () => {
  test('to Uzbekistan: card chosen, two providers, a failed creation leads to a fresh quote, a double tap creating once, paid, waiting → paid after a tick', async ({
    page,
    control,
  }) => {
    // Two seconds between Pay and the settled status leave time to see the waiting view; with
    // hardly any delay the transfer could be paid before the first look.
    await control.settings({ paymentSettleMs: 2000 });
    await signIn(page);
    await toConfirmation(page);
    const detail = flow(page).getByTestId('transfer-detail-view');
    // Needed once per quote, because the fresh quote after the failure has its card chosen again.
    // The last step waits until the row shows the card, so continue is not pressed before the
    // choice has landed.
    const chooseCard = async () => {
      await detail.getByTestId('transfer-card-row').click();
      await page.getByTestId('card-choice-sheet').getByTestId('card-101').click();
      await expect(detail.getByTestId('transfer-card-row')).toContainText('2200 70** **** 4417');
    };
    await chooseCard();

    // Queued before the provider is tapped, as that tap sends the creation. It is used up by one
    // request: the second creation goes through.
    await control.fault({ path: 'transfer/create', kind: 'status', status: 500 });
    await flow(page).getByTestId('transfer-continue').click();
    const sheet = page.getByTestId('provider-sheet');
    await sheet.getByTestId('provider-0').click();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(1);
    await page.getByTestId('alert-action').click();
    // that quote is spent: the sheet closes and the first page asks for a new one
    await expect(sheet).toHaveCount(0);
    // toBeVisible would also accept a page that is rendered but scrolled aside; being in the
    // viewport shows that the flow really went back to its first page.
    await expect(flow(page).getByTestId('card-amount-view')).toBeInViewport();
    await flow(page).getByTestId('transfer-continue').click();
    await chooseCard();

    await flow(page).getByTestId('transfer-continue').click();
    await sheet.getByTestId('provider-0').dblclick();
    await expect(page.getByTestId('web-view-screen')).toBeVisible();
    // One failed creation plus one for the double tap makes 2; a second tap that got through would
    // make 3.
    expect(await creations(control)).toBe(2);
    const bodies = (await control.bodiesOf('transfer/create')) as Record<string, unknown>[];
    expect(bodies[1]!.info_id).not.toBe(bodies[0]!.info_id);
    // With info_id set to 0 on both sides the rest must be equal: the retry changes the quote and
    // nothing else.
    expect({ ...bodies[1], info_id: 0 }).toEqual({ ...bodies[0], info_id: 0 });
    expect(bodies[1]).toMatchObject({
      card_number: UZ_CARD,
      card_id: 101,
      amount: 1000,
      country_code: 860,
      provider: 1,
    });

    await payOnPage(page, 'pay');
    const status = page.getByTestId('check-status-screen');
    await expect(status.getByTestId('waiting-transfer')).toBeVisible();
    // The longer timeout covers the settling delay and the wait for the app's next status check.
    await expect(status.getByTestId('success-transfer')).toBeVisible({ timeout: 15_000 });
    // The path goes on after "status/", so it is matched in part; requestsTo compares the whole
    // endpoint. At least two checks are expected: one that found the payment waiting and a later
    // one that found it paid.
    const checks = (await control.journal()).filter((e) => e.path.includes('transfer-history/status/'));
    expect(checks.length).toBeGreaterThanOrEqual(2);
    await status.getByTestId('status-main-page').click();
    await expect(screens(page).tabs).toBeVisible();
  });

  test('a pasted decimal amount is refused with its message, the whole one is quoted; twice', async ({
    page,
    control,
  }) => {
    await signIn(page);
    for (let round = 0; round < 2; round++) {
      // the second time from the type choice that leaving the flow comes back to
      if (round === 0) await openCardFlow(page);
      else await page.getByTestId('choose-transfer-type').getByTestId('transfer-by-card').click();
      // In the second round this shows that the 1500 of the first was not kept when the flow
      // closed.
      await expect(flow(page).getByTestId('amount-field')).toHaveValue('');
      const button = flow(page).getByTestId('transfer-continue');
      await flow(page).getByTestId('card-number-field').pressSequentially(UZ_CARD);
      await expect(flow(page).getByTestId('card-owner')).toBeVisible();
      // the whole text at once, as a paste gives it
      await flow(page).getByTestId('amount-field').fill('1500.50');
      // The refused text stays as given, not cut to 1500 or joined into 150050.
      await expect(flow(page).getByTestId('amount-field')).toHaveValue('1500.50');
      await expect(flow(page).getByTestId('amount-field-message')).toHaveText(WHOLE_ONLY);
      await expect(button).toBeDisabled();
      await flow(page).getByTestId('amount-field').fill('-500');
      await expect(flow(page).getByTestId('amount-field-message')).toHaveText(WHOLE_ONLY);
      await flow(page).getByTestId('amount-field').fill('1500');
      await expect(button).toBeEnabled();
      await button.click();
      await expect(flow(page).getByTestId('transfer-line-0')).toBeVisible();
      // The first press goes from the confirmation to the entry page, the second leaves the flow
      // for the type choice, where round two starts.
      await flow(page).getByTestId('app-bar-back').click();
      await flow(page).getByTestId('app-bar-back').click();
      await expect(flow(page)).toHaveCount(0);
    }
    const quotes = (await control.bodiesOf('transfer/info-by-card')) as { amount: number }[];
    // One quote per round, both for 1500: neither refused amount was sent.
    expect(quotes.map((q) => q.amount)).toEqual([1500, 1500]);
  });

  test('an unreadable and a dropped creation: one request each, the message, and a fresh quote creates', async ({
    page,
    control,
  }) => {
    await signIn(page);
    await toConfirmation(page);
    const sheet = page.getByTestId('provider-sheet');
    const alert = page.getByTestId('alert-dialog');

    // the server creates the transfer, but its answer has members of the wrong type
    await control.fault({ path: 'transfer/create', kind: 'wrongType' });
    await flow(page).getByTestId('transfer-continue').click();
    await sheet.getByTestId('provider-0').click();
    await expect(alert.getByTestId('alert-text')).toHaveText(`Network Error\n${MAY_HAVE_GONE_THROUGH}`);
    await page.getByTestId('alert-action').click();
    await expect(sheet).toHaveCount(0);
    await flow(page).getByTestId('transfer-continue').click();
    // Still 1 after the alert is closed and continue pressed: the app did not repeat the creation,
    // and continue on the first page asks for a quote only.
    expect(await creations(control)).toBe(1);

    // the next one takes effect, but its answer never arrives
    await expect(flow(page).getByTestId('transfer-line-0')).toBeVisible();
    await control.fault({ path: 'transfer/create', kind: 'dropAfter' });
    // Chromium sends a request again by itself when a kept-alive connection closes without an answer;
    // once the server has closed its idle connections (5 s) the creation goes on a new one
    await page.waitForTimeout(6_000);
    await flow(page).getByTestId('transfer-continue').click();
    await sheet.getByTestId('provider-0').click();
    await expect(alert.getByTestId('alert-text')).toHaveText(`Network Error\n${MAY_HAVE_GONE_THROUGH}`);
    await alert.getByTestId('alert-history').click();
    await expect(page.getByTestId('history-screen')).toBeVisible();
    await expect(flow(page)).toHaveCount(0);
    expect(await creations(control)).toBe(2);

    // a new flow creates with its own quote
    await toConfirmation(page);
    await flow(page).getByTestId('transfer-continue').click();
    await sheet.getByTestId('provider-0').click();
    await expect(page.getByTestId('web-view-screen')).toBeVisible();
    const ids = ((await control.bodiesOf('transfer/create')) as { info_id: number }[]).map((b) => b.info_id);
    // Three creations with three different quotes; a reused info_id would leave the set at 2.
    expect(new Set(ids).size).toBe(3);
  });

  test('a declined payment ends on the failure view', async ({ page }) => {
    await signIn(page);
    await toConfirmation(page);
    await flow(page).getByTestId('transfer-continue').click();
    await page.getByTestId('provider-sheet').getByTestId('provider-0').click();
    await payOnPage(page, 'decline');
    await expect(page.getByTestId('check-status-screen').getByTestId('error-transfer')).toBeVisible();
  });

  test('amount bounds and a card the service does not know keep continue disabled', async ({
    page,
    control,
  }) => {
    await signIn(page);
    await openCardFlow(page);
    const button = flow(page).getByTestId('transfer-continue');
    // 99 and 100001 lie just outside the bounds, and 100000 is the upper bound itself, which is
    // accepted.
    await fill(page, UZ_CARD, '99');
    await expect(flow(page).getByTestId('amount-field-message')).toContainText('100');
    await expect(button).toBeDisabled();
    await flow(page).getByTestId('amount-field').fill('100001');
    await expect(button).toBeDisabled();
    await flow(page).getByTestId('amount-field').fill('100000');
    await expect(button).toBeEnabled();

    await flow(page).getByTestId('card-number-field').fill('');
    await flow(page).getByTestId('card-number-field').pressSequentially('4000123412341234');
    // Waits until the lookup has put some text in the owner line. The amount is still the valid
    // 100000, so it is the card that keeps continue disabled.
    await expect(flow(page).getByTestId('card-owner')).not.toHaveText('');
    await expect(button).toBeDisabled();
    expect(await control.requestsTo('transfer/info-by-card')).toBe(0);
  });

  test('a profile without passport data gets the passport page before the confirmation', async ({
    page,
    control,
  }) => {
    await signIn(page, '+79997654321');
    await openCardFlow(page);
    await expect(
      flow(page)
        .getByTestId('stepper')
        .getByTestId(/^step-/),
    ).toHaveCount(3);
    await fill(page, UZ_CARD, '1000');
    await expect(flow(page).getByTestId('card-owner')).toBeVisible();
    // a toast of the sign-in may still lie over the bottom of the page: the button is pressed from the keyboard
    await flow(page).getByTestId('transfer-continue').focus();
    await page.keyboard.press('Enter');
    await expect(flow(page).getByTestId('fill-passport-info')).toBeInViewport();
    // The passport page comes before any quote is requested.
    expect(await control.requestsTo('transfer/info-by-card')).toBe(0);
  });

  test('a 401 in the middle of the flow signs the user out', async ({ page, control }) => {
    await signIn(page);
    await openCardFlow(page);
    // Set on the quote request alone, after sign-in, so the card's owner still loads and the 401
    // arrives when continue is pressed.
    await control.fault({ path: 'transfer/info-by-card', kind: 'unauthorized' });
    await fill(page, UZ_CARD, '1000');
    await expect(flow(page).getByTestId('card-owner')).toBeVisible();
    await flow(page).getByTestId('transfer-continue').click();
    await expect(screens(page).language).toBeVisible();
  });
});
