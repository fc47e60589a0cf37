// Forms that send what they show, each done twice as the user does: a provider's form opened again, an
// avatar changed in the middle of a profile edit, and the history filter with a range, a card and a
// category, shown while it is active.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { uzText } from './support/api';
import { expect, test } from './support/fixtures';
import { pickFilterDates, shownDate } from './support/historyFilter';
import { signIn } from './support/signin';

const form = (page: Page) => page.getByTestId('single-service-screen').last();
const historyScreen = (page: Page) => page.getByTestId('history-screen').last();
/** A chosen month chip is filled with the primary colour. */
const CHOSEN = 'rgb(22, 25, 128)';

test('a provider opened again starts a fresh form: it shows and sends only what is typed this time', async ({
  page,
  control,
}) => {
  await signIn(page);
  await page.getByTestId('tab-2').click();
  for (const [phone, amount] of [
    ['901234567', '1500'],
    ['911112233', '2000'],
  ] as const) {
    await page.getByTestId('services-screen').getByTestId('service-category-1').click();
    await page
      .getByTestId('choose-service-screen')
      .getByRole('button', { name: 'Beeline', exact: true })
      .click();
    // nothing of the previous visit is shown, and so pay is off until the form is filled again
    await expect(form(page).getByTestId('field-input-1001')).toHaveValue('');
    await expect(form(page).getByTestId('amount-input')).toHaveValue('');
    await expect(form(page).getByTestId('pay-button')).toBeDisabled();
    await form(page).getByTestId('field-input-1001').fill(phone);
    await form(page).getByTestId('amount-input').fill(amount);
    await form(page).getByTestId('pay-button').click();
    const confirmation = page.getByTestId('confirm-service-screen');
    await expect(confirmation).toBeVisible();
    // back to the form, the provider list and the tab
    await confirmation.getByTestId('app-bar-back').click();
    await form(page).getByTestId('app-bar-back').click();
    await page.getByTestId('choose-service-screen').last().getByTestId('app-bar-back').click();
    await expect(page.getByTestId('choose-service-screen')).toHaveCount(0);
  }
  const bodies = (await control.bodiesOf('payment/info')) as { fields: unknown; amount: number }[];
  expect(bodies.map((b) => [b.fields, b.amount])).toEqual([
    [[{ field_id: 1001, value: '998901234567' }], 1500],
    [[{ field_id: 1001, value: '998911112233' }], 2000],
  ]);
});

test('an avatar uploaded in the middle of an edit keeps the typed name, and the update sends it', async ({
  page,
  control,
}) => {
  await signIn(page);
  const picture = readFileSync('assets/images/app_logo_letter.png');
  for (const lastName of ['KARIMOV', 'TOSHEV']) {
    await page.getByTestId('home-app-bar-menu').click();
    await page.getByTestId('menu-screen').getByTestId('menu-profile').click();
    const profile = page.getByTestId('profile-screen');
    await profile.getByTestId('profile-field-lastName').fill(lastName.toLowerCase());
    await profile.getByRole('button', { name: uzText('profile.change_photo') }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('picture-source-gallery').click();
    const uploads = (await control.entriesOf('profile/upload-avatar')).length;
    const request = page.waitForRequest((r) => r.url().endsWith('/profile/upload-avatar'));
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
    // the picture goes re-encoded as a JPEG, drawn on a canvas at a size within the limit
    const part = (await request).postDataBuffer()!.toString('latin1');
    expect(part).toMatch(/filename="[^"]+\.jpg"/);
    expect(part).toContain('Content-Type: image/jpeg');
    await expect
      .poll(async () => (await control.entriesOf('profile/upload-avatar')).length)
      .toBe(uploads + 1);
    await expect(profile.locator('img[src*="uploads"]')).toHaveCount(1);
    await expect(profile.getByTestId('profile-field-lastName')).toHaveValue(lastName);
    await profile.getByTestId('agree-checkbox').click();
    await profile.getByTestId('profile-update').click();
    await expect(profile).toHaveCount(0);
    const sent = (await control.bodiesOf('profile/update')).at(-1) as Record<string, string>;
    expect(sent.last_name).toBe(lastName);
  }
  const avatars = await control.entriesOf('profile/upload-avatar');
  expect(avatars.map((e) => e.status)).toEqual([200, 200]);
});

test('the history filter: range, card and category sent in that order and shown, then cleared, twice', async ({
  page,
  control,
}) => {
  await signIn(page);
  // the categories come from the payments catalogue, loaded by the payments tab
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('services-screen').getByTestId('service-category-1')).toBeVisible();
  await page.getByTestId('tab-3').click();
  const screen = historyScreen(page);
  await expect(screen.locator('[data-testid^="history-entry-"]').first()).toBeVisible();
  for (const [from, to] of [
    ['2024-05-10', '2024-06-20'],
    ['2025-01-01', '2025-02-01'],
  ] as const) {
    const sheet = await pickFilterDates(page, screen, from, to);
    await sheet.getByTestId('filter-card').click();
    await page.getByTestId('choose-card-screen').getByTestId('card-101').click();
    await sheet.getByTestId('filter-category').click();
    const categories = page.getByTestId('services-for-filter');
    const tile = categories.getByTestId('filter-category-1');
    const title = (await tile.innerText()).trim();
    await tile.click();
    await expect(sheet.getByTestId('filter-category')).toContainText(title);
    // what the list asked before (its pages ahead of the scroll) is not part of this filter
    await control.clearJournal();
    await sheet.getByTestId('filter-ready').click();
    await expect(sheet).toHaveCount(0);

    // page 1 of the filter, and any page the list asks ahead of the scroll, carry the same filter
    await expect
      .poll(async () => (await control.bodiesOf('transfer-history')).length)
      .toBeGreaterThanOrEqual(1);
    for (const body of (await control.bodiesOf('transfer-history')) as Record<string, unknown>[]) {
      expect(Object.keys(body)).toEqual(['from', 'to', 'card_id', 'category_id']);
      expect(body).toMatchObject({ from, to, card_id: 101, category_id: 1 });
    }

    // the active filter is shown, no chip claims the range, and its control clears it
    const summary = screen.getByTestId('history-filter-summary-text');
    await expect(summary).toContainText(`${shownDate(from)} – ${shownDate(to)}`);
    await expect(summary).toContainText(title);
    await expect(screen.getByTestId('month-all')).not.toHaveCSS('background-color', CHOSEN);
    await screen.getByTestId('history-filter-clear').click();
    await expect(screen.getByTestId('history-filter-summary')).toHaveCount(0);
    await expect(screen.getByTestId('month-all')).toHaveCSS('background-color', CHOSEN);
    await expect.poll(async () => (await control.bodiesOf('transfer-history')).at(-1)).toEqual({});
  }
});

test('chat attach offers the camera or the gallery, and each sends the picture as a JPEG', async ({
  page,
  control,
}) => {
  await signIn(page);
  await page.getByTestId('tab-4').click();
  await page.getByTestId('contact-item-online-chat').last().click();
  const chat = page.getByTestId('chat-screen').last();
  await expect(chat.getByTestId('chat-message-0')).toBeVisible();
  const picture = readFileSync('assets/images/app_logo_letter.png');
  for (const source of ['camera', 'gallery'] as const) {
    const sent = (await control.entriesOf('chat/send')).length;
    await chat.getByTestId('chat-attach').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId(`picture-source-${source}`).click();
    const request = page.waitForRequest((r) => r.url().endsWith('/chat/send'));
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: picture });
    expect((await request).postDataBuffer()!.toString('latin1')).toContain('Content-Type: image/jpeg');
    await expect
      .poll(async () => (await control.entriesOf('chat/send')).map((e) => e.status).slice(sent))
      .toEqual([200]);
  }
});
