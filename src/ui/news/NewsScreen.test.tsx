/*
 * Runs the news screens inside the whole app against a scripted server. The helper openNews signs
 * in with a stored token, renders the two news routes and pushes the list, and the tests then act
 * through test IDs and check what is drawn and which requests the server recorded. Server answers
 * are given in call order, so the order of a test's steps decides which answer a request gets.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fail, ok } from '../../../test/support/scriptedRepository';
import { flush, loadScreens, renderApp, settle, stackNames, tableRoutes } from '../../../test/support/render';
import { openTestStorage } from '../../../test/support/storage';
import { NewsCubit } from '../../cubit/news/NewsCubit';
import { push } from '../navigation/navigation';
import { Routes } from '../../routes/routeNames';

beforeAll(loadScreens);
afterEach(() => jest.useRealTimers());

/**
 * The index fills the fields, so news(2) ends with title T1, body B1 and date 01.01.2025. The
 * dates keep two-digit days up to ten entries.
 */
const news = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i,
    title: `T${i}`,
    body: `B${i}`,
    created_at: `0${i}.01.2025`,
  }));

async function openNews(answers: (() => ReturnType<typeof ok>)[]) {
  await openTestStorage({}, { token: 'T' });
  let call = 0;
  // The index stops at the last answer: with two answers, a third call gets the second one again.
  const app = renderApp(tableRoutes(Routes.news, Routes.singleNews), {
    answers: { 'info/news': () => answers[Math.min(call++, answers.length - 1)]!() },
  });
  settle(() => void push(Routes.news));
  await flush();
  settle();
  return app;
}

it('an empty list whose load failed shows the error and a retry, no dialog', async () => {
  const app = await openNews([() => fail(500, 'Server down'), () => ok(news(3))]);
  expect(screen.getByTestId('news-error-text')).toHaveTextContent('Server down');
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
  fireEvent.press(screen.getByTestId('news-error-button'));
  await flush();
  expect(screen.getByTestId('news-item-2-title')).toHaveTextContent('T2');
  // The retry asks for page 1 again, since the failed load added no page.
  expect(app.server.requests.map((r) => r.path)).toEqual(['info/news?page=1', 'info/news?page=1']);
});

it('an entry opens its own screen, whose button returns to the first one', async () => {
  await openNews([() => ok(news(2))]);
  expect(screen.getByTestId('news-item-1-date')).toHaveTextContent('01.01.2025');
  settle(() => fireEvent.press(screen.getByTestId('news-item-1')));
  expect(screen.getByTestId('single-news-title')).toHaveTextContent('T1');
  expect(screen.getByTestId('single-news-body')).toHaveTextContent('B1');
  settle(() => fireEvent.press(screen.getByTestId('single-news-main-page')));
  expect(stackNames()).toEqual(['/']);
});

it('a failed later page is asked again at the next end the user scrolls to, not at relayouts', async () => {
  const app = await openNews([() => ok(news(10)), () => fail(500, 'Server down'), () => ok(news(3))]);
  const list = () => screen.getByTestId('news-list');
  const asked = () => app.server.requests.filter((r) => r.path === 'info/news?page=2').length;
  await act(async () => fireEvent(list(), 'onEndReached'));
  await flush();
  expect(screen.getByTestId('news-page-error')).toBeTruthy();
  // the end reached again by relayouts and changed content sizes asks nothing
  for (let i = 0; i < 3; i++) {
    await act(async () => fireEvent(list(), 'onEndReached'));
    await act(async () => fireEvent(list(), 'onContentSizeChange', 375, 200));
  }
  await flush();
  expect(asked()).toBe(1);
  // A scroll event is what tells the user's own move to the end from a relayout; without it the
  // next onEndReached would ask nothing.
  await act(async () =>
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 375, height: 5000 },
        layoutMeasurement: { width: 375, height: 700 },
      },
    }),
  );
  await act(async () => fireEvent(list(), 'onEndReached'));
  await flush();
  expect(asked()).toBe(2);
  // Ten entries of the first page and three of the repeated second one; the failed answer adds
  // none.
  expect(app.registry.get(NewsCubit).state.newsList).toHaveLength(13);
});
