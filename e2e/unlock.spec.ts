// The unlock of a signed-in app: the first frame without the PIN screen shows the home tab whole.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { PIN, screens, signIn, typePin } from './support/signin';

/** What is on the page when the PIN screen leaves it (read before the browser paints that frame). */
function watchPinLeaving(page: Page): Promise<void> {
  return page.evaluate(() => {
    const shown = (id: string) => document.querySelector(`[data-testid="${id}"]`) !== null;
    const w = window as unknown as { __pinLeft?: Record<string, boolean> | null };
    w.__pinLeft = null;
    const observer = new MutationObserver(() => {
      if (shown('local-auth-screen')) return;
      observer.disconnect();
      w.__pinLeft = Object.fromEntries(
        [
          'tab-bar',
          'home-app-bar',
          'home-tab-body',
          'home-title-menu',
          'home-title-news',
          'home-title-last-payments',
        ].map((id) => [id, shown(id)]),
      );
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

test('each launch: the right PIN gives way to the whole home tab at once, never a bar over an empty body', async ({
  page,
}) => {
  const s = screens(page);
  await signIn(page);
  for (let launch = 1; launch <= 2; launch++) {
    await page.reload();
    await expect(s.unlock.getByTestId('key-0')).toBeVisible();
    await watchPinLeaving(page);
    await typePin(s.unlock, PIN);
    await expect(s.unlock).toHaveCount(0);
    const left = await page.evaluate(() => (window as unknown as { __pinLeft: unknown }).__pinLeft);
    expect(left, `launch ${launch}`).toEqual({
      'tab-bar': true,
      'home-app-bar': true,
      'home-tab-body': true,
      'home-title-menu': true,
      'home-title-news': true,
      'home-title-last-payments': true,
    });
    // the shell works: the history tab opens and the home tab comes back
    await s.tabs.getByTestId('tab-3').click();
    await expect(s.tabs.getByTestId('tab-body-3')).toBeVisible();
    await s.tabs.getByTestId('tab-0').click();
    await expect(s.tabs.getByTestId('home-tab')).toBeVisible();
  }
});
