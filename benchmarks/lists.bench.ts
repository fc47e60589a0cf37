// How the long lists behave in the browser build: the big account (5,000 operations, 10,000 chat
// messages) and a sandbox with 2,000 news, in Debian's Chromium, headless, 375 × 812. A steady scroll
// (one wheel event every WHEEL_MS, at about a user's speed) runs through each list for a bounded time,
// first with the CPU slowed down 4× (a mid-range phone), then unthrottled. Prints figures; checks nothing.
//   npm run bench:lists            (exports this tree first; BENCH_SKIP_EXPORT=1 reuses that export)
// Settings: CHROMIUM_PATH; BENCH_LISTS (e.g. "chat,news"; default all three); BENCH_SECONDS (scroll time per list, default 20); BENCH_THROTTLE ("4", "1" or
// "4,1", the default); BENCH_APP_EXPORT=<dir> measures another export made with the journeys' placeholder
// address (e.g. an older commit's, for a before/after table); BENCH_LISTS_PROFILE=<dir> writes a CPU
// profile and a trace of each list's scroll there (<list>-x<rate>.cpuprofile and .trace.json, for
// DevTools); BENCH_PAGES (pages measured at rest per list, default 8).
// After each scroll, pages are asked with the list at rest, and traced (the main thread's tasks, plus
// the page's marks) for the work each page makes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { startSandbox, type RunningSandbox } from '../sandbox/src/server';
import { BIG_PHONE } from '../sandbox/src/seed/bigAccount';
import { BUILD_DIR, buildForPort } from '../e2e/support/build';
import { appExport } from './support/builds';
import { max, median, printTable, sum } from './support/table';
import { findChromium } from '../e2e/support/chromium';
import { PIN, SANDBOX_CODE } from '../e2e/support/signin';

const SECONDS = Number(process.env.BENCH_SECONDS) || 20;
const THROTTLES = (process.env.BENCH_THROTTLE ?? '4,1')
  .split(',')
  .map(Number)
  .filter((n) => n >= 1);
const LISTS = (process.env.BENCH_LISTS ?? 'history,chat,news').split(',');
const PROFILE_DIR = process.env.BENCH_LISTS_PROFILE ?? '';
const PAGES_AT_REST = Number(process.env.BENCH_PAGES) || 8;
const NEWS = 2000;
/** A wheel event this often, this far: about 3,500 px/s, a quick reader's steady scroll. */
const WHEEL_MS = 50;
const WHEEL_PX = 175;
/** Added to every request once signed in. */
const ROUND_TRIP_MS = 150;
/** The page's mark of a page answer: "bench:page:<n>". */
const PAGE_MARK = 'bench:page:';
/** The page's mark of a wheel event while pages are asked at rest. */
const WHEEL_MARK = 'bench:wheel';
/**
 * At rest, a page's answer is handed to the app this long after it came, when the work of the scroll
 * that asked it is over (Chromium holds idle callbacks back for about 2 s after a wheel, and the list
 * moves its window on the scroll in one); the page's work is the main thread's busy time in the
 * REST_MS after the answer, less that in the REST_MS before it (the page at rest).
 */
const HOLD_MS = 3500;
const REST_MS = 1000;

declare global {
  interface Window {
    __bench: {
      longTasks: number[];
      frames: number;
      loaderMs: number;
      blankMs: number;
      elapsedMs: number;
      pages: number;
      held: number;
      holdMs: number;
      paused: boolean;
      resume(): void;
      watch: Watch | null;
      reset(): void;
    };
  }
}

/**
 * Counted inside the page from its first script on (a text, so that nothing of this file's compilation
 * reaches the page): long tasks, painted frames, the time the loading row of the measured list is on
 * screen; and, with `holdMs` set, the page requests of the measured list (`held`) and each answer's
 * arrival, marked (PAGE_MARK) for the trace: the answer reaches the app `holdMs` after it came.
 */
const INSTRUMENT = `
  (() => {
    const bench = {
      longTasks: [], frames: 0, loaderMs: 0, blankMs: 0, elapsedMs: 0, pages: 0, held: 0, holdMs: 0,
      // the frame counter stopped, so that a page at rest draws frames only for what changes on it
      paused: false,
      resume() { bench.paused = false; if (!ticking) { ticking = true; last = performance.now(); requestAnimationFrame(tick); } },
      watch: null, // { api, row, loader, list }
      reset() {
        bench.longTasks = []; bench.frames = 0; bench.loaderMs = 0; bench.blankMs = 0; bench.elapsedMs = 0;
      },
    };
    new PerformanceObserver((list) => { for (const e of list.getEntries()) bench.longTasks.push(e.duration); })
      .observe({ type: 'longtask', buffered: true });
    const shown = (el, box) => {
      if (!el) return false;
      const r = el.getBoundingClientRect();
      if (r.height === 0 || r.bottom <= box.top || r.top >= box.bottom) return false;
      return getComputedStyle(el).opacity !== '0';
    };
    // a gap of over 20 px without a row in the middle 70 % of the list (its ends hold headings and
    // padding): rows the list has not drawn yet
    const hasGap = (list, box, row) => {
      const top = box.top + (box.bottom - box.top) * 0.15;
      const bottom = box.bottom - (box.bottom - box.top) * 0.15;
      const spans = [];
      for (const el of list.querySelectorAll(row)) {
        const r = el.getBoundingClientRect();
        if (r.bottom > top && r.top < bottom) spans.push([r.top, r.bottom]);
      }
      spans.sort((a, b) => a[0] - b[0]);
      let reached = top;
      for (const [t, b] of spans) {
        if (t > reached + 20) return true;
        reached = Math.max(reached, b);
      }
      return bottom > reached + 20;
    };
    let last = performance.now();
    let ticking = true;
    // the gap check reads every row's box: done every GAP_EVERY frames (its answer held until the next),
    // so that the benchmark's own work stays out of the frames it counts
    const GAP_EVERY = 6;
    let gap = false;
    const tick = (now) => {
      if (bench.paused) { ticking = false; return; }
      bench.frames++;
      const w = bench.watch;
      if (w) {
        const list = document.querySelector(w.list);
        const box = list ? list.getBoundingClientRect() : { top: 0, bottom: innerHeight };
        const els = list ? list.querySelectorAll(w.loader) : [];
        let visible = false;
        for (const el of els) if (shown(el, box)) { visible = true; break; }
        if (bench.frames % GAP_EVERY === 0) gap = !visible && !!list && hasGap(list, box, w.row);
        if (visible) bench.loaderMs += now - last;
        else if (gap) bench.blankMs += now - last;
        bench.elapsedMs += now - last;
      }
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    // the answer to a page asked at rest, as the app reads it
    const arrived = () => performance.mark('${PAGE_MARK}' + ++bench.pages);
    const fetch0 = window.fetch;
    window.fetch = function (input, init) {
      const url = typeof input === 'string' ? input : input.url;
      const p = fetch0.call(this, input, init);
      const w = bench.watch;
      if (!w || !url.includes(w.api) || /[?&]page=1(&|$)/.test(url)) return p;
      const hold = bench.holdMs;
      if (hold === 0) return p;
      bench.held++;
      return p.then((res) => new Promise((done) => setTimeout(() => done(res), hold))).then((res) => {
        const json = res.json.bind(res);
        res.json = () => json().then((v) => { arrived(); return v; });
        const text = res.text.bind(res);
        res.text = () => text().then((v) => { arrived(); return v; });
        return res;
      });
    };
    // scrolling at rest, marked: a page's window with a scroll in it is not the page's alone
    addEventListener('wheel', () => { if (bench.holdMs > 0) performance.mark('${WHEEL_MARK}'); }, { capture: true, passive: true });
    window.__bench = bench;
  })();
`;

interface Watch {
  /** Part of the page request's address. */
  api: string;
  /** CSS selectors, inside the list: the rows, and the loading row. */
  row: string;
  loader: string;
  list: string;
}

interface Result {
  name: string;
  seconds: number;
  pagesAsked: number;
  longTasks: number[];
  frames: number;
  loaderShare: number;
  blankShare: number;
  /** Per page asked at rest: the main thread's work its answer made (see HOLD_MS). */
  pageWorkMs: number[];
  /** Per page asked at rest: the main thread's busy time in the REST_MS before its answer. */
  restMs: number[];
  rows: number;
  /** The share of the scroll's time the page's main thread was busy (frames reach 60 a second before it is full). */
  busyShare: number;
  heapBytes: number;
  wheels: number;
  lateWheels: number;
}

/**
 * Walks the first-run screens from the language choice to the tabs. Both the phone and the code
 * screen have a `continue-button`, so each locator is scoped to its own screen. The phone number
 * is typed key by key, without its first two characters.
 */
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
    // The same PIN goes in twice, first to set it and then to confirm it. The key ids repeat on
    // both screens, so the second round has to wait for its own screen.
    const screen = page.getByTestId(id);
    await screen.waitFor();
    for (const d of PIN) await screen.getByTestId(`key-${d}`).click();
  }
  await page.getByTestId('bio-auth-deny').click();
  // main taps a tab right after this returns, so the tabs have to be visible first.
  await page.getByTestId('tabs-box').waitFor();
}

async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
}

/**
 * Scrolls the list steadily for SECONDS: one wheel event of `dy` every WHEEL_MS, whatever the page
 * does. A wheel the browser took longer than WHEEL_MS to accept counts as late (the next one follows at
 * once, so the scroll never waits for a page).
 */
async function steadyScroll(
  page: Page,
  cdp: CDPSession,
  sandbox: RunningSandbox,
  name: string,
  watch: Watch,
  dy: number,
  rate: number,
): Promise<Result> {
  const list = page.locator(watch.list).last();
  const box = await list.boundingBox();
  await page.mouse.move((box?.x ?? 0) + 150, (box?.y ?? 0) + 200);
  await fetch(`${sandbox.url}/__control/journal`, { method: 'DELETE' });
  await page.evaluate((w) => {
    window.__bench.watch = w;
    window.__bench.reset();
  }, watch);
  if (PROFILE_DIR) await startProfile(cdp);
  const trace = await startTrace(cdp);
  const started = Date.now();
  let wheels = 0;
  let lateWheels = 0;
  while (Date.now() - started < SECONDS * 1000) {
    const t0 = Date.now();
    await page.mouse.wheel(0, dy);
    wheels++;
    const spent = Date.now() - t0;
    if (spent > WHEEL_MS) lateWheels++;
    else await page.waitForTimeout(WHEEL_MS - spent);
  }
  const seconds = (Date.now() - started) / 1000;
  const events = await trace();
  if (PROFILE_DIR) {
    await stopProfile(cdp, `${name}-x${rate}`);
    writeFileSync(join(PROFILE_DIR, `${name}-x${rate}.trace.json`), JSON.stringify({ traceEvents: events }));
  }
  const got = await page.evaluate(() => {
    const b = window.__bench;
    const out = {
      longTasks: b.longTasks,
      frames: b.frames,
      loaderShare: b.elapsedMs > 0 ? b.loaderMs / b.elapsedMs : 0,
      blankShare: b.elapsedMs > 0 ? b.blankMs / b.elapsedMs : 0,
    };
    b.watch = null;
    return out;
  });
  const res = await fetch(`${sandbox.url}/__control/journal`);
  const { entries } = (await res.json()) as { entries: { path: string }[] };
  const pagesAsked = entries.filter((e) => e.path.includes(watch.api)).length;
  const rows = await list.locator(watch.row).count();
  const atRest = await pagesAtRest(page, cdp, watch, dy, `${name}-x${rate}`);
  return {
    name,
    seconds,
    pagesAsked,
    ...got,
    ...atRest,
    rows,
    busyShare: busyShare(events),
    heapBytes: await heap(cdp),
    wheels,
    lateWheels,
  };
}

/** The events of a Chromium trace that the work per page reads. */
interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  /** Microseconds. */
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/** The page's main thread in a trace: the renderer's main thread that ran the most. */
function mainTasks(events: TraceEvent[]): TraceEvent[] {
  const names = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map<string, TraceEvent[]>();
  for (const e of events) {
    const id = `${e.pid}:${e.tid}`;
    if (e.name !== 'RunTask' || e.ph !== 'X' || !e.dur || !names.has(id)) continue;
    const list = byThread.get(id);
    if (list) list.push(e);
    else byThread.set(id, [e]);
  }
  const ran = (tasks: TraceEvent[]) => sum(tasks.map((t) => t.dur ?? 0));
  return [...byThread.values()].reduce<TraceEvent[]>(
    (most, tasks) => (ran(tasks) > ran(most) ? tasks : most),
    [],
  );
}

/** The page's main thread's busy share over a trace, from its first task to its last. */
function busyShare(events: TraceEvent[]): number {
  const tasks = mainTasks(events);
  if (tasks.length === 0) return NaN;
  const from = tasks.reduce((first, t) => Math.min(first, t.ts), Infinity);
  const to = tasks.reduce((last, t) => Math.max(last, t.ts + (t.dur ?? 0)), 0);
  return to > from ? sum(tasks.map((t) => t.dur ?? 0)) / (to - from) : NaN;
}

async function startProfile(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
  await cdp.send('Profiler.start');
}

/** Ends the CPU profile and writes it to PROFILE_DIR as `<name>.cpuprofile`. */
async function stopProfile(cdp: CDPSession, name: string): Promise<void> {
  const { profile } = await cdp.send('Profiler.stop');
  mkdirSync(PROFILE_DIR, { recursive: true });
  writeFileSync(join(PROFILE_DIR, `${name}.cpuprofile`), JSON.stringify(profile));
}

/** Starts tracing the page's main-thread tasks and marks; the returned function ends it with its events. */
async function startTrace(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: unknown[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: PROFILE_DIR
      ? 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing'
      : 'disabled-by-default-devtools.timeline,blink.user_timing',
    transferMode: 'ReportEvents',
  });
  return async () => {
    const traced = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await traced;
    cdp.off('Tracing.dataCollected', collect);
    return events;
  };
}

/**
 * Asks PAGES_AT_REST more pages of the list, one at a time, with the list at rest: scrolls on (a wheel
 * of `dy` every WHEEL_MS) until the next page is asked, then stops; its answer reaches the app HOLD_MS
 * after it came, once the scroll's own work is over. A page's work is the main thread's busy time in
 * the REST_MS after its answer less that in the REST_MS before it: what reading the page, the state it
 * makes and the list's redrawing cost, and no scroll. (The rows it adds are drawn later, as the scroll
 * reaches them, which the frame rate counts.) A page that the one before asked by itself is waited
 * for; a page whose window holds a scroll or another answer is left out. The frame counter is stopped
 * meanwhile. Stops early at the end of the list.
 */
async function pagesAtRest(
  page: Page,
  cdp: CDPSession,
  watch: Watch,
  dy: number,
  name: string,
): Promise<{ pageWorkMs: number[]; restMs: number[] }> {
  await page.evaluate(
    ([w, ms]) => {
      window.__bench.watch = w;
      window.__bench.holdMs = ms;
      window.__bench.paused = true;
    },
    [watch, HOLD_MS] as const,
  );
  // the steady scroll's last rows drawn first
  await page.waitForTimeout(HOLD_MS);
  if (PROFILE_DIR) await startProfile(cdp);
  const trace = await startTrace(cdp);
  const onTheWay = () => page.evaluate(() => window.__bench.held - window.__bench.pages);
  for (let i = 0; i < PAGES_AT_REST; i++) {
    // a page that the last one asked by itself (its rows brought the end near) is waited for, not
    // scrolled over
    if ((await onTheWay()) === 0) {
      const held = await page.evaluate(() => window.__bench.held);
      let wheels = 0;
      // the page's script runs only while scrolling, none from the request to the end of the page's window
      while ((await page.evaluate(() => window.__bench.held)) === held && wheels < 400) {
        await page.mouse.wheel(0, dy);
        await page.waitForTimeout(WHEEL_MS);
        wheels++;
      }
      if (wheels === 400) break;
    }
    // a collection now, before the page's window, rather than one by chance inside it
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(ROUND_TRIP_MS + HOLD_MS + REST_MS + 250);
  }
  if ((await onTheWay()) > 0) await page.waitForTimeout(ROUND_TRIP_MS + HOLD_MS + REST_MS + 250);
  const events = await trace();
  await page.evaluate(() => {
    window.__bench.watch = null;
    window.__bench.holdMs = 0;
    window.__bench.resume();
  });
  if (PROFILE_DIR) {
    writeFileSync(join(PROFILE_DIR, `${name}.rest.trace.json`), JSON.stringify({ traceEvents: events }));
    await stopProfile(cdp, `${name}.rest`);
  }
  return restWork(events);
}

/** The main thread's busy time around each page answer's mark (see pagesAtRest), in ms. */
function restWork(events: TraceEvent[]): { pageWorkMs: number[]; restMs: number[] } {
  const answers = events.filter((e) => e.name.startsWith(PAGE_MARK));
  const wheels = events.filter((e) => e.name === WHEEL_MARK).map((e) => e.ts);
  const end = events.reduce((latest, e) => Math.max(latest, e.ts), 0);
  if (answers.length === 0) return { pageWorkMs: [], restMs: [] };
  const tasks = mainTasks(events);
  const busy = (from: number, to: number) => {
    let total = 0;
    for (const t of tasks) {
      const a = Math.max(t.ts, from);
      const b = Math.min(t.ts + (t.dur ?? 0), to);
      if (b > a) total += b - a;
    }
    return total / 1000;
  };
  const span = REST_MS * 1000;
  const seen = new Set<string>();
  const pageWorkMs: number[] = [];
  const restMs: number[] = [];
  for (const mark of answers) {
    if (seen.has(mark.name)) continue;
    seen.add(mark.name);
    // left out: a window with a scroll or another answer in it, or one the trace ended inside
    const near = (ts: number) => Math.abs(ts - mark.ts) < span;
    if (wheels.some(near) || answers.some((o) => o.name !== mark.name && near(o.ts)) || mark.ts + span > end)
      continue;
    const before = busy(mark.ts - span, mark.ts);
    pageWorkMs.push(busy(mark.ts, mark.ts + span) - before);
    restMs.push(before);
  }
  return { pageWorkMs, restMs };
}

async function runAt(browser: Browser, sandbox: RunningSandbox, rate: number): Promise<Result[]> {
  const context = await browser.newContext({ baseURL: sandbox.url, viewport: { width: 375, height: 812 } });
  try {
    await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
    await context.addInitScript({ content: INSTRUMENT });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await signIn(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // a phone's round trip to the server
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: ROUND_TRIP_MS,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    const results: Result[] = [];

    if (LISTS.includes('history')) {
      await page.getByTestId('tab-3').click();
      const history = page.getByTestId('history-screen').last();
      await history.locator('[data-testid^="history-entry-"]').first().waitFor();
      results.push(
        await steadyScroll(
          page,
          cdp,
          sandbox,
          'history',
          {
            api: 'transfer-history',
            list: '[data-testid="history-list"]',
            row: '[data-testid^="history-entry-"]',
            loader: '[data-testid="history-more"]',
          },
          WHEEL_PX,
          rate,
        ),
      );
    }

    if (LISTS.includes('chat')) {
      await page.getByTestId('tab-4').click();
      await page.getByTestId('contact-item-online-chat').last().click();
      const chat = page.getByTestId('chat-screen').last();
      await chat.locator('[data-testid^="chat-message-"]').first().waitFor();
      results.push(
        await steadyScroll(
          page,
          cdp,
          sandbox,
          'chat',
          {
            api: 'chat/messages',
            list: '[data-testid="chat-list"]',
            row: '[data-testid^="chat-message-"]',
            loader: '[data-testid="chat-top-progress"]',
          },
          -WHEEL_PX,
          rate,
        ),
      );
      await chat.getByTestId('app-bar-back').click();
    }

    if (LISTS.includes('news')) {
      await page.getByTestId('tab-0').click();
      await page.getByTestId('home-app-bar-news').click();
      const news = page.getByTestId('news-screen').last();
      await news.locator('[data-testid^="news-item-"]').first().waitFor();
      results.push(
        await steadyScroll(
          page,
          cdp,
          sandbox,
          'news',
          {
            api: 'info/news',
            list: '[data-testid="news-list"]',
            row: '[data-testid^="news-item-"]:not([data-testid$="-title"]):not([data-testid$="-date"])',
            loader: '[data-testid="news-more"]',
          },
          WHEEL_PX,
          rate,
        ),
      );
    }
    return results;
  } finally {
    await context.close();
  }
}

function print(rate: number, results: Result[]): void {
  console.log(
    `\nCPU ${rate === 1 ? 'unthrottled' : `throttled ×${rate}`}, ${SECONDS} s of steady scroll per list`,
  );
  const head = [
    'list',
    'fps',
    'long tasks',
    'longest',
    'total',
    'loading row',
    'blank',
    'pages',
    'rows mounted',
    'heap',
    'late wheels',
    'busy',
    'work/page med/max',
    'idle/s',
  ];
  const rows = results.map((r) => [
    r.name,
    (r.frames / r.seconds).toFixed(1),
    String(r.longTasks.length),
    `${max(r.longTasks).toFixed(0)} ms`,
    `${sum(r.longTasks).toFixed(0)} ms`,
    `${(r.loaderShare * 100).toFixed(1)} %`,
    `${(r.blankShare * 100).toFixed(1)} %`,
    String(r.pagesAsked),
    String(r.rows),
    `${(r.heapBytes / 1024 / 1024).toFixed(1)} MB`,
    `${r.lateWheels}/${r.wheels}`,
    `${(r.busyShare * 100).toFixed(0)} %`,
    r.pageWorkMs.length
      ? `${median(r.pageWorkMs).toFixed(0)}/${max(r.pageWorkMs).toFixed(0)} ms (${r.pageWorkMs.length})`
      : 'n/a',
    r.restMs.length ? `${((median(r.restMs) * 1000) / REST_MS).toFixed(0)} ms` : 'n/a',
  ]);
  printTable(head, rows);
}

async function main(): Promise<void> {
  const source = await appExport();
  const webRoot = join(BUILD_DIR, 'bench');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    console.log(`Chromium ${browser.version()}, 375 × 812, big account ${BIG_PHONE}, ${NEWS} news`);
    console.log(
      `a wheel of ${WHEEL_PX} px every ${WHEEL_MS} ms (${(WHEEL_PX * 1000) / WHEEL_MS} px/s), ${ROUND_TRIP_MS} ms round trip`,
    );
    for (const rate of THROTTLES) {
      // a fresh server each time: the journal and the chat start as seeded
      const sandbox = await startSandbox({ port: 0, quiet: true, webRoot, newsCount: NEWS });
      try {
        await buildForPort(webRoot, sandbox.port, source);
        print(rate, await runAt(browser, sandbox, rate));
      } finally {
        await sandbox.close();
      }
    }
    console.log(
      "\nloading row: share of the scroll time the list's loading row was on screen; blank: share of the" +
        '\nrest with a gap of no rows in the middle 70 % of the list (rows not drawn yet); pages: asked in the' +
        `\nscroll; late wheels: wheel events the browser took over ${WHEEL_MS} ms to accept; busy: the share of the` +
        "\nscroll's time the main thread ran tasks (from a trace; frames keep up until it is nearly full)." +
        `\nThen ${PAGES_AT_REST} more pages with the list at rest (each asked by a short scroll, its answer handed` +
        `\nto the app ${HOLD_MS} ms later): work/page: the main thread's busy time in the ${REST_MS} ms after the` +
        '\nanswer, less that in the same time before it (from a trace; in brackets, the pages whose windows held' +
        '\nno scroll and no other answer); idle/s:' +
        "\nthe main thread's busy time per second before an answer (frames, the benchmark's own counter).",
    );
  } finally {
    await browser.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
