/*
 * Runs the home tab inside the whole app, with scripted server answers and stub pages as
 * destinations. Each test opens storage holding a token, renders, and then flushes so that the
 * answers arrive; what is checked before the flush is the loading state. Navigation is judged by
 * the names on the stack, and loading by the requests the server recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ok } from '../../../../test/support/scriptedRepository';
import { advance, flush, renderApp, settle, stackNames, stubs } from '../../../../test/support/render';
import { openTestStorage } from '../../../../test/support/storage';
import { route, RouteArgs } from '../../router/route';
import { Routes } from '../../../routes/routeNames';
import { HomeTab } from './HomeTab';
import { navigationRef } from '../../navigation/navigation';

// Timers are global to the file, so a faked clock left in place would carry over into the next
// test.
afterEach(() => jest.useRealTimers());

/**
 * Returns without flushing, so the caller still finds the profile request unanswered and can look
 * at the placeholder.
 */
async function openHome() {
  await openTestStorage({}, { token: 'T' });
  const app = renderApp(
    { '/': route(HomeTab, RouteArgs.none), ...stubs(Routes.menu, Routes.profile, Routes.news) },
    { answers: { 'profile/me': ok({ id: 7, phone: '+79991234567', avatar: '' }) }, withHome: false },
  );
  return app;
}

it('the home tab loads the profile: a placeholder while it loads, then the phone', async () => {
  const app = await openHome();
  expect(screen.getByTestId('home-app-bar-shimmer')).toBeTruthy();
  await flush();
  expect(screen.queryByTestId('home-app-bar-shimmer')).toBeNull();
  expect(screen.getByTestId('home-app-bar-phone')).toHaveTextContent('+7 999 123-45-67');
  expect(screen.getByTestId('home-app-bar-avatar-fallback')).toBeTruthy();
  // Sorted, so the order in which the requests leave does not matter; an extra or missing request
  // still fails the comparison.
  expect(app.server.requests.map((r) => r.path).sort()).toEqual([
    'info/countries',
    'info/home-news',
    'profile/me',
    'transfer-history?page=1',
  ]);
});

it('the body shows the rates, the news strip and the latest operations, in that order; a card opens its receipt', async () => {
  await openTestStorage({}, { token: 'T' });
  const app = renderApp(
    {
      '/': route(HomeTab, RouteArgs.none),
      ...stubs(Routes.menu, Routes.profile, Routes.news, Routes.transactionDetailCheck),
    },
    {
      answers: {
        'profile/me': ok({ id: 7, phone: '+79991234567', avatar: '' }),
        'transfer-history': ok([
          { id: 41, amount: '5 000 ₽', title: 'Kartaga', image: '', created_at: '01.02.2024 10:00' },
        ]),
        'transfer-history/41': ok({
          id: 41,
          info: [],
          retry: null,
          stc_qrcode_url: '',
          status_text: 'OK',
          status_color: '',
        }),
      },
      withHome: false,
    },
  );
  await flush();
  const order = [
    'rate-widget',
    'home-title-menu',
    'home-title-news',
    'home-title-last-payments',
    'home-history-list',
  ];
  // A string type keeps host elements only, leaving out the components that carry the same testID
  // as a prop. The search walks the tree from the top, so the ids come out in layout order.
  const all = screen.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && order.includes(n.props.testID),
  ).map((n) => n.props.testID);
  // An id can sit on more than one host element; only its first occurrence counts for the order.
  expect(all.filter((id, i) => all.indexOf(id) === i)).toEqual(order);
  expect(app.server.requests.find((r) => r.path === 'transfer-history?page=1')?.body).toBe('{}');
  // The receipt page takes a loaded receipt as its argument, so the answer for operation 41 has to
  // arrive between the press and the stack check.
  settle(() => fireEvent.press(screen.getByTestId('home-history-41')));
  await flush();
  settle(() => undefined);
  expect(stackNames()).toEqual(['/', Routes.transactionDetailCheck]);
});

it.each([
  ['the menu button', { label: 'menu.menu' }, Routes.menu],
  ['the bell', { label: 'menu.news' }, Routes.news],
  ['the avatar and phone', { testID: 'home-app-bar-profile' }, Routes.profile],
])('%s opens its page', async (_n, target, name) => {
  await openHome();
  // The profile button replaces the placeholder only once loading ends, so the third row would
  // find nothing to press without this flush.
  await flush();
  // The menu button and the bell carry accessibility labels; the profile button has none of its
  // own and is found by testID.
  const control =
    'label' in target ? screen.getByLabelText(target.label!) : screen.getByTestId(target.testID!);
  settle(() => fireEvent.press(control));
  expect(stackNames()).toEqual(['/', name]);
});

it('the news strip turns by itself only while the home tab is the front screen, after each visit of a page over it', async () => {
  await openTestStorage({}, { token: 'T' });
  renderApp(
    { '/': route(HomeTab, RouteArgs.none), ...stubs(Routes.menu, Routes.profile, Routes.news) },
    {
      answers: {
        'profile/me': ok({ id: 7, phone: '+79991234567', avatar: '' }),
        'info/home-news': ok([
          { id: 1, title: 'One' },
          { id: 2, title: 'Two' },
        ]),
      },
      withHome: false,
    },
  );
  await flush();
  await flush();
  // Reads the `autoplay` prop of whatever holds a boolean one. The search runs from the top down,
  // so index 0 is the outermost holder.
  const turning = () =>
    screen.UNSAFE_root.findAll((n) => typeof n.props.autoplay === 'boolean').map((n) => n.props.autoplay);
  expect(turning()[0]).toBe(true);
  // a turning strip always has a next turn waiting, so the clock is moved rather than run out
  for (let visit = 0; visit < 2; visit++) {
    // Two rounds are needed: a strip that stopped on the first visit and resumed only once would
    // pass a single round and fail the second.
    fireEvent.press(screen.getByLabelText('menu.menu'));
    advance(1000);
    expect(stackNames()).toEqual(['/', Routes.menu]);
    expect(turning()[0]).toBe(false);
    act(() => navigationRef.goBack());
    advance(1000);
    expect(stackNames()).toEqual(['/']);
    expect(turning()[0]).toBe(true);
  }
});
