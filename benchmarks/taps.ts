// npm run bench:taps — tap → next screen painted, for lazily loaded screens one tap away from where a
// user is (the home tab, the support tab, the transfer and payments tabs, the menu), first and second
// visit, with the CPU slowed down 4× and unthrottled (a fresh page each run, so the first visit is the
// page's first). The browser build against the sandbox in headless Chromium, 375 × 812. Prints; asserts
// nothing.
// Settings: CHROMIUM_PATH; BENCH_RUNS=N (fresh pages per setting, default 3: the median, and the range
// when N > 1); BENCH_TAPS=menu,faq (only these rows); BENCH_SKIP_EXPORT=1 (reuse the last export of
// this tree); BENCH_APP_EXPORT=<dir> measures another export made with the journeys' placeholder
// address (e.g. an older commit's, for a before/after table).
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { startSandbox } from '../sandbox/src/server';
import { BUILD_DIR, buildForPort } from '../e2e/support/build';
import { appExport } from './support/builds';
import { median } from './support/table';
import { withDeadline } from './support/deadline';
import { findChromium } from '../e2e/support/chromium';
import { signIn } from '../e2e/support/signin';

/** A control tapped on the way, and the screen it opens (none for a tab). */
interface Step {
  control: string;
  screen?: string;
}

/** The taps measured: the way to the control (from the shell), the control, the screen it opens. */
const TAPS: { name: string; way: Step[]; control: string; screen: string }[] = [
  { name: 'menu', way: [{ control: 'tab-0' }], control: 'home-app-bar-menu', screen: 'menu-screen' },
  { name: 'news', way: [{ control: 'tab-0' }], control: 'home-app-bar-news', screen: 'news-screen' },
  {
    name: 'profile',
    way: [{ control: 'tab-0' }],
    control: 'home-app-bar-profile',
    screen: 'profile-screen',
  },
  { name: 'my cards', way: [{ control: 'tab-0' }], control: 'home-menu-cards', screen: 'my-cards-screen' },
  { name: 'my home', way: [{ control: 'tab-0' }], control: 'home-menu-home', screen: 'my-home-screen' },
  {
    name: 'chat',
    way: [{ control: 'tab-4' }],
    control: 'contact-item-online-chat',
    screen: 'chat-screen',
  },
  {
    name: 'transfer type',
    way: [{ control: 'tab-1' }],
    control: 'transfer-country-860',
    screen: 'choose-transfer-type',
  },
  {
    name: 'services',
    way: [{ control: 'tab-2' }],
    control: 'service-category-1',
    screen: 'choose-service-screen',
  },
  {
    name: 'settings',
    way: [{ control: 'tab-0' }, { control: 'home-app-bar-menu', screen: 'menu-screen' }],
    control: 'menu-settings',
    screen: 'settings-screen',
  },
  {
    name: 'faq',
    way: [{ control: 'tab-0' }, { control: 'home-app-bar-menu', screen: 'menu-screen' }],
    control: 'menu-faq',
    screen: 'faq-screen',
  },
  {
    name: 'limits',
    way: [{ control: 'tab-0' }, { control: 'home-app-bar-menu', screen: 'menu-screen' }],
    control: 'menu-limit',
    screen: 'limit-screen',
  },
];

const ONLY = (process.env.BENCH_TAPS ?? '').split(',').filter((n) => n !== '');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 3);
/** How long a tap's screen may take to appear before the run stops (a build without that screen). */
const SCREEN_WAIT_MS = 15_000;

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
  return withDeadline(painted, SCREEN_WAIT_MS, `"${screen}" did not appear after a tap on "${control}"`);
}

/** Leaves the front screen by its back control and waits until it is gone. */
async function back(page: Page, screen: string): Promise<void> {
  await page.getByTestId(screen).last().getByTestId('app-bar-back').first().click();
  await page.getByTestId(screen).waitFor({ state: 'detached' });
}

/** One fresh page at one CPU rate: each tap's first and second visit. */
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
    for (const t of TAPS.filter((x) => ONLY.length === 0 || ONLY.includes(x.name))) {
      for (const step of t.way) {
        await page.getByTestId(step.control).last().click();
        if (step.screen) await page.getByTestId(step.screen).last().waitFor();
      }
      // the control is there (a list row arrives with its answer)
      await page.getByTestId(t.control).last().waitFor();
      const visits: number[] = [];
      for (let visit = 0; visit < 2; visit++) {
        visits.push(await tap(page, t.control, t.screen));
        await back(page, t.screen);
      }
      for (const step of [...t.way].reverse()) if (step.screen) await back(page, step.screen);
      times.set(t.name, visits);
    }
    return times;
  } finally {
    await context.close();
  }
}

/** "median" of one run, "median (min–max)" of several. */
function figure(xs: number[]): string {
  const m = Math.round(median(xs));
  if (xs.length < 2) return `${m}`;
  return `${m} (${Math.round(Math.min(...xs))}–${Math.round(Math.max(...xs))})`;
}

async function main(): Promise<void> {
  const source = await appExport();
  const webRoot = join(BUILD_DIR, 'bench-taps');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const sandbox = await startSandbox({ port: 0, quiet: true, webRoot });
  try {
    await buildForPort(webRoot, sandbox.port, source);
    const settings = [
      { label: '×4', rate: 4 },
      { label: 'unthrottled', rate: 1 },
    ];
    // runs alternate between the settings, so a busy moment of the machine spreads over both
    const runs = settings.map(() => [] as Map<string, number[]>[]);
    for (let i = 0; i < RUNS; i++)
      for (const [k, r] of settings.entries()) runs[k]!.push(await runAt(browser, sandbox.url, r.rate));
    const shown = TAPS.filter((x) => ONLY.length === 0 || ONLY.includes(x.name));
    const runsNote = RUNS > 1 ? `, median (min–max) of ${RUNS} fresh pages` : '';
    console.log(
      `tap → next screen painted, ms (Chromium ${browser.version()}, 375 × 812), first / second visit${runsNote}`,
    );
    const width = Math.max(...shown.map((t) => t.name.length));
    const cellWidth = RUNS > 1 ? 34 : 16;
    console.log(`  ${'screen'.padEnd(width)} ${settings.map((r) => r.label.padStart(cellWidth)).join(' ')}`);
    for (const t of shown) {
      const cells = runs.map((maps) => {
        const visit = (v: number) => maps.map((m) => m.get(t.name)?.[v] ?? NaN);
        return `${figure(visit(0))} / ${figure(visit(1))}`.padStart(cellWidth);
      });
      console.log(`  ${t.name.padEnd(width)} ${cells.join(' ')}`);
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
