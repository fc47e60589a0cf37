// Rendering the sign-in screens in tests: the app's navigator over a route table, the state holders of
// the composition root over a scripted server, fake timers.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { scriptedRepository, type ScriptedServer } from '../../../test/support/scriptedRepository';
import { createRegistry } from '../../app/registry';
import { RegistryContext } from '../../cubit/base/react/hooks';
import type { CubitRegistry } from '../../cubit/base/CubitRegistry';
import { AppNavigator } from '../navigation/AppNavigator';
import { navigationRef } from '../navigation/navigation';
import { route, RouteArgs, type RouteEntry } from '../router/route';
import { Providers, settle } from '../widgets/testing/render';

/** A stand-in screen that shows its name and argument. */
export function stubRoute(label: string): RouteEntry {
  return route(
    function Stub({ argument }: { argument: unknown }) {
      return <Text>{`${label}:${JSON.stringify(argument ?? null)}`}</Text>;
    },
    (raw) => raw,
  );
}

export const homeRoute = { '/': route(() => <Text>home</Text>, RouteArgs.none) };

export function renderWithRegistry(
  routes: Record<string, RouteEntry>,
  answers: ScriptedServer['answers'] = {},
) {
  jest.useFakeTimers();
  const server = scriptedRepository(answers);
  const registry: CubitRegistry = createRegistry(server.repository);
  const utils = render(
    <RegistryContext.Provider value={registry}>
      <AppNavigator routes={routes} />
    </RegistryContext.Provider>,
    { wrapper: Providers },
  );
  settle();
  if (!navigationRef.isReady()) throw new Error('navigator not ready');
  return { ...utils, server, registry };
}

/** Lets pending promises (server answers, storage writes) run, without moving the clock. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });
}

/** Moves the clock by `ms` (route transitions, countdown ticks). */
export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

export const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
