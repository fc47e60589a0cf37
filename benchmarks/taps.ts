// npm run bench:taps — tap → next screen painted, for the lazily loaded screens one tap away from the
// home tab (and the chat from the support tab), first and second visit, with the CPU slowed down 4× and
// unthrottled (one run each, a fresh page each, so the first visit is the page's first). The browser
// build against the sandbox in headless Chromium, 375 × 812. Prints; asserts nothing.
// Settings: CHROMIUM_PATH; BENCH_SKIP_EXPORT=1 (reuse the last export of this tree); BENCH_APP_EXPORT=<dir> measures another export made with the journeys'
// placeholder address (e.g. an older commit's, for a before/after table).
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { startSandbox } from '../sandbox/src/server';
import { BUILD_DIR, buildForPort } from '../e2e/support/build';
import { appExport } from './support/builds';
import { findChromium } from '../e2e/support/chromium';
import { signIn } from '../e2e/support/signin';

/** The control tapped, the screen it opens, and the tab it is on. */
const TAPS: { name: string; tab: number; control: string; screen: string }[] = [
  { name: 'menu', tab: 0, control: 'home-app-bar-menu', screen: 'menu-screen' },
  { name: 'news', tab: 0, control: 'home-app-bar-news', screen: 'news-screen' },
  { name: 'profile', tab: 0, control: 'home-app-bar-profile', screen: 'profile-screen' },
  { name: 'my cards', tab: 0, control: 'home-menu-cards', screen: 'my-cards-screen' },
  { name: 'my home', tab: 0, control: 'home-menu-home', screen: 'my-home-screen' },
  { name: 'chat', tab: 4, control: 'contact-item-online-chat', screen: 'chat-screen' },
];

/**
 * In the page: the moment of the last pointer press, and a watch that resolves with the time from it
 * to the frame after the screen's element appeared.
 */
const INSTRUMENT = `(() => {
  let pressed = 0;
  addEventListener('pointerdown', () => (pressed = performance.now()), true);
  window.__tap = (selector, before) =>
    new Promise((done) => {
      const check = () => {
        if (document.querySelectorAll(selector).length <= before) return false;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => done(performance.now() - pressed), 0));
        return true;
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true });
      check();
    });
})();`;

declare global {
  interface Window {
    __tap(selector: string, before: number): Promise<number>;
  }
}

async function tap(page: Page, control: string, screen: string): Promise<number> {
  const selector = `[data-testid="${screen}"]`;
  const before = await page.locator(selector).count();
  const painted = page.evaluate(([s, b]) => window.__tap(s as string, b as number), [selector, before]);
  await page.getByTestId(control).last().click();
  return painted;
}

async function runAt(browser: Browser, url: string, rate: number): Promise<Map<string, number[]>> {
  const context = await browser.newContext({ baseURL: url, viewport: { width: 375, height: 812 } });
  const times = new Map<string, number[]>();
  try {
    await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
    await context.addInitScript({ content: INSTRUMENT });
    const page = await context.newPage();
    await signIn(page);
    // the shell as a user finds it a moment after it appeared
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    for (const t of TAPS) {
      await page.getByTestId(`tab-${t.tab}`).click();
      const visits: number[] = [];
      for (let visit = 0; visit < 2; visit++) {
        visits.push(await tap(page, t.control, t.screen));
        await page.getByTestId(t.screen).last().getByTestId('app-bar-back').first().click();
        await page.getByTestId(t.screen).waitFor({ state: 'detached' });
      }
      times.set(t.name, visits);
    }
    return times;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const source = await appExport();
  const webRoot = join(BUILD_DIR, 'bench-taps');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const sandbox = await startSandbox({ port: 0, quiet: true, webRoot });
  try {
    await buildForPort(webRoot, sandbox.port, source);
    const runs = [
      { label: '×4', rate: 4 },
      { label: 'unthrottled', rate: 1 },
    ];
    const results = [];
    for (const r of runs) results.push(await runAt(browser, sandbox.url, r.rate));
    console.log(`tap → next screen painted (Chromium ${browser.version()}, 375 × 812), first / second visit`);
    console.log(`  ${'screen'.padEnd(10)} ${runs.map((r) => r.label.padStart(20)).join(' ')}`);
    for (const t of TAPS) {
      const cells = results.map((m) => {
        const [first, second] = m.get(t.name) ?? [NaN, NaN];
        return `${Math.round(first!)} / ${Math.round(second!)} ms`.padStart(20);
      });
      console.log(`  ${t.name.padEnd(10)} ${cells.join(' ')}`);
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
