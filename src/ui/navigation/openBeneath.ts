// A screen that takes long to build, opened beneath the one in front (the tab shell after the unlock):
// the front screen stays on screen while the new one builds its content in a transition, which React
// renders in short slices (the main thread stays free for input and frames), and closes once that
// content is on the page. The first frame that shows the new screen shows it whole.
import { CommonActions } from '@react-navigation/native';
import { startTransition, useEffect, useLayoutEffect, useState } from 'react';
import type { ArgumentList, NavigableName } from '../../cubit/base/ScreenContext';
import { closeRoute, navigationRef } from './navigation';

interface Opening {
  frontKey: string;
  beforeClose: () => void;
  /** The new screen builds beneath (it called `useBuiltBeneath` in its first render). */
  claimed: boolean;
  limit?: ReturnType<typeof setTimeout>;
}

let opening: Opening | null = null;

/** The longest the front screen stays when the screen beneath never reports itself built. */
export const BENEATH_BUILD_LIMIT_MS = 3000;

function claim(o: Opening): void {
  o.claimed = true;
}

function finish(o: Opening): void {
  if (opening !== o) return;
  opening = null;
  clearTimeout(o.limit);
  o.beforeClose();
  closeRoute(o.frontKey);
}

/**
 * Replaces every route but the front one by `name`, under it, and closes the front route once the new
 * screen is built (`beforeClose` runs first: a screen that blocks back lets its own close through). A
 * screen that does not build beneath, or whose code is still loading, is shown at once, as a push would.
 */
export function openBeneath<N extends NavigableName>(
  name: N,
  beforeClose: () => void,
  ...argument: ArgumentList<N>
): void {
  if (!navigationRef.isReady()) return;
  const routes = navigationRef.getRootState()?.routes ?? [];
  const front = routes[routes.length - 1];
  if (!front) return;
  if (opening) finish(opening);
  const o: Opening = { frontKey: front.key, beforeClose, claimed: false };
  opening = o;
  navigationRef.dispatch(
    CommonActions.reset({
      index: 1,
      routes: [
        { name, params: { argument: argument[0] } },
        { key: front.key, name: front.name, params: front.params },
      ],
    }),
  );
  // The reset has rendered by the next task: a screen that has not claimed the opening by then will not.
  setTimeout(() => {
    if (!o.claimed) finish(o);
  }, 0);
  o.limit = setTimeout(() => finish(o), BENEATH_BUILD_LIMIT_MS);
}

/**
 * For a screen that may be opened with `openBeneath`: true when its content should be rendered. A screen
 * opened beneath gets false in its first render (it should render only its empty frame then), true from
 * a transition right after, and the front screen closes once that render is on the page. A screen opened
 * any other way gets true at once.
 */
export function useBuiltBeneath(): boolean {
  const [beneath] = useState(() => (opening !== null && !opening.claimed ? opening : null));
  const [built, setBuilt] = useState(beneath === null);
  // Closing the front screen in the commit that puts the content on the page: no frame shows them both.
  useLayoutEffect(() => {
    if (!beneath) return;
    if (built) finish(beneath);
    else claim(beneath);
  }, [beneath, built]);
  useEffect(() => {
    if (beneath && !built) startTransition(() => setBuilt(true));
  }, [beneath, built]);
  return built;
}

/**
 * Runs `run` once the next frame has been painted (a task after it); returns the cancel. For work that a
 * screen built beneath starts but that its first frame does not need.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
