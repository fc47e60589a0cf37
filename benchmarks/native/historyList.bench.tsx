// The history list's JavaScript as the phone build runs it: a history of 10 operations a page
// scrolled at a user's speed, one scroll event a frame, through React Native's own list code (not
// react-native-web's). React's test renderer stands in for the native views, so what the phone's UI
// thread does to create, move and lay out views is not counted; React runs its development build.
// Run by `npm run bench:lists-native`, which starts it twice and prints its figures: with Node's JIT, and with V8's compilers
// off (its interpreter alone, as Hermes runs the phone's JavaScript). Prints figures; checks nothing.
// Settings: BENCH_NATIVE_PAGES (pages scrolled through, default 60), BENCH_NATIVE_SPEED (px/s, 3500).
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { flush, loadScreens, renderApp, settle, tableRoutes } from '../../test/support/render';
import { ok } from '../../test/support/scriptedRepository';
import { openTestStorage } from '../../test/support/storage';
import { push } from '../../src/ui/navigation/navigation';
import { Routes } from '../../src/routes/routeNames';
import { HISTORY_ROW_HEIGHT } from '../../src/ui/tabs/history/HistoryInfoWidget';
import { makeScaler } from '../../src/utils/theme/scale';
import { max, median, quantile } from '../support/table';

const PAGES = Number(process.env.BENCH_NATIVE_PAGES) || 60;
const SPEED = Number(process.env.BENCH_NATIVE_SPEED) || 3500;
const FRAME_MS = 1000 / 60;
const VIEWPORT = { width: 375, height: 700 };
const PAGE_ROWS = 10;
/** Starts the line with the run's figures. */
const ROW_MARK = 'bench-row ';
/** Posted tasks let run in a frame: more than a frame's rows, so none is left for the next frame. */
const TASKS_PER_FRAME = 16;

const entry = (id: number) => ({
  id,
  amount: `${(id * 1371) % 90000} ₽`,
  title: `Перевод на карту ${id}`,
  image: '',
  created_at: `${String((id % 28) + 1).padStart(2, '0')}.0${(id % 9) + 1}.2026`,
});

/** This process's CPU time (ms): the JS thread's work, whatever else the machine runs. */
const cpuMs = () => {
  const u = process.cpuUsage();
  return (u.user + u.system) / 1000;
};

/** One turn of the real event loop: rows drawn one per posted task run here (timers are fake). */
const nextTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

const mountedRows = () => screen.queryAllByTestId(/^history-entry-/).length;

beforeAll(loadScreens);

it(
  'history list',
  async () => {
    await openTestStorage({}, { token: 'T' });
    let asked = 0;
    renderApp(tableRoutes(Routes.historyScreen), {
      answers: {
        'transfer-history': () => {
          const page = asked++;
          const first = page * PAGE_ROWS + 1;
          return ok(page < PAGES ? Array.from({ length: PAGE_ROWS }, (_, i) => entry(first + i)) : []);
        },
      },
    });
    const window = Dimensions.get('window');
    const rowHeight = makeScaler(window.width, window.height).vs(HISTORY_ROW_HEIGHT);

    // the visit: the screen, its first page, and the list's first layout
    const opening = cpuMs();
    settle(() => void push(Routes.historyScreen));
    await flush();
    // found once: a query walks the whole rendered tree, which would be most of what is measured
    const list = screen.getByTestId('history-list');
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
    });
    settle();
    await flush();
    const openMs = cpuMs() - opening;

    const frames: number[] = [];
    const pageFrames: number[] = [];
    let offset = 0;
    let mounted = 0;
    let counting = 0;
    let reported = 0;
    const started = cpuMs();
    // a frame: a scroll event, then what it set off (the frame's timers, answers that came, posted tasks)
    for (let frame = 0; ; frame++) {
      const content = Math.min(asked, PAGES) * PAGE_ROWS * rowHeight + VIEWPORT.height / 2;
      const end = Math.max(0, content - VIEWPORT.height);
      if (offset >= end && asked > PAGES) break;
      if (frame > 100_000) throw new Error('the list never reached its end');
      offset = Math.min(end, offset + (SPEED * FRAME_MS) / 1000);
      const before = asked;
      const t0 = cpuMs();
      await act(async () => {
        // the content's new length, as the phone reports it once a page's rows are laid out
        if (content !== reported) {
          reported = content;
          fireEvent(list, 'contentSizeChange', VIEWPORT.width, content);
        }
        fireEvent.scroll(list, {
          nativeEvent: {
            contentOffset: { x: 0, y: offset },
            contentSize: { width: VIEWPORT.width, height: content },
            layoutMeasurement: VIEWPORT,
          },
        });
        jest.advanceTimersByTime(FRAME_MS);
        for (let i = 0; i < 30; i++) await Promise.resolve();
        for (let i = 0; i < TASKS_PER_FRAME; i++) await nextTask();
      });
      (asked > before ? pageFrames : frames).push(cpuMs() - t0);
      if (frame % 100 === 0) {
        const c0 = cpuMs();
        mounted = Math.max(mounted, mountedRows());
        counting += cpuMs() - c0;
      }
    }
    const scrollMs = cpuMs() - started - counting;
    // a list whose window never moved would have measured the scroll events alone
    if (!screen.queryByTestId(`history-entry-${PAGES * PAGE_ROWS}`))
      throw new Error('the last row was never drawn');
    const ms = (n: number) => `${n.toFixed(1)} ms`;
    // one line for bench:lists-native, which prints the runs as a table
    const row = [
      ms(openMs),
      `${ms(median(frames))} / ${ms(quantile(frames, 0.95))} / ${ms(max(frames))}`,
      `${ms(median(pageFrames))} / ${ms(max(pageFrames))}`,
      `${(scrollMs / 1000).toFixed(2)} s`,
      String(mounted),
    ];
    process.stdout.write(`\n${ROW_MARK}${JSON.stringify(row)}\n`);
  },
  30 * 60_000,
);
