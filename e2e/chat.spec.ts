// The support chat on the demo account (47 messages: pages of 20, 20 and 7): older pages on scrolling
// up, sending, the refusals that keep the text, support's answers over the realtime channel, and a cut
// channel that reconnects without losing or doubling an answer.
import type { Locator, Page } from '@playwright/test';
import { chatTexts } from '../sandbox/src/chat/texts';
import { SandboxUser, uzText } from './support/api';
import type { Fault, SandboxControl } from './support/control';
import { expect, test } from './support/fixtures';
import { DEMO_PHONE, signIn } from './support/signin';

const MESSAGES = 'chat/messages';
const SEND = 'chat/send';
/** The client gives up after 30 s; the page's clock is moved on instead of waiting. */
const CLIENT_LIMIT_MS = 30_000;

/**
 * Returns once row 0 is visible, so callers can count on the newest page being loaded. Older pages
 * may still be on their way.
 */
async function openChat(page: Page): Promise<Locator> {
  await signIn(page);
  await page.getByTestId('tab-4').click();
  await page.getByTestId('contact-item-online-chat').last().click();
  const chat = page.getByTestId('chat-screen').last();
  await expect(chat.getByTestId('chat-message-0')).toBeVisible();
  return chat;
}

/**
 * Page numbers in the order they were asked, as strings: a path ending in "page=2" gives "2", and
 * one without a page gives an empty string. Repeats are kept, which is how the tests notice a page
 * asked twice.
 */
async function pagesAsked(control: SandboxControl): Promise<string[]> {
  return (await control.entriesOf(MESSAGES)).map((e) => e.path.split('page=')[1] ?? '');
}

/** Scrolls the conversation up to its oldest loaded message. */
async function flingUp(page: Page, chat: Locator): Promise<void> {
  // The wheel acts on what lies under the pointer, so the pointer is first moved inside the list.
  // The call does not wait for the scrolling to end; callers have to wait for its effect
  // themselves.
  const box = await chat.getByTestId('chat-list').boundingBox();
  await page.mouse.move((box?.x ?? 0) + 150, (box?.y ?? 0) + 150);
  await page.mouse.wheel(0, -20_000);
}

async function type(chat: Locator, text: string): Promise<void> {
  await chat.getByTestId('chat-input').fill(text);
  await chat.getByTestId('chat-send').click();
}

/** The newest message's text, as the bottom row shows it. */
const newest = (chat: Locator) => chat.getByTestId('chat-message-0');

test('scrolling up brings pages 2 and 3, each once and in order, then asks no more than the end needs', async ({
  page,
  control,
}) => {
  const chat = await openChat(page);
  await expect(chat.getByTestId('chat-top-progress')).toHaveCSS('opacity', '1');
  // older pages are asked a few screens ahead: a fling may bring more than one
  await flingUp(page, chat);
  // Only the first two requests are compared, because page 3 may already have been asked by the
  // same fling.
  await expect.poll(async () => (await pagesAsked(control)).slice(0, 2)).toEqual(['1', '2']);
  await flingUp(page, chat);
  await expect.poll(() => pagesAsked(control)).toEqual(['1', '2', '3']);
  await flingUp(page, chat);
  await expect(chat.getByTestId('chat-top-progress')).toHaveCSS('opacity', '0');
  // Rows are numbered from the newest, starting at 0, so the oldest of 47 messages is row 46.
  await expect(chat.getByTestId('chat-message-46')).toBeAttached();
  await flingUp(page, chat);
  // A wait for something that must not happen: without the pause, the check below could pass
  // before a surplus request had been made.
  await page.waitForTimeout(300);
  expect(await pagesAsked(control)).toEqual(['1', '2', '3']);
});

test('older pages arriving while the user reads leave the rows read where they were, on every opening', async ({
  page,
  control,
}) => {
  for (let opening = 0; opening < 2; opening++) {
    // the page before the newest takes its time: the user is reading when it comes
    await control.fault({ path: `${MESSAGES}?page=2`, kind: 'delay', delayMs: 2500 });
    if (opening === 0) await openChat(page);
    else {
      await page.getByTestId('chat-screen').last().getByTestId('app-bar-back').click();
      await page.getByTestId('contact-item-online-chat').last().click();
    }
    const chat = page.getByTestId('chat-screen').last();
    await expect(chat.getByTestId('chat-message-0')).toBeVisible();
    const box = await chat.getByTestId('chat-list').boundingBox();
    await page.mouse.move((box?.x ?? 0) + 150, (box?.y ?? 0) + 150);
    // A short scroll, unlike flingUp: it leaves the newest rows but keeps row 4 on screen as the
    // one to measure.
    await page.mouse.wheel(0, -250);
    const read = chat.getByTestId('chat-message-4');
    await expect(read).toBeInViewport();
    await page.waitForTimeout(300);
    const before = await read.boundingBox();
    const text = await read.textContent();
    // With 20 messages to a page, row 24 belongs to page 2. Its absence proves that the position
    // above was measured before the older rows came in; otherwise the comparison would show
    // nothing.
    expect(await chat.getByTestId('chat-message-24').count()).toBe(0);
    // page 2 in, above the rows read
    await expect(chat.getByTestId('chat-message-24')).toBeAttached({ timeout: 15_000 });
    await page.waitForTimeout(500);
    expect(await read.textContent()).toBe(text);
    // Precision 0 accepts a shift of less than half a pixel. If no box was measured before, the
    // NaN makes the check fail instead of comparing with 0.
    expect((await read.boundingBox())?.y).toBeCloseTo(before?.y ?? NaN, 0);
  }
});

test('a text is sent as typed, shown at the bottom, and the field is cleared', async ({ page, control }) => {
  const chat = await openChat(page);
  await type(chat, '  Pul hali kelmadi  ');
  await expect(newest(chat)).toContainText('Pul hali kelmadi');
  await expect(chat.getByTestId('chat-input')).toHaveValue('');
  // The surrounding spaces can only be checked in the request body, because toContainText
  // normalizes white space.
  expect(await control.bodiesOf(SEND)).toEqual([{ body: '  Pul hali kelmadi  ' }]);
});

test('a text on its way shows at once below the newest message, then as the server lists it, on every send', async ({
  page,
  control,
}) => {
  const chat = await openChat(page);
  const before = await newest(chat).textContent();
  for (const text of ['Birinchi savol', 'Ikkinchi savol']) {
    // the server takes its time: the text shows as being sent meanwhile
    await control.fault({ path: SEND, kind: 'delay', delayMs: 1500 });
    await type(chat, text);
    const sending = chat.getByTestId('chat-sending-0');
    await expect(sending).toContainText(text);
    await expect(sending).toContainText(uzText('chat.sending'));
    await expect(chat.getByTestId('chat-input')).toHaveValue('');
    // Only in the first round: by the second, row 0 is the first text sent, and `before` no longer
    // describes it. The listed rows keep their numbers while a text is being sent, since that row
    // has an id of its own.
    if (text === 'Birinchi savol') expect(await newest(chat).textContent()).toBe(before);
    await expect(newest(chat)).toContainText(text);
    await expect(chat.getByTestId('chat-sending')).toHaveCount(0);
    // One match in all: the row shown while sending has been replaced by the listed one, not
    // joined by it.
    await expect(chat.getByText(text)).toHaveCount(1);
  }
  await expect(chat.getByTestId('chat-message-1')).toContainText('Birinchi savol');
});

test('blanks only: the toast, the field cleared, nothing sent', async ({ page, control }) => {
  const chat = await openChat(page);
  await type(chat, '   \n  ');
  await expect(page.getByTestId('toast').filter({ hasText: uzText('profile.no_full_info') })).toBeVisible();
  await expect(chat.getByTestId('chat-input')).toHaveValue('');
  // Read once without polling, which is enough here because the toast and the cleared field
  // already show that the press was handled.
  expect(await control.requestsTo(SEND)).toBe(0);
});

/**
 * 'tooLong' is not an injected fault: the text itself is made too long and the server refuses it.
 * The other entries leave out the path, which the loop below fills in with the send request.
 */
const REFUSALS: [name: string, fault: Omit<Fault, 'path'> | 'tooLong', message: string | RegExp][] = [
  // the sandbox takes at most 4,000 characters
  ['a 422 of the server', 'tooLong', chatTexts.messageTooLong.uz],
  ['a time-out', { kind: 'delay', delayMs: CLIENT_LIMIT_MS + 30_000 }, 'Network Error'],
];

for (const [name, fault, message] of REFUSALS) {
  test(`${name}: its message in the dialog, and the text back in the field`, async ({ page, control }) => {
    // Installed before the app loads, so that the timers it starts run on the clock the test can
    // move.
    await page.clock.install();
    const chat = await openChat(page);
    // 4001 characters is one more than the server takes, the smallest text that is refused.
    const text = fault === 'tooLong' ? 'x'.repeat(4001) : 'Javob bormi?';
    if (fault !== 'tooLong') await control.fault({ path: SEND, ...fault });
    await type(chat, text);
    if (fault !== 'tooLong') {
      // The request has to be out before the clock moves, or its time limit would not yet be
      // running. The server holds its answer for 60 s of real time, so the limit is reached first.
      await expect.poll(() => control.requestsTo(SEND)).toBe(1);
      await page.clock.runFor(CLIENT_LIMIT_MS);
    }
    await expect(page.getByTestId('alert-dialog').getByTestId('alert-text')).toHaveText(message);
    await page.getByTestId('alert-dialog').getByTestId('alert-action').click();
    await expect(chat.getByTestId('chat-input')).toHaveValue(text);
    // the text went back to the field, not to the conversation
    await expect(chat.getByTestId('chat-sending')).toHaveCount(0);
    // Searched within the list only, as the field outside it now holds the same text.
    await expect(chat.getByTestId('chat-list').getByText(text)).toHaveCount(0);
  });
}

test('an answer from the operator page appears at once, once', async ({ page, sandbox }) => {
  const chat = await openChat(page);
  const support = await SandboxUser.signIn(sandbox.url, DEMO_PHONE);
  await support.supportSays('Salom, yordam beramiz');
  await expect(newest(chat)).toContainText('Salom, yordam beramiz');
  // Leaves time for a second copy to arrive; the count alone could pass before it did.
  await page.waitForTimeout(1000);
  await expect(chat.getByText('Salom, yordam beramiz')).toHaveCount(1);
});

test('realtime cut: the answer given meanwhile appears after the reconnection, the next one once', async ({
  page,
  sandbox,
  control,
}) => {
  // Room for the wait of up to 60 s for the reconnection below, on top of the other steps.
  test.setTimeout(120_000);
  const chat = await openChat(page);
  const support = await SandboxUser.signIn(sandbox.url, DEMO_PHONE);
  const reloadsBefore = (await pagesAsked(control)).length;
  await control.realtimeDrop(3000);
  // Said right after the cut, so that the answer falls into the gap.
  await support.supportSays('Uzilish paytida yozildi');
  // the reconnection reloads the newest page, which holds the answer
  await expect(newest(chat)).toContainText('Uzilish paytida yozildi', { timeout: 60_000 });
  expect((await pagesAsked(control)).length).toBeGreaterThan(reloadsBefore);
  await support.supportSays('Ulanish tiklandi');
  await expect(newest(chat)).toContainText('Ulanish tiklandi');
  await page.waitForTimeout(1000);
  await expect(chat.getByText('Ulanish tiklandi')).toHaveCount(1);
  await expect(chat.getByText('Uzilish paytida yozildi')).toHaveCount(1);
});

test('scrolled up two pages, the channel cut and back twice: every message reachable to the oldest, once', async ({
  page,
  control,
  sandbox,
}) => {
  test.setTimeout(150_000);
  const chat = await openChat(page);
  const support = await SandboxUser.signIn(sandbox.url, DEMO_PHONE);
  // Grows by one with each answer. The oldest row is always total - 1: row 46 in the first round,
  // and row 47 once the first answer is in.
  let total = 47;
  for (let cut = 0; cut < 2; cut++) {
    // up to the oldest: pages 2 and 3 are in
    await flingUp(page, chat);
    await flingUp(page, chat);
    await expect(chat.getByTestId(`chat-message-${total - 1}`)).toBeAttached();
    // Only requests for page 1 are counted, since the flings ask for older pages too. A rise after
    // the cut therefore means that the newest page was loaded again.
    const reloads = (await pagesAsked(control)).filter((p) => p === '1').length;
    await control.realtimeDrop(3000);
    const text = `Uzilishda ${cut + 1}`;
    await support.supportSays(text);
    total++;
    await expect(newest(chat)).toContainText(text, { timeout: 60_000 });
    await expect
      .poll(async () => (await pagesAsked(control)).filter((p) => p === '1').length)
      .toBeGreaterThan(reloads);
    // after the reload the counter starts again: scrolling up reaches the oldest, with nothing twice
    for (let i = 0; i < 3; i++) await flingUp(page, chat);
    await expect(chat.getByTestId(`chat-message-${total - 1}`)).toBeAttached();
    await expect(chat.getByTestId('chat-top-progress')).toHaveCSS('opacity', '0');
    // A message listed twice would push the oldest one up to this number, so its absence shows
    // there are no doubles.
    await expect(chat.getByTestId(`chat-message-${total}`)).toHaveCount(0);
    await expect(chat.getByText(text)).toHaveCount(1);
    // back to the newest for the next round
    const box = await chat.getByTestId('chat-list').boundingBox();
    await page.mouse.move((box?.x ?? 0) + 150, (box?.y ?? 0) + 150);
    await page.mouse.wheel(0, 20_000);
  }
});
