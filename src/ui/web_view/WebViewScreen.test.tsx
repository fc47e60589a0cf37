import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { scriptedRepository } from '../../../test/support/scriptedRepository';
import { createRegistry } from '../../app/registry';
import { RegistryContext } from '../../cubit/base/react/hooks';
import type { CubitRegistry } from '../../cubit/base/CubitRegistry';
import { TabNavigatorCubit } from '../../cubit/tab_navigator/TabNavigatorCubit';
import { AppNavigator } from '../navigation/AppNavigator';
import { navigationRef, push, topRoute } from '../navigation/navigation';
import { route, RouteArgs } from '../router/AppRouter';
import { Providers, settle, loadScreens, tableRoutes } from '../../../test/support/render';
import { Routes } from '../../routes/routeNames';
import { WebViewModel } from '../../data/models/web_view/WebViewModel';
import { FakeToaster, toaster } from '../../platform/toast';

beforeAll(loadScreens);

/**
 * Prints its argument, so a test can read what the web view passed on.
 */
function StatusStub({ argument }: { argument: string }) {
  return <Text>{`status:${argument}`}</Text>;
}

/**
 * Only the web view's entry comes from the app's route table; the other two are stand-alone stubs.
 */
const routes = {
  '/': route(() => <Text>shell</Text>, RouteArgs.none),
  '/check_status_screen': route(StatusStub, RouteArgs.text),
  ...tableRoutes(Routes.webView),
};

const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const webView = () => screen.getByTestId('embedded-web-view');
/**
 * No page is really loaded, so a page start is an event handed to the view's prop.
 */
const pageStarts = (url: string) => settle(() => webView().props.onLoadStart({ nativeEvent: { url } }));

let registry: CubitRegistry;
let opened: Promise<unknown>;
let toasts: FakeToaster;

function open(model: WebViewModel) {
  toasts = new FakeToaster();
  toaster.set(toasts);
  registry = createRegistry(scriptedRepository().repository);
  registry.get(TabNavigatorCubit).changePage(3);
  jest.useFakeTimers();
  render(
    <RegistryContext.Provider value={registry}>
      <AppNavigator routes={routes} />
    </RegistryContext.Provider>,
    { wrapper: Providers },
  );
  settle(() => {
    opened = push('/web_view_route', model);
  });
}

const tab = () => registry.get(TabNavigatorCubit).state.index;

// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => jest.useRealTimers());

describe('WebViewScreen', () => {
  test('loads the address with JavaScript, refuses the video site, and shows a spinner until the first page starts', () => {
    open(new WebViewModel('https://pay.example/p/1', 'home.transfer', '/payment/callback/1'));
    expect(screen.getByText('home.transfer')).toBeTruthy();
    expect(webView().props.source).toEqual({ uri: 'https://pay.example/p/1' });
    expect(webView().props.javaScriptEnabled).toBe(true);
    const ask = (url: string) => {
      let answer: unknown;
      act(() => {
        answer = webView().props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
      });
      return answer;
    };
    expect(ask('https://www.youtube.com/watch?v=x')).toBe(false);
    expect(ask('https://pay.example/p/2')).toBe(true);
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    pageStarts('https://pay.example/p/1');
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    expect(stack()).toEqual(['/', '/web_view_route']);
  });

  test('a page containing the end marker replaces the view with the status screen once and resets the shell', () => {
    open(new WebViewModel('https://pay.example/p/1', 'home.payments', '/payment/callback/1'));
    pageStarts('https://pay.example/p/1');
    expect(tab()).toBe(3);
    // the view still reports page starts while it leaves: they must not replace the status screen
    const onLoadStart = webView().props.onLoadStart;
    // The marker sits inside a longer address with a query after it, so a match on part of the
    // address is enough. The handler was taken beforehand because the view may be gone from the
    // tree after the first call.
    settle(() => onLoadStart({ nativeEvent: { url: 'https://pay.example/payment/callback/1?status=ok' } }));
    expect(stack()).toEqual(['/', '/check_status_screen']);
    // Comparing names would miss a second replacement by the same screen. A new route gets a new
    // key, so an equal key shows that the second event did nothing.
    const statusKey = navigationRef.getRootState()?.routes[1]?.key;
    settle(() => onLoadStart({ nativeEvent: { url: 'https://pay.example/payment/callback/1?status=ok' } }));
    expect(stack()).toEqual(['/', '/check_status_screen']);
    expect(screen.getByText('status:home.payments')).toBeTruthy();
    expect(navigationRef.getRootState()?.routes[1]?.key).toBe(statusKey);
    expect(tab()).toBe(0);
  });

  test('without an end marker the view never replaces itself; its back button closes it with true and resets the shell', async () => {
    open(new WebViewModel('https://pay.example/card/1', 'card.add_card', ''));
    // This address ends the flow in the test above, where the model carries a marker; here the
    // stack must stay as it was.
    pageStarts('https://pay.example/payment/callback/1');
    expect(stack()).toEqual(['/', '/web_view_route']);
    settle(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    // The route's promise settles asynchronously, so it is awaited inside act to let the resulting
    // updates finish.
    await act(async () => {
      await expect(opened).resolves.toBe(true);
    });
    expect(stack()).toEqual(['/']);
    expect(tab()).toBe(0);
  });

  test('a page reaching the close marker closes the view with true and resets the shell', async () => {
    open(new WebViewModel('https://pay.example/card/1', 'card.add_card', '', '/card/done'));
    pageStarts('https://pay.example/card/1');
    expect(stack()).toEqual(['/', '/web_view_route']);
    pageStarts('https://pay.example/pay/card/done?lang=ru');
    await act(async () => {
      await expect(opened).resolves.toBe(true);
    });
    expect(stack()).toEqual(['/']);
    expect(tab()).toBe(0);
  });

  test('the system back closes the view without resetting the shell', () => {
    open(new WebViewModel('https://pay.example/p/1', 'home.transfer', '/cb'));
    // Going back through the navigator skips the app bar's handler, so tab 3 stays selected,
    // unlike in the test above.
    settle(() => navigationRef.goBack());
    expect(topRoute()?.name).toBe('/');
    expect(tab()).toBe(3);
  });

  test.each([
    ['a plain http page', 'http://pay.example/p/1'],
    ['a data: page', 'data:text/html,<script>parent.alert(1)</script>'],
    ['a script address', 'javascript:alert(1)'],
  ])('%s is not loaded: the view says the address cannot be opened', (_, url) => {
    open(new WebViewModel(url, 'card.add_card', '/cb'));
    expect(screen.queryByTestId('embedded-web-view')).toBeNull();
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    expect(screen.getByTestId('web-view-refused').props.children).toBe('error.address_refused');
    expect(screen.queryByTestId('web-view-host')).toBeNull();
    expect(screen.getByText('card.add_card')).toBeTruthy();
  });

  test('a later navigation to a refused address is stopped with a toast; https pages of other banks load', () => {
    open(new WebViewModel('https://pay.example/p/1', 'home.transfer', '/cb'));
    const ask = (url: string, isTopFrame = true) => {
      let answer: unknown;
      act(() => {
        answer = webView().props.onShouldStartLoadWithRequest({ url, isTopFrame });
      });
      return answer;
    };
    expect(ask('https://acs.bank.example/3ds')).toBe(true);
    expect(ask('about:blank', false)).toBe(true);
    expect(toasts.shown).toEqual([]);
    expect(ask('http://acs.bank.example/3ds')).toBe(false);
    expect(ask('data:text/html,x')).toBe(false);
    expect(toasts.shown.map((t) => t.text)).toEqual(['error.address_refused', 'error.address_refused']);
  });

  test("the host of the page on screen is shown under the title, and follows the page's moves", () => {
    open(new WebViewModel('https://pay.example/p/1', 'home.transfer', '/cb'));
    const host = () => screen.getByTestId('web-view-host').props.children;
    expect(host()).toBe('pay.example');
    pageStarts('https://ACS.Bank.example:8443/3ds?session=1');
    expect(host()).toBe('acs.bank.example');
  });

  test('the route takes only a WebViewModel', () => {
    expect(() =>
      tableRoutes(Routes.webView)['/web_view_route']!.parseArgument({ url: 'x' }, '/web_view_route'),
    ).toThrow('expects a WebViewModel');
  });
});
