// Feature screens load with their own chunk of the browser build (`import()`), behind a spinner. A chunk
// that fails to load (no network) shows the no-internet page; its retry loads it again.
import React, { Component, createElement, Suspense, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import NoInternetPicture from '../../../assets/svg/no_internet.svg';
import { crashReporter } from '../../platform/crash';
import { useAppTheme } from '../../utils/theme';
import { ErrorStateLayout } from '../error/ErrorStateLayout';
import { CustomCircularProgressIndicator } from '../widgets/CustomCircularProgressIndicator';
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

function Spinner() {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.centre, { backgroundColor: colors.background }]} testID="screen-loading">
      <CustomCircularProgressIndicator />
    </View>
  );
}

interface BoundaryProps {
  onRetry(): void;
  children: ReactNode;
}

/** Catches a failed chunk load of one page and offers to load it again. */
class ChunkBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    crashReporter.get().recordError(error, { fatal: false, context: 'screen chunk' });
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ErrorStateLayout
        Picture={NoInternetPicture}
        textKey="error.no_internet"
        testID="no-internet-screen"
        onRetry={() => this.props.onRetry()}
      />
    );
  }
}

/**
 * A screen whose code is loaded on first use. `load` resolves with the screen component, e.g.
 * `lazyScreen(() => import('../settings/SettingsScreen').then((m) => m.SettingsScreen))`.
 */
export function lazyScreen<A>(load: () => Promise<RouteScreen<A>>): RouteScreen<A> & { preload(): void } {
  const l = loader(load);
  everyLoader.push(l as unknown as Loader<never>);
  function Loaded({ argument }: { argument: A }) {
    // The screen component is made once, when its chunk arrives, not by this render.
    if (l.loaded) return createElement(l.loaded, { argument });
    if (l.failure) throw l.failure;
    throw l.start().catch(() => undefined);
  }
  function LazyScreen({ argument }: { argument: A }) {
    const [attempt, setAttempt] = useState(0);
    if (l.loaded) return <Loaded argument={argument} />;
    return (
      <ChunkBoundary
        key={attempt}
        onRetry={() => {
          l.reset();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<Spinner />}>
          <Loaded argument={argument} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  /** Starts loading ahead of the first visit; a failure is left for the visit to show. */
  LazyScreen.preload = () => {
    l.start().catch(() => l.reset());
  };
  return LazyScreen;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
