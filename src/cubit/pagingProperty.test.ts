// Paging of the three long lists (history, chat, news) over random runs of user actions and server
// answers: whatever failed, came late or reconnected on the way, once the user has scrolled to the end
// the rows are the server’s list, in its order, each once. The news list is also never left showing its
// loading row with nothing on its way and no retry (the home strip, refreshed meanwhile, included).
import * as fc from 'fast-check';
import { FakeCrashReporter, crashReporter } from '../platform/crash';
import type { AppRepository } from '../data/network/AppRepository';
import { HttpResult } from '../data/network/HttpResult';
import { ChatCubit, CHAT_PAGE_SIZE } from './chat/ChatCubit';
import { HistoryCubit, HISTORY_PAGE_SIZE } from './history/HistoryCubit';
import { NewsCubit, NEWS_PAGE_SIZE } from './news/NewsCubit';
import { MessageModel } from '../data/models/chat/MessageModel';
import { FormStatus } from '../data/models/status/FormStatus';

beforeEach(() => crashReporter.set(new FakeCrashReporter()));

type Answer = 'ok' | 'failed' | 'wrongTypes' | 'dropped';
const answers: fc.Arbitrary<Answer> = fc.constantFrom('ok', 'failed', 'wrongTypes', 'dropped');

type Action =
  | { kind: 'answer'; pick: number; answer: Answer }
  | { kind: 'end'; byUser: boolean }
  | { kind: 'reload' }
  | { kind: 'live' }
  | { kind: 'cut' };

const action: fc.Arbitrary<Action> = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record({ kind: fc.constant('answer' as const), pick: fc.nat(), answer: answers }),
  },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('end' as const), byUser: fc.boolean() }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'reload' as const }) },
  { weight: 2, arbitrary: fc.constant({ kind: 'live' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'cut' as const }) },
);

/** A request on its way: answered when the run says, from the server's list as it is then. */
interface Held {
  page: number;
  answer(a: Answer): void;
}

/** The server's list (for the chat newest first) and its paged answers. */
function server<T>(items: T[], size: number) {
  const held: Held[] = [];
  const request = (page: number) =>
    new Promise<HttpResult>((resolve) => {
      held.push({
        page,
        answer(a) {
          if (a === 'ok') resolve(HttpResult.success(200, items.slice((page - 1) * size, page * size)));
          else if (a === 'failed') resolve(HttpResult.failure(500, 'Server down'));
          else if (a === 'wrongTypes') resolve(HttpResult.success(200, { items: 'none' }));
          else resolve(HttpResult.noAnswer());
        },
      });
    });
  return { items, held, request };
}

const settle = () => new Promise((done) => setTimeout(done, 0));

/** Answers what is on its way and scrolls to the end until the last page is in (bounded). */
async function scrollToTheEnd(held: Held[], end: () => void, done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !(done() && held.length === 0); i++) {
    while (held.length) held.shift()!.answer('ok');
    await settle();
    end();
    await settle();
  }
}

interface Subject {
  name: string;
  make(): {
    held: Held[];
    run(a: Action): void;
    finish(): Promise<void>;
    shown(): string[];
    expected(): string[];
    /** Holds between any two steps of a run. */
    check?(): void;
  };
}

const subjects: Subject[] = [
  {
    name: 'history',
    make() {
      const entries = Array.from({ length: 43 }, (_, i) => ({
        id: 1000 - i,
        amount: `${i} ₽`,
        title: `op ${i}`,
        image: '',
        created_at: '01.02.2024',
      }));
      const s = server(entries, HISTORY_PAGE_SIZE);
      const cubit = new HistoryCubit({
        getHistories: (page: number) => s.request(page),
      } as unknown as AppRepository);
      void cubit.getHistories(1);
      return {
        held: s.held,
        run(a) {
          if (a.kind === 'end') cubit.loadNextPage({ byUser: a.byUser });
          else if (a.kind === 'reload') void cubit.getHistories(1);
        },
        finish: () =>
          scrollToTheEnd(
            s.held,
            () => cubit.loadNextPage({ byUser: true }),
            () => cubit.state.isLastPage,
          ),
        shown: () => cubit.state.filteredHistory.map((e) => String(e.id)),
        expected: () => entries.map((e) => String(e.id)),
      };
    },
  },
  {
    name: 'chat (live messages, realtime cut and back)',
    make() {
      let at = 1_700_000_000;
      const message = (text: string) => ({
        is_admin_message: text.length % 2 === 0,
        text,
        is_file: false,
        created_at: at++,
        file: '',
      });
      // newest first
      const messages = Array.from({ length: 57 }, (_, i) => message(`m${i}`)).reverse();
      const s = server(messages, CHAT_PAGE_SIZE);
      const cubit = new ChatCubit({
        getMessages: (page: number) => s.request(page),
      } as unknown as AppRepository);
      cubit.chatOpened();
      void cubit.getMessages(1);
      let cut = false;
      let live = 0;
      const back = () => {
        cut = false;
        cubit.reloadOpenChat();
      };
      return {
        held: s.held,
        run(a) {
          if (a.kind === 'end') cubit.loadOlderPage({ byUser: a.byUser });
          else if (a.kind === 'reload') back();
          else if (a.kind === 'cut') cut = true;
          else if (a.kind === 'live') {
            const m = message(`live${live++}`);
            messages.unshift(m);
            if (!cut) cubit.handleRealTimeMessage(MessageModel.fromJson(m));
          }
        },
        async finish() {
          if (cut) back();
          await scrollToTheEnd(
            s.held,
            () => cubit.loadOlderPage({ byUser: true }),
            () => cubit.state.isAllPagesLoaded,
          );
        },
        shown: () => cubit.state.allMessageInfo.map((m) => m.text),
        expected: () => messages.map((m) => m.text),
      };
    },
  },
  {
    name: 'news',
    make() {
      const news = Array.from({ length: 34 }, (_, i) => ({
        title: `n${i}`,
        body: '',
        created_at: '01.01.2025',
      }));
      const s = server(news, NEWS_PAGE_SIZE);
      const cubit = new NewsCubit({
        fetchNews: (page: number) => s.request(page),
        // the home strip (its request held like a page's, "page 0")
        fetchHomeNews: () => s.request(0),
      } as unknown as AppRepository);
      void cubit.openNewsList();
      return {
        held: s.held,
        run(a) {
          if (a.kind === 'end') void cubit.loadNextPage({ byUser: a.byUser });
          else if (a.kind === 'reload') void cubit.openNewsList();
          else if (a.kind === 'live') void cubit.loadFirstNewsPage();
        },
        check() {
          // a list that shows its loading row with nothing on its way asks when its end is reached
          // again; only a failure, shown with its retry, waits for the user
          const { status, isAllPagesLoaded } = cubit.state;
          if (cubit.isLoadingPage || isAllPagesLoaded || status === FormStatus.submissionFailure) return;
          void cubit.loadNextPage();
          expect(cubit.isLoadingPage).toBe(true);
        },
        finish: () =>
          scrollToTheEnd(
            s.held,
            () => void cubit.loadNextPage({ byUser: true }),
            () => cubit.state.isAllPagesLoaded && !cubit.isLoadingPage,
          ),
        shown: () => cubit.state.newsList.map((n) => n.title),
        expected: () => news.map((n) => n.title),
      };
    },
  },
];

describe.each(subjects)('paging of $name', ({ make }) => {
  it('ends with the server’s list in order, no duplicate and no gap, whatever happened on the way', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(action, { maxLength: 40 }), async (actions) => {
        const list = make();
        for (const a of actions) {
          if (a.kind === 'answer') {
            if (list.held.length === 0) continue;
            const [h] = list.held.splice(a.pick % list.held.length, 1);
            h!.answer(a.answer);
          } else list.run(a);
          await settle();
          list.check?.();
        }
        await list.finish();
        expect(list.shown()).toEqual(list.expected());
      }),
      { numRuns: 150 },
    );
    // 150 random runs: seconds alone, more beside the whole suite
  }, 60_000);
});
