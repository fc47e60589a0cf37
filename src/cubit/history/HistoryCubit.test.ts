/*
 * Checks the history cubit against a scripted repository: the JSON a filter becomes, loading page
 * by page, the separate home list and the receipt of one transfer. Scripted answers are set by
 * path, so the pages and the receipt transfer-history/12 can fail or succeed apart from each
 * other. Tests on timing use a server that holds back pages until they are released, while
 * receipts pass it at once. loadNextPage is not awaited, so a zero timeout comes before the page
 * it loads is checked.
 */
import { fakeScreen } from '../../../test/support/fakeScreen';
import { fail, ok, scriptedRepository, type Scripted } from '../../../test/support/scriptedRepository';
import { openTestStorage } from '../../../test/support/storage';
import { FilterFields, FilterRequestModel } from '../../data/models/history/FilterRequestModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import { Routes } from '../../routes/routeNames';
import { HistoryCubit } from './HistoryCubit';

beforeEach(() => openTestStorage({}, { token: 'T' }));

const entry = (id: number) => ({
  id,
  amount: `${id} ₽`,
  title: `op ${id}`,
  image: '',
  created_at: '01.02.2024',
});
/**
 * Ids run upwards from first, so page(11, 4) is 11 to 14 and follows page(1, 10) without overlap.
 */
const page = (first: number, count: number) => Array.from({ length: count }, (_, i) => entry(first + i));
const ids = (c: HistoryCubit) => c.state.filteredHistory.map((e) => e.id);

/** A server whose answers to "transfer-history" are released by the test, one by one. */
function heldServer() {
  const held: { page: number; body: string; release: (a: Scripted) => void }[] = [];
  const s = scriptedRepository();
  const original = s.repository.getHistories;
  s.repository.getHistories = (p, filter) => {
    let release!: (a: Scripted) => void;
    const gate = new Promise<Scripted>((r) => (release = r));
    held.push({ page: p, body: JSON.stringify(filter), release });
    return gate.then((a) => {
      // The answer is scripted at release, not at the request, so two held pages can get different
      // answers through the one path they share.
      s.answers['transfer-history'] = a;
      return original(p, filter);
    });
  };
  return { s, held };
}

describe('the filter as a request body', () => {
  const card = { id: 5, cardNumber: '8600 **** 1234' };
  const category = { id: 9, title: 'Mobile' };
  test.each([
    ['empty', {}, '{}'],
    ['dates only', { from: '2024-01-01', to: '2024-01-31' }, '{"from":"2024-01-01","to":"2024-01-31"}'],
    [
      'everything, whatever order it was set in',
      { category, cardModel: card, homePaymentId: 3, to: '2024-02-29', from: '2024-02-01' },
      '{"from":"2024-02-01","to":"2024-02-29","home_payment_id":3,"card_id":5,"category_id":9}',
    ],
    ['a card alone', { cardModel: card }, '{"card_id":5}'],
    ['home payment 0 is not set', { homePaymentId: 0, category }, '{"category_id":9}'],
  ])('%s', (_n, fields, json) => {
    // Compared as text because the order of the keys counts too: the third row sets the category
    // first, yet from and to lead the body. The card and the category are reduced to their ids,
    // and a home payment of 0 is left out like one not set.
    expect(JSON.stringify(new FilterRequestModel(fields).toJson())).toBe(json);
  });
});

describe('paging', () => {
  test.each([
    ['a full page', [10], [10], false],
    ['a short page', [7], [7], true],
    ['an empty first page', [0], [0], true],
    ['a full page, then an empty one', [10, 0], [10, 10], true],
    ['two full pages, then a short one', [10, 10, 3], [10, 20, 23], true],
  ])('%s', async (_n, sizes, lengths, lastPage) => {
    // With i counted from 0, a page starts at i * 10 + 1, so sizes 10, 10 and 3 give ids 1 to 10,
    // 11 to 20 and 21 to 23. The ids must differ, since a repeated one is not listed again.
    const answers = sizes.map((n, i) => page(i * 10 + 1, n));
    let call = 0;
    const s = scriptedRepository({ 'transfer-history': () => ok(answers[call++]) });
    const c = new HistoryCubit(s.repository);
    const seen: number[] = [];
    for (let p = 1; p <= sizes.length; p++) {
      await c.getHistories(p);
      seen.push(c.state.filteredHistory.length);
    }
    expect(seen).toEqual(lengths);
    // Ten entries make a full page, so a page of 10 leaves the end open and a shorter one closes
    // it. With exactly 10 entries in all, it takes the empty second page to find out.
    expect(c.state.isLastPage).toBe(lastPage);
    expect(s.requests.map((r) => r.path)).toEqual(sizes.map((_, i) => `transfer-history?page=${i + 1}`));
  });

  test('the current filter is the body of every page; a later page adds nothing already listed', async () => {
    const s = scriptedRepository({ 'transfer-history': ok(page(1, 10)) });
    const c = new HistoryCubit(s.repository);
    c.updateRequestFields(FilterFields.from, '2024-03-01');
    c.updateRequestFields(FilterFields.to, '2024-03-31');
    await c.getHistories(1);
    s.answers['transfer-history'] = ok([entry(9), entry(10), entry(11)]);
    await c.getHistories(2);
    // Entries 9 and 10 stand in both pages, as when the list moved on the server between the
    // requests; 11 is the one new entry.
    expect(ids(c)).toEqual([...page(1, 10).map((e) => e.id), 11]);
    expect(s.requests.map((r) => r.body)).toEqual(Array(2).fill('{"from":"2024-03-01","to":"2024-03-31"}'));
  });

  test.each([
    ['refused', fail(500, 'Server down'), FormStatus.submissionFailure],
    ['unauthenticated', fail(401, 'Unauthenticated'), FormStatus.submissionUnauthenticated],
    [
      'unreadable',
      { status: 200, json: { success: true, data: [{ id: 'x' }] } } as Scripted,
      FormStatus.submissionFailure,
    ],
  ])(
    "a %s page leaves the list and is asked again only at the user's request",
    async (_n, answer, status) => {
      // A full first page is needed here: after a short one the list would count as ended, and
      // page 2 would not be asked for.
      const s = scriptedRepository({ 'transfer-history': ok(page(1, 10)) });
      const c = new HistoryCubit(s.repository);
      await c.getHistories(1);
      s.answers['transfer-history'] = answer;
      c.loadNextPage();
      await new Promise((r) => setTimeout(r, 0));
      expect(c.state.status).toBe(status);
      expect(ids(c)).toHaveLength(10);
      // the end reached again by a relayout asks nothing
      for (let i = 0; i < 5; i++) c.loadNextPage();
      await new Promise((r) => setTimeout(r, 0));
      expect(s.requests).toHaveLength(2);
      s.answers['transfer-history'] = ok(page(11, 4));
      c.loadNextPage({ byUser: true });
      await new Promise((r) => setTimeout(r, 0));
      expect(ids(c)).toHaveLength(14);
      expect(s.requests.map((r) => r.path)).toEqual([
        'transfer-history?page=1',
        'transfer-history?page=2',
        'transfer-history?page=2',
      ]);
      // The 4 entries made page 2 the last one, so the list ends at 14 and no further page is
      // requested.
      c.loadNextPage();
      expect(s.requests).toHaveLength(3);
    },
  );

  test('one page request at a time', async () => {
    const { s, held } = heldServer();
    const c = new HistoryCubit(s.repository);
    const first = c.getHistories(1);
    held[0]!.release(ok(page(1, 10)));
    await first;
    c.loadNextPage();
    c.loadNextPage();
    // Asking for a page directly is held to the same rule as loadNextPage: page 2 is still out, so
    // page 3 never reaches the server.
    void c.getHistories(3);
    expect(held.map((h) => h.page)).toEqual([1, 2]);
  });

  test.each([
    ['the filter changed', (c: HistoryCubit) => c.updateRequestFields(FilterFields.from, '2024-01-01')],
    ['the list was emptied', (c: HistoryCubit) => c.setStateEmpty()],
    ['page 1 was asked again', (c: HistoryCubit) => void c.getHistories(1)],
  ])('an answer arriving after %s is dropped', async (_n, change) => {
    const { s, held } = heldServer();
    const c = new HistoryCubit(s.repository);
    const stale = c.getHistories(1);
    change(c);
    // Ids from 100 up cannot be confused with the fresh page's 1 to 3, so a stale answer that got
    // into the list would show.
    held[0]!.release(ok(page(100, 10)));
    await stale;
    expect(ids(c)).toEqual([]);
    // Asking for page 1 again puts a second request in held. Its answer must still be taken, so
    // dropping the stale one must not block the new one.
    if (held[1]) {
      held[1].release(ok(page(1, 3)));
      await new Promise((r) => setTimeout(r, 0));
      expect(ids(c)).toEqual([1, 2, 3]);
    }
  });

  test.each([
    ['a wrong type', { status: 200, json: { success: true, data: [{ id: 'x' }] } }],
    ['a failure', fail(422, 'Bad filter')],
  ])('a first page with %s ends in submissionFailure', async (_n, answer) => {
    const s = scriptedRepository({ 'transfer-history': answer as Scripted });
    const c = new HistoryCubit(s.repository);
    await c.getHistories(1);
    expect(c.state.status).toBe(FormStatus.submissionFailure);
    expect(c.state.filteredHistory).toEqual([]);
  });
});

test('the home list is kept apart: unfiltered, kept by setStateEmpty, dropped at the end of the session', async () => {
  const s = scriptedRepository({ 'transfer-history': ok(page(1, 3)) });
  const c = new HistoryCubit(s.repository);
  // A filter is set first to show that the home list ignores it: the body is empty, and the filter
  // is still in the state afterwards.
  c.updateRequestFields(FilterFields.cardModel, { id: 4, cardNumber: '1234' });
  await c.getInitialList();
  expect(s.requests[0]!.body).toBe('{}');
  expect(c.state.initialHistoryList).toHaveLength(3);
  expect(c.state.filteredHistory).toEqual([]);
  expect(c.state.filterRequestModel.cardModel?.id).toBe(4);
  c.setStateEmpty();
  expect(c.state.filterRequestModel.isEmpty).toBe(true);
  expect(c.state.initialHistoryList).toHaveLength(3);
  // Fills the filtered list, so that the reset has both lists to empty.
  await c.getHistories(1);
  c.reset();
  expect(c.state.initialHistoryList).toEqual([]);
  expect(c.state.filteredHistory).toEqual([]);
});

describe('the receipt', () => {
  const detail = {
    id: 12,
    info: [{ key: 'Sum', value: '100' }],
    status_text: 'Paid',
    status_color: '0xFF2BB673',
  };
  test.each([
    [
      'opens while the screen is shown',
      ok(detail),
      true,
      ['loading', 'loading closed', `push ${Routes.transactionDetailCheck}`],
      FormStatus.submissionSuccess,
    ],
    ['opens nothing once the screen is gone', ok(detail), false, [], FormStatus.submissionSuccess],
    ['a failure opens nothing', fail(500), true, ['loading', 'loading closed'], FormStatus.submissionSuccess],
    [
      'an unreadable detail opens nothing',
      ok({ id: 1, retry: { amount: 5 } }),
      true,
      ['loading', 'loading closed'],
      FormStatus.submissionSuccess,
    ],
    [
      'a repeat record whose fields have the wrong types opens nothing',
      ok({ id: 1, retry: { group: { services: [] }, fields: [{ field_id: '1', value: 2 }] } }),
      true,
      ['loading', 'loading closed'],
      FormStatus.submissionSuccess,
    ],
  ])('%s', async (_n, answer, mounted, calls, status) => {
    const s = scriptedRepository({ 'transfer-history/12': answer });
    const c = new HistoryCubit(s.repository);
    const screen = fakeScreen(mounted);
    await c.getTransferById(12, screen);
    // Cuts a recorded call at its first space and opening brace, so that a push is compared by its
    // route alone.
    expect(screen.calls.map((x) => x.split(' {')[0])).toEqual(calls);
    // Success is expected for the refused and unreadable rows too: the status belongs to the list,
    // and a receipt does not turn it into a failure.
    expect(c.state.status).toBe(status);
  });

  // A receipt is not a page: whatever becomes of it, the list keeps its own failure and its paging.
  test.each([
    ['opened', ok(detail)],
    ['refused', fail(500, 'Nope')],
    ['unreachable', fail(-1)],
    ['unreadable', ok({ id: 1, retry: { amount: 5 } })],
  ])('a receipt %s after a failed page leaves the page failure and its retry', async (_n, answer) => {
    const s = scriptedRepository({ 'transfer-history': ok(page(1, 10)) });
    const c = new HistoryCubit(s.repository);
    await c.getHistories(1);
    s.answers['transfer-history'] = fail(500, 'Page down');
    c.loadNextPage();
    await new Promise((r) => setTimeout(r, 0));
    expect(c.state.status).toBe(FormStatus.submissionFailure);
    s.answers['transfer-history/12'] = answer;
    await c.getTransferById(12, fakeScreen());
    // The error text is compared as well, because a refused receipt would bring its own, Nope, and
    // the status alone would look the same.
    expect([c.state.status, c.state.errorText]).toEqual([FormStatus.submissionFailure, 'Page down']);
    s.answers['transfer-history'] = ok(page(11, 3));
    c.loadNextPage({ byUser: true });
    await new Promise((r) => setTimeout(r, 0));
    expect(ids(c)).toEqual([...page(1, 10), ...page(11, 3)].map((e) => e.id));
  });

  test.each([
    ['refused', fail(500)],
    ['unreadable', ok({ id: 1, retry: { amount: 5 } })],
  ])('a receipt %s while a page is on its way keeps one page at a time', async (_n, answer) => {
    const { s, held } = heldServer();
    const c = new HistoryCubit(s.repository);
    const first = c.getHistories(1);
    held[0]!.release(ok(page(1, 10)));
    await first;
    c.loadNextPage();
    expect(held).toHaveLength(2);
    s.answers['transfer-history/12'] = answer;
    await c.getTransferById(12, fakeScreen());
    // The receipt must leave the page's progress alone, so that even the user's request below
    // finds a page on its way and asks for nothing.
    expect(c.state.status).toBe(FormStatus.submissionInProgress);
    c.loadNextPage({ byUser: true });
    expect(held).toHaveLength(2);
    held[1]!.release(ok(page(11, 2)));
    await new Promise((r) => setTimeout(r, 0));
    expect(ids(c)).toHaveLength(12);
    expect(c.state.status).toBe(FormStatus.submissionSuccess);
  });
});
