/*
 * Drives `lazyScreen` through its whole life inside a rendered app: waiting, loaded, preloaded,
 * left early, failed and retried. Each test makes its own controlled chunk, mounts it as the
 * `/feature` route and pushes that route. It then settles the chunk's promise by hand and looks at
 * what is on screen. The length of `attempts` shows how often the loader really ran.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { FakeCrashReporter, crashReporter } from '../../platform/crash';
import { flush, renderApp, settle } from '../../../test/support/render';
import { uncheckedNavigation } from '../navigation/navigation';
import { lazyScreen, preloadAllScreens } from './lazyScreen';
import { route, RouteArgs, type RouteScreen } from './route';

function Feature({ argument }: { argument: string }) {
  return <Text>{'feature:' + argument}</Text>;
}

/** A loader whose chunk the test lets arrive or fail. */
function controlledChunk() {
  // One entry per call of `load`, in order, so index 0 is the first load and index 1 the retry.
  const attempts: { resolve(s: RouteScreen<string>): void; reject(e: Error): void }[] = [];
  const load = () =>
    new Promise<RouteScreen<string>>((resolve, reject) => {
      attempts.push({ resolve, reject });
    });
  return { attempts, screen: lazyScreen(load) };
}

afterEach(() => jest.useRealTimers());

describe('lazily loaded screens', () => {
  it('show the placeholder until the chunk arrives, then the screen with its argument; later visits load nothing', async () => {
    const chunk = controlledChunk();
    renderApp({ '/feature': route(chunk.screen, RouteArgs.text) });
    settle(() => void uncheckedNavigation.push('/feature', 'a'));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // Resolving only queues the promise callbacks; `flush` has to run before the screen can
    // replace the placeholder.
    chunk.attempts[0]!.resolve(Feature);
    await flush();
    expect(screen.getByText('feature:a')).toBeTruthy();
    settle(() => void uncheckedNavigation.push('/feature', 'b'));
    expect(screen.getByText('feature:b')).toBeTruthy();
    // The second visit finds the component already kept by the loader, so `load` is not called
    // again.
    expect(chunk.attempts).toHaveLength(1);
  });

  it('a screen whose chunk was preloaded renders in the same pass as its route, with no placeholder', async () => {
    const chunk = controlledChunk();
    renderApp({ '/feature': route(chunk.screen, RouteArgs.text) });
    preloadAllScreens();
    // `preloadAllScreens` calls `load` synchronously, so the attempt exists although no page was
    // opened.
    chunk.attempts[0]!.resolve(Feature);
    await flush();
    settle(() => void uncheckedNavigation.push('/feature', 'a'));
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByText('feature:a')).toBeTruthy();
    expect(chunk.attempts).toHaveLength(1);
  });

  it('the placeholder of a screen still loading has a back control that closes it', async () => {
    const chunk = controlledChunk();
    renderApp({ '/feature': route(chunk.screen, RouteArgs.text) });
    settle(() => void uncheckedNavigation.push('/feature', 'a'));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    settle(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('a failed chunk shows the no-internet page, reports it, and its retry loads the chunk again', async () => {
    const crashes = new FakeCrashReporter();
    crashReporter.set(crashes);
    const chunk = controlledChunk();
    renderApp({ '/feature': route(chunk.screen, RouteArgs.text) });
    settle(() => void uncheckedNavigation.push('/feature', 'a'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    chunk.attempts[0]!.reject(new Error('ChunkLoadError'));
    await flush();
    expect(screen.getByTestId('no-internet-screen')).toBeTruthy();
    // One failed load gives one report, made by the waiting page and not by the loader.
    expect(crashes.records.map((r) => String(r.error))).toEqual(['Error: ChunkLoadError']);

    settle(() => fireEvent.press(screen.getByTestId('retry-button')));
    // The retry must drop the rejected promise first; otherwise the page would wait on the same
    // failure and this count would stay at 1.
    expect(chunk.attempts).toHaveLength(2);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    chunk.attempts[1]!.resolve(Feature);
    await flush();
    settle();
    expect(screen.getByText('feature:a')).toBeTruthy();
  });
});
