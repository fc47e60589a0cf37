// Test harness of the tab shell: the app's state holders over a scripted server, in-memory device
// facilities, and the navigator with a route table of the test's choosing.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ok, scriptedRepository, type ScriptedServer } from '../../../../test/support/scriptedRepository';
import { openTestStorage } from '../../../../test/support/storage';
import { PendingDeepLink } from '../../../app/launchLink';
import { createRegistry } from '../../../app/registry';
import type { CubitRegistry } from '../../../cubit/base/CubitRegistry';
import { RegistryContext } from '../../../cubit/base/react/hooks';
import { FakeLifecycle, lifecycle } from '../../../platform/lifecycle';
import { FakeLinking, linking } from '../../../platform/linking';
import { FakeLocalNotifications, localNotifications } from '../../../platform/notifications';
import { FakePushMessaging, pushMessaging } from '../../../platform/push';
import { FakeRealtime, realtime } from '../../../platform/realtime';
import { resetFirebaseForTests } from '../../../services/firebase/firebase';
import { setDebugLogSink } from '../../../utils/debugLog';
import { AppNavigator } from '../../navigation/AppNavigator';
import { route, RouteArgs, type RouteEntry } from '../../router/route';
import { Providers, settle } from '../../widgets/testing/render';

export interface ShellWorld {
  server: ScriptedServer;
  registry: CubitRegistry;
  realtime: FakeRealtime;
  lifecycle: FakeLifecycle;
  push: FakePushMessaging;
  linking: FakeLinking;
  log: string[];
}

export const PROFILE = JSON.stringify({ id: 7, first_name: 'ALI' });

/** Fresh facilities and state holders; `profile` null leaves the store without a cached profile. */
export async function shellWorld(
  answers: ScriptedServer['answers'] = {},
  { profile = PROFILE }: { profile?: string | null } = {},
): Promise<ShellWorld> {
  await openTestStorage(profile === null ? {} : { profile });
  const world: ShellWorld = {
    server: scriptedRepository({ 'chat/unread-count': ok(0), 'info/social-links': ok([]), ...answers }),
    registry: null as unknown as CubitRegistry,
    realtime: new FakeRealtime(),
    lifecycle: new FakeLifecycle(),
    push: new FakePushMessaging(),
    linking: new FakeLinking(),
    log: [],
  };
  world.registry = createRegistry(world.server.repository);
  realtime.set(world.realtime);
  lifecycle.set(world.lifecycle);
  pushMessaging.set(world.push);
  localNotifications.set(new FakeLocalNotifications());
  linking.set(world.linking);
  resetFirebaseForTests();
  PendingDeepLink.set(null);
  setDebugLogSink((line) => world.log.push(line));
  return world;
}

const Named = (label: string) =>
  function NamedScreen({ argument }: { argument: unknown }) {
    return <Text>{`${label}:${JSON.stringify(argument ?? null)}`}</Text>;
  };

/** Stand-ins for the screens the shell and its tabs open. */
export const stubRoutes: Record<string, RouteEntry> = {
  '/local_auth_route': route(Named('pin'), (raw) => raw),
  '/chat': route(Named('chat'), RouteArgs.none),
};

/** Renders the navigator (fake timers) with the registry and lets pending answers arrive. */
export async function renderShell(world: ShellWorld, routes: Record<string, RouteEntry>) {
  jest.useFakeTimers();
  const utils = render(
    <RegistryContext.Provider value={world.registry}>
      <AppNavigator routes={{ ...stubRoutes, ...routes }} />
    </RegistryContext.Provider>,
    { wrapper: Providers },
  );
  settle();
  await flush();
  return utils;
}

/** Lets the scripted server's answers arrive and the screens redraw. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
  settle();
}
