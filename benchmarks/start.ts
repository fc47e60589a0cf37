// npm run bench:start — how fast the browser build paints its first screen, next to a blank Expo app
// of the same SDK with the same navigation stack (benchmarks/blank). Prints; asserts nothing.
//
// Both are exported (BENCH_SKIP_EXPORT=1 reuses dist-bench/), served compressed the way the sandbox
// serves (the app by a sandbox of its own), and opened BENCH_RUNS times (default 7) each, alternating,
// in fresh headless Chromium pages of 375 × 812. "Painted" is the frame after the screen's marker
// appeared: the splash logo for the app, the blank screen for the blank app. First contentful paint is
// printed beside it. BENCH_THROTTLE=mobile (default: the network and CPU throttling Lighthouse's mobile
// preset applies in DevTools) or none.
//
// Then the signed-in start-up, from one run each with the CPU slowed down 4× and unthrottled (no network
// throttling): a signed-in user reopens the app; printed are the main thread's total blocking time
// (the part of each task over 50 ms) and its longest task from the page's start until the PIN screen
// has been idle for a second, and the time from the press of the last PIN digit to the frame that shows
// the home tab: "body" when its body first shows, "whole" when it shows down to its last section (the
// latest operations). For that last window (the press of the last digit to the home tab painted) its own total
// blocking time and longest task are printed too, and the longest task and total blocking time of the
// second after it (the home tab's data and the work it puts off land there). BENCH_STARTUP_RUNS (default 1) repeats that signed-in start-up and prints
// each run and the median (the machine may be shared); BENCH_STARTUP_ONLY=1 measures only the signed-in
// start-up. BENCH_STARTUP_PROFILE=dir writes a CPU profile of the unlock window (from the last digit to a
// second after the home tab) of each run into dir, to open in DevTools' Performance panel.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { findChromium } from '../e2e/support/chromium';
import { PIN, signIn } from '../e2e/support/signin';
import { chunksOf, serveApp, serveBlank, type Chunk, type Served } from './support/builds';
import { withDeadline } from './support/deadline';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 7);
const STARTUP_RUNS = Math.max(1, Number(process.env.BENCH_STARTUP_RUNS) || 1);
const STARTUP_ONLY = process.env.BENCH_STARTUP_ONLY === '1';
const STARTUP_PROFILE = process.env.BENCH_STARTUP_PROFILE ?? '';
const THROTTLE = process.env.BENCH_THROTTLE === 'none' ? 'none' : 'mobile';
/** Lighthouse's mobile preset as DevTools applies it: 562.5 ms round trip, 1.47 Mbps down, 4× CPU. */
const MOBILE = { latency: 562.5, downloadKbps: 1474.56, uploadKbps: 675, cpuSlowdown: 4 };
/** Targets of the browser build, next to the blank app. */
const TARGET = { paint: 1.3, firstChunkGzip: 1.25 };

interface Target {
  name: string;
  served: Served;
  /** CSS selector of the element whose first frame counts as the first painted screen. */
  marker: string;
}

interface Sample {
  painted: number;
  fcp: number | null;
}

/**
 * Installed before any script of the page: notes when the marker appears and the frame after it. Plain
 * source text, so that nothing the TypeScript runner adds to functions reaches the page.
 */
const watchFor = (marker: string) => `(() => {
  const bench = (window.__bench = {});
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') bench.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  let seen = false;
  const observer = new MutationObserver(() => {
    if (seen || !document.querySelector(${JSON.stringify(marker)})) return;
    seen = true;
    observer.disconnect();
    // the frame that shows the marker, then the task after it: the screen is on the display
    requestAnimationFrame(() => setTimeout(() => (bench.painted = performance.now()), 0));
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

async function measure(browser: Browser, target: Target): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    if (THROTTLE === 'mobile') {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: MOBILE.latency,
        downloadThroughput: (MOBILE.downloadKbps * 1024) / 8,
        uploadThroughput: (MOBILE.uploadKbps * 1024) / 8,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: MOBILE.cpuSlowdown });
    }
    await page.addInitScript({ content: watchFor(target.marker) });
    await page.goto(target.served.url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { __bench: { painted?: number } }).__bench.painted !== undefined,
      null,
      {
        timeout: 120_000,
      },
    );
    // first-contentful-paint is reported a moment after the frame
    await page.waitForTimeout(100);
    const result = await page.evaluate(
      () => (window as unknown as { __bench: { painted: number; fcp?: number } }).__bench,
    );
    return { painted: result.painted, fcp: result.fcp ?? null };
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const ratio = (value: number, limit: number) =>
  `${value.toFixed(2)}× (target ≤ ${limit}×: ${value <= limit ? 'met' : 'NOT met'})`;

function printChunks(name: string, chunks: Chunk[]): void {
  console.log(`\n${name}: JS chunks (raw / gzip)`);
  for (const c of chunks)
    console.log(
      `  ${c.first ? 'first   ' : 'import()'} ${kb(c.raw).padStart(10)} ${kb(c.gzip).padStart(10)}  ${c.file}`,
    );
  const raw = chunks.reduce((n, c) => n + c.raw, 0);
  const gzip = chunks.reduce((n, c) => n + c.gzip, 0);
  console.log(`  total    ${kb(raw).padStart(10)} ${kb(gzip).padStart(10)}  (${chunks.length} chunks)`);
}

function firstChunk(chunks: Chunk[]): { raw: number; gzip: number } {
  const first = chunks.filter((c) => c.first);
  if (first.length === 0) throw new Error('index.html names no script');
  return { raw: first.reduce((n, c) => n + c.raw, 0), gzip: first.reduce((n, c) => n + c.gzip, 0) };
}

/** Long tasks from the first script on, and when the last PIN digit was pressed and the tabs painted. */
const WATCH_STARTUP = `(() => {
  const bench = (window.__startup = { longTasks: [], pressed: null, shown: null, home: null });
  // awaited by the benchmark: unlike a polled wait, it runs nothing in the page while the unlock is measured
  let homePainted;
  window.__startupHome = new Promise((resolve) => (homePainted = resolve));
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ at: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', (e) => {
    const key = e.target instanceof Element && e.target.closest('[data-testid="key-${PIN.at(-1)}"]');
    if (key && document.querySelector('[data-testid="local-auth-screen"]')) bench.pressed = performance.now();
  }, true);
  const observer = new MutationObserver(() => {
    if (bench.pressed === null) return;
    // the home tab counts once the unlock screen has left the page (the shell may build under it)
    if (document.querySelector('[data-testid="local-auth-screen"]')) return;
    if (bench.shown === null && document.querySelector('[data-testid="home-tab-body"]')) {
      bench.shown = -1;
      requestAnimationFrame(() => setTimeout(() => (bench.shown = performance.now()), 0));
    }
    if (bench.home !== null || !document.querySelector('[data-testid="home-title-last-payments"]')) return;
    bench.home = -1;
    requestAnimationFrame(() => setTimeout(() => {
      bench.home = performance.now();
      homePainted();
    }, 0));
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

interface Startup {
  longTasks: { at: number; ms: number }[];
  pressed: number | null;
  /** The frame that shows the home tab's body (its top part may come before the strips under it). */
  shown: number | null;
  home: number | null;
}

interface StartupRun {
  tbt: number;
  longest: number;
  pinToShown: number;
  pinToHome: number;
  /** Total blocking time and longest task from the last digit to the home tab painted. */
  unlockTbt: number;
  unlockLongest: number;
  /** The longest task of the second after the home tab was painted. */
  afterLongest: number;
  /** The total blocking time of that second (the home tab's data and the work it put off). */
  afterTbt: number;
}

type LongTask = Startup['longTasks'][number];
const blocking = (tasks: LongTask[]) => tasks.reduce((n, t) => n + Math.max(0, t.ms - 50), 0);
const longestOf = (tasks: LongTask[]) => Math.max(0, ...tasks.map((t) => t.ms));

async function signedInStartup(
  browser: Browser,
  url: string,
  rate: number,
  profileName: string | null,
): Promise<StartupRun> {
  const context = await browser.newContext({ baseURL: url, viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    await signIn(page);
    await page.addInitScript({ content: WATCH_STARTUP });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.reload();
    const unlock = page.getByTestId('local-auth-screen');
    await unlock.getByTestId('key-0').waitFor();
    // settled: no long task for a second
    for (let quiet = 0; quiet < 10;) {
      const before = await page.evaluate(
        () => (window as unknown as { __startup: Startup }).__startup.longTasks.length,
      );
      await page.waitForTimeout(100);
      const after = await page.evaluate(
        () => (window as unknown as { __startup: Startup }).__startup.longTasks.length,
      );
      quiet = after === before ? quiet + 1 : 0;
    }
    const { longTasks } = await page.evaluate(() => (window as unknown as { __startup: Startup }).__startup);
    for (const d of PIN.slice(0, -1)) await unlock.getByTestId(`key-${d}`).click();
    if (profileName) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    await unlock.getByTestId(`key-${PIN.at(-1)}`).click();
    // Not page.waitForFunction: its polling (and the first injection of Playwright's page script, some
    // 20 ms at ×4) would run in the page inside the measured window.
    const painted = page.evaluate(
      () => (window as unknown as { __startupHome: Promise<void> }).__startupHome,
    );
    await withDeadline(painted, 60_000, 'the home tab was not painted');
    // long tasks are reported after they end; the second after the home tab is watched as well
    await page.waitForTimeout(1000);
    const done = await page.evaluate(() => (window as unknown as { __startup: Startup }).__startup);
    if (profileName) {
      const { profile } = await cdp.send('Profiler.stop');
      mkdirSync(STARTUP_PROFILE, { recursive: true });
      writeFileSync(join(STARTUP_PROFILE, `${profileName}.cpuprofile`), JSON.stringify(profile));
    }
    const pressed = done.pressed!;
    const home = done.home!;
    // a task counts for the window it started in (the press itself is inside the task it starts)
    const unlockTasks = done.longTasks.filter((t) => t.at + t.ms >= pressed && t.at < home);
    const afterTasks = done.longTasks.filter((t) => t.at >= home && t.at < home + 1000);
    return {
      tbt: blocking(longTasks),
      longest: longestOf(longTasks),
      pinToShown: done.shown! - pressed,
      pinToHome: home - pressed,
      unlockTbt: blocking(unlockTasks),
      unlockLongest: longestOf(unlockTasks),
      afterLongest: longestOf(afterTasks),
      afterTbt: blocking(afterTasks),
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const app = await serveApp();
  const blank = STARTUP_ONLY ? null : await serveBlank();
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    if (blank) await firstPaint(browser, app, blank);
    await signedIn(browser, app.url);
  } finally {
    await browser.close();
    await app.close();
    await blank?.close();
  }
}

async function signedIn(browser: Browser, url: string): Promise<void> {
  console.log(
    `\nsigned-in start-up, ${STARTUP_RUNS === 1 ? 'one run' : `median of ${STARTUP_RUNS} runs`} each (Chromium, 375 × 812, no network throttling)`,
  );
  console.log(
    '                 up to the PIN screen idle       last PIN digit → home tab painted                 next 1 s',
  );
  console.log(
    '  CPU            blocking time   longest task    body    whole   blocking time   longest task    longest task   blocking time',
  );
  for (const rate of [4, 1]) {
    const runs: StartupRun[] = [];
    const label = rate === 1 ? 'unthrottled' : `x${rate}`;
    for (let i = 0; i < STARTUP_RUNS; i++)
      runs.push(
        await signedInStartup(browser, url, rate, STARTUP_PROFILE ? `unlock-${label}-${i + 1}` : null),
      );
    const mid = (pick: (r: StartupRun) => number) => ms(median(runs.map(pick)));
    console.log(
      `  ${(rate === 1 ? 'unthrottled' : `×${rate}`).padEnd(14)} ${mid((r) => r.tbt).padStart(13)}   ${mid((r) => r.longest).padStart(12)}   ${mid((r) => r.pinToShown).padStart(5)}   ${mid((r) => r.pinToHome).padStart(5)}   ${mid((r) => r.unlockTbt).padStart(13)}   ${mid((r) => r.unlockLongest).padStart(12)}    ${mid((r) => r.afterLongest).padStart(12)}   ${mid((r) => r.afterTbt).padStart(13)}`,
    );
    if (STARTUP_RUNS > 1)
      console.log(
        `  ${''.padEnd(14)} runs (tbt/longest/body/whole/unlock tbt/unlock longest/after longest/after tbt): ${runs
          .map((r) =>
            [
              r.tbt,
              r.longest,
              r.pinToShown,
              r.pinToHome,
              r.unlockTbt,
              r.unlockLongest,
              r.afterLongest,
              r.afterTbt,
            ]
              .map(Math.round)
              .join('/'),
          )
          .join('  ')}`,
      );
  }
}

async function firstPaint(browser: Browser, app: Served, blank: Served): Promise<void> {
  const targets: Target[] = [
    { name: 'app', served: app, marker: '[data-testid="splash-logo"]' },
    { name: 'blank', served: blank, marker: '[data-testid="blank-screen"]' },
  ];
  // one unmeasured load each, so that the servers have compressed their files
  for (const t of targets) await measure(browser, t);
  const samples = new Map<string, Sample[]>(targets.map((t) => [t.name, []]));
  for (let i = 0; i < RUNS; i++) {
    for (const t of i % 2 ? [...targets].reverse() : targets)
      samples.get(t.name)!.push(await measure(browser, t));
  }

  const appChunks = await chunksOf(app.dir);
  const blankChunks = await chunksOf(blank.dir);
  printChunks('app', appChunks);
  printChunks('blank', blankChunks);

  const paint = (name: string) => median(samples.get(name)!.map((s) => s.painted));
  const fcp = (name: string) => {
    const values = samples.get(name)!.flatMap((s) => (s.fcp === null ? [] : [s.fcp]));
    return values.length ? ms(median(values)) : 'n/a';
  };
  const appFirst = firstChunk(appChunks);
  const blankFirst = firstChunk(blankChunks);
  console.log(`\nfirst painted screen, median of ${RUNS} (throttling: ${THROTTLE}; Chromium, 375 × 812)`);
  console.log(
    `  app   (splash)       ${ms(paint('app')).padStart(8)}   first contentful paint ${fcp('app')}`,
  );
  console.log(
    `  blank (blank screen) ${ms(paint('blank')).padStart(8)}   first contentful paint ${fcp('blank')}`,
  );
  console.log(`  ratio                ${ratio(paint('app') / paint('blank'), TARGET.paint)}`);
  console.log(`\nfirst JS chunk (every script index.html loads before the first paint)`);
  console.log(`  app    ${kb(appFirst.raw).padStart(10)} raw ${kb(appFirst.gzip).padStart(10)} gzip`);
  console.log(`  blank  ${kb(blankFirst.raw).padStart(10)} raw ${kb(blankFirst.gzip).padStart(10)} gzip`);
  console.log(
    `  ratio  raw ${(appFirst.raw / blankFirst.raw).toFixed(2)}×, gzip ${ratio(appFirst.gzip / blankFirst.gzip, TARGET.firstChunkGzip)}`,
  );
  console.log(
    `\nall runs (painted ms): app ${samples
      .get('app')!
      .map((s) => Math.round(s.painted))
      .join(' ')}; blank ${samples
      .get('blank')!
      .map((s) => Math.round(s.painted))
      .join(' ')}`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
