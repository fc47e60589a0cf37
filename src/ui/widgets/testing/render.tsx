// Test rendering: a translator that returns keys (with named arguments appended), the light theme,
// and the app's navigator over a route table of the test's choosing.
import { act, render, type RenderOptions } from '@testing-library/react-native';
import { createInstance, type i18n } from 'i18next';
import React, { type ReactElement } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { ThemeProvider } from '../../../utils/theme';
import { AppNavigator } from '../../navigation/AppNavigator';
import { navigationRef } from '../../navigation/navigation';
import type { RouteEntry } from '../../router/AppRouter';

/** "key" without arguments, "key{name=value,…}" with them. */
function keyWithArgs(key: string, options: Record<string, unknown>): string {
  const internal = ['lng', 'lngs', 'ns', 'keyPrefix', 'postProcess', 'defaultValue'];
  const args = Object.entries(options).filter(([k, v]) => v !== undefined && !internal.includes(k) && !k.startsWith('_'));
  return args.length ? `${key}{${args.map(([k, v]) => `${k}=${String(v)}`).join(',')}}` : key;
}

export function createTestI18n(): i18n {
  const instance = createInstance();
  instance.use(initReactI18next).use({
    type: 'postProcessor',
    name: 'keys',
    process: (_value: string, key: string | string[], options: Record<string, unknown>) =>
      keyWithArgs(Array.isArray(key) ? String(key[0]) : key, options),
  });
  void instance.init({
    lng: 'test',
    resources: {},
    initAsync: false,
    postProcess: ['keys'],
    interpolation: { escapeValue: false },
  });
  return instance;
}

export const testI18n = createTestI18n();

export function Providers({ children }: { children: React.ReactNode }) {
  return (
    <I18nextProvider i18n={testI18n}>
      <ThemeProvider mode="light">{children}</ThemeProvider>
    </I18nextProvider>
  );
}

export function renderWithProviders(ui: ReactElement, options?: RenderOptions) {
  return render(ui, { wrapper: Providers, ...options });
}

/**
 * Runs `action` (if any), then every pending timer, so route transitions finish. Tests that render the
 * navigator use jest's fake timers.
 */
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

/** Renders the app's navigator with `routes` (fake timers on) and waits until it can navigate. */
export function renderNavigator(routes: Record<string, RouteEntry>) {
  jest.useFakeTimers();
  const utils = renderWithProviders(<AppNavigator routes={routes} />);
  settle();
  if (!navigationRef.isReady()) throw new Error('navigator not ready');
  return utils;
}
