// Screen tests of the sign-in security screens: the app's registry over a scripted server, the
// navigator with the feature routes and stand-ins for the screens around them.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { scriptedRepository, type ScriptedServer } from '../../../../test/support/scriptedRepository';
import { createRegistry } from '../../../app/registry';
import { RegistryContext } from '../../../cubit/base/react/hooks';
import type { CubitRegistry } from '../../../cubit/base/CubitRegistry';
import { AppNavigator } from '../../navigation/AppNavigator';
import { navigationRef } from '../../navigation/navigation';
import { route, RouteArgs, type RouteEntry } from '../../router/route';
import { Providers, settle } from '../../widgets/testing/render';

/** A named stand-in screen showing its name and argument. */
export function stub(name: string): RouteEntry {
  return route(
    ({ argument }: { argument: unknown }) => <Text>{`${name} ${JSON.stringify(argument ?? null)}`}</Text>,
    (raw) => raw,
  );
}

export const stubs = (...names: string[]): Record<string, RouteEntry> =>
  Object.fromEntries(names.map((n) => [n, stub(n)]));

export interface Harness {
  server: ScriptedServer;
  registry: CubitRegistry;
}

export function renderScreens(
  routes: Record<string, RouteEntry>,
  answers: ScriptedServer['answers'] = {},
): Harness {
  jest.useFakeTimers();
  const server = scriptedRepository(answers);
  const registry = createRegistry(server.repository);
  render(
    <RegistryContext.Provider value={registry}>
      <Providers>
        <AppNavigator routes={{ '/': route(() => <Text>home</Text>, RouteArgs.none), ...routes }} />
      </Providers>
    </RegistryContext.Provider>,
  );
  settle();
  return { server, registry };
}

/** Lets pending promises (storage writes, prompts) finish, then every pending transition. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  settle();
}

/** Types digits on the keypad. */
export function typePin(digits: string): void {
  for (const d of digits) fireEvent.press(screen.getByTestId(`key-${d}`));
}

export const stackNames = (): string[] => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
export const stackKeys = (): string[] => navigationRef.getRootState()?.routes.map((r) => r.key) ?? [];
export const title = (): string => String(screen.getByTestId('pin-title').props.children);
export const titleColor = (): unknown => {
  const style = [screen.getByTestId('pin-title').props.style].flat(3) as ({ color?: string } | undefined)[];
  return style.reduce<string | undefined>((c, s) => s?.color ?? c, undefined);
};
/** The cells as letters: f filled, e empty, x error. */
export const cells = (): string =>
  screen
    .getAllByTestId(/^pin-cell-/)
    .map(
      (c) =>
        ({ 'pin-cell-filled': 'f', 'pin-cell-empty': 'e', 'pin-cell-error': 'x' })[c.props.testID as string],
    )
    .join('');
