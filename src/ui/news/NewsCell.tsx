import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { Platform, View, type CellRendererProps, type LayoutChangeEvent } from 'react-native';
import type { NewsModel } from '../../data/models/news/NewsModel';

type Layout = LayoutChangeEvent['nativeEvent']['layout'];
type Measured = HTMLElement & { onCellLayout?: (layout: Layout) => void };

/**
 * One size watcher for every news cell of the browser build. A cell's parent is the list's content
 * (views are positioned), so its offset is already its place in the list, and the watcher reports
 * the size it has just computed: a mounted cell costs two reads instead of a walk through all its
 * ancestors on a timer (what a view's own layout listener does there).
 */
const watcher =
  Platform.OS === 'web' && typeof ResizeObserver !== 'undefined'
    ? new ResizeObserver((entries) => {
        for (const entry of entries) {
          const node = entry.target as Measured;
          const box = entry.borderBoxSize?.[0];
          node.onCellLayout?.({
            x: node.offsetLeft,
            y: node.offsetTop,
            width: box ? box.inlineSize : node.offsetWidth,
            height: box ? box.blockSize : node.offsetHeight,
          });
        }
      })
    : null;

/**
 * A news cell. News have titles of any length, so the list measures its cells; on the phone the
 * view reports its layout itself, in the browser build the shared watcher above does.
 */
export function NewsCell({ children, style, onLayout, onFocusCapture }: CellRendererProps<NewsModel>) {
  const ref = useRef<View>(null);
  const onLayoutRef = useRef(onLayout);
  useEffect(() => {
    onLayoutRef.current = onLayout;
  });
  useLayoutEffect(() => {
    const node = ref.current as unknown as Measured | null;
    if (!watcher || !node) return;
    node.onCellLayout = (layout) =>
      onLayoutRef.current?.({ nativeEvent: { layout } } as unknown as LayoutChangeEvent);
    watcher.observe(node);
    return () => {
      watcher.unobserve(node);
      node.onCellLayout = undefined;
    };
  }, []);
  // the focus listener keeps a focused entry mounted while it scrolls out of the window
  const focus = { onFocusCapture };
  return (
    <View ref={ref} style={style} onLayout={watcher ? undefined : onLayout} {...focus}>
      {children}
    </View>
  );
}
