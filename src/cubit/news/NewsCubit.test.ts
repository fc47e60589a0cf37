/*
 * Tests NewsCubit's paging against a repository that holds each request until the test answers it.
 * A test starts requests without awaiting them, releases answers by their position in `asked`, and
 * then compares the pages asked for with the list and status shown. Holding the answers lets late,
 * failed and overtaken ones be played out step by step. The home strip shares the cubit's state,
 * so several tests run its request beside the list's.
 */
import { FormStatus } from '../../data/models/status/FormStatus';
import type { AppRepository } from '../../data/network/AppRepository';
import { HttpResult } from '../../data/network/HttpResult';
import { NewsCubit } from './NewsCubit';

/**
 * Titles follow the ids, so gaps and repeats show up in a comparison: `items(3, 11)` gives N11,
 * N12 and N13.
 */
const items = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    title: `N${from + i}`,
    body: '',
    created_at: '01.01.2025',
  }));

/** A repository whose news pages answer only when the test releases them, in any order. */
function heldNews() {
  // the home strip's request is page 0
  const asked: { page: number; answer: (r: HttpResult) => void }[] = [];
  const repository = {
    fetchNews: (page: number) => new Promise<HttpResult>((answer) => asked.push({ page, answer })),
    fetchHomeNews: () => new Promise<HttpResult>((answer) => asked.push({ page: 0, answer })),
  } as unknown as AppRepository;
  // `index` counts requests in the order they were made, not page numbers. The ten microtask turns
  // let the cubit's chain of awaits finish before the test looks at the state.
  const release = async (index: number, r: HttpResult) => {
    asked[index]!.answer(r);
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  return { repository, asked, release };
}

const page = (n: number, from?: number) => HttpResult.success(200, items(n, from));
const titles = (c: NewsCubit) => c.state.newsList.map((x) => x.title);

describe('paging of the news list', () => {
  test('a list that reaches its end while the page it got is drawn asks for the next page at once', async () => {
    const s = heldNews();
    const cubit = new NewsCubit(s.repository);
    // the list's end-of-list callback, run while the new rows are drawn
    cubit.subscribe(() => {
      // This runs inside the emit of the arriving page. It gets through only because loadNews
      // clears `pending` and raises `pagesLoaded` before emitting. Asking for page 2 emits nothing
      // while the status is success, so the listener does not call itself again.
      if (cubit.state.status === FormStatus.submissionSuccess) void cubit.loadNextPage();
    });
    void cubit.openNewsList();
    await s.release(0, page(10));
    expect(s.asked.map((a) => a.page)).toEqual([1, 2]);
    await s.release(1, page(10, 11));
    expect(s.asked.map((a) => a.page)).toEqual([1, 2, 3]);
  });

  // Columns: size of each page answered, pages expected to be asked for, rows shown at the end. A
  // full page of 10 cannot be known to be the last, so 10 + 0 needs a second request, whose 0
  // items are fewer than 10 and end the paging.
  test.each([
    ['a short first page ends the paging', [7], [1], 7],
    ['10 + 3 shows 13 and asks for no third page', [10, 3], [1, 2], 13],
    ['10 + 0 ends the paging with the list unchanged', [10, 0], [1, 2], 10],
  ])('%s', async (_name, sizes, pagesAsked, shown) => {
    const s = heldNews();
    const cubit = new NewsCubit(s.repository);
    void cubit.openNewsList();
    for (let i = 0; i < sizes.length; i++) {
      await s.release(i, page(sizes[i]!, i * 10 + 1));
      void cubit.loadNextPage();
    }
    // One more end of list after the last page: `isAllPagesLoaded` stops it, so `asked` must not
    // grow.
    void cubit.loadNextPage();
    expect(s.asked.map((a) => a.page)).toEqual(pagesAsked);
    expect(cubit.state.newsList).toHaveLength(shown);
    expect(cubit.state.isAllPagesLoaded).toBe(true);
  });

  test('ends reached while a page is on its way ask for it once', async () => {
    const s = heldNews();
    const cubit = new NewsCubit(s.repository);
    void cubit.openNewsList();
    await s.release(0, page(10));
    void cubit.loadNextPage();
    void cubit.loadNextPage();
    void cubit.loadNextPage();
    expect(s.asked.map((a) => a.page)).toEqual([1, 2]);
  });

  // The unreadable case is a successful answer whose title is a number. It fails only while being
  // read, and so reaches the failure status through onSuccessActionFailed.
  test.each([
    ['refused', HttpResult.failure(500, 'Server down'), FormStatus.submissionFailure],
    ['unreachable', HttpResult.noAnswer(), FormStatus.submissionFailure],
    ['unauthenticated', HttpResult.failure(401, 'Unauthenticated'), FormStatus.submissionUnauthenticated],
    ['unreadable', HttpResult.success(200, [{ title: 5 }]), FormStatus.submissionFailure],
  ])(
    'a %s page keeps the list and waits for the user: ends reached again ask nothing',
    async (_n, failure, status) => {
      const s = heldNews();
      const cubit = new NewsCubit(s.repository);
      void cubit.openNewsList();
      await s.release(0, page(10));
      void cubit.loadNextPage();
      await s.release(1, failure);
      expect(cubit.state.status).toBe(status);
      expect(cubit.state.newsList).toHaveLength(10);
      for (let i = 0; i < 5; i++) void cubit.loadNextPage();
      expect(s.asked.map((a) => a.page)).toEqual([1, 2]);
      // The failed page left `pagesLoaded` at 1, so the user's request asks for page 2 again and
      // the rows continue at N11 without a gap.
      void cubit.loadNextPage({ byUser: true });
      await s.release(2, page(3, 11));
      expect(s.asked.map((a) => a.page)).toEqual([1, 2, 2]);
      expect(titles(cubit)).toEqual(items(13).map((x) => x.title));
    },
  );

  // The home tab is made anew on each tab switch and refreshes its strip; a quick tap on the news
  // opens the list while that answer is still on its way.
  test.each([
    [
      'a strip that arrives after a failed page leaves the retry',
      page(3, 90),
      'page',
      FormStatus.submissionFailure,
    ],
    [
      'a strip that fails after a failed page leaves the retry',
      HttpResult.noAnswer(),
      'page',
      FormStatus.submissionFailure,
    ],
    [
      'a strip that fails under a list that is fine shows no failure',
      HttpResult.failure(500, 'Down'),
      'none',
      FormStatus.submissionSuccess,
    ],
    [
      'an unreadable strip under a list that is fine shows no failure',
      HttpResult.success(200, [{ title: 5 }]),
      'none',
      FormStatus.submissionSuccess,
    ],
  ])('%s', async (_n, strip, pageFails, status) => {
    const s = heldNews();
    const cubit = new NewsCubit(s.repository);
    // The order of the calls fixes the indexes: 0 is the strip, 1 is page 1 and 2 is page 2.
    void cubit.loadFirstNewsPage();
    void cubit.openNewsList();
    await s.release(1, page(10));
    void cubit.loadNextPage();
    if (pageFails === 'page') await s.release(2, HttpResult.noAnswer());
    await s.release(0, strip);
    expect(cubit.state.status).toBe(status);
    expect(cubit.state.newsList).toHaveLength(10);
    // Only a readable strip fills `firstPage`; its three items must arrive even though the list's
    // status stays at failure.
    if (strip.isSuccess && pageFails === 'page') expect(cubit.state.firstPage).toHaveLength(3);
    if (pageFails === 'none') {
      // the page on its way still arrives and the paging goes on
      await s.release(2, page(10, 11));
      void cubit.loadNextPage();
      expect(s.asked.map((a) => a.page)).toEqual([0, 1, 2, 3]);
    }
  });

  test('the strip answering while the first page is on its way keeps the list loading', async () => {
    const s = heldNews();
    const cubit = new NewsCubit(s.repository);
    void cubit.loadFirstNewsPage();
    void cubit.openNewsList();
    // loadFirstNewsPage returns before touching the state when the strip fails, so the list's
    // loading status survives.
    await s.release(0, HttpResult.noAnswer());
    expect(cubit.state.status).toBe(FormStatus.submissionInProgress);
    await s.release(1, page(10));
    expect(cubit.state.status).toBe(FormStatus.submissionSuccess);
  });

  test('a failed first page is asked again by the retry only; a new visit starts afresh', async () => {
    const s = heldNews();
    const cubit = new NewsCubit(s.repository);
    void cubit.openNewsList();
    await s.release(0, HttpResult.noAnswer());
    void cubit.loadNextPage();
    expect(s.asked).toHaveLength(1);
    void cubit.loadNextPage({ byUser: true });
    await s.release(1, HttpResult.noAnswer());
    // Opening the list clears `pageFailed`, so page 1 is asked for without `byUser`.
    void cubit.openNewsList();
    expect(s.asked.map((a) => a.page)).toEqual([1, 1, 1]);
  });

  test("a new visit starts at page 1 and drops the earlier visit's answers", async () => {
    const s = heldNews();
    const cubit = new NewsCubit(s.repository);
    void cubit.openNewsList();
    await s.release(0, page(10));
    void cubit.loadNextPage(); // page 2 of the first visit, still on its way
    void cubit.openNewsList();
    // Index 2 is page 1 of the second visit, answered before page 2 of the first. That older
    // answer carries an outdated visit number and is dropped, leaving N50 to N59 and the page
    // counter at 1.
    await s.release(2, page(10, 50));
    await s.release(1, page(3, 11));
    expect(s.asked.map((a) => a.page)).toEqual([1, 2, 1]);
    expect(titles(cubit)).toEqual(items(10, 50).map((x) => x.title));
    void cubit.loadNextPage();
    expect(s.asked.map((a) => a.page)).toEqual([1, 2, 1, 2]);
  });

  test('items without "title" or with "created_at" null read as empty texts', async () => {
    const s = heldNews();
    const cubit = new NewsCubit(s.repository);
    void cubit.openNewsList();
    await s.release(
      0,
      HttpResult.success(200, [
        { id: 1, body: 'b' },
        { title: 'T', created_at: null },
      ]),
    );
    expect(cubit.state.newsList.map((n) => [n.title, n.createdAt])).toEqual([
      ['', ''],
      ['T', ''],
    ]);
  });
});
