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
 * The end of a paged list. `onEnd` runs each time the list reaches its end, with `byUser` true when
 * the user scrolled it away from the end and back since the last time: a relayout, a changed content
 * size or a new footer reach the same end again with `byUser` false, so a holder can keep a page that
 * just failed waiting for the user instead of asking it in a loop. `threshold` is the share of the
 * visible length from the end at which the end counts as reached.
 */
export function useEndOfList(onEnd: (byUser: boolean) => void, threshold: number): EndOfListProps {
  const awayFromEnd = useRef(false);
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
      const distance = n.contentSize.height - n.layoutMeasurement.height - n.contentOffset.y;
      if (distance > n.layoutMeasurement.height * threshold) awayFromEnd.current = true;
      // A scroll within the threshold asks too: the list itself asks once per content length, so
      // a page that arrived while the user kept scrolling would otherwise wait for the next layout.
      // The holder keeps one page on its way and a failed page for the user's own request.
      else if (n.layoutMeasurement.height > 0) onEndReached();
    },
    [threshold, onEndReached],
  );
  return useMemo(
    () => ({ onEndReached, onEndReachedThreshold: threshold, onScroll, scrollEventThrottle: 100 }),
    [onEndReached, onScroll, threshold],
  );
}
