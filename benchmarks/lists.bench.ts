// How the long lists behave in the browser build: the big account (5,000 operations, 10,000 chat
// messages) in Debian's Chromium, headless, 375 × 812. Prints figures; checks nothing.
//   npm run bench:lists            (exports the build first unless dist-e2e/base exists)
// Settings: CHROMIUM_PATH, BENCH_PAGES (pages to fling through per list, default all of them).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Locator, type Page } from '@playwright/test';
import { startSandbox } from '../sandbox/src/server';
import { BIG_CHAT_MESSAGES, BIG_OPERATIONS, BIG_PHONE } from '../sandbox/src/seed/bigAccount';
import { BASE_BUILD, BUILD_DIR, buildForPort, exportBuild } from '../e2e/support/build';
import { findChromium } from '../e2e/support/chromium';
import { PIN, SANDBOX_CODE } from '../e2e/support/signin';

const HISTORY_PAGES = Number(process.env.BENCH_PAGES) || BIG_OPERATIONS / 10;
const CHAT_PAGES = Number(process.env.BENCH_PAGES) || BIG_CHAT_MESSAGES / 20;

declare global {
  interface Window {
    __bench: { longTasks: number[]; frames: number; reset(): void };
  }
}

/** Long tasks and painted frames, counted inside the page from the first script on (a text, so that
 * nothing of this file's compilation reaches the page). */
const INSTRUMENT = `
  (() => {
    const bench = { longTasks: [], frames: 0, reset() { bench.longTasks = []; bench.frames = 0; } };
    new PerformanceObserver((list) => { for (const e of list.getEntries()) bench.longTasks.push(e.duration); })
      .observe({ type: 'longtask', buffered: true });
    const tick = () => { bench.frames++; requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
    window.__bench = bench;
  })();
`;

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('language-uz').click();
  const phone = page.getByTestId('phone-input-screen');
  await phone.getByTestId('phone-input').pressSequentially(BIG_PHONE.slice(2));
  await phone.getByTestId('continue-button').click();
  const code = page.getByTestId('sms-confirm-screen');
  await code.getByTestId('sms-code-input').fill(SANDBOX_CODE);
  await code.getByTestId('continue-button').click();
  for (const id of ['add-pin-code-screen', 'confirm-pin-code-screen']) {
    const screen = page.getByTestId(id);
    await screen.waitFor();
    for (const d of PIN) await screen.getByTestId(`key-${d}`).click();
  }
  await page.getByTestId('bio-auth-deny').click();
  await page.getByTestId('tabs-box').waitFor();
}

interface Fling {
  pages: number;
  ms: number;
  perPageMs: number[];
  longTasks: number[];
  frames: number;
}

/**
 * Wheels the list by `dy` until `pages` pages have been asked (as the journal says) or the list stops
 * growing; times each appended page from the wheel that asked it to the rows' arrival.
 */
async function fling(
  page: Page,
  list: Locator,
  dy: number,
  asked: () => Promise<number>,
  pages: number,
): Promise<Fling> {
  const box = await list.boundingBox();
  await page.mouse.move((box?.x ?? 0) + 150, (box?.y ?? 0) + 200);
  await page.evaluate(() => window.__bench.reset());
  const started = Date.now();
  const perPageMs: number[] = [];
  let count = await asked();
  let idle = 0;
  while (count < pages && idle < 20) {
    const t0 = Date.now();
    await page.mouse.wheel(0, dy);
    let next = count;
    for (let i = 0; i < 40 && next === count; i++) {
      await page.waitForTimeout(25);
      next = await asked();
    }
    if (next > count) {
      perPageMs.push((Date.now() - t0) / (next - count));
      idle = 0;
    } else idle++;
    count = next;
  }
  const { longTasks, frames } = await page.evaluate(() => ({
    longTasks: window.__bench.longTasks,
    frames: window.__bench.frames,
  }));
  return { pages: count, ms: Date.now() - started, perPageMs, longTasks, frames };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)] ?? NaN;
const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);

async function heap(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  await session.send('HeapProfiler.collectGarbage');
  const { metrics } = await session.send('Performance.getMetrics');
  await session.detach();
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
}

function report(name: string, f: Fling, rows: number, heapBytes: number): void {
  const seconds = f.ms / 1000;
  console.log(`${name}: ${f.pages} pages asked in ${seconds.toFixed(1)} s`);
  console.log(
    `  appended page: median ${median(f.perPageMs).toFixed(0)} ms, p95 ${p95(f.perPageMs).toFixed(0)} ms`,
  );
  console.log(
    `  long tasks: ${f.longTasks.length} (longest ${Math.max(0, ...f.longTasks).toFixed(0)} ms, total ${f.longTasks.reduce((a, b) => a + b, 0).toFixed(0)} ms)`,
  );
  console.log(`  frames: ${f.frames} (${(f.frames / seconds).toFixed(1)} per second)`);
  console.log(`  rows mounted at the end: ${rows}; JS heap after GC: ${mb(heapBytes)} MB`);
}

async function main(): Promise<void> {
  if (!existsSync(join(BASE_BUILD, 'index.html'))) await exportBuild();
  const webRoot = join(BUILD_DIR, 'bench');
  const sandbox = await startSandbox({ port: 0, quiet: true, webRoot });
  await buildForPort(webRoot, sandbox.port);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const context = await browser.newContext({ baseURL: sandbox.url, viewport: { width: 375, height: 812 } });
    await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
    await context.addInitScript({ content: INSTRUMENT });
    const page = await context.newPage();
    const journal = async (path: string) => {
      const res = await fetch(`${sandbox.url}/__control/journal`);
      const { entries } = (await res.json()) as { entries: { path: string }[] };
      return entries.filter((e) => e.path.startsWith(`/api/v1/${path}`)).length;
    };
    await signIn(page);
    console.log(`Chromium ${browser.version()}, 375 × 812, big account ${BIG_PHONE}`);

    await fetch(`${sandbox.url}/__control/journal`, { method: 'DELETE' });
    const t0 = Date.now();
    await page.getByTestId('tab-3').click();
    const history = page.getByTestId('history-screen').last();
    await history.locator('[data-testid^="history-entry-"]').first().waitFor();
    console.log(`history: first page shown ${Date.now() - t0} ms after the tap on the tab`);
    const h = await fling(
      page,
      history.getByTestId('history-list'),
      4000,
      () => journal('transfer-history?'),
      HISTORY_PAGES,
    );
    report('history', h, await history.locator('[data-testid^="history-entry-"]').count(), await heap(page));

    await page.getByTestId('tab-4').click();
    await fetch(`${sandbox.url}/__control/journal`, { method: 'DELETE' });
    const t1 = Date.now();
    await page.getByTestId('contact-item-online-chat').last().click();
    const chat = page.getByTestId('chat-screen').last();
    await chat.getByTestId('chat-message-0').waitFor();
    console.log(`chat: first page shown ${Date.now() - t1} ms after the tap`);
    const c = await fling(
      page,
      chat.getByTestId('chat-list'),
      -4000,
      () => journal('chat/messages'),
      CHAT_PAGES,
    );
    report('chat', c, await chat.locator('[data-testid^="chat-message-"]').count(), await heap(page));
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
