// The start of a signed-in app: the first frame without the splash shows the whole PIN screen, and the
// first frame without the PIN screen shows the whole home tab (never a bar over an empty body).
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { PIN, screens, signIn, typePin } from './support/signin';

/** For each screen that leaves: what must be on the page in the first frame without it. */
const NEXT: Record<string, string[]> = {
  'splash-screen': ['local-auth-screen', 'pin-title', 'key-0', 'key-9', 'key-backspace'],
  'local-auth-screen': [
    'tab-bar',
    'home-app-bar',
    'home-tab-body',
    'home-title-menu',
    'home-title-news',
    'home-title-last-payments',
  ],
};

// Read in the mutation that removes the screen, before the browser can paint the page without it.
const WATCH = `(() => {
  const next = ${JSON.stringify(NEXT)};
  const left = (window.__left = {});
  const has = (id) => document.querySelector('[data-testid="' + id + '"]') !== null;
  for (const [front, ids] of Object.entries(next)) {
    let seen = false;
    const observer = new MutationObserver(() => {
      if (has(front)) seen = true;
      if (has(front) || !seen) return;
      observer.disconnect();
      left[front] = ids.filter((id) => !has(id));
    });
    observer.observe(document, { childList: true, subtree: true });
  }
})();`;

const missingWhenLeft = (page: Page, front: string) =>
  page.evaluate((f) => (window as unknown as { __left: Record<string, string[]> }).__left[f], front);

test('each launch: the splash gives way to the whole PIN screen, the right PIN to the whole home tab', async ({
  page,
}) => {
  const s = screens(page);
  await signIn(page);
  await page.addInitScript({ content: WATCH });
  for (let launch = 1; launch <= 2; launch++) {
    await page.reload();
    await expect(s.unlock.getByTestId('key-0')).toBeVisible();
    expect(await missingWhenLeft(page, 'splash-screen'), `launch ${launch}: PIN screen`).toEqual([]);
    await typePin(s.unlock, PIN);
    await expect(s.unlock).toHaveCount(0);
    expect(await missingWhenLeft(page, 'local-auth-screen'), `launch ${launch}: home tab`).toEqual([]);
    // the shell works: the history tab opens and the home tab comes back
    await s.tabs.getByTestId('tab-3').click();
    await expect(s.tabs.getByTestId('tab-body-3')).toBeVisible();
    await s.tabs.getByTestId('tab-0').click();
    await expect(s.tabs.getByTestId('home-tab')).toBeVisible();
  }
});
