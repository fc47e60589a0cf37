/*
 * Drives the tab shell through a scripted server and fake platform facilities, checking the tab
 * bar, start and stop of its channel and listeners, the lock after time in the background, and
 * what waits for the unlock. A test builds a world, renders routes around it, then acts through
 * presses, lifecycle events, push messages or the world's clock. Results are read from the screen,
 * the navigation stack, the cubits in the registry and the recorded requests. Two clocks are in
 * play: the module's `now`, handed to the shell as a prop, and `world.clock`, which measures the
 * time away. Steps that start a load need a flush before the result is read or the test ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { configsJson } from '../../../../test/support/fixtures';
import { ok } from '../../../../test/support/scriptedRepository';
import { PendingDeepLink } from '../../navigation/launchLink';
import { AppSettingsCubit } from '../../../cubit/app_settings/AppSettingsCubit';
import { ChatCubit } from '../../../cubit/chat/ChatCubit';
import { LocalAuthCubit } from '../../../cubit/local_auth/LocalAuthCubit';
import { ProfileCubit } from '../../../cubit/profile/ProfileCubit';
import { TabNavigatorCubit } from '../../../cubit/tab_navigator/TabNavigatorCubit';
import type { FakeClock } from '../../../platform/clock';
import { s } from '../../../utils/theme';
import { typePin } from '../../../../test/support/pin';
import { navigationRef, push, pushAndRemoveAll, topRoute } from '../../navigation/navigation';
import { openBeneath } from '../../navigation/openBeneath';
import { route, RouteArgs } from '../../router/route';
import { TabsBox } from '../TabsBox';
import {
  appWorld as shellWorld,
  flush,
  renderWorld as renderShell,
  settle,
  stackNames,
  stub,
  tableRoutes,
  type AppWorld as ShellWorld,
} from '../../../../test/support/render';
import { Routes } from '../../../routes/routeNames';

/**
 * A fixed starting instant, so ages are differences the tests choose and not the real time of the
 * run.
 */
const START = new Date('2024-03-05T09:00:00Z').getTime();
let now = START;
/**
 * Builds a new Date from `now` at each call, so a shell that is already mounted sees the time move
 * when a test adds to `now`.
 */
const clock = () => new Date(now);

/**
 * Both features start closed, each with its own message, so the alert text tells which tab's
 * setting was read. Tests that need an open tab spread this and override one flag.
 */
const CONFIGS = configsJson({
  p2p_enabled: false,
  p2p_disabled_message: 'Transfers are closed today',
  payment_enabled: false,
  payment_disabled_message: 'Payments are closed today',
});

/**
 * The shell sits at '/', the root of the stack, and gets the movable clock, so the age of the
 * configuration is under the test's control.
 */
function shellRoutes() {
  return { '/': route(() => <TabsBox clock={clock} />, RouteArgs.none) };
}

/**
 * Loads the settings before rendering. The order matters: the shell takes its copy of the
 * configuration when it is created, so settings loaded after the render would not be in that copy.
 */
async function openShell(world: ShellWorld) {
  await world.registry.get(AppSettingsCubit).getSettings();
  await renderShell(world, shellRoutes());
}

/**
 * Matches by prefix, and `getByTestId` throws when several elements match, so each call also
 * proves that just one tab body is mounted. Hidden elements are included so that a body covered by
 * an alert or another route is still found.
 */
const selectedBody = () =>
  screen.getByTestId(/^tab-body-/, { includeHiddenElements: true }).props.testID as string;
/**
 * Counts requests from the server's record, so a test can tell one load from a repeated one, which
 * the screen alone would not show.
 */
const unreadRequests = (world: ShellWorld) =>
  world.server.requests.filter((r) => r.path === 'chat/unread-count').length;
const configRequests = (world: ShellWorld) =>
  world.server.requests.filter((r) => r.path === 'info/configs').length;

// The configuration test moves `now` forward, and as a module variable it would carry that into
// the next test.
beforeEach(() => {
  now = START;
});
// Rendering leaves jest on fake timers, so real ones are put back even after a failed test.
afterEach(() => {
  jest.useRealTimers();
});

describe('tab bar', () => {
  // Two closed tabs with different messages: a mix-up of the two settings would show the wrong
  // text and fail a row.
  it.each([
    [1, 'Transfers are closed today'],
    [2, 'Payments are closed today'],
  ])(
    'a closed tab %i shows its message from the configuration copy and stays on the home tab',
    async (tab, text) => {
      const world = await shellWorld({ 'info/configs': ok(CONFIGS) });
      await openShell(world);
      // A later refresh opens the feature, but the shell keeps the copy it took at creation.
      world.server.answers['info/configs'] = ok({ ...CONFIGS, p2p_enabled: true, payment_enabled: true });
      await act(() => world.registry.get(AppSettingsCubit).getSettings());
      // Proves that the refresh really reached the cubit. Without this check, the closed message
      // below could just mean that the second answer never arrived.
      expect(world.registry.get(AppSettingsCubit).state.configsModel.p2p_enabled).toBe(true);

      settle(() => fireEvent.press(screen.getByTestId(`tab-${tab}`)));
      expect(screen.getByTestId('alert-text')).toHaveTextContent(text);
      // The cubit's index and the mounted body are checked apart, since a refused press must
      // change neither.
      expect(world.registry.get(TabNavigatorCubit).state.index).toBe(0);
      expect(selectedBody()).toBe('tab-body-0');
    },
  );

  it('an open tab is selected with a new screen, and only that screen exists', async () => {
    const world = await shellWorld({ 'info/configs': ok({ ...CONFIGS, p2p_enabled: true }) });
    await openShell(world);
    expect(screen.getByTestId('home-tab')).toBeTruthy();
    settle(() => fireEvent.press(screen.getByTestId('tab-4')));
    expect(screen.getByTestId('contact-screen')).toBeTruthy();
    // The home body is gone from the tree, not merely hidden behind the contact tab.
    expect(screen.queryByTestId('home-tab')).toBeNull();
    expect(screen.getByTestId('tab-4')).toBeSelected();

    // Tab 1 opens here because `p2p_enabled` was overridden to true; with the plain CONFIGS the
    // same press shows the closed message.
    settle(() => fireEvent.press(screen.getByTestId('tab-1')));
    expect(screen.queryByTestId('contact-screen')).toBeNull();
    expect(screen.getByTestId('transfer-countries')).toBeTruthy();
    // the loads the two tabs started answer before the test ends
    await flush();
  });

  it('a tab change and a resume ask for the configuration only when it is older than 60 s', async () => {
    const world = await shellWorld({ 'info/configs': ok({ ...CONFIGS, p2p_enabled: true }) });
    // With `now` equal to the time stamp's clock, the configuration is practically new, and the
    // first tab change falls well within the 60 s.
    now = Date.now(); // the configuration's own time stamp follows jest's clock
    await openShell(world);
    // Opening the shell has already asked for the configuration, so the later counts are taken
    // relative to this number.
    const before = configRequests(world);
    settle(() => fireEvent.press(screen.getByTestId('tab-4')));
    expect(configRequests(world)).toBe(before);

    // 62 s is past the 60 s limit, so the next tab change must lead to exactly one more request.
    now += 62_000;
    settle(() => fireEvent.press(screen.getByTestId('tab-0')));
    await flush();
    settle();
    expect(configRequests(world)).toBe(before + 1);

    // Ages the configuration past the limit a second time, now to show that a return to the
    // foreground asks for it just as a tab change does.
    now += 62_000;
    act(() => world.lifecycle.emit('resumed'));
    await flush();
    settle();
    expect(configRequests(world)).toBe(before + 2);
  });

  // Columns are the count, the badge width in unscaled points and the text. A null width means no
  // badge at all. 9 and 10 sit on either side of the step from one digit to two, where the width
  // goes from 14 to 16.
  it.each([
    [0, null, null],
    [9, 14, '9'],
    [10, 16, '10'],
  ])('an unread count of %i gives a badge of %s points', async (count, width, text) => {
    const world = await shellWorld({ 'chat/unread-count': ok(count) });
    await renderShell(world, shellRoutes());
    // With a count of 0 there is no badge to measure, so the row ends here.
    if (width === null) {
      expect(screen.queryByTestId('unread-badge')).toBeNull();
      return;
    }
    // The width is passed through the theme's scale function, because the rendered style holds
    // scaled points and not the 14 or 16 of the table.
    expect(screen.getByTestId('unread-badge')).toHaveStyle({ width: s(width) });
    expect(screen.getByTestId('unread-badge-count')).toHaveTextContent(text!);
  });
});

describe('creation and disposal', () => {
  it('built beneath the unlock screen, it opens its channel and asks for the unread count once its first frame is painted', async () => {
    const world = await shellWorld({ 'chat/unread-count': ok(3) });
    await renderShell(world, {
      '/': stub('front'),
      [Routes.tabs]: route(() => <TabsBox clock={clock} />, RouteArgs.none),
    });
    // A pair of realtime clients created and unread-count requests sent: [0, 0] means that the
    // shell has started nothing yet, [1, 1] that it has started each once.
    const started = () => [world.realtime.clients.length, unreadRequests(world)];
    // Starts as an empty list, so if the callback below never ran, the comparison with [0, 0]
    // would fail instead of passing by accident.
    let atClose: number[] = [];
    // The callback takes its sample when `openBeneath` calls it. At that point the shell must not
    // yet have opened a channel or sent a request; both come in the settling afterwards.
    act(() => openBeneath(Routes.tabs, () => (atClose = started())));
    settle();
    await flush();
    settle();
    expect(atClose).toEqual([0, 0]);
    // The front route has left the stack, so the shell that was built beneath it is now the sole
    // route.
    expect(stackNames()).toEqual([Routes.tabs]);
    expect(started()).toEqual([1, 1]);
    expect(screen.getByTestId('unread-badge-count')).toHaveTextContent('3');
  });

  it('selects the history tab once, about a second after a launch by link', async () => {
    const world = await shellWorld();
    await renderShell(world, shellRoutes());
    const tabs = world.registry.get(TabNavigatorCubit);
    // Replaces the whole stack, which mounts a new TabsBox. The launch link is picked up by a new
    // shell, so each launch in this test needs one.
    const freshShell = () => act(() => pushAndRemoveAll('/'));

    // Set after the first shell was rendered, so the link belongs to the fresh shell created on
    // the next line.
    PendingDeepLink.set('zelvora://history');
    freshShell();
    // At 900 ms the home tab is still selected, and 200 ms later, at 1100 ms, the history tab is.
    // The selection therefore falls between those two times.
    act(() => jest.advanceTimersByTime(900));
    expect(tabs.state.index).toBe(0);
    act(() => jest.advanceTimersByTime(200));
    expect(tabs.state.index).toBe(3);
    expect(selectedBody()).toBe('tab-body-3');
    expect(world.log).toContain('DEEP LINK:[17 characters not logged]');

    // Goes back to the home tab and builds another shell. Five seconds later the index is still 0,
    // which shows that the first shell used the link up.
    act(() => tabs.changePage(0));
    freshShell();
    act(() => jest.advanceTimersByTime(5000));
    expect(tabs.state.index).toBe(0);
    // the loads of the fresh shells answer before the test ends
    await flush();
  });

  it('without a cached profile the shell works with no realtime channel', async () => {
    // A null profile leaves the store without one. The channel depends on it, but the unread count
    // and the tabs do not, as the checks below show.
    const world = await shellWorld({ 'chat/unread-count': ok(2) }, { profile: null });
    await renderShell(world, shellRoutes());
    expect(world.realtime.clients).toHaveLength(0);
    expect(world.log).toContain('JSON PROFILE EQUALS TO NULL');
    expect(screen.getByTestId('unread-badge-count')).toHaveTextContent('2');
    settle(() => fireEvent.press(screen.getByTestId('tab-4')));
    expect(screen.getByTestId('contact-screen')).toBeTruthy();
    // the contact tab's load answers before the test ends
    await flush();
  });

  it('feeds realtime messages to the chat, and stops the channel, push handler and lifecycle when it goes away', async () => {
    const world = await shellWorld();
    const { unmount } = await renderShell(world, shellRoutes());
    // Taken before the unmount, so the same client can be examined after the shell has gone.
    const client = world.realtime.lastClient!;
    expect(world.log).toContain('PUSHER CHANNEL: chatify-user.7');
    act(() => client.establish());
    // The event carries its payload as a JSON string, so the path from parsing to the chat's state
    // and the badge is covered as well.
    act(() => client.channels.get('chatify-user.7')!.emit('messaging', JSON.stringify({ text: 'answer' })));
    expect(world.registry.get(ChatCubit).state.allMessageInfo[0]?.text).toBe('answer');
    expect(screen.getByTestId('unread-badge-count')).toHaveTextContent('1');
    // One handler and one listener are confirmed here, so the zeros after the unmount prove a
    // removal and not that nothing was ever registered.
    expect(world.push.openedHandlers.size).toBe(1);
    expect(world.lifecycle.listenerCount).toBe(1);

    unmount();
    expect(client.disconnectCalls).toBe(1);
    // The handler must be unbound from the channel too; disconnecting the client alone would not
    // satisfy this.
    expect(client.channels.get('chatify-user.7')!.boundTo('messaging')).toBe(0);
    expect(world.push.openedHandlers.size).toBe(0);
    expect(world.lifecycle.listenerCount).toBe(0);
  });
});

describe('lock after a stay in the background', () => {
  // Changes the fake clock while the app is paused, so that each row can describe its own kind of
  // absence.
  type Away = (c: FakeClock) => void;
  // Plays the lifecycle in the order inactive, paused, time passing, resumed. The clock has to
  // move between paused and resumed, because that is the stretch the lock measures.
  function goAway(world: ShellWorld, away: Away) {
    act(() => world.lifecycle.emit('inactive'));
    act(() => world.lifecycle.emit('paused'));
    away(world.clock);
    settle(() => world.lifecycle.emit('resumed'));
  }
  const HOUR = 3_600_000;

  // The rows fit one rule: the longer of the monotonic and the wall time must exceed 30 s. With 31
  // s away and the phone clock set back an hour, wall time gives 31 - 3600 = -3569 s, but the
  // monotonic 31 s locks. With 10 s away neither reaches the limit. In deep sleep the monotonic
  // clock adds nothing and the wall clock adds 3600 s. An open identity check holds the lock back,
  // even after 31 s.
  it.each<[string, Away, boolean, boolean]>([
    ['away 30 s', (c) => c.advance(30_000), false, false],
    ['away 31 s', (c) => c.advance(31_000), false, true],
    ['away 31 s with the identity check open', (c) => c.advance(31_000), true, false],
    ['away 120 s', (c) => c.advance(120_000), false, true],
    // the monotonic clock still counts the 31 s
    [
      'away 31 s with the phone clock set back an hour',
      (c) => (c.advance(31_000), c.setWallBy(-HOUR)),
      false,
      true,
    ],
    [
      'away 10 s with the phone clock set back an hour',
      (c) => (c.advance(10_000), c.setWallBy(-HOUR)),
      false,
      false,
    ],
    // Android's monotonic clock stands still in deep sleep; the wall clock counts it
    ['an hour of deep sleep', (c) => c.sleep(HOUR), false, true],
  ])('%s (identity check open: %s) → PIN asked: %s', async (_, away, myIdOpen, locked) => {
    const world = await shellWorld();
    await renderShell(world, shellRoutes());
    // Marks the identity check as open before the app leaves, the one difference between this row
    // and the plain 31 s one.
    if (myIdOpen) act(() => world.registry.get(ProfileCubit).updatePageStatus(true));

    goAway(world, away);

    // The arguments matter as much as the route name: `from_locked_state` tells this PIN screen
    // from the one opened in the settings.
    expect(topRoute()).toEqual(
      locked
        ? { name: '/local_auth_route', argument: { from_settings: false, from_locked_state: true } }
        : { name: '/', argument: undefined },
    );
    // The lock's own flag must agree with the route, since an app that is locked without a PIN
    // screen, or the reverse, would be inconsistent.
    expect(world.registry.get(LocalAuthCubit).lock.isLocked).toBe(locked);
    expect(world.log).toContain('-------------------------- APP STATE ---------------: paused');
  });

  it('counts from the first pause and asks for the PIN only once while it is shown', async () => {
    const world = await shellWorld();
    await renderShell(world, shellRoutes());
    act(() => world.lifecycle.emit('paused'));
    world.clock.advance(20_000);
    act(() => world.lifecycle.emit('paused')); // a second pause does not restart the count
    // This makes 20 + 20 = 40 s since the first pause, which locks. Counted from the second pause
    // it would be 20 s, and no PIN screen would appear.
    world.clock.advance(20_000);
    settle(() => world.lifecycle.emit('resumed'));
    expect(topRoute()?.name).toBe('/local_auth_route');

    // Another 40 s away while the PIN screen is already up. The limit is passed again, yet the
    // stack must still hold a single PIN route.
    act(() => world.lifecycle.emit('paused'));
    world.clock.advance(40_000);
    settle(() => world.lifecycle.emit('resumed'));
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/', '/local_auth_route']);
  });

  it('the PIN screen of the settings, which back can leave, gets the locked PIN screen over it', async () => {
    const world = await shellWorld();
    await renderShell(world, shellRoutes());
    settle(() => void push('/local_auth_route', { from_settings: true, from_locked_state: false }));
    goAway(world, (c) => c.advance(31_000));
    // Pairs each route name with its argument, because two routes here share the name and differ
    // just in what they were opened with.
    const args = navigationRef
      .getRootState()
      ?.routes.map((r) => [r.name, (r.params as { argument?: unknown })?.argument]);
    // The settings' PIN screen does not count as the lock, so the locked one is added on top of
    // it, and leaving by back from the lower screen cannot stand in for an unlock.
    expect(args).toEqual([
      ['/', undefined],
      ['/local_auth_route', { from_settings: true, from_locked_state: false }],
      ['/local_auth_route', { from_settings: false, from_locked_state: true }],
    ]);
  });
});

describe('nothing passes the lock', () => {
  const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
  // A push message in which only `data.type` varies; in these tests "message" is the type that
  // leads to the chat.
  const opened = (type: string) => ({ data: { type }, notification: { title: 'Zelvora', body: 'b' } });

  /** The shell with the real PIN screen; the app has been away for 31 s. */
  async function lockedShell() {
    // Stores a known PIN, so that typing 1234 unlocks and 0000 does not.
    const world = await shellWorld({}, { pin: '1234' });
    await renderShell(world, {
      '/tabs_route': route(() => <TabsBox clock={clock} />, RouteArgs.none),
      '/local_auth_route': tableRoutes(Routes.localAuth)[Routes.localAuth]!,
    });
    // Makes the shell the sole route, so that the stacks compared later begin with '/tabs_route'.
    settle(() => pushAndRemoveAll('/tabs_route'));
    await flush();
    settle();
    // Leaves the app paused with 31 s gone and sends no resume, so each test decides what arrives
    // before and after the return to the foreground.
    act(() => world.lifecycle.emit('paused'));
    world.clock.advance(31_000);
    return world;
  }

  it('a notification opened on the way back or under the PIN screen leads on right after the unlock, once', async () => {
    const world = await lockedShell();
    // The platform may report the opened notification before the return to the foreground.
    await act(() => world.push.open(opened('news')));
    settle(() => world.lifecycle.emit('resumed'));
    // The notification opened before the return has not navigated anywhere: the PIN screen lies
    // directly on the shell.
    expect(stack()).toEqual(['/tabs_route', '/local_auth_route']);
    await act(() => world.push.open(opened('message'))); // the newer one wins
    settle();
    expect(stack()).toEqual(['/tabs_route', '/local_auth_route']);

    typePin('1234');
    await flush();
    settle();
    // The PIN route is gone and the chat has taken its place. The earlier "news" notification
    // leaves no route behind, because the later one replaced it.
    expect(stack()).toEqual(['/tabs_route', '/chat']);
    // Delivered once: a later unlock has nothing left to deliver.
    act(() => world.registry.get(LocalAuthCubit).lock.unlock());
    settle();
    expect(stack()).toEqual(['/tabs_route', '/chat']);
  });

  it('a wrong PIN keeps the notification waiting', async () => {
    const world = await lockedShell();
    settle(() => world.lifecycle.emit('resumed'));
    await act(() => world.push.open(opened('message')));
    typePin('0000');
    await flush();
    settle();
    // The PIN screen stays on top and no chat route appears beneath or above it.
    expect(stack()).toEqual(['/tabs_route', '/local_auth_route']);
  });

  it('a launch link is acted on only after the unlock', async () => {
    const world = await shellWorld({}, { pin: '1234' });
    // Set before the render, so the very first shell finds the link, as it would on a cold launch.
    PendingDeepLink.set('zelvora://history');
    world.registry.get(LocalAuthCubit).lock.lock(); // the PIN screen came over the new shell
    await renderShell(world, {
      ...shellRoutes(),
      '/local_auth_route': tableRoutes(Routes.localAuth)[Routes.localAuth]!,
    });
    // The lock was set directly on the cubit, without a stay in the background, so the test puts
    // the PIN screen on the stack itself.
    settle(() => void push('/local_auth_route', { from_locked_state: true }));
    // Far beyond the roughly one second after which an unlocked shell follows its link, so an
    // index of 0 shows that the lock is holding it back and not the delay.
    act(() => jest.advanceTimersByTime(5000));
    const tabs = world.registry.get(TabNavigatorCubit);
    expect(tabs.state.index).toBe(0);
    // The link must survive the wait; if it were used up while locked, nothing would be left to
    // act on after the unlock.
    expect(PendingDeepLink.peek()).toBe('zelvora://history');

    typePin('1234');
    await flush();
    settle();
    expect(tabs.state.index).toBe(3);
    // Acting on the link clears it, so a shell created later does not select the history tab
    // again.
    expect(PendingDeepLink.peek()).toBeNull();
  });
});
