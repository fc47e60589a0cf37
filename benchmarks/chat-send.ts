// npm run bench:chat-send — how soon a new message shows at the bottom of a long conversation: from the
// send tap to the sent text painted (as being sent, then as the server's message), and from a support
// answer arriving over the realtime channel to it painted. The big account (10,000 messages) in the browser build against the sandbox, headless
// Chromium, 375 × 812, with 1, 5 and 20 pages of the conversation loaded, the CPU slowed down 4× (a
// mid-range phone) and unthrottled. The sandbox is local: the send's round trip is a few milliseconds,
// and "answer→listed" is the client's own part of it. Prints figures; checks nothing.
// Settings: CHROMIUM_PATH; BENCH_THROTTLE ("4", "1" or "4,1", the default); BENCH_PAGES (default
// "1,5,20"); BENCH_SENDS (messages of each kind per step, default 10); BENCH_APP_EXPORT=<dir> measures
// another export made with the journeys' placeholder address (e.g. an older commit's); BENCH_SKIP_EXPORT=1 reuses the last export of this tree.
import { join } from 'node:path';
import { chromium, type Browser, type Locator, type Page } from '@playwright/test';
import { startSandbox, type RunningSandbox } from '../sandbox/src/server';
import { BIG_PHONE } from '../sandbox/src/seed/bigAccount';
import { BUILD_DIR, buildForPort } from '../e2e/support/build';
import { appExport } from './support/builds';
import { max, median, printTable } from './support/table';
import { findChromium } from '../e2e/support/chromium';
import { SandboxUser } from '../e2e/support/api';
import { signIn } from '../e2e/support/signin';

const THROTTLES = (process.env.BENCH_THROTTLE ?? '4,1')
  .split(',')
  .map(Number)
  .filter((n) => n >= 1);
const PAGES = (process.env.BENCH_PAGES ?? '1,5,20')
  .split(',')
  .map(Number)
  .filter((n) => n >= 1)
  .sort((a, b) => a - b);
const SENDS = Number(process.env.BENCH_SENDS) || 10;
/** Quiet time between two messages, so one's work does not spill into the next one's figure. */
const PAUSE_MS = 400;
const MESSAGES = 'chat/messages';

interface Sample {
  /**
   * From the tap (or the realtime frame's arrival) to the frame after the text showed at the bottom:
   * as being sent (below the newest message) or as the newest message.
   */
  total: number;
  /** From the tap (or the arrival) to the frame after it showed as the newest message. */
  listed: number;
  /** From the server's answer to that frame (sends only). */
  answer: number;
  /** The longest task meanwhile. */
  longest: number;
}

declare global {
  interface Window {
    __chat: {
      /** The text being waited for; null between measurements. */
      marker: string | null;
      start: number;
      answered: number;
      shownAt: number;
      longTasks: number[];
      done: Sample | null;
      arm(marker: string): void;
    };
  }
}

/**
 * In the page from its first script on (a text, so nothing of this file's compilation reaches it): the
 * moment of the send tap (the pointer's release), of the send's answer, and of the realtime frame that
 * carries the awaited text; each frame checks whether the newest row shows the text on screen, and the
 * task after that frame's paint ends the measurement.
 */
const INSTRUMENT = `(() => {
  const c = {
    marker: null, start: 0, answered: 0, shownAt: 0, longTasks: [], done: null,
    arm(marker) { c.marker = marker; c.start = 0; c.answered = 0; c.shownAt = 0; c.longTasks = []; c.done = null; },
  };
  new PerformanceObserver((list) => {
    if (c.marker) for (const e of list.getEntries()) c.longTasks.push(e.duration);
  }).observe({ type: 'longtask' });
  addEventListener('pointerup', (e) => {
    if (c.marker && !c.start && e.target.closest && e.target.closest('[data-testid="chat-send"]')) c.start = e.timeStamp;
  }, true);
  const fetch0 = window.fetch;
  window.fetch = function (input, init) {
    const url = typeof input === 'string' ? input : input.url;
    const p = fetch0.call(this, input, init);
    if (c.marker && url.includes('chat/send')) p.then(() => { if (c.marker) c.answered = performance.now(); });
    return p;
  };
  const WS = window.WebSocket;
  window.WebSocket = class extends WS {
    constructor(...args) {
      super(...args);
      // registered before the realtime client's own handler, so this runs first
      this.addEventListener('message', (e) => {
        if (c.marker && !c.start && typeof e.data === 'string' && e.data.includes(c.marker)) c.start = performance.now();
      });
    }
  };
  // the newest message, or (sending: true) a text on its way below it
  const shown = (sending) => {
    const screens = document.querySelectorAll('[data-testid="chat-screen"]');
    const screen = screens[screens.length - 1];
    const list = screen && screen.querySelector('[data-testid="chat-list"]');
    const rows = !list ? [] : sending
      ? screen.querySelectorAll('[data-testid^="chat-sending-"]')
      : list.querySelectorAll('[data-testid="chat-message-0"]');
    const box = (sending ? screen : list)?.getBoundingClientRect();
    return [...rows].some((row) => {
      if (!row.textContent.includes(c.marker)) return false;
      const r = row.getBoundingClientRect();
      return r.height > 0 && r.bottom > box.top && r.top < box.bottom;
    });
  };
  const after = new MessageChannel();
  after.port1.onmessage = (e) => {
    const end = performance.now();
    if (!c.shownAt) c.shownAt = end;
    if (e.data !== 'listed') return;
    c.done = {
      total: c.shownAt - c.start,
      listed: end - c.start,
      answer: c.answered ? end - c.answered : NaN,
      longest: Math.max(0, ...c.longTasks),
    };
    c.marker = null;
  };
  let posted = null, postedFirst = null;
  const tick = () => {
    if (c.marker && c.start && posted !== c.marker) {
      // each message posted once this frame is painted
      if (shown(false)) {
        posted = postedFirst = c.marker;
        after.port2.postMessage('listed');
      } else if (postedFirst !== c.marker && shown(true)) {
        postedFirst = c.marker;
        after.port2.postMessage('sending');
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__chat = c;
})();`;

async function awaitSample(page: Page): Promise<Sample> {
  const handle = await page.waitForFunction(() => window.__chat.done, undefined, {
    timeout: 30_000,
    polling: 50,
  });
  return (await handle.jsonValue()) as Sample;
}

async function pagesAsked(sandbox: RunningSandbox): Promise<number> {
  const res = await fetch(`${sandbox.url}/__control/journal`);
  const { entries } = (await res.json()) as { entries: { path: string }[] };
  const pages = entries.filter((e) => e.path.includes(MESSAGES)).map((e) => Number(e.path.split('page=')[1]));
  return Math.max(0, ...pages);
}

/** Scrolls up until `pages` pages were asked, waits for them, then back down to the newest message. */
async function loadPages(page: Page, sandbox: RunningSandbox, chat: Locator, pages: number): Promise<void> {
  const list = chat.getByTestId('chat-list');
  const box = await list.boundingBox();
  await page.mouse.move((box?.x ?? 0) + 150, (box?.y ?? 0) + 200);
  const started = Date.now();
  while ((await pagesAsked(sandbox)) < pages && Date.now() - started < 120_000) {
    await page.mouse.wheel(0, -1500);
    await page.waitForTimeout(60);
  }
  await page.waitForTimeout(1500);
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, 5000);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(1000);
}

async function measureSends(page: Page, chat: Locator, label: string): Promise<Sample[]> {
  const input = chat.getByTestId('chat-input');
  const samples: Sample[] = [];
  for (let i = 0; i < SENDS; i++) {
    const text = `${label} yuborildi ${i + 1}`;
    await input.fill(text);
    // a plain pointer tap at the button, as a finger gives it (no checks of the test driver's own
    // inside the page while the tap is measured)
    const box = await chat.getByTestId('chat-send').boundingBox();
    if (!box) throw new Error('no send button on screen');
    await page.evaluate((m) => window.__chat.arm(m), text);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    samples.push(await awaitSample(page));
    await page.waitForTimeout(PAUSE_MS);
  }
  return samples;
}

async function measureLive(page: Page, support: SandboxUser, label: string): Promise<Sample[]> {
  const samples: Sample[] = [];
  for (let i = 0; i < SENDS; i++) {
    const text = `${label} javob ${i + 1}`;
    await page.evaluate((m) => window.__chat.arm(m), text);
    await support.supportSays(text);
    samples.push(await awaitSample(page));
    await page.waitForTimeout(PAUSE_MS);
  }
  return samples;
}

interface Row {
  pages: number;
  loaded: number;
  send: Sample[];
  live: Sample[];
}

async function runAt(browser: Browser, sandbox: RunningSandbox, rate: number): Promise<Row[]> {
  const context = await browser.newContext({ baseURL: sandbox.url, viewport: { width: 375, height: 812 } });
  try {
    await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
    await context.addInitScript({ content: INSTRUMENT });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await signIn(page, BIG_PHONE);
    const support = await SandboxUser.signIn(sandbox.url, BIG_PHONE);
    await page.getByTestId('tab-4').click();
    await page.getByTestId('contact-item-online-chat').last().click();
    const chat = page.getByTestId('chat-screen').last();
    await chat.getByTestId('chat-message-0').waitFor();
    await page.waitForTimeout(1000);
    const rows: Row[] = [];
    for (const pages of PAGES) {
      // pages load at full speed; only the messages are measured at the rate
      if (pages > 1) await loadPages(page, sandbox, chat, pages);
      const loaded = await pagesAsked(sandbox);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const label = `${rate}x${pages}`;
      const send = await measureSends(page, chat, label);
      const live = await measureLive(page, support, label);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      rows.push({ pages, loaded, send, live });
    }
    return rows;
  } finally {
    await context.close();
  }
}

const medMax = (xs: number[]) => `${median(xs).toFixed(0)}/${max(xs).toFixed(0)} ms`;

function print(rate: number, rows: Row[]): void {
  console.log(
    `\nCPU ${rate === 1 ? 'unthrottled' : `throttled ×${rate}`}, ${SENDS} messages of each kind per row`,
  );
  const head = [
    'pages loaded',
    'send: tap→painted med/max',
    'tap→listed',
    'answer→listed',
    'longest task',
    'live: arrival→painted med/max',
    'longest task',
  ];
  const cells = rows.map((r) => [
    r.loaded === r.pages ? String(r.pages) : `${r.pages} (${r.loaded} asked)`,
    medMax(r.send.map((s) => s.total)),
    medMax(r.send.map((s) => s.listed)),
    medMax(r.send.map((s) => s.answer)),
    `${max(r.send.map((s) => s.longest)).toFixed(0)} ms`,
    medMax(r.live.map((s) => s.total)),
    `${max(r.live.map((s) => s.longest)).toFixed(0)} ms`,
  ]);
  printTable(head, cells);
}

async function main(): Promise<void> {
  const source = await appExport();
  const webRoot = join(BUILD_DIR, 'bench-chat-send');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    console.log(`Chromium ${browser.version()}, 375 × 812, big account ${BIG_PHONE}, pages of 20 messages`);
    for (const rate of THROTTLES) {
      // a fresh server each time: the conversation starts as seeded
      const sandbox = await startSandbox({ port: 0, quiet: true, webRoot });
      try {
        await buildForPort(webRoot, sandbox.port, source);
        print(rate, await runAt(browser, sandbox, rate));
      } finally {
        await sandbox.close();
      }
    }
    console.log(
      '\ntap→painted: from releasing the send button to the frame that shows the text at the bottom (as' +
        "\nbeing sent, or as the newest message); tap→listed: to the frame that shows the server's message as" +
        "\nthe newest one; answer→listed: from the server's answer to that frame; arrival→painted: from the" +
        '\nrealtime frame reaching the page to the frame that shows it; longest task: the longest main-thread' +
        '\ntask meanwhile.',
    );
  } finally {
    await browser.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
