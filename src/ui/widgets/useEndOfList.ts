import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What a paged FlatList takes from `useEndOfList`. */
export interface EndOfListProps {
  onEndReached: () => void;
  onEndReachedThreshold: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
}

/**
 * Scroll events closer together than this belong to one gesture (a drag with its fling, a run of
 * wheel turns); a pause this long starts the next one.
 */
const GESTURE_GAP_MS = 250;

/**
 * The end of a paged list. `onEnd` runs each time the list reaches its end, with `byUser` true when
 * the user scrolled to it since the last time: either away from the end and back, or, on a list too
 * short to leave the end behind (within `threshold` viewports all along), with a gesture that moves
 * the list on towards its end, once per gesture. A relayout, a changed content size or a new footer
 * reach the same end again with `byUser` false (and a list that shrinks under its offset only moves
 * back), so a holder can keep a page that just failed waiting for the user instead of asking it in a
 * loop. `threshold` is the share of the visible length from the end at which the end counts as
 * reached.
 */
export function useEndOfList(onEnd: (byUser: boolean) => void, threshold: number): EndOfListProps {
  const awayFromEnd = useRef(false);
  const gesture = useRef({ lastAt: -Infinity, offset: 0, counted: false });
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });
  const onEndReached = useCallback(() => {
    const byUser = awayFromEnd.current;
    awayFromEnd.current = false;
    onEndRef.current(byUser);
  }, []);
  const onScroll = useCallback(
    ({ nativeEvent: n }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const g = gesture.current;
      const now = Date.now();
      if (now - g.lastAt > GESTURE_GAP_MS) g.counted = false;
      const movedOn = n.contentOffset.y > g.offset;
      g.lastAt = now;
      g.offset = n.contentOffset.y;
      const distance = n.contentSize.height - n.layoutMeasurement.height - n.contentOffset.y;
      if (distance > n.layoutMeasurement.height * threshold) awayFromEnd.current = true;
      else {
        if (movedOn && !g.counted) {
          g.counted = true;
          awayFromEnd.current = true;
        }
        // A scroll within the threshold asks too: the list itself asks once per content length, so
        // a page that arrived while the user kept scrolling would otherwise wait for the next layout.
        // The holder keeps one page on its way and a failed page for the user's own request.
        if (n.layoutMeasurement.height > 0) onEndReached();
      }
    },
    [threshold, onEndReached],
  );
  return useMemo(
    () => ({ onEndReached, onEndReachedThreshold: threshold, onScroll, scrollEventThrottle: 100 }),
    [onEndReached, onScroll, threshold],
  );
}
