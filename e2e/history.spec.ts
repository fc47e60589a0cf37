// The history tab on the demo account: pages of ten to the end, a month of exactly ten, failing pages,
// the filter's dates, and receipts with their lines, status colour, repeat rule and sharing.
import type { Locator, Page } from '@playwright/test';
import { SandboxUser, uzText } from './support/api';
import type { SandboxControl } from './support/control';
import { expect, test } from './support/fixtures';
import { pickFilterDates } from './support/historyFilter';
import { DEMO_PHONE, screens, signIn } from './support/signin';
import { readableOn } from '../src/utils/theme/colors';
import { formatPhone, isPhoneNumberText } from '../src/utils/PhoneFormat';

interface Entry {
  id: number;
}
/**
 * Just the fields that the tests compare with the screen or choose a receipt by. `retry` is null
 * without repeat data, and its `country` can be null on its own, so both are read with `?.`.
 */
interface Receipt {
  id: number;
  info: { key: string; value: string }[];
  status_text: string;
  status_color: string;
  retry: { phone_number: string; country: { code: number } | null } | null;
}

const HISTORY = 'transfer-history';
/**
 * The month chip that the tests rely on to hold exactly ten operations, one full page.
 */
const MONTH_OF_TEN = 4;

const historyScreen = (page: Page) => page.getByTestId('history-screen').last();

/** Signs in and opens the history tab; the journal then holds the history screen's requests only. */
async function openHistory(page: Page, control: SandboxControl): Promise<Locator> {
  await signIn(page);
  // the home tab's latest operations are the first unfiltered page too: they have arrived before the journal is emptied
  await expect(page.getByTestId('home-history-list')).toBeVisible();
  await control.clearJournal();
  await page.getByTestId('tab-3').click();
  const screen = historyScreen(page);
  await expect(screen.locator('[data-testid^="history-entry-"]').first()).toBeVisible();
  return screen;
}

/** The pages the app asked for, in order. */
async function pagesAsked(control: SandboxControl): Promise<number[]> {
  return (await control.entriesOf(HISTORY)).map((e) =>
    Number(new URL(e.path, 'http://x').searchParams.get('page')),
  );
}

/** How many pages were asked once the pages asked ahead of the scroll have all come. */
async function pagesSettled(control: SandboxControl): Promise<number> {
  let last = -1;
  for (;;) {
    const now = (await pagesAsked(control)).length;
    if (now === last) return now;
    last = now;
    await new Promise((done) => setTimeout(done, 400));
  }
}

/** Scrolls the list to its very end, as a user flinging down would. */
async function flingDown(page: Page, screen: Locator): Promise<void> {
  const box = await screen.getByTestId('history-list').boundingBox();
  // The pointer has to be over the list for the wheel to scroll it.
  await page.mouse.move((box?.x ?? 0) + 150, (box?.y ?? 0) + 150);
  await page.mouse.wheel(0, 20_000);
}

async function flingUp(page: Page, screen: Locator): Promise<void> {
  const box = await screen.getByTestId('history-list').boundingBox();
  await page.mouse.move((box?.x ?? 0) + 150, (box?.y ?? 0) + 150);
  // A short way up is enough: it leaves the end of the list, so that the next fling down arrives
  // there anew.
  await page.mouse.wheel(0, -600);
}

/** The demo account's entries and receipts as the server holds them; the journal is left empty. */
async function serverHistory(
  url: string,
  control: SandboxControl,
): Promise<{ entries: Entry[]; receipts: Receipt[] }> {
  const user = await SandboxUser.signIn(url, DEMO_PHONE);
  const entries: Entry[] = [];
  for (let p = 1; p <= 3; p++)
    entries.push(...(await user.call<Entry[]>('POST', `${HISTORY}?page=${p}`, {})));
  const receipts = await Promise.all(entries.map((e) => user.call<Receipt>('GET', `${HISTORY}/${e.id}`)));
  await control.clearJournal();
  return { entries, receipts };
}

test('pages through 10, 10 and 7 operations to the oldest, then asks no fourth page', async ({
  page,
  control,
  sandbox,
}) => {
  const { entries } = await serverHistory(sandbox.url, control);
  const screen = await openHistory(page, control);
  const oldest = screen.getByTestId(`history-entry-${entries.at(-1)!.id}`);
  // pages are asked a few screens ahead: each once and in order, however many a fling brings
  await flingDown(page, screen);
  await expect.poll(async () => (await pagesAsked(control)).slice(0, 2)).toEqual([1, 2]);
  await flingDown(page, screen);
  await expect.poll(() => pagesAsked(control)).toEqual([1, 2, 3]);
  await expect(screen.getByTestId('history-more')).toHaveCount(0);
  await flingDown(page, screen);
  await expect(oldest).toBeInViewport();
  await flingUp(page, screen);
  await flingDown(page, screen);
  await page.waitForTimeout(500);
  expect(await pagesAsked(control)).toEqual([1, 2, 3]);
});

test('a month of exactly ten operations shows them all and asks one more page, which is empty', async ({
  page,
  control,
}) => {
  const screen = await openHistory(page, control);
  await screen.getByTestId(`month-${MONTH_OF_TEN}`).click();
  await expect(screen.locator('[data-testid^="history-entry-"]')).toHaveCount(10);
  await flingDown(page, screen);
  const monthly = async () =>
    (await control.entriesOf(HISTORY)).filter((e) => (e.body as { from?: string }).from);
  await expect.poll(async () => (await monthly()).map((e) => e.path.split('page=')[1])).toEqual(['1', '2']);
  await flingUp(page, screen);
  await flingDown(page, screen);
  await page.waitForTimeout(500);
  expect((await monthly()).length).toBe(2);
  await expect(screen.locator('[data-testid^="history-entry-"]')).toHaveCount(10);
  // "all" again: the unfiltered first page, and no heading-less state left behind
  await screen.getByTestId('month-all').click();
  await expect(screen.getByTestId('history-all-heading')).toBeVisible();
});

test('a failing page 2 shows no dialog and is asked again by the next scroll and by the retry', async ({
  page,
  control,
}) => {
  await control.fault({ path: `${HISTORY}?page=2`, kind: 'status', status: 500, count: 2 });
  const screen = await openHistory(page, control);
  // the next page is asked ahead, while the first one is still on screen
  await expect.poll(() => pagesAsked(control)).toEqual([1, 2]);
  await expect(screen.getByTestId('history-more-failed')).toBeVisible();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  await expect(screen.locator('[data-testid^="history-entry-"]')).toHaveCount(10);
  // the footer's relayout reaches the same end without the user: nothing more is asked
  await page.waitForTimeout(500);
  expect(await pagesAsked(control)).toEqual([1, 2]);
  // ten entries never leave the end behind, yet the user's scroll towards it asks the page again
  await flingUp(page, screen);
  await page.waitForTimeout(400);
  await flingDown(page, screen);
  await expect.poll(() => pagesAsked(control)).toEqual([1, 2, 2]);
  await expect(screen.getByTestId('history-more-failed')).toBeVisible();
  await page.waitForTimeout(500);
  expect(await pagesAsked(control)).toEqual([1, 2, 2]);
  await screen.getByTestId('history-more-retry').click();
  await expect.poll(async () => (await pagesAsked(control)).slice(0, 4)).toEqual([1, 2, 2, 2]);
  await expect(screen.locator('[data-testid^="history-entry-"]')).not.toHaveCount(10);
});

test('a month whose first page fails: the old entries go, the error and its retry asks page 1 again', async ({
  page,
  control,
}) => {
  const screen = await openHistory(page, control);
  const entries = screen.locator('[data-testid^="history-entry-"]');
  await expect(entries.first()).toBeVisible();
  const asked = await pagesSettled(control);
  // twice: open the month, see it fail, retry; then leave for "all" and come back
  for (let visit = 0; visit < 2; visit++) {
    await control.fault({ path: `${HISTORY}?page=1`, kind: 'status', status: 500 });
    await screen.getByTestId(`month-${MONTH_OF_TEN}`).click();
    await expect(screen.getByTestId('history-failed')).toBeVisible();
    // none of the previous filter's entries under the new chip
    await expect(entries).toHaveCount(0);
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    await screen.getByTestId('history-retry').click();
    await expect(entries).toHaveCount(10);
    await expect(screen.getByTestId('history-failed')).toHaveCount(0);
    await screen.getByTestId('month-all').click();
    await expect(screen.getByTestId('history-all-heading')).toBeVisible();
    await expect(entries.first()).toBeVisible();
  }
  const monthly = (await control.entriesOf(HISTORY))
    .slice(asked)
    .filter((e) => (e.body as { from?: string }).from)
    .map((e) => e.path.split('page=')[1]);
  // each visit: the failed page 1, its retry, and page 2 asked ahead (the month holds exactly ten)
  expect(monthly).toEqual(['1', '1', '2', '1', '1', '2']);
});

test('a 401 on a page signs the user out to the language screen', async ({ page, control }) => {
  await control.fault({ path: `${HISTORY}?page=2`, kind: 'unauthorized' });
  await signIn(page);
  await page.getByTestId('tab-3').click();
  // page 2 is asked ahead of the scroll
  await expect(screens(page).language).toBeVisible();
});

/** Opens the filter sheet, picks the dates through the browser's date input and applies them. */
async function filterDates(page: Page, screen: Locator, from: string, to: string): Promise<Locator> {
  const sheet = await pickFilterDates(page, screen, from, to);
  await sheet.getByTestId('filter-ready').click();
  return sheet;
}

test('the filter refuses the same day as start and end, and sends a range as "from", "to"', async ({
  page,
  control,
}) => {
  const screen = await openHistory(page, control);
  const asked = await pagesSettled(control);
  const sheet = await filterDates(page, screen, '2024-05-10', '2024-05-10');
  await expect(
    page.getByTestId('toast').filter({ hasText: uzText('history.date_error_message') }),
  ).toBeVisible();
  await expect(sheet).toBeVisible();
  expect(await pagesAsked(control)).toHaveLength(asked);

  await sheet.getByTestId('filter-to').click();
  await page.getByTestId('system-date-input').fill('2024-06-20');
  await sheet.getByTestId('filter-ready').click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(async () => (await control.bodiesOf(HISTORY)).length).toBeGreaterThan(asked);
  expect((await pagesAsked(control))[asked]).toBe(1);
  const body = (await control.bodiesOf(HISTORY))[asked] as Record<string, unknown>;
  expect(Object.entries(body)).toEqual([
    ['from', '2024-05-10'],
    ['to', '2024-06-20'],
  ]);
  await expect(screen.getByTestId('history-all-heading')).toHaveCount(0);
});

/**
 * "0xFF2BB673" or "4281054835" → the CSS colour of the receipt's status: the server's colour, darkened
 * as far as it must be to read on the white card ("rgb(30, 127, 81)" for that green).
 */
function cssColour(argb: string): string {
  const n = Number(argb);
  const hex = (c: number) => c.toString(16).padStart(2, '0');
  const shown = readableOn(`#${hex((n >> 16) & 255)}${hex((n >> 8) & 255)}${hex(n & 255)}`, '#FFFFFF');
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(shown.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

// `repeatable: false`: the receipt must not offer a repeat. (Whether a repeat is offered also depends on
// the transfer and payment screens taking it; that side is not checked here.)
const RECEIPTS: [
  name: string,
  pick: (r: Receipt[]) => Receipt,
  month: number | null,
  repeatable: boolean | null,
][] = [
  ['the newest (paid transfer by card, "0x" colour)', (r) => r[0]!, null, null],
  [
    'a failed transfer (decimal colour)',
    (r) => r.find((d) => /^\d+$/.test(d.status_color) && d.status_color !== String(0xff2bb673))!,
    null,
    null,
  ],
  [
    'the oldest phone transfer to Kazakhstan, closed to phone transfers',
    (r) => r.filter((d) => d.retry?.country?.code === 398 && d.retry.phone_number !== '').at(-1)!,
    MONTH_OF_TEN,
    false,
  ],
  ['one without repeat data', (r) => r.find((d) => d.retry === null)!, null, false],
];

for (const [name, pick, month, repeatable] of RECEIPTS) {
  test(`the receipt of ${name}: its lines and status colour; shared twice as the same file`, async ({
    page,
    control,
    sandbox,
  }) => {
    const receipt = pick((await serverHistory(sandbox.url, control)).receipts);
    const screen = await openHistory(page, control);
    if (month !== null) await screen.getByTestId(`month-${month}`).click();
    const entry = screen.getByTestId(`history-entry-${receipt.id}`);
    while (!(await entry.count())) await flingDown(page, screen);
    await entry.click();
    const detail = page.getByTestId('history-detail-screen');
    await expect(detail).toBeVisible();
    const lines = detail.locator('[data-testid^="receipt-line-"]:not([data-testid$="-value"])');
    await expect(lines).toHaveCount(receipt.info.length);
    for (const [i, line] of receipt.info.entries()) {
      await expect(lines.nth(i)).toContainText(line.key);
      // a phone number is written the app's one way
      await expect(detail.getByTestId(`receipt-line-${i}-value`)).toHaveText(
        isPhoneNumberText(line.value) ? formatPhone(line.value) : line.value,
      );
    }
    const status = detail.getByTestId('receipt-status-value');
    await expect(status).toHaveText(receipt.status_text);
    await expect(status).toHaveCSS('color', cssColour(receipt.status_color));
    if (repeatable === false) await expect(detail.getByTestId('receipt-repeat')).toHaveCount(0);

    for (let i = 0; i < 2; i++) {
      const download = page.waitForEvent('download');
      await detail.getByTestId('receipt-share').click();
      expect((await download).suggestedFilename()).toBe(`${receipt.id}.png`);
    }
  });
}

test('a receipt that fails to load opens nothing and says nothing; the next tap opens it', async ({
  page,
  control,
  sandbox,
}) => {
  const { entries } = await serverHistory(sandbox.url, control);
  const id = entries[1]!.id;
  await control.fault({ path: `${HISTORY}/${id}`, kind: 'status', status: 500 });
  const screen = await openHistory(page, control);
  await screen.getByTestId(`history-entry-${id}`).click();
  await expect.poll(() => control.requestsTo(`${HISTORY}/${id}`)).toBe(1);
  await page.waitForTimeout(500);
  await expect(page.getByTestId('history-detail-screen')).toHaveCount(0);
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  await expect(screen.getByTestId(`history-entry-${id}`)).toBeVisible();
  await screen.getByTestId(`history-entry-${id}`).click();
  await expect(page.getByTestId('history-detail-screen')).toBeVisible();
});
