// Cells of the long paged lists. A list mounts a batch of cells each time its window moves; in the
// browser build a cell mounts at once (its place and size) and its row a moment later, one row per
// task (rowReveal.ts), so a batch of new rows never holds the main thread, and the scroll, in one
// long task.
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type CellRendererProps,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { rowReveal } from './rowReveal';

const web = Platform.OS === 'web';

/**
 * Whether a list's cell would draw as it did. The list draws every mounted cell again whenever it
 * draws itself (a new page, a window moved by the scroll), each with a new row element from its
 * `renderItem`, a new focus handler and a new array of the same styles. A cell whose item, place,
 * layout handler and styles stayed, and whose row elements have the types and props they had, is
 * skipped. (The focus handler is left out: the list makes a new one on every drawing, each calling it
 * with the cell's key, which stayed with the cell.)
 */
export function sameCell<T>(a: CellRendererProps<T>, b: CellRendererProps<T>): boolean {
  return (
    a.item === b.item &&
    a.index === b.index &&
    a.onLayout === b.onLayout &&
    sameStyle(a.style, b.style) &&
    sameChildren(a.children, b.children)
  );
}

function sameStyle(a: StyleProp<ViewStyle>, b: StyleProp<ViewStyle>): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((x, i) => Object.is(x, b[i]));
}

function sameChildren(a: React.ReactNode, b: React.ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b))
    return (
      a.length === b.length && a.every((x, i) => sameChildren(x as React.ReactNode, b[i] as React.ReactNode))
    );
  if (!React.isValidElement(a) || !React.isValidElement(b)) return false;
  if (a.type !== b.type || a.key !== b.key) return false;
  const pa = a.props as Record<string, unknown>;
  const pb = b.props as Record<string, unknown>;
  const keys = Object.keys(pa);
  return keys.length === Object.keys(pb).length && keys.every((k) => Object.is(pa[k], pb[k]));
}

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
    return memo(function FixedHeightCell({ children, style, index, onFocusCapture }: CellRendererProps<T>) {
      const ready = useRowReady(index < eager);
      // the focus listener keeps a focused row mounted while it scrolls out of the window
      const focus = { onFocusCapture };
      return (
        <View style={[style, box]} {...focus}>
          {ready ? children : null}
        </View>
      );
    }, sameCell) as React.ComponentType<CellRendererProps<T>>;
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
