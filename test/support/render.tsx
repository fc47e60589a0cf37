// The one way screen tests render: the app's navigator over a route table of the test's choosing, the
// composition root's state holders over a scripted server, in-memory device facilities, the light
// theme and a translator that answers with the keys ("key", or "key{name=value,…}" with arguments).
import { FakeUploadFiles, uploadFiles } from '../../src/platform/upload';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import { PendingDeepLink } from '../../src/ui/navigation/launchLink';
import { createRegistry } from '../../src/app/registry';
import { SessionEndRoute } from '../../src/app/SessionEndRoute';
import type { CubitRegistry } from '../../src/cubit/base/CubitRegistry';
import { RegistryContext } from '../../src/cubit/base/react/hooks';
import { LocalAuthCubit } from '../../src/cubit/local_auth/LocalAuthCubit';
import { createKeyTranslator } from '../../src/i18n/keyTranslator';
import { TranslationProvider } from '../../src/i18n/TranslationProvider';
import { clock, FakeClock } from '../../src/platform/clock';
import { FakeLifecycle, lifecycle } from '../../src/platform/lifecycle';
import { FakeLinking, linking } from '../../src/platform/linking';
import { FakeLocalNotifications, localNotifications } from '../../src/platform/notifications';
import { FakePushMessaging, pushMessaging } from '../../src/platform/push';
import { FakeRealtime, realtime } from '../../src/platform/realtime';
import { resetFirebaseForTests } from '../../src/services/firebase/firebase';
import { AppNavigator } from '../../src/ui/navigation/AppNavigator';
import { navigationRef } from '../../src/ui/navigation/navigation';
import { ScreenServicesProvider } from '../../src/ui/navigation/useScreenContext';
import { route, RouteArgs, type RouteEntry } from '../../src/ui/router/route';
import { Routes, type RouteName } from '../../src/routes/routeNames';
import { loadAllScreens } from '../../src/ui/router/lazyScreen';
import { routeTable } from '../../src/ui/router/routeTable';
import { setDebugLogSink } from '../../src/utils/debugLog';
import { ThemeProvider } from '../../src/utils/theme';
import { scriptedRepository, type ScriptedServer } from './scriptedRepository';
import { openTestStorage } from './storage';

export const testI18n = createKeyTranslator();

/** Theme and the key translator. */
export function Providers({ children }: { children: ReactNode }) {
  return (
    <TranslationProvider instance={testI18n}>
      <ThemeProvider mode="light">
        <ScreenServicesProvider>{children}</ScreenServicesProvider>
      </ThemeProvider>
    </TranslationProvider>
  );
}

/** A piece of screen on its own, with the theme and the key translator. */
export function renderWithProviders(ui: ReactElement, options?: RenderOptions) {
  return render(ui, { wrapper: Providers, ...options });
}

/** A named stand-in screen showing "label:argument". */
export function stub(label: string): RouteEntry {
  return route(
    function Stub({ argument }: { argument: unknown }) {
      return <Text>{`${label}:${JSON.stringify(argument ?? null)}`}</Text>;
    },
    (raw) => raw,
  );
}

export const stubs = (...names: string[]): Record<string, RouteEntry> =>
  Object.fromEntries(names.map((n) => [n, stub(n)]));

/** The first route ("/"): a plain page named "home". */
export const homeRoute: Record<string, RouteEntry> = { '/': route(() => <Text>home</Text>, RouteArgs.none) };

/** The in-memory device facilities a rendered app talks to. */
export interface Facilities {
  realtime: FakeRealtime;
  lifecycle: FakeLifecycle;
  push: FakePushMessaging;
  linking: FakeLinking;
  notifications: FakeLocalNotifications;
  /** Lines written to the debug log. */
  log: string[];
}

export function installFakeFacilities(): Facilities {
  const f: Facilities = {
    realtime: new FakeRealtime(),
    lifecycle: new FakeLifecycle(),
    push: new FakePushMessaging(),
    linking: new FakeLinking(),
    notifications: new FakeLocalNotifications(),
    log: [],
  };
  realtime.set(f.realtime);
  lifecycle.set(f.lifecycle);
  pushMessaging.set(f.push);
  localNotifications.set(f.notifications);
  linking.set(f.linking);
  resetFirebaseForTests();
  PendingDeepLink.set(null);
  setDebugLogSink((line) => f.log.push(line));
  return f;
}

export interface RenderAppOptions {
  /** The scripted server's answers by path. */
  answers?: ScriptedServer['answers'];
  /** A server (and registry) made beforehand, e.g. to read state before rendering. */
  server?: ScriptedServer;
  registry?: CubitRegistry;
  /** Renders under "/" a plain home page unless the table has its own "/" (default true). */
  withHome?: boolean;
}

export interface RenderedApp extends ReturnType<typeof render> {
  server: ScriptedServer;
  registry: CubitRegistry;
}

/**
 * Renders the navigator (fake timers on) with `routes` and the registry over the scripted server, and
 * finishes the first transition; `await flush()` lets the first answers arrive.
 */
export function renderApp(routes: Record<string, RouteEntry>, options: RenderAppOptions = {}): RenderedApp {
  jest.useFakeTimers();
  // pictures are prepared in memory (the phone's scaling needs the native image library)
  uploadFiles.set(new FakeUploadFiles());
  const server = options.server ?? scriptedRepository(options.answers ?? {});
  const registry = options.registry ?? createRegistry(server.repository);
  const table = options.withHome === false ? routes : { ...homeRoute, ...routes };
  const utils = render(
    <RegistryContext.Provider value={registry}>
      <SessionEndRoute />
      <AppNavigator routes={table} />
    </RegistryContext.Provider>,
    { wrapper: Providers },
  );
  settle();
  if (!navigationRef.isReady()) throw new Error('navigator not ready');
  return { ...utils, server, registry };
}

/** The navigator alone over `routes` (fake timers on), for pieces that need no state holders. */
export function renderNavigator(routes: Record<string, RouteEntry>) {
  jest.useFakeTimers();
  const utils = renderWithProviders(<AppNavigator routes={routes} />);
  settle();
  if (!navigationRef.isReady()) throw new Error('navigator not ready');
  return utils;
}

/** Runs `action` (if any), then every pending timer, so route transitions finish. */
export function settle(action?: () => void): void {
  act(() => {
    action?.();
  });
  act(() => {
    jest.runOnlyPendingTimers();
  });
  act(() => {
    jest.runAllTimers();
  });
}

/**
 * Lets pending promises (server answers, storage writes, prompts, screen chunks) run, without moving
 * the clock; `settle()` afterwards finishes the transitions they started.
 */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });
}

/** Moves the clock by `ms` (countdowns, ticks), without running later timers. */
export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Route names of the stack, bottom first. */
export const stackNames = (): string[] => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
export const stackKeys = (): string[] => navigationRef.getRootState()?.routes.map((r) => r.key) ?? [];

/** A signed-in world: the store with a cached profile, fake facilities, the registry over the server. */
export interface AppWorld extends Facilities {
  server: ScriptedServer;
  registry: CubitRegistry;
  /** The wall and monotonic clocks (the background lock). */
  clock: FakeClock;
}

export const CACHED_PROFILE = JSON.stringify({ id: 7, first_name: 'ALI' });

/**
 * Fresh store, facilities and state holders, unlocked as after a PIN entry; `profile` null leaves the
 * store without a cached profile, `pin` stores a PIN.
 */
export async function appWorld(
  answers: ScriptedServer['answers'] = {},
  { profile = CACHED_PROFILE, pin }: { profile?: string | null; pin?: string } = {},
): Promise<AppWorld> {
  await openTestStorage(profile === null ? {} : { profile }, pin === undefined ? {} : { pin_code: pin });
  const facilities = installFakeFacilities();
  const time = new FakeClock();
  clock.set(time);
  const server = scriptedRepository(answers);
  const registry = createRegistry(server.repository);
  registry.get(LocalAuthCubit).lock.unlock();
  return { ...facilities, server, registry, clock: time };
}

/**
 * Loads every lazily loaded screen of the route table, so a pushed feature page shows at once instead
 * of its spinner. Call in `beforeAll` of tests that open feature pages.
 */
export async function loadScreens(): Promise<void> {
  await loadAllScreens();
}

/** Entries of the app's route table, by name. */
export function tableRoutes(...names: RouteName[]): Record<string, RouteEntry> {
  return Object.fromEntries(names.map((n) => [n, routeTable[n] as RouteEntry]));
}

/** Stand-ins for the pages the tab shell opens by itself: the PIN lock and the chat. */
export const shellStubs: Record<string, RouteEntry> = {
  [Routes.localAuth]: stub('pin'),
  [Routes.chat]: stub('chat'),
};

/** Renders `routes` in a world (with the shell's stand-ins), lets the first answers arrive. */
export async function renderWorld(world: AppWorld, routes: Record<string, RouteEntry>): Promise<RenderedApp> {
  const app = renderApp({ ...shellStubs, ...routes }, { server: world.server, registry: world.registry });
  await flush();
  settle();
  return app;
}
