/*
 * Launches the app's navigator at the splash screen against a scripted server, a fake network, a
 * fake link opener and test storage. `launch` sets the fakes before rendering and then lets the
 * configuration request finish. Tests move the fake clock by hand, since the splash waits 2 s
 * before it leaves, and judge the outcome mainly by the names on the navigation stack. Helpers are
 * split by what they move: `flush` runs promises only, while `advance` moves the clock and then
 * flushes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { fail, ok, scriptedRepository, type ScriptedServer } from '../../../test/support/scriptedRepository';
import { openTestStorage } from '../../../test/support/storage';
import { createRegistry } from '../../app/registry';
import { PendingDeepLink } from '../navigation/launchLink';
import { SessionEndRoute } from '../../app/SessionEndRoute';
import { RegistryContext } from '../../cubit/base/react/hooks';
import { connectivity, FakeConnectivity, type ConnectivityResult } from '../../platform/connectivity';
import { deviceInfo, fakeDeviceInfo } from '../../platform/device';
import { FakeLinking, linking } from '../../platform/linking';
import { setDebugLogSink } from '../../utils/debugLog';
import { AppNavigator } from '../navigation/AppNavigator';
import { navigationRef } from '../navigation/navigation';
import { AppRouter, route, RouteArgs } from '../router/AppRouter';
import { Providers, settle } from '../../../test/support/render';

/**
 * Prints its label and its argument as JSON, so a test can check by text what the splash passed
 * on.
 */
const Stub = (label: string) =>
  function StubScreen({ argument }: { argument: unknown }) {
    return <Text>{`${label}:${JSON.stringify(argument)}`}</Text>;
  };

/**
 * Later keys win, so these three stubs replace any real screens under the same names. The
 * maintenance and no-internet screens stay real, and their retry buttons work.
 */
const routes = {
  ...AppRouter.routes,
  'language_route/': route(Stub('language'), (raw) => raw),
  '/local_auth_route': route(Stub('local_auth'), (raw) => raw),
  '/set_pin_route': route(Stub('set_pin'), RouteArgs.none),
};

const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/** Lets pending requests and their promise chains finish without moving the clock. */
async function flush() {
  await act(async () => {
    // Each turn lets one more link of a promise chain run. Twenty is a fixed allowance, so a
    // longer chain would need more turns.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // A timer's callback may start promises of its own, and these have to finish before the test
  // looks at the stack.
  await flush();
}

let server: ScriptedServer;
let net: FakeConnectivity;
let store: FakeLinking;
let log: string[];

/**
 * The defaults describe a signed-out launch of build 5 on wifi. `configs` is the server's answer
 * to the configuration request and can be replaced later through `server.answers`.
 */
async function launch(
  configs: ScriptedServer['answers'][string],
  { token = '', pin = '1234', build = '5', network = 'wifi' as ConnectivityResult } = {},
) {
  // A PIN is stored only along with a token: the default '1234' is ignored when signed out, and
  // token 'tok' with an empty PIN stores the token alone.
  await openTestStorage({}, token ? { token, ...(pin ? { pin_code: pin } : {}) } : {});
  deviceInfo.set(fakeDeviceInfo({ appBuildNumber: build, packageName: 'uz.zelvora.app' }));
  net = new FakeConnectivity(network);
  connectivity.set(net);
  store = new FakeLinking('zelvora://news/7');
  linking.set(store);
  // Clears a link kept by an earlier test, so that the one found later comes from this launch.
  PendingDeepLink.set(null);
  server = scriptedRepository({ 'info/configs': configs });
  const registry = createRegistry(server.repository);
  // Switched on after the storage has opened and before rendering, so the splash's 2 s wait starts
  // on the fake clock.
  jest.useFakeTimers();
  render(
    <RegistryContext.Provider value={registry}>
      <SessionEndRoute />
      <AppNavigator routes={routes} />
    </RegistryContext.Provider>,
    { wrapper: Providers },
  );
  await flush();
}

const configRequests = () => server.requests.filter((r) => r.path === 'info/configs').length;

beforeEach(() => {
  log = [];
  setDebugLogSink((line) => log.push(line));
});
// The log sink and the clock are global, so both are put back for the next test.
afterEach(() => {
  setDebugLogSink(null);
  jest.useRealTimers();
});

describe('SplashScreen', () => {
  test('a signed-out launch fetches the configuration, keeps the launch link, and after 2 s replaces itself with the language choice', async () => {
    await launch(ok({}));
    expect(configRequests()).toBe(1);
    expect(PendingDeepLink.peek()).toBe('zelvora://news/7');
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // The answer names no minimum version, which counts as 0, so build 5 is new enough.
    expect(log).toEqual(expect.arrayContaining(['SERVER BUILD NUMBER: 0', 'LOCAL BUILD NUMBER: 5']));

    // 1999 ms is the last moment before the change; one more millisecond completes the 2 s.
    await advance(1999);
    expect(stack()).toEqual(['/']);
    await advance(1);
    settle();
    expect(stack()).toEqual(['language_route/']);
    expect(screen.getByText('language:false')).toBeTruthy();
  });

  test('a signed-in launch without a stored PIN goes to PIN creation', async () => {
    await launch(ok({}), { token: 'tok', pin: '' });
    await advance(2000);
    settle();
    expect(stack()).toEqual(['/set_pin_route']);
  });

  test('a signed-in launch goes to PIN entry with both flags false', async () => {
    // The minimum equals the local build, 5 against 5. Equal is not older, so no update sheet
    // appears.
    await launch(ok({ app_min_version_code: 5 }), { token: 'tok' });
    await advance(2000);
    settle();
    expect(stack()).toEqual(['/local_auth_route']);
    expect(screen.getByText('local_auth:{"from_settings":false,"from_locked_state":false}')).toBeTruthy();
  });

  test.each([
    ['maintenance mode', ok({ maintenance_mode: true, app_min_version_code: 99 })],
    ['a server error', fail(500, 'down')],
    ['an unreadable configuration', ok({ maintenance_mode: 'yes' })],
  ])('%s shows the maintenance screen without an error dialog or update sheet', async (_name, answer) => {
    // The first case also asks for version 99 while the build is 5: maintenance must win over the
    // update sheet.
    await launch(answer);
    settle();
    expect(stack()).toEqual(['/', '/maintenance_route']);
    expect(screen.queryByText('error.error')).toBeNull();
    // Well past the 2 s wait, to show that no delayed step leaves the maintenance screen.
    await advance(5000);
    expect(stack()).toEqual(['/', '/maintenance_route']);
  });

  test('the maintenance retry fetches again and the splash decides anew', async () => {
    await launch(fail(502, ''));
    settle();
    // Changed before the retry, so the second request gets the good answer while the first got the
    // 502.
    server.answers['info/configs'] = ok({});
    settle(() => fireEvent.press(screen.getByText('button.retry')));
    await flush();
    expect(configRequests()).toBe(2);
    // The maintenance screen is gone, but the splash starts its 2 s wait afresh before it moves
    // on.
    expect(stack()).toEqual(['/']);
    await advance(2000);
    settle();
    expect(stack()).toEqual(['language_route/']);
  });

  test('an older build shows the update sheet, whose button opens the store page and leaves it open', async () => {
    await launch(ok({ app_min_version_code: 6 }), { build: '5' });
    settle();
    expect(screen.getByTestId('app-update-sheet')).toBeTruthy();
    settle(() => fireEvent.press(screen.getByTestId('update-button')));
    await flush();
    expect(store.opened).toEqual(['store:uz.zelvora.app']);
    // The sheet must outlast the splash's wait: an outdated build is not let through after 2 s.
    await advance(5000);
    settle();
    expect(screen.getByTestId('app-update-sheet')).toBeTruthy();
    expect(stack()).toEqual(['/', '@sheet']);
  });

  test('losing the connection pushes the no-internet screen; the waiting launch then stays put until the retry', async () => {
    await launch(ok({}));
    await advance(1000);
    // The connection goes halfway through the wait. The clock then reaches 1000 + 3000 = 4000 ms,
    // long past 2 s, yet the splash must not navigate from under the no-internet screen.
    settle(() => net.emit('none'));
    expect(stack()).toEqual(['/', '/no_internet_route']);
    await advance(3000);
    settle();
    expect(stack()).toEqual(['/', '/no_internet_route']);

    net.emit('wifi');
    settle(() => fireEvent.press(screen.getByText('button.retry')));
    await flush();
    await advance(2000);
    settle();
    // One request from the launch and one from the retry: the network's return adds none of its
    // own.
    expect(configRequests()).toBe(2);
    expect(stack()).toEqual(['language_route/']);
  });

  test('an offline start (the first check answers none) shows the no-internet screen', async () => {
    await launch(ok({}), { network: 'none' });
    settle();
    expect(stack()).toEqual(['/', '/no_internet_route']);
  });

  test('an offline start whose fetch fails shows only the no-internet screen; its retry while still offline comes back to it', async () => {
    // Two causes for an error screen meet here, no network and a dropped request. Just one screen
    // may appear, and the offline one wins.
    await launch('drop', { network: 'none' });
    settle();
    expect(stack()).toEqual(['/', '/no_internet_route']);

    settle(() => fireEvent.press(screen.getByText('button.retry')));
    await flush();
    settle();
    expect(configRequests()).toBe(2);
    // The second failure ends with a single no-internet screen, not two stacked.
    expect(stack()).toEqual(['/', '/no_internet_route']);

    net.emit('wifi');
    server.answers['info/configs'] = ok({});
    settle(() => fireEvent.press(screen.getByText('button.retry')));
    await flush();
    await advance(2000);
    settle();
    expect(stack()).toEqual(['language_route/']);
  });

  test.each([
    ['with the phone online: the maintenance screen', false, '/maintenance_route'],
    [
      'as the network goes, before its watcher hears of it: the no-internet screen',
      true,
      '/no_internet_route',
    ],
  ])('a fetch without an answer %s', async (_case, networkGoes, shown) => {
    // The answer is a function, so the network changes while the request is under way, after the
    // launch has seen wifi.
    await launch(() => {
      if (networkGoes) net.current = 'none'; // the platform knows; no change was reported yet
      return 'drop';
    });
    settle();
    expect(stack()).toEqual(['/', shown]);
  });

  test('a 401 answer signs out to the language choice, with no maintenance screen', async () => {
    // The 401 ends the session, so this failure must not be taken for a server outage as the 500
    // above is.
    await launch(fail(401, 'Unauthenticated'), { token: 'tok' });
    settle();
    expect(stack()).toEqual(['language_route/']);
  });
});
