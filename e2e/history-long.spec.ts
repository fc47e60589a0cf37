// The history of an account with thousands of operations: rows keep filling the screen while the
// list scrolls through its pages, on a second visit of the tab too, and back up to the newest; the
// keyboard walks the rows in the order they are drawn, and they open from it.
import type { Locator, Page } from '@playwright/test';
import { BIG_PHONE } from '../sandbox/src/seed/bigAccount';
import { expect, test } from './support/fixtures';
import { signIn } from './support/signin';

const historyScreen = (page: Page) => page.getByTestId('history-screen').last();

/**
 * The part of the list's visible height not covered by a row (px), below its heading and above the
 * tab bar: 0 when rows fill the screen, as drawn.
 */
async function uncovered(list: Locator): Promise<number> {
  return list.evaluate((el) => {
    const all = el.getBoundingClientRect();
    const heading = el.querySelector('[data-testid="history-all-heading"]')?.getBoundingClientRect();
    const tabBar = document.querySelector('[data-testid="tab-3"]')?.getBoundingClientRect();
    const box = {
      top: Math.max(all.top, heading && heading.bottom > all.top ? heading.bottom : all.top),
      bottom: Math.min(all.bottom, tabBar ? tabBar.top : all.bottom),
    };
    const spans = Array.from(el.querySelectorAll('[data-testid^="history-entry-"]'), (row) =>
      row.getBoundingClientRect(),
    )
      .filter((r) => r.bottom > box.top && r.top < box.bottom)
      .map((r) => ({ top: Math.max(r.top, box.top), bottom: Math.min(r.bottom, box.bottom) }))
      .sort((a, b) => a.top - b.top);
    // the gap under each row to the next one is part of that row's place
    const gap = 16;
    let reached = box.top;
    let missing = 0;
    for (const { top, bottom } of spans) {
      if (top > reached + gap) missing += top - reached;
      reached = Math.max(reached, bottom);
    }
    if (box.bottom > reached + gap) missing += box.bottom - reached;
    return Math.round(missing);
  });
}

async function scrollBy(page: Page, list: Locator, dy: number, wheels: number): Promise<void> {
  const box = await list.boundingBox();
  await page.mouse.move((box?.x ?? 0) + 150, (box?.y ?? 0) + 200);
  for (let i = 0; i < wheels; i++) {
    await page.mouse.wheel(0, dy);
    await page.waitForTimeout(40);
  }
}

/**
 * Focuses the first row wholly in view, presses Tab five times and gives, for each focus it reached,
 * how many rows below the first one it is (by where it is drawn); NaN for a focus that is not a row.
 */
async function tabWalk(page: Page, list: Locator): Promise<number[]> {
  const rowTop = () =>
    page.evaluate(() => {
      const focused = document.activeElement;
      const scroller = focused?.closest('[data-testid="history-list"]');
      // the place in the list's content: a focus below the screen scrolls the list to it
      return scroller && focused?.getAttribute('data-testid')?.startsWith('history-entry-')
        ? focused.getBoundingClientRect().top + scroller.scrollTop
        : NaN;
    });
  const first = await list.evaluate((el) => {
    const view = el.getBoundingClientRect();
    const rows = Array.from(el.querySelectorAll<HTMLElement>('[data-testid^="history-entry-"]'));
    const [shown, next] = rows
      .map((row) => ({ row, box: row.getBoundingClientRect() }))
      .filter(({ box }) => box.top >= view.top && box.bottom <= view.bottom)
      .sort((a, b) => a.box.top - b.box.top);
    // a row's place: its height and the gap under it
    return shown && next ? { id: shown.row.dataset.testid!, pitch: next.box.top - shown.box.top } : null;
  });
  if (!first) return [];
  await list.getByTestId(first.id).focus();
  const start = await rowTop();
  const steps: number[] = [];
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Tab');
    steps.push(Math.round(((await rowTop()) - start) / first.pitch));
  }
  return steps;
}

test('a long history keeps its screen full of rows while it scrolls, on a second visit too, and back up to the newest', async ({
  page,
}) => {
  await signIn(page, BIG_PHONE);
  await page.getByTestId('tab-3').click();
  const list = historyScreen(page).getByTestId('history-list');
  await expect(list.locator('[data-testid^="history-entry-"]').first()).toBeVisible();
  await expect.poll(() => uncovered(list)).toBe(0);
  const newest = await list.locator('[data-testid^="history-entry-"]').first().getAttribute('data-testid');

  // a steady scroll through several pages
  await scrollBy(page, list, 300, 40);
  await expect.poll(() => uncovered(list)).toBe(0);
  const scrolled = () => list.evaluate((el) => el.scrollTop);
  expect(await scrolled()).toBeGreaterThan(3000);
  // the keyboard walks down the rows in the order they are drawn, pages below the first one too
  expect(await tabWalk(page, list)).toEqual([1, 2, 3, 4, 5]);

  // away to the home tab and back: the list is full again, and scrolls on through its pages
  await page.getByTestId('tab-0').click();
  await expect(page.getByTestId('home-history-list')).toBeVisible();
  await page.getByTestId('tab-3').click();
  await expect.poll(() => uncovered(list)).toBe(0);
  const back = await scrolled();
  await scrollBy(page, list, 300, 40);
  await expect.poll(() => uncovered(list)).toBe(0);
  expect(await scrolled()).toBeGreaterThan(back + 3000);
  expect(await tabWalk(page, list)).toEqual([1, 2, 3, 4, 5]);

  // all the way back up: the newest operation is the first row again
  await scrollBy(page, list, -8000, 10);
  await expect(list.getByTestId(newest!)).toBeInViewport();
  await expect.poll(() => uncovered(list)).toBe(0);

  // a row is a button from the keyboard too: Enter opens its receipt, and after going back, Space
  const row = list.getByTestId(newest!);
  for (const key of ['Enter', ' ']) {
    await row.focus();
    await page.keyboard.press(key);
    const detail = page.getByTestId('history-detail-screen');
    await expect(detail).toBeVisible();
    await detail.getByTestId('app-bar-back').click();
    await expect(detail).toHaveCount(0);
  }
});
