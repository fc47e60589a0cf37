// Benchmark: the news screen of the browser build paging through 2,000 sandbox news in Chromium.
// Prints the time from reaching the end of the list to the next page's items being on screen, and the
// longest main-thread task seen while paging. Measures only; it sets no limits.
//   npm run bench:news            (exports the web build first when dist-e2e/base is missing)
import { chromium, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { startSandbox } from '../sandbox/src/server';
import { findChromium } from '../e2e/support/chromium';
import { BASE_BUILD, BUILD_DIR, buildForPort, exportBuild } from '../e2e/support/build';

/**
 * The sandbox is started with this count and the paging loop ends at it, so the last item waited
 * for is one the sandbox was told to serve.
 */
const NEWS = 2000;
/**
 * Has to equal the number of items the app adds at a time: test ids count from 0, so items 10, 20,
 * 30 and so on are each the first of a new page.
 */
const PAGE = 10;
const PHONE_DIGITS = '9991234567';

async function signIn(page: Page): Promise<void> {
  const id = (t: string) => page.getByTestId(t);
  await id('language-uz').click();
  await id('phone-input-screen').getByTestId('phone-input').pressSequentially(PHONE_DIGITS);
  await id('phone-input-screen').getByTestId('continue-button').click();
  await id('sms-confirm-screen').getByTestId('sms-code-input').fill('111111');
  await id('sms-confirm-screen').getByTestId('continue-button').click();
  // The PIN is entered twice, to set it and to confirm it. Both screens use the same key test ids,
  // so each lookup is scoped to its screen.
  for (const screen of ['add-pin-code-screen', 'confirm-pin-code-screen']) {
    for (const d of '2580') await id(screen).getByTestId(`key-${d}`).click();
  }
  await id('bio-auth-deny').click();
  await id('home-app-bar-news').click();
}

async function main(): Promise<void> {
  // An existing export is used as it is, even if the sources have changed since.
  if (!existsSync(join(BASE_BUILD, 'index.html'))) await exportBuild();
  const webRoot = join(BUILD_DIR, 'bench-news');
  // Port 0 takes any free port, so the build can only be fitted to it after the sandbox has
  // started.
  const sandbox = await startSandbox({ port: 0, quiet: true, webRoot, newsCount: NEWS });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    await buildForPort(webRoot, sandbox.port);
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    // Init scripts run before the page's own, so the observer is in place from the start. Browsers
    // report only tasks over 50 ms here, so a result of 0 means none was that long.
    await page.addInitScript(() => {
      const w = window as unknown as { __longest: number };
      w.__longest = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longest = Math.max(w.__longest, e.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    await page.goto(sandbox.url);
    await signIn(page);
    const news = page.getByTestId('news-screen');
    await news.getByTestId(`news-item-${PAGE - 1}`).waitFor({ state: 'attached' });
    // Drops the long tasks of start-up and sign-in, leaving those of paging.
    await page.evaluate(() => ((window as unknown as { __longest: number }).__longest = 0));

    const times: number[] = [];
    // The first page is already there, so 2,000 items give 199 timings, for items 10 to 1990.
    for (let shown = PAGE; shown < NEWS; shown += PAGE) {
      const started = Date.now();
      // Wheel events go to whatever is under the mouse, so it must be over the list.
      await news.getByTestId('news-list').hover();
      const next = news.getByTestId(`news-item-${shown}`);
      // count() answers at once instead of waiting, so the wheel keeps turning until the item
      // exists.
      while (!(await next.count())) await page.mouse.wheel(0, 4000);
      times.push(Date.now() - started);
    }
    const longest = await page.evaluate(() => (window as unknown as { __longest: number }).__longest);
    // Sorts a copy, because the first and last five pages are printed in paging order.
    const sorted = [...times].sort((a, b) => a - b);
    // With 199 timings the median is index 99 and p95 index 189; the min keeps q = 1 inside the
    // array.
    const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
    const mean = times.reduce((a, b) => a + b, 0) / times.length;
    console.log(`news pages appended: ${times.length} (${NEWS} items, ${PAGE} a page)`);
    console.log(
      `time per appended page: mean ${mean.toFixed(0)} ms, median ${at(0.5)} ms, p95 ${at(0.95)} ms, max ${sorted.at(-1)} ms`,
    );
    console.log(
      `first 5 pages: ${times.slice(0, 5).join(', ')} ms; last 5 pages: ${times.slice(-5).join(', ')} ms`,
    );
    console.log(`longest main-thread task while paging: ${longest.toFixed(0)} ms`);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
