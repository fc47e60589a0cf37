// A service payment on the sandbox: the payments tab's Beeline form, the server's check, the
// confirmation with its paying card, creation, the payment page, the status and the fiscal receipt.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { fillBeeline, serviceForm } from './support/serviceForm';
import { screens, signIn } from './support/signin';
import { checkScreen } from './support/axe';

const form = serviceForm;
/**
 * Locators are looked up anew at each use, so these helpers stay valid when a screen closes and
 * opens again within one test.
 */
const confirmation = (page: Page) => page.getByTestId('confirm-service-screen');
const alertText = (page: Page) => page.getByTestId('alert-dialog').getByTestId('alert-text');

/**
 * Expects a signed-in app and stops short of paying. The confirmation appears after the server's
 * check has passed, so waiting for its first row also waits for that check.
 */
async function toConfirmation(page: Page) {
  await fillBeeline(page);
  await form(page).getByTestId('pay-button').click();
  await expect(confirmation(page).getByTestId('service-field-row-0')).toContainText('+998 90 123 45 67');
}

test.describe('service payment', () => {
  test('Beeline paid from a card on the payment page: status paid, the fiscal receipt opens', async ({
    page,
    control,
  }) => {
    await signIn(page);
    await toConfirmation(page);
    // No card is taken for granted: 101 is picked in the sheet, and the same number must come back
    // as `card_id` in the creation body.
    await confirmation(page).getByTestId('service-card-row').click();
    await page.getByTestId('card-choice-sheet').getByTestId('card-101').click();
    await expect(confirmation(page).getByTestId('service-card-row')).toContainText('2200 70** **** 4417');
    // the chosen card's number reads on its row (the automatic check may have seen the row still empty)
    expect(await checkScreen(page, 'confirm-service-screen with a card')).toEqual([]);
    await confirmation(page).getByTestId('confirm-button').click();

    const web = page.getByTestId('web-view-screen');
    // The payment page lives in an iframe, which page-level locators don't enter; the frame
    // locator waits for it to load before clicking.
    await web.frameLocator('iframe').locator('#pay').click();
    const status = page.getByTestId('check-status-screen');
    await expect(status.getByTestId('success-transfer')).toBeVisible({ timeout: 15_000 });
    // Comparing the whole list proves that exactly one creation was sent. The values are the raw
    // ones: `998901234567` for the shown `+998 90 123 45 67`, and the number 1500 for the grouped
    // amount. `info_id` differs between payments, so just its type is fixed.
    expect(await control.bodiesOf('payment/create')).toEqual([
      {
        service_id: 111,
        fields: [{ field_id: 1001, value: '998901234567' }],
        amount: 1500,
        card_id: 101,
        info_id: expect.any(Number),
      },
    ]);
    // The wait starts before the click, since the window may open before the next line runs.
    const popup = page.waitForEvent('popup');
    await status.getByTestId('cheque-fiscal').click();
    // A new window can report a blank address at first, so its URL is polled until it points to a
    // local server.
    await expect.poll(async () => (await popup).url()).toMatch(/^http:\/\/(127\.0\.0\.1|localhost):\d+\//);
  });

  test('a refused check shows the server text, a broken answer "Network Error"; the form stays and a retry passes', async ({
    page,
    control,
  }) => {
    await signIn(page);
    await fillBeeline(page);
    // the server's bounds narrowed after the app read them: the server itself refuses the amount
    await control.configs({ payment_commissions_max: 1000 });
    // The amount in the form is 1500: above the new maximum of 1000, yet within the bounds the
    // form had read, so the request still goes out.
    await form(page).getByTestId('pay-button').click();
    await expect(alertText(page)).toHaveText('Summa ruxsat etilgan chegaradan tashqarida');
    await page.getByTestId('alert-action').click();
    // With the maximum back at 15000 the same 1500 is acceptable, so the next failure can come
    // from the fault alone.
    await control.configs({ payment_commissions_max: 15000 });

    // No count is given and the fault is not cleared later, yet the third press passes: it serves
    // a single request.
    await control.fault({ path: 'payment/info', kind: 'status', status: 502 });
    await form(page).getByTestId('pay-button').click();
    await expect(alertText(page)).toHaveText('Network Error');
    await page.getByTestId('alert-action').click();
    await expect(form(page).getByTestId('field-input-1001')).toHaveValue('90 123 45 67');
    // The amount's thousands are split by a no-break space, so a plain space in the expected value
    // would not match.
    await expect(form(page).getByTestId('amount-input')).toHaveValue('1\u00a0500');

    await form(page).getByTestId('pay-button').click();
    await expect(confirmation(page)).toBeVisible();
    // Three presses, three requests: refused, broken, passed. A higher number would mean the app
    // had repeated one by itself.
    expect(await control.requestsTo('payment/info')).toBe(3);
  });

  test('a time-out on creation says it may have gone through and closes the confirmation; the form asks anew and a double tap creates once', async ({
    page,
    control,
  }) => {
    // The fake clock must be in place before the app loads, or the app's timers would run on real
    // time.
    await page.clock.install();
    await signIn(page);
    await toConfirmation(page);
    // The answer is held back for 65 seconds of real time on the server, far longer than the test
    // needs to move the page's clock, so the time-out comes first.
    await control.fault({ path: 'payment/create', kind: 'delay', delayMs: 65_000 });
    await confirmation(page).getByTestId('confirm-button').click();
    // The clock may move only after the request has left; moved earlier, it would run out before
    // the request's own timer had started.
    await expect.poll(() => control.requestsTo('payment/create')).toBe(1);
    await page.clock.runFor(30_000);
    await expect(alertText(page)).toHaveText(
      'Network Error\nAmal bajarilgan bo‘lishi mumkin. Qayta urinishdan oldin tarixni tekshiring.',
    );
    await page.getByTestId('alert-action').click();
    await expect(confirmation(page)).toHaveCount(0);
    await expect(form(page).getByTestId('amount-input')).toHaveValue('1\u00a0500');

    // Without this the delay could also hold back the second creation.
    await control.clearFaults();
    await form(page).getByTestId('pay-button').click();
    await confirmation(page).getByTestId('confirm-button').dblclick();
    await expect(page.getByTestId('web-view-screen')).toBeVisible();
    // The journal holds the timed-out creation too, so two ids mean one from then and one from the
    // double tap. A tap counted twice would give three.
    const ids = ((await control.bodiesOf('payment/create')) as { info_id: number }[]).map((b) => b.info_id);
    expect(ids).toHaveLength(2);
    // A different `info_id` shows that the form went through a new check and did not reuse the
    // earlier one.
    expect(ids[1]).not.toBe(ids[0]);
  });

  test('an unreadable creation is sent once, says it may have gone through; the history shows, and a new form pays', async ({
    page,
    control,
  }) => {
    await signIn(page);
    await toConfirmation(page);
    // the server creates the payment, but its answer has members of the wrong type
    await control.fault({ path: 'payment/create', kind: 'wrongType' });
    await confirmation(page).getByTestId('confirm-button').click();
    await expect(alertText(page)).toHaveText(
      'Network Error\nAmal bajarilgan bo‘lishi mumkin. Qayta urinishdan oldin tarixni tekshiring.',
    );
    await page.getByTestId('alert-dialog').getByTestId('alert-history').click();
    await expect(page.getByTestId('history-screen')).toBeVisible();
    await expect(confirmation(page)).toHaveCount(0);
    // Read after the history is on screen, so a repeat sent on the way there would be counted.
    expect(await control.requestsTo('payment/create')).toBe(1);

    // The form is filled anew from the history screen. The fault has served its one request, so
    // this creation gets a readable answer.
    await toConfirmation(page);
    await confirmation(page).getByTestId('confirm-button').click();
    await expect(page.getByTestId('web-view-screen')).toBeVisible();
    const ids = ((await control.bodiesOf('payment/create')) as { info_id: number }[]).map((b) => b.info_id);
    expect(ids).toHaveLength(2);
    expect(ids[1]).not.toBe(ids[0]);
  });

  test('a 401 on creation goes to the language screen without a dialog', async ({ page, control }) => {
    await signIn(page);
    await toConfirmation(page);
    await control.fault({ path: 'payment/create', kind: 'unauthorized' });
    await confirmation(page).getByTestId('confirm-button').click();
    // The language screen is awaited first; checked earlier, the missing dialog would prove
    // nothing, as the answer might still be on its way.
    await expect(screens(page).language).toBeVisible();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  });
});
