// Loading feature code ahead of the first visit. The route table says what each moment loads; screens
// that know what comes next only name the moment (no import of the table, which imports them).

type Moment = 'signedIn' | 'shellShown';
const loaders = new Map<Moment, () => void>();

export function onPreload(moment: Moment, load: () => void): void {
  loaders.set(moment, load);
}

/** A signed-in user is about to see the tab shell. */
export function preloadSignedInScreens(): void {
  loaders.get('signedIn')?.();
}

/**
 * The tab shell is on screen: the code of every other screen is loaded while the main thread is idle,
 * so that a first visit renders at once.
 */
export function preloadWhenIdle(): () => void {
  const run = () => loaders.get('shellShown')?.();
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void) => number }).requestIdleCallback;
  if (idle) {
    const id = idle(run);
    return () => (globalThis as { cancelIdleCallback?: (id: number) => void }).cancelIdleCallback?.(id);
  }
  const timer = setTimeout(run, 500);
  return () => clearTimeout(timer);
}
