/*
 * Drives the history screen and the receipt through the rendered app, with scripted server answers
 * and fake platform services. openHistory is the usual way in: it opens storage, renders the app,
 * pushes the screen and waits for the first page. The tests then act through test ids and check
 * what is shown, which requests were sent and what the cubits hold. The platform fakes are set in
 * shared holders, so a test that needs one sets it before the action that uses it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  flush,
  loadScreens,
  renderApp,
  settle,
  stackNames,
  stubs,
  tableRoutes,
} from '../../../../test/support/render';
import { fail, ok, type Scripted } from '../../../../test/support/scriptedRepository';
import { openTestStorage } from '../../../../test/support/storage';
import { HistoryCubit } from '../../../cubit/history/HistoryCubit';
import { FilterFields } from '../../../data/models/history/FilterRequestModel';
import { TransferCardCubit } from '../../../cubit/transfer_card/TransferCardCubit';
import { TransferPhoneCubit } from '../../../cubit/transfer_phone/TransferPhoneCubit';
import { FakeDatePicker, systemDatePicker } from '../../../platform/datePicker';
import { FakeAppFiles, appFiles } from '../../../platform/files';
import { FakeCapture, screenCapture } from '../../../platform/capture';
import { FakeGallery, gallery } from '../../../platform/gallery';
import { FakeShareSheet, shareSheet } from '../../../platform/share';
import { FakePermissions, permissions } from '../../../platform/permissions';
import { FakeToaster, toaster } from '../../../platform/toast';
import { push } from '../../navigation/navigation';
import { Routes } from '../../../routes/routeNames';

beforeAll(loadScreens);
// Keeps a fake clock from carrying over into the next test.
afterEach(() => jest.useRealTimers());

const entry = (id: number) => ({
  id,
  amount: `${id} ₽`,
  title: `op ${id}`,
  image: '',
  created_at: '01.02.2024',
});
/**
 * n entries with consecutive ids: page(11, 10) holds 11 to 20, so a gap or a duplicate between
 * pages shows up in the ids.
 */
const page = (first: number, n: number) => Array.from({ length: n }, (_, i) => entry(first + i));

/** `answer`: one answer for every page, or the answer by page number. */
async function openHistory(
  answer: Scripted | ((page: number) => Scripted),
  more: Record<string, Scripted> = {},
) {
  // Storage is opened with a token before the app is rendered, so the app starts with a session.
  await openTestStorage({}, { token: 'T' });
  // A function answer gets its page number from the latest request's path:
  // "transfer-history?page=2" split at "=" gives 2. The two transfer routes are stubs, since the
  // receipt tests check only that they were reached and what the cubits hold.
  const app = renderApp(
    {
      ...tableRoutes(
        Routes.historyScreen,
        Routes.transactionDetailCheck,
        Routes.language,
        Routes.chooseServiceCategory,
        Routes.chooseCard,
      ),
      ...stubs(Routes.transactionByCard, Routes.transactionByPhone),
    },
    {
      answers: {
        'transfer-history': () =>
          typeof answer === 'function'
            ? answer(Number(app.server.requests.at(-1)!.path.split('=')[1]))
            : answer,
        ...more,
      },
    },
  );
  // After the push and the flush the first page's outcome is on screen, so callers can check it
  // right away.
  settle(() => void push(Routes.historyScreen));
  await flush();
  return app;
}

/**
 * Returns a list and not a single id, so a test can tell no chip, the right chip and two chips at
 * once apart.
 */
const chosenChips = () =>
  screen
    .queryAllByTestId(/^month-(all|\d+)$/)
    .filter((c) => c.props.accessibilityState?.selected)
    .map((c) => String(c.props.testID));
/**
 * Reads the number out of ids such as "history-entry-12", whose third part is 12. The list may
 * draw just some of its rows, so tests over several pages read the cubit instead.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^history-entry-\d+$/).map((e) => Number(String(e.props.testID).split('-')[2]));
/** The user scrolls up, away from the end of the list (beyond the screens where the next page is asked). */
const scrollAway = async () => {
  // At offset 0 the end is 5000 - 0 - 700 = 4300 away, more than three screens of 700 (2100), so
  // this scroll asks for no page.
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('history-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 375, height: 5000 },
        layoutMeasurement: { width: 375, height: 700 },
      },
    });
  });
};
const scrollToEnd = async () => {
  await act(async () => {
    // The event is fired by hand, which stands for the list reporting its end without any scroll
    // event.
    fireEvent(screen.getByTestId('history-list'), 'onEndReached');
  });
  await flush();
};

describe('the history list', () => {
  it('pages on scrolling to the end until a short page, and asks a failed page again', async () => {
    // Two full pages of ten and a short one of four: 24 entries, with the short page marking the
    // end.
    const pages: Record<number, Scripted> = { 1: ok(page(1, 10)), 2: ok(page(11, 10)), 3: ok(page(21, 4)) };
    // Page 2 fails the first time it is asked and succeeds from then on.
    let failSecond = true;
    const app = await openHistory((p) => {
      if (p === 2 && failSecond) {
        failSecond = false;
        return fail(500, 'Server down');
      }
      return pages[p] ?? ok([]);
    });
    // The server's own array, not a copy, so later requests appear in it too.
    const requests = app.server.requests;
    expect(shownIds()).toHaveLength(10);
    await scrollToEnd();
    expect(screen.getByTestId('history-more-retry')).toBeTruthy();
    // The same end reached again without a scroll (the footer's relayout) does not ask the failed page.
    await scrollToEnd();
    await scrollToEnd();
    expect(requests.filter((r) => r.path === 'transfer-history?page=2')).toHaveLength(1);
    // The first round asks the failed page 2 again, the second asks page 3, and the third has
    // nothing left to ask. Scrolling away first is what allows the failed page to be asked again.
    for (let i = 0; i < 3; i++) {
      await scrollAway();
      await scrollToEnd();
    }
    const history = app.registry.get(HistoryCubit).state;
    // Ids 1 to 24 in order: the failed attempt neither lost nor doubled an entry.
    expect(history.filteredHistory.map((e) => e.id)).toEqual(page(1, 24).map((e) => e.id));
    expect(history.isLastPage).toBe(true);
    const asked = requests
      .map((r) => r.path)
      .filter((p) => p.startsWith('transfer-history?'))
      .slice(-4);
    // Page 2 appears twice, for the failure and its repeat. Had the third round asked for a page
    // 4, it would be among these last four and break the match.
    expect(asked).toEqual([
      'transfer-history?page=1',
      'transfer-history?page=2',
      'transfer-history?page=2',
      'transfer-history?page=3',
    ]);
    // After the last page the footer shows neither loading nor a retry.
    expect(screen.queryByTestId('history-more')).toBeNull();
    expect(screen.queryByTestId('history-more-retry')).toBeNull();
  });

  it('each scroll within three screens of the end asks the next page, without the list reaching its end', async () => {
    // Page p starts at p * 10 - 9, so pages 1, 2 and 3 start at 1, 11 and 21. No page is short, so
    // the list never counts as finished.
    const app = await openHistory((p) => ok(page(p * 10 - 9, 10)));
    const asked = () =>
      app.server.requests.map((r) => r.path).filter((p) => p.startsWith('transfer-history?page='));
    // Scrolls to offset y in a list 5000 high with 700 visible, which leaves 4300 - y to the end.
    // The threshold of three screens is 2100.
    const near = (y: number) =>
      act(async () => {
        fireEvent.scroll(screen.getByTestId('history-list'), {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 375, height: 5000 },
            layoutMeasurement: { width: 375, height: 700 },
          },
        });
      });
    // far from the end: nothing
    await near(0);
    await flush();
    expect(asked()).toEqual(['transfer-history?page=1']);
    // 2,000 px from the end, then closer once that page is in
    await near(2300);
    // The second page has to be in before the next scroll, as the test is about one page for each
    // approach.
    await flush();
    // 1700 from the end, again inside the threshold, so page 3 follows.
    await near(2600);
    await flush();
    expect(asked()).toEqual([
      'transfer-history?page=1',
      'transfer-history?page=2',
      'transfer-history?page=3',
    ]);
    expect(app.registry.get(HistoryCubit).state.filteredHistory).toHaveLength(30);
  });

  it('on a list shorter than four screens, a failed page is asked again by the next scroll gesture towards the end', async () => {
    // One failure for page 2; after it the same page answers with three entries, which also ends
    // the list.
    let failures = 1;
    const app = await openHistory((p) => {
      if (p === 2 && failures > 0) {
        failures--;
        return fail(500, 'Server down');
      }
      return ok(page(p * 10 - 9, p === 1 ? 10 : 3));
    });
    const askedSecond = () => app.server.requests.filter((r) => r.path === 'transfer-history?page=2');
    // A clock moved by hand: the gaps between scrolls decide what counts as one gesture, so they
    // must not depend on how fast the test runs.
    let now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    // the whole list is within three screens of its end: no scroll ever leaves the end behind
    const scroll = async (y: number, after: number) => {
      // The clock moves before the event, so "after" is the pause since the previous scroll. The
      // list is 1500 high with 700 visible, so even at offset 0 the end is 800 away, well within
      // 2100.
      now += after;
      await act(async () => {
        fireEvent.scroll(screen.getByTestId('history-list'), {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 375, height: 1500 },
            layoutMeasurement: { width: 375, height: 700 },
          },
        });
      });
      await flush();
    };
    try {
      // The first gesture asks page 2, which fails and leaves the retry footer.
      await scroll(100, 1000);
      expect(askedSecond()).toHaveLength(1);
      expect(screen.getByTestId('history-more-retry')).toBeTruthy();
      // neither the rest of that gesture, nor relayouts, nor the list moving back under a shorter
      // footer ask the failed page again
      for (const [y, after] of [
        [150, 100],
        [200, 100],
        [180, 1000],
      ] as const)
        await scroll(y, after);
      await scrollToEnd();
      expect(askedSecond()).toHaveLength(1);
      // the user's next gesture does
      await scroll(220, 1000);
      expect(askedSecond()).toHaveLength(2);
      const history = app.registry.get(HistoryCubit).state;
      // Ten entries from page 1 and three from the repeated page 2 make ids 1 to 13.
      expect(history.filteredHistory.map((e) => e.id)).toEqual(page(1, 13).map((e) => e.id));
    } finally {
      // Runs even when an expectation fails, so the mocked Date.now does not reach the tests that
      // follow.
      jest.restoreAllMocks();
    }
  });

  it('an empty first page shows the empty view; a failed one its text and a retry', async () => {
    await openHistory(ok([]));
    expect(screen.getByTestId('history-empty')).toBeTruthy();
    // The heading for all operations is shown above an empty list too.
    expect(screen.getByText('history.all_transactions')).toBeTruthy();

    const app = await openHistory(fail(500, 'Server down'));
    // The app is opened a second time in this test, so the last match is taken and the retry is
    // pressed inside that same view.
    const failed = screen.getAllByTestId('history-failed').at(-1)!;
    expect(within(failed).getByText('Server down')).toBeTruthy();
    // Replaces the scripted failure before the retry is pressed, so the repeated request gets
    // three entries.
    app.server.answers['transfer-history'] = ok(page(1, 3));
    await act(async () => fireEvent.press(within(failed).getByTestId('history-retry')));
    await flush();
    expect(shownIds()).toEqual([1, 2, 3]);
  });

  it('a month chip filters by its first and last day and hides the "all" heading', async () => {
    const app = await openHistory(ok(page(1, 3)));
    // month-0 is the newest month. Its dates depend on the day the test runs, so they are checked
    // by pattern and not by value.
    await act(async () => fireEvent.press(screen.getByTestId('month-0')));
    await flush();
    const body = JSON.parse(app.server.requests.at(-1)!.body!) as Record<string, string>;
    // The body holds the two dates and nothing else; fields without a value are not sent.
    expect(Object.keys(body)).toEqual(['from', 'to']);
    expect(body.from).toMatch(/^\d{4}-\d\d-01$/);
    expect(screen.queryByText('history.all_transactions')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('month-all')));
    await flush();
    // An empty object, and not a missing body, asks for all operations.
    expect(app.server.requests.at(-1)!.body).toBe('{}');
  });

  it('the filter sheet applies a date range, and refuses the same day twice with the toast', async () => {
    // The picker's answers are used up in order: the first day, the same day again as the last
    // one, and then the corrected last day.
    const picker = new FakeDatePicker(['2024-03-01', '2024-03-01', '2024-03-31']);
    systemDatePicker.set(picker);
    const toasts = new FakeToaster();
    toaster.set(toasts);
    const app = await openHistory(ok(page(1, 2)));
    settle(() => fireEvent.press(screen.getByTestId('app-bar-action')));
    await act(async () => fireEvent.press(screen.getByTestId('filter-from')));
    await act(async () => fireEvent.press(screen.getByTestId('filter-to')));
    expect(screen.getByText('history.by_to_date{value=01.03.2024}')).toBeTruthy();
    // The second request is for the last day. None was chosen yet, so it starts at the first day
    // just picked.
    expect(picker.requests[1]).toEqual({
      initial: '2024-03-01',
      min: '2022-01-01',
      max: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
    });
    // Counted before the refused attempt, so the check below proves that no request was sent for
    // it.
    const before = app.server.requests.length;
    await act(async () => fireEvent.press(screen.getByTestId('filter-ready')));
    expect(screen.getByTestId('history-filter')).toBeTruthy();
    expect(toasts.shown.map((x) => x.text)).toEqual(['history.date_error_message']);
    expect(app.server.requests).toHaveLength(before);
    // The sheet is still open, and this pick takes the third answer, 2024-03-31, making the range
    // valid.
    await act(async () => fireEvent.press(screen.getByTestId('filter-to')));
    settle(() => fireEvent.press(screen.getByTestId('filter-ready')));
    await flush();
    expect(screen.queryByTestId('history-filter')).toBeNull();
    expect(app.server.requests.at(-1)).toMatchObject({
      path: 'transfer-history?page=1',
      body: '{"from":"2024-03-01","to":"2024-03-31"}',
    });
    // the range is shown as the active filter, and no chip (neither "all" nor a month) claims it
    expect(screen.getByTestId('history-filter-summary-text')).toHaveTextContent('01.03.2024 – 31.03.2024');
    expect(chosenChips()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('history-filter-clear')));
    await flush();
    expect(app.server.requests.at(-1)!.body).toBe('{}');
    expect(screen.queryByTestId('history-filter-summary')).toBeNull();
    expect(chosenChips()).toEqual(['month-all']);
    // The picker holder outlives the test, so the fake is taken out again.
    systemDatePicker.reset();
  });

  it('month chips carry the year unless it is this year; the chosen chip follows the filter', async () => {
    await openHistory(ok(page(1, 2)));
    // The newest month is in the current year, so its chip carries no year.
    expect(within(screen.getByTestId('month-0')).queryByText(/\d{4}/)).toBeNull();
    expect(chosenChips()).toEqual(['month-all']);
    await act(async () => fireEvent.press(screen.getByTestId('month-0')));
    await flush();
    expect(chosenChips()).toEqual(['month-0']);
    // The range starts on day 01, while the last day varies with the month, hence the loose
    // pattern for it.
    expect(screen.getByTestId('history-filter-summary-text')).toHaveTextContent(
      /^01\.\d\d\.\d{4} – \d\d\.\d\d\.\d{4}$/,
    );
  });

  it('a category from the payments catalogue joins the range and the card, sent in the order from, to, card, category', async () => {
    systemDatePicker.set(new FakeDatePicker(['2024-03-01', '2024-03-31']));
    const app = await openHistory(ok(page(1, 2)), {
      'payment/categories': ok([
        { id: 3, title: 'Mobile', icon: '' },
        { id: 4, title: 'Utilities', icon: '' },
      ]),
      'card/list': ok([{ id: 5, name: 'Main', number: '8600 **** 1234' }]),
    });
    // the sheet offers the categories the payments catalogue holds; none yet: it offers to load them
    settle(() => fireEvent.press(screen.getByTestId('app-bar-action')));
    // The category is chosen first and the dates last, the reverse of the order expected in the
    // request. That shows that the body's order does not follow the order of the taps.
    await act(async () => fireEvent.press(screen.getByTestId('filter-category')));
    settle();
    expect(screen.getByTestId('services-for-filter-empty')).toBeTruthy();
    // Loading from within the chooser is enough; the category can then be picked without visiting
    // the payments screen.
    await act(async () => fireEvent.press(screen.getByTestId('services-for-filter-load')));
    await flush();
    settle();
    await act(async () => fireEvent.press(screen.getByTestId('filter-category-4')));
    settle();
    expect(screen.getByTestId('filter-category')).toHaveTextContent('Utilities');
    await act(async () => fireEvent.press(screen.getByTestId('filter-card')));
    await flush();
    settle();
    await act(async () => fireEvent.press(screen.getByTestId('card-5')));
    settle();
    await act(async () => fireEvent.press(screen.getByTestId('filter-from')));
    await act(async () => fireEvent.press(screen.getByTestId('filter-to')));
    settle(() => fireEvent.press(screen.getByTestId('filter-ready')));
    await flush();
    // The choosers sent requests of their own for categories and cards, so the history request is
    // picked out by its path.
    const sent = app.server.requests.filter((r) => r.path.startsWith('transfer-history')).at(-1)!;
    // The card and the category travel as ids alone; the card number and the title are used just
    // for display.
    expect(sent.body).toBe('{"from":"2024-03-01","to":"2024-03-31","card_id":5,"category_id":4}');
    expect(screen.getByTestId('history-filter-summary-text')).toHaveTextContent(
      '01.03.2024 – 31.03.2024 · history.card_value{value=8600 **** 1234} · Utilities',
    );
    systemDatePicker.reset();
  });

  it('opened from a card, it names the card and asks only its operations', async () => {
    // Does not use openHistory, because the filter has to be in the cubit before the screen is
    // pushed.
    await openTestStorage({}, { token: 'T' });
    const app = renderApp(tableRoutes(Routes.historyScreen), {
      answers: { 'transfer-history': ok(page(1, 2)) },
    });
    const card = { id: 5, cardNumber: '8600 **** 1234' };
    const history = app.registry.get(HistoryCubit);
    // Emptying first makes sure that the card is the whole filter, with no range or category left
    // from before.
    act(() => {
      history.setStateEmpty();
      history.updateRequestFields(FilterFields.cardModel, card);
    });
    settle(() => void push(Routes.historyScreen, card));
    await flush();
    // The very first request already carries the card, so opening the screen keeps a filter set
    // beforehand.
    expect(app.server.requests.at(-1)!.body).toBe('{"card_id":5}');
    expect(screen.getByTestId('history-filter-summary-text')).toHaveTextContent(
      'history.card_value{value=8600 **** 1234}',
    );
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
  });

  it('401 signs the user out to the language screen', async () => {
    await openHistory({ status: 401, json: { success: false, message: 'Unauthenticated' } });
    settle();
    await flush();
    settle();
    // The language screen is the entire stack, so there is no way back to the history.
    expect(stackNames()).toEqual([Routes.language]);
  });
});

describe('the receipt', () => {
  // The plain receipt: no retry data and an empty fiscal link, so neither optional button appears.
  // Other tests spread it and override what they need. Its id, 77, differs from the entry's id, 2,
  // which shows which of the two names the saved file.
  const detail = {
    id: 77,
    info: [{ key: 'Amount', value: '1 000 ₽' }],
    status_text: 'Paid',
    status_color: '0xFF2BB673',
    stc_qrcode_url: '',
    retry: null,
  };

  it('opens from an entry; share saves documents/<id>.png and opens the share sheet, twice over the same file', async () => {
    const files = new FakeAppFiles();
    const share = new FakeShareSheet();
    const galleryFake = new FakeGallery();
    screenCapture.set(new FakeCapture());
    appFiles.set(files);
    shareSheet.set(share);
    gallery.set(galleryFake);
    // Storage permission is refused here, yet both saves below are expected to succeed, so sharing
    // must not hinge on it.
    permissions.set(new FakePermissions({ storage: 'denied' }));
    await openHistory(ok(page(1, 2)), { 'transfer-history/2': ok(detail) });
    await act(async () => fireEvent.press(screen.getByTestId('history-entry-2')));
    await flush();
    settle();
    expect(stackNames().at(-1)).toBe(Routes.transactionDetailCheck);
    expect(screen.getByTestId('receipt-status-value').props.style).toEqual(
      // the server's green, darkened just enough to read on the white card
      expect.arrayContaining([expect.objectContaining({ color: '#1E7F51' })]),
    );
    expect(screen.queryByTestId('receipt-repeat')).toBeNull();
    expect(screen.queryByTestId('receipt-fiscal')).toBeNull();
    // The second round works only if the first one has ended and the screen accepts a share again.
    for (let i = 0; i < 2; i++) {
      await act(async () => fireEvent.press(screen.getByTestId('receipt-share')));
      await flush();
    }
    expect(galleryFake.saved).toHaveLength(2);
    // Two saves reached the gallery but just one file is in the documents, so the second share
    // reused the name.
    expect([...files.documents.keys()]).toEqual(['77.png']);
    expect(share.shared).toEqual([
      { uri: 'file:///documents/77.png', name: '77.png' },
      { uri: 'file:///documents/77.png', name: '77.png' },
    ]);
  });

  // Each case swaps one working fake for a failing one. The swap is a function because it has to
  // run after the test has set up the working set.
  it.each([
    ['the gallery refuses', () => gallery.set(new FakeGallery(true))],
    ['the capture fails', () => screenCapture.set(new FakeCapture(true))],
  ])('when %s sharing ends silently', async (_n, breakIt) => {
    const share = new FakeShareSheet();
    screenCapture.set(new FakeCapture());
    gallery.set(new FakeGallery());
    appFiles.set(new FakeAppFiles());
    shareSheet.set(share);
    // Must come after the fakes above, which would otherwise replace the failing one.
    breakIt();
    await openHistory(ok(page(1, 1)), {
      'transfer-history/1': ok({ ...detail, id: 1, stc_qrcode_url: 'https://ofd.test/1' }),
    });
    await act(async () => fireEvent.press(screen.getByTestId('history-entry-1')));
    await flush();
    settle();
    // This receipt has a non-empty fiscal link, so the button missing from the plain receipt is
    // shown.
    expect(screen.getByTestId('receipt-fiscal')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('receipt-share')));
    await flush();
    // The failed step stops the flow before the share sheet, and no dialog reports it.
    expect(share.shared).toEqual([]);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('a card transfer to an open country repeats as the by-card flow with its country, card and amount', async () => {
    // Only the card number is filled in, and the country allows transfers by card but not by
    // phone, so the repeat has to take the card flow.
    const retry = {
      service_id: 0,
      amount: 1500,
      card_number: '8600123412341234',
      phone_number: '',
      fields: [],
      group: {},
      country: {
        id: 1,
        name: 'Uzbekistan',
        code: 860,
        is_p2p_enabled: true,
        is_p2p_by_phone_enabled: false,
        payout_currency_rate: 146.5,
      },
    };
    const app = await openHistory(ok(page(1, 2)), {
      'transfer-history/2': ok({ ...detail, retry }),
      'transfer/receiver-card-info': ok({ card_number: '8600 **** **** 1234', owner: 'ALI', bank: 'Bank' }),
    });
    await act(async () => fireEvent.press(screen.getByTestId('history-entry-2')));
    await flush();
    settle();
    await act(async () => fireEvent.press(screen.getByTestId('receipt-repeat')));
    await flush();
    settle();
    // The server's card lookup answers with a masked number, but the transfer keeps the full one
    // from the retry data, which it needs to be sent again.
    const transfer = app.registry.get(TransferCardCubit).state;
    expect([transfer.transferCountry.code, transfer.cardNumber, transfer.amount]).toEqual([
      860,
      '8600123412341234',
      1500,
    ]);
    expect(stackNames().at(-1)).toBe(Routes.transactionByCard);
  });

  it('a phone transfer to a country open to them repeats as the by-phone flow with the number less its dial code', async () => {
    // This country allows both kinds of transfer. The retry data holds a phone number and an empty
    // card number, and the phone flow is the one expected.
    const retry = {
      service_id: 0,
      amount: 3000,
      card_number: '',
      phone_number: '998901234567',
      fields: [],
      group: {},
      country: {
        id: 1,
        name: 'Uzbekistan',
        code: 860,
        is_p2p_enabled: true,
        is_p2p_by_phone_enabled: true,
        payout_currency_rate: 146.5,
      },
    };
    const app = await openHistory(ok(page(1, 2)), { 'transfer-history/2': ok({ ...detail, retry }) });
    await act(async () => fireEvent.press(screen.getByTestId('history-entry-2')));
    await flush();
    settle();
    await act(async () => fireEvent.press(screen.getByTestId('receipt-repeat')));
    await flush();
    settle();
    const transfer = app.registry.get(TransferPhoneCubit).state;
    // 998901234567 loses its leading 998 and becomes 901234567. The country's code field, 860, is
    // a different number from that dial code and cannot be used to cut it off.
    expect([transfer.transferCountry.code, transfer.phoneText, transfer.amount]).toEqual([
      860,
      '901234567',
      3000,
    ]);
    expect(stackNames().at(-1)).toBe(Routes.transactionByPhone);
  });
});
