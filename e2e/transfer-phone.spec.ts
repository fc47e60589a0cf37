// Transfers by phone on the sandbox: the number with its country's dial prefix, the receiver's cards, the
// quote, the SBP bank choice over the tab shell, and the failures of the lookup and the quote.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { screens, signIn } from './support/signin';

/**
 * Expected texts come from the translation asset itself, so rewording a string there needs no
 * change here. The file is read while the spec loads, so a missing or malformed one fails the
 * tests before any of them starts.
 */
const uzTexts = JSON.parse(readFileSync(`${__dirname}/../assets/translations/uz-UZ.json`, 'utf8')) as {
  transfer: Record<string, string>;
};

/**
 * A locator is looked up again on each use, so the same call serves both to act on the screen and
 * to assert with a count of 0 that it has gone.
 */
const flow = (page: Page) => page.getByTestId('transfer-by-phone-screen');
const next = (page: Page) => flow(page).getByTestId('transfer-next');

/** From the shell: the transfer tab, a country, and the phone row of its type choice. */
async function openPhoneFlow(page: Page, country = 860) {
  // Needs a signed-in page showing the tab shell. Each tap uncovers the target of the next one, so
  // the order is fixed.
  await page.getByTestId('tab-1').click();
  await page.getByTestId(`transfer-country-${country}`).click();
  await page.getByTestId('choose-transfer-type').getByTestId('transfer-by-phone').click();
  await expect(flow(page)).toBeVisible();
}

/**
 * Takes the digits without the dial prefix: 901234567 under +998 is sent as +998901234567. The
 * number is typed key by key, so the field handles each digit as it would a user's, while the
 * amount is set in one go. Pressing next is left to the caller.
 */
async function fill(page: Page, digits: string, amount = '1000') {
  await flow(page).getByTestId('phone-field').pressSequentially(digits);
  await flow(page).getByTestId('amount-field').fill(amount);
}

/** Presses next from the keyboard (a toast of the sign-in may still lie over the bottom of the page). */
async function pressNext(page: Page) {
  await next(page).focus();
  await page.keyboard.press('Enter');
}

test.describe('transfer by phone', () => {
  test('to Uzbekistan: one lookup for a double tap, a ticked card, one quote, SBP; the bank sheet over the shell searches and sends a missing bank to its store page', async ({
    page,
    control,
  }) => {
    await signIn(page);
    await openPhoneFlow(page);
    await expect(flow(page).getByTestId('phone-field-prefix')).toHaveText(/\+998/);
    await fill(page, '901234567');
    // Two quick clicks must still give one lookup: the list compared below holds exactly one body,
    // so a second request would fail it.
    await next(page).dblclick();
    // In the viewport, not merely visible: a page that is laid out but scrolled off screen would
    // pass a visibility check.
    await expect(flow(page).getByTestId('choose-receiver-card-view')).toBeInViewport();
    expect(await control.bodiesOf('transfer/get-cards-by-phone')).toEqual([
      { phone_number: '+998901234567', country_code: 860 },
    ]);

    await flow(page).getByTestId('receiver-card-1').click();
    await expect(flow(page).getByTestId('receiver-card-1')).toHaveAttribute('aria-checked', 'true');
    await next(page).click();
    await expect(flow(page).getByTestId('transfer-line-0')).toBeVisible();
    const quotes = (await control.bodiesOf('transfer/info-by-phone')) as Record<string, unknown>[];
    expect(quotes).toHaveLength(1);
    expect(quotes[0]).toMatchObject({ phone_number: '+998901234567', amount: 1000, country_code: 860 });

    await next(page).click();
    await page.getByTestId('provider-sheet').getByTestId('provider-1').click();
    const sheet = page.getByTestId('sbp-banks-sheet');
    await expect(sheet.getByTestId('sbp-bank-list')).toBeVisible();
    // The transfer screen is gone while the tabs are still attached, so the sheet lies over the
    // shell and not over the flow.
    await expect(flow(page)).toHaveCount(0);
    await expect(screens(page).tabs).toBeAttached();
    const created = await control.bodiesOf('transfer/create');
    // The card number must be the one quoted, which ties the created transfer to the card ticked
    // earlier. The row tapped is provider-1 but the body carries provider 2, so the test id is not
    // the value sent.
    expect(created).toEqual([
      {
        card_number: quotes[0]!['card_number'],
        amount: 1000,
        info_id: expect.any(Number),
        country_code: 860,
        provider: 2,
      },
    ]);
    expect(created[0]).not.toHaveProperty('card_id');

    // Matches a bank's row whether or not its app is installed; the anchors keep other ids that
    // merely begin with sbp-item out of the count.
    const rows = sheet.getByTestId(/^sbp-item(-installed)?$/);
    const all = await rows.count();
    // Two letters leave the list whole; the three of СБЕ cut it to one row.
    await sheet.getByTestId('sbp-search').fill('сб');
    await expect(rows).toHaveCount(all);
    await sheet.getByTestId('sbp-search').fill('СБЕ');
    await expect(rows).toHaveCount(1);
    await sheet.getByTestId('sbp-search').fill('яяя');
    await expect(sheet.getByTestId('sbp-bank-not-found')).toHaveText(uzTexts.transfer.bank_not_found!);
    await sheet.getByTestId('sbp-search-clear').click();
    await expect(rows).toHaveCount(all);

    await sheet.getByTestId('sbp-search').fill('сбербанк');
    // The wait starts before the tap because it only catches requests made after it is set up, and
    // it is awaited after the tap, since nothing would trigger it earlier. It listens on the
    // context, so a request from a newly opened page counts too.
    const store = page
      .context()
      .waitForEvent('request', (r) => r.url().startsWith('https://www.rustore.ru/catalog/app/'));
    await rows.first().click();
    expect((await store).url()).toBe('https://www.rustore.ru/catalog/app/ru.sberbankmobile');
    await expect(sheet).toBeVisible();
  });

  test('to Tajikistan the number goes with +992', async ({ page, control }) => {
    await signIn(page);
    await openPhoneFlow(page, 972);
    await expect(flow(page).getByTestId('phone-field-prefix')).toHaveText(/\+992/);
    await fill(page, '901234567');
    await next(page).click();
    await flow(page).getByTestId('receiver-card-0').click();
    await next(page).click();
    await expect(flow(page).getByTestId('transfer-line-0')).toBeVisible();
    expect((await control.bodiesOf('transfer/get-cards-by-phone'))[0]).toEqual({
      phone_number: '+992901234567',
      country_code: 972,
    });
    expect((await control.bodiesOf('transfer/info-by-phone'))[0]).toMatchObject({
      phone_number: '+992901234567',
    });
  });

  test('a refused number shows the error dialog and the first page stays', async ({ page }) => {
    await signIn(page);
    await openPhoneFlow(page);
    await fill(page, '900000422');
    await next(page).click();
    const dialog = page.getByTestId('alert-dialog');
    // Exactly one dialog: a second one stacked on top would fail here.
    await expect(dialog).toHaveCount(1);
    await expect(dialog.getByTestId('alert-title')).toBeVisible();
    await expect(dialog.getByTestId('alert-text')).toHaveText("Bu raqamga o'tkazma qilib bo'lmaydi");
    await page.getByTestId('alert-action').click();
    await expect(flow(page).getByTestId('phone-amount-view')).toBeInViewport();
  });

  test('a number without cards: an empty card page whose next asks for a card and no quote', async ({
    page,
    control,
  }) => {
    await signIn(page);
    await openPhoneFlow(page);
    await fill(page, '901111111');
    await next(page).click();
    await expect(flow(page).getByTestId('choose-receiver-card-view')).toBeInViewport();
    // The card page is awaited first, because a count of 0 would also hold before that page
    // arrives.
    await expect(flow(page).getByTestId(/^receiver-card-/)).toHaveCount(0);
    await next(page).click();
    await expect(
      page.getByTestId('toast').filter({ hasText: uzTexts.transfer.error_choose_card! }),
    ).toBeVisible();
    // Read only once the toast is up, when the press has been handled; earlier, a zero would prove
    // nothing.
    expect(await control.requestsTo('transfer/info-by-phone')).toBe(0);
  });

  test('an amount above the maximum passes next; the refused quote shows the alert dialog, not the error dialog', async ({
    page,
    control,
  }) => {
    await signIn(page);
    await openPhoneFlow(page);
    await fill(page, '901234567', '100001');
    // At 100001 the field shows its message, yet next stays enabled: the limit warns here and the
    // refusal comes with the quote.
    await expect(flow(page).getByTestId('amount-field-message')).toBeVisible();
    await expect(next(page)).toBeEnabled();
    await next(page).click();
    await flow(page).getByTestId('receiver-card-0').click();
    await next(page).click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toHaveCount(1);
    // Both dialogs share one test id; the missing title tells this one from the error dialog of a
    // refused number.
    await expect(dialog.getByTestId('alert-title')).toHaveCount(0);
    expect(await control.requestsTo('transfer/info-by-phone')).toBe(1);
    await page.getByTestId('alert-action').click();
    await expect(flow(page).getByTestId('choose-receiver-card-view')).toBeInViewport();
  });

  test('a profile without passport data gets the passport page before the lookup', async ({
    page,
    control,
  }) => {
    // Signs in with another number, whose profile lacks passport data; the flow then has three
    // steps.
    await signIn(page, '+79997654321');
    await openPhoneFlow(page);
    await expect(
      flow(page)
        .getByTestId('stepper')
        .getByTestId(/^step-/),
    ).toHaveCount(3);
    await fill(page, '901234567');
    await pressNext(page);
    await expect(flow(page).getByTestId('fill-passport-info')).toBeInViewport();
    expect(await control.requestsTo('transfer/get-cards-by-phone')).toBe(0);
  });

  test('back on the first page leaves and resets the flow', async ({ page }) => {
    await signIn(page);
    await openPhoneFlow(page);
    await fill(page, '901234567');
    await flow(page).getByTestId('app-bar-back').click();
    // Wait for the screen to leave before reopening it, so the empty fields below belong to the
    // new visit and not to the old one.
    await expect(flow(page)).toHaveCount(0);
    await page.getByTestId('choose-transfer-type').getByTestId('transfer-by-phone').click();
    await expect(flow(page).getByTestId('phone-field')).toHaveValue('');
    await expect(flow(page).getByTestId('amount-field')).toHaveValue('');
    await expect(next(page)).toBeDisabled();
  });

  test('a 401 on the lookup signs the user out', async ({ page, control }) => {
    await signIn(page);
    await openPhoneFlow(page);
    // Set after sign-in and just before the lookup, so the 401 meets the request sent by next.
    await control.fault({ path: 'transfer/get-cards-by-phone', kind: 'unauthorized' });
    await fill(page, '901234567');
    await next(page).click();
    await expect(screens(page).language).toBeVisible();
  });
});
