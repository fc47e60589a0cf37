// Operations that did not go through are marked as such in the history list, however often it opens.
import { expect, test } from './support/fixtures';
import { signIn } from './support/signin';

const UZ_CARD = '8600123456781234';

test('a declined transfer is marked failed in the history, on every visit; a paid one is not', async ({
  page,
}) => {
  await signIn(page);
  const flow = page.getByTestId('transfer-by-card-screen');
  await page.getByTestId('tab-1').click();
  await page.getByTestId('transfer-country-860').click();
  const choice = page.getByTestId('choose-transfer-type');
  await expect(choice.or(flow)).toBeVisible();
  if (await choice.isVisible()) await choice.getByTestId('transfer-by-card').click();
  await flow.getByTestId('card-number-field').pressSequentially(UZ_CARD);
  await flow.getByTestId('amount-field').fill('1000');
  await expect(flow.getByTestId('card-owner')).toBeVisible();
  await flow.getByTestId('transfer-continue').click();
  await expect(flow.getByTestId('transfer-line-0')).toBeVisible();
  await flow.getByTestId('transfer-continue').click();
  await page.getByTestId('provider-sheet').getByTestId('provider-0').click();
  await page.getByTestId('web-view-screen').frameLocator('iframe').locator('#decline').click();
  const status = page.getByTestId('check-status-screen');
  await expect(status.getByTestId('error-transfer')).toBeVisible();
  await expect(status.getByTestId('status-amount')).toHaveText('1 000 ₽');
  // the failure leads to the history
  await status.getByTestId('status-history').click();
  await expect(status).toBeHidden();

  const history = page.getByTestId('history-screen');
  for (let visit = 0; visit < 2; visit++) {
    const rows = history.getByTestId(/^history-entry-\d+$/);
    await expect(rows.first()).toBeVisible();
    const id = (await rows.first().getAttribute('data-testid'))!.replace('history-entry-', '');
    // the newest row is the declined transfer: its total (1 000 ₽ and the 30 ₽ commission) and its mark
    await expect(rows.first()).toContainText('1 030 ₽');
    await expect(history.getByTestId(`history-status-${id}`)).toHaveText('Amalga oshmadi');
    // the seed's paid transfer next to it carries no mark
    const second = (await rows.nth(1).getAttribute('data-testid'))!.replace('history-entry-', '');
    await expect(history.getByTestId(`history-status-${second}`)).toHaveCount(0);
    await page.getByTestId('tab-0').click();
    await page.getByTestId('tab-3').click();
  }
});
