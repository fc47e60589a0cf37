// Feature screens load with their own chunk of the browser build (`import()`), all of them ahead of
// their first visit once the tab shell is idle. A chunk that fails to load (no network) shows the
// no-internet page; its retry loads it again.
import React, { createElement, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import NoInternetPicture from '../../../assets/svg/no_internet.svg';
import { crashReporter } from '../../platform/crash';
import { useAppTheme } from '../../utils/theme';
import { ErrorStateLayout } from '../error/ErrorStateLayout';
import { CustomAppBar } from '../widgets/CustomAppBar';
import { usePulse } from '../widgets/usePulse';
import type { RouteScreen } from './route';

interface Loader<A> {
  /** The screen once its chunk has arrived. */
  loaded: RouteScreen<A> | null;
  /** The load under way, shared by every page that waits for it. */
  pending: Promise<RouteScreen<A>> | null;
  /** Why the last load failed, until a retry forgets it. */
  failure: unknown;
  start(): Promise<RouteScreen<A>>;
  /** Forgets a failed load, so the next render starts a new one. */
  reset(): void;
}

function loader<A>(load: () => Promise<RouteScreen<A>>): Loader<A> {
  const l: Loader<A> = {
    loaded: null,
    pending: null,
    failure: null,
    start() {
      l.pending ??= load().then(
        (screen) => (l.loaded = screen),
        (error: unknown) => {
          l.failure = error ?? new Error('screen chunk failed');
          throw error;
        },
      );
      return l.pending;
    },
    reset() {
      if (l.loaded) return;
      l.pending = null;
      l.failure = null;
    },
  };
  return l;
}

/** Every screen made by `lazyScreen`, for loading them all at once. */
const everyLoader: Loader<never>[] = [];

/** Loads the code of every lazily loaded screen (tests render them without waiting). */
export async function loadAllScreens(): Promise<void> {
  await Promise.all(everyLoader.map((l) => l.start()));
}

/** Starts loading every lazily loaded screen that is not loaded yet; failures wait for a visit. */
export function preloadAllScreens(): void {
  for (const l of everyLoader) l.start().catch(() => l.reset());
}

/**
 * What a screen shows while its code is still on its way: a title bar whose back control works, and
 * a pulsing placeholder. Never a full-screen spinner.
 */
function Placeholder() {
  const { colors } = useAppTheme();
  const opacity = usePulse();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="screen-loading">
      <CustomAppBar />
      <View style={styles.placeholder}>
        {[0, 1, 2].map((i) => (
          <Animated.View key={i} style={[styles.block, { opacity, backgroundColor: colors.surface }]} />
        ))}
      </View>
    </View>
  );
}

/**
 * A screen whose code is loaded on first use. `load` resolves with the screen component, e.g.
 * `lazyScreen(() => import('../settings/SettingsScreen').then((m) => m.SettingsScreen))`. Once the code
 * is loaded (ahead of the visit, see `preloadAllScreens`), the screen renders in the same pass as its
 * route, with no loading state at all. Before that the route shows the placeholder and swaps in the
 * screen when its chunk arrives; a chunk that fails shows the no-internet page, whose retry loads it
 * again.
 */
export function lazyScreen<A>(load: () => Promise<RouteScreen<A>>): RouteScreen<A> & { preload(): void } {
  const l = loader(load);
  everyLoader.push(l as unknown as Loader<never>);
  function LazyScreen({ argument }: { argument: A }) {
    const [screen, setScreen] = useState<RouteScreen<A> | null>(() => l.loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (screen || failed) return;
      let live = true;
      l.start().then(
        (loaded) => {
          if (live) setScreen(() => loaded);
        },
        (error: unknown) => {
          if (!live) return;
          crashReporter.get().recordError(error, { fatal: false, context: 'screen chunk' });
          setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [screen, failed, attempt]);
    // the screen component is made once, when its chunk arrives, not by this render
    const shown = screen ?? l.loaded;
    if (shown) return createElement(shown, { argument });
    if (failed)
      return (
        <ErrorStateLayout
          Picture={NoInternetPicture}
          textKey="error.no_internet"
          testID="no-internet-screen"
          onRetry={() => {
            l.reset();
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    return <Placeholder />;
  }
  /** Starts loading ahead of the first visit; a failure is left for the visit to show. */
  LazyScreen.preload = () => {
    l.start().catch(() => l.reset());
  };
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  placeholder: { padding: 16, gap: 12 },
  block: { height: 64, borderRadius: 12 },
});
