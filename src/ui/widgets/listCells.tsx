// Cells of the long paged lists. A list mounts a batch of cells each time its window moves; in the
// browser build a cell mounts at once (its place and size) and its row a moment later, one row per
// task (rowReveal.ts), so a batch of new rows never holds the main thread, and the scroll, in one
// long task.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type CellRendererProps,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { rowReveal } from './rowReveal';

const web = Platform.OS === 'web';

/** Whether the cell draws its row yet: at once when `now`, else once its row's turn has come. */
function useRevealed(now: boolean): boolean {
  const [ready, setReady] = useState(now);
  useEffect(() => (ready ? undefined : rowReveal.add(() => setReady(true))), [ready]);
  return ready;
}

/** Whether the cell draws its row yet. The phone draws it with the cell. */
const useRowReady: (now: boolean) => boolean = web ? useRevealed : () => true;

/**
 * A cell of a list whose rows all have one height (the list places them with `getItemLayout`, so
 * nothing is measured). The list's first `eager` rows are drawn with their cells: a list that opens
 * (or comes back to its top) shows its first screen whole in its first frame. In the browser its size and layout are its own: a row drawn into it lays out
 * that cell only, not the list around it. (No paint containment: it would clip a focused row's ring.)
 */
export function useFixedHeightCell<T>(
  height: number,
  eager: number,
): React.ComponentType<CellRendererProps<T>> {
  return useMemo(() => {
    const box = StyleSheet.create({
      cell: (web ? { height, contain: 'size layout style' } : { height }) as ViewStyle,
    }).cell;
    return function FixedHeightCell({ children, style, index, onFocusCapture }: CellRendererProps<T>) {
      const ready = useRowReady(index < eager);
      // the focus listener keeps a focused row mounted while it scrolls out of the window
      const focus = { onFocusCapture };
      return (
        <View style={[style, box]} {...focus}>
          {ready ? children : null}
        </View>
      );
    };
  }, [height, eager]);
}

/** The list inside a FlatList, as far as `useWindowAhead` reaches into it. */
interface ListInside {
  _listRef?: { _updateCellsToRender?: () => void };
}

/**
 * Keeps a list's window of mounted cells moving with the scroll in the browser build. The list moves
 * its window on a scroll by itself only when the screen is about to run past its last cell; otherwise
 * it waits for the page to be idle, which a page drawing rows one per task never is, so the cells
 * ahead would come only once the screen showed none. Here each scroll event the list reports moves
 * the window on (by at most the list's batch of cells); on the phone the list keeps its own pace.
 * The returned handler runs `onScroll` too.
 */
export function useWindowAhead<T>(
  list: React.RefObject<FlatList<T> | null>,
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void,
): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll(event);
      if (web) (list.current as unknown as ListInside | null)?._listRef?._updateCellsToRender?.();
    },
    [list, onScroll],
  );
}
