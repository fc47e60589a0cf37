// How the long lists behave in the browser build: the big account (5,000 operations, 10,000 chat
// messages) and a sandbox with 2,000 news, in Debian's Chromium, headless, 375 × 812. A steady scroll
// (one wheel event every WHEEL_MS, at about a user's speed) runs through each list for a bounded time,
// first with the CPU slowed down 4× (a mid-range phone), then unthrottled. Prints figures; checks nothing.
//   npm run bench:lists            (exports this tree first; BENCH_SKIP_EXPORT=1 reuses that export)
// Settings: CHROMIUM_PATH; BENCH_LISTS (e.g. "chat,news"; default all three); BENCH_SECONDS (scroll time per list, default 20); BENCH_THROTTLE ("4", "1" or
// "4,1", the default); BENCH_APP_EXPORT=<dir> measures another export made with the journeys' placeholder
// address (e.g. an older commit's, for a before/after table); BENCH_LISTS_PROFILE=<dir> writes a CPU
// profile of each list's scroll there (<list>-x<rate>.cpuprofile, for DevTools).
// Each scroll is traced (its main-thread tasks only, plus the page's marks) for the work per page.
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
const NEWS = 2000;
/** A wheel event this often, this far: about 3,500 px/s, a quick reader's steady scroll. */
const WHEEL_MS = 50;
const WHEEL_PX = 175;
/** Added to every request once signed in. */
const ROUND_TRIP_MS = 150;
/** The page's marks of a page answer and of the frame that shows its rows: "bench:page:<n>:answer", ":painted". */
const PAGE_MARK = 'bench:page:';

declare global {
  interface Window {
    __bench: {
      longTasks: number[];
      frames: number;
      loaderMs: number;
      blankMs: number;
      elapsedMs: number;
      pageMs: number[];
      pages: number;
      watch: Watch | null;
      reset(): void;
    };
  }
}

/**
 * Counted inside the page from its first script on (a text, so that nothing of this file's compilation
 * reaches the page): long tasks, painted frames, the time the loading row of the measured list is on
 * screen, and, per page answer of the measured list, the time from the answer's arrival to the first
 * frame painted after its rows were added. Both moments are also marked (PAGE_MARK), so that the trace
 * tells the main thread's work between them.
 */
const INSTRUMENT = `
  (() => {
    const bench = {
      longTasks: [], frames: 0, loaderMs: 0, blankMs: 0, elapsedMs: 0, pageMs: [], pages: 0,
      watch: null, // { api, row, loader, list }
      reset() {
        bench.longTasks = []; bench.frames = 0; bench.loaderMs = 0; bench.blankMs = 0; bench.elapsedMs = 0;
        bench.pageMs = [];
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
    // the gap check reads every row's box: done every GAP_EVERY frames (its answer held until the next),
    // so that the benchmark's own work stays out of the frames it counts
    const GAP_EVERY = 6;
    let gap = false;
    const tick = (now) => {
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
    // a page answer of the watched list: wait for its rows, then for the frame that shows them
    const rows = () => (bench.watch ? document.querySelectorAll(bench.watch.row).length : 0);
    const arrived = () => {
      const t0 = performance.now();
      const id = ++bench.pages;
      performance.mark('${PAGE_MARK}' + id + ':answer');
      const before = rows();
      // looked at as each frame starts: the frame during which the rows are first there shows them
      // (no polling task of the benchmark's own inside the page's work)
      const check = () => {
        if (rows() !== before) {
          bench.pageMs.push(performance.now() - t0);
          performance.mark('${PAGE_MARK}' + id + ':painted');
        } else if (performance.now() - t0 < 5000) requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    };
    const fetch0 = window.fetch;
    window.fetch = function (input, init) {
      const url = typeof input === 'string' ? input : input.url;
      const p = fetch0.call(this, input, init);
      const w = bench.watch;
      if (w && url.includes(w.api) && !/[?&]page=1(&|$)/.test(url)) {
        return p.then((res) => {
          const json = res.json.bind(res);
          res.json = () => json().then((v) => { arrived(); return v; });
          const text = res.text.bind(res);
          res.text = () => text().then((v) => { arrived(); return v; });
          return res;
        });
      }
      return p;
    };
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
  pageMs: number[];
  /** Per page: the main thread's busy time between its answer and the frame that shows its rows. */
  pageWorkMs: number[];
  rows: number;
  heapBytes: number;
  wheels: number;
  lateWheels: number;
}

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
  if (PROFILE_DIR) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
    await cdp.send('Profiler.start');
  }
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: unknown[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: PROFILE_DIR
      ? 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing'
      : 'disabled-by-default-devtools.timeline,blink.user_timing',
    transferMode: 'ReportEvents',
  });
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
  const traced = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await traced;
  cdp.off('Tracing.dataCollected', collect);
  if (PROFILE_DIR) {
    const { profile } = await cdp.send('Profiler.stop');
    mkdirSync(PROFILE_DIR, { recursive: true });
    writeFileSync(join(PROFILE_DIR, `${name}-x${rate}.cpuprofile`), JSON.stringify(profile));
    writeFileSync(join(PROFILE_DIR, `${name}-x${rate}.trace.json`), JSON.stringify({ traceEvents: events }));
  }
  const got = await page.evaluate(() => {
    const b = window.__bench;
    const out = {
      longTasks: b.longTasks,
      frames: b.frames,
      loaderShare: b.elapsedMs > 0 ? b.loaderMs / b.elapsedMs : 0,
      blankShare: b.elapsedMs > 0 ? b.blankMs / b.elapsedMs : 0,
      pageMs: b.pageMs,
    };
    b.watch = null;
    return out;
  });
  const res = await fetch(`${sandbox.url}/__control/journal`);
  const { entries } = (await res.json()) as { entries: { path: string }[] };
  const pagesAsked = entries.filter((e) => e.path.includes(watch.api)).length;
  const rows = await list.locator(watch.row).count();
  const pageWorkMs = pageWork(events);
  return {
    name,
    seconds,
    pagesAsked,
    ...got,
    pageWorkMs,
    rows,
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

/**
 * The main thread's busy time in each page's window, from its answer's mark to the mark of the frame
 * that shows its rows: the parts of its tasks inside the window, in ms. Pages without both marks (the
 * scroll ended first) are left out.
 */
function pageWork(events: TraceEvent[]): number[] {
  const markTs = (suffix: string) => {
    const found = new Map<string, TraceEvent>();
    for (const e of events) {
      if (!e.name.startsWith(PAGE_MARK) || !e.name.endsWith(suffix)) continue;
      const id = e.name.slice(PAGE_MARK.length, -suffix.length);
      if (!found.has(id)) found.set(id, e);
    }
    return found;
  };
  const answers = markTs(':answer');
  const painted = markTs(':painted');
  const first = answers.values().next().value;
  if (!first) return [];
  // the renderer's main thread is the one the marks were made on
  const tasks = events.filter(
    (e) => e.name === 'RunTask' && e.ph === 'X' && e.pid === first.pid && e.tid === first.tid && e.dur,
  );
  const work: number[] = [];
  for (const [id, start] of answers) {
    const end = painted.get(id);
    if (!end) continue;
    let busy = 0;
    for (const t of tasks) {
      const from = Math.max(t.ts, start.ts);
      const to = Math.min(t.ts + (t.dur ?? 0), end.ts);
      if (to > from) busy += to - from;
    }
    work.push(busy / 1000);
  }
  return work;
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
    'page→painted med/max',
    'work/page med/max',
    'pages',
    'rows mounted',
    'heap',
    'late wheels',
  ];
  const rows = results.map((r) => [
    r.name,
    (r.frames / r.seconds).toFixed(1),
    String(r.longTasks.length),
    `${max(r.longTasks).toFixed(0)} ms`,
    `${sum(r.longTasks).toFixed(0)} ms`,
    `${(r.loaderShare * 100).toFixed(1)} %`,
    `${(r.blankShare * 100).toFixed(1)} %`,
    r.pageMs.length ? `${median(r.pageMs).toFixed(0)}/${max(r.pageMs).toFixed(0)} ms` : 'n/a',
    r.pageWorkMs.length ? `${median(r.pageWorkMs).toFixed(0)}/${max(r.pageWorkMs).toFixed(0)} ms` : 'n/a',
    String(r.pagesAsked),
    String(r.rows),
    `${(r.heapBytes / 1024 / 1024).toFixed(1)} MB`,
    `${r.lateWheels}/${r.wheels}`,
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
        '\nrest with a gap of no rows in the middle 70 % of the list (rows not drawn yet); page→painted: from a' +
        "\nlater page's answer to the frame showing its rows; work/page: the main thread's busy time in that" +
        '\nwindow (its tasks, from a trace, with the scrolling that happened meanwhile); late wheels: wheel' +
        `\nevents the browser took over ${WHEEL_MS} ms to accept.`,
    );
  } finally {
    await browser.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
