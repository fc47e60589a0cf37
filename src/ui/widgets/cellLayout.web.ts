// The browser build's cell layout: one resize observer for every measured cell of the lists, reading each
// cell's box while the observer's callback runs, when the page's layout is up to date. A View's own
// `onLayout` measures each resized cell again in a timer of its own, walking its offset parents, and
// each such measurement after the list has changed the page lays the page out again.
import { useCallback, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';
import type { CellLayoutProps } from './cellLayout';

type Handler = (event: LayoutChangeEvent) => void;

const handlers = new WeakMap<Element, Handler>();
let observer: ResizeObserver | null = null;

function observe(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const node = entry.target as HTMLElement;
      const handler = handlers.get(node);
      if (!handler || !node.isConnected) continue;
      // the offsets are from the list's content, the cell's positioned parent (as a View measures)
      const layout = {
        x: node.offsetLeft,
        y: node.offsetTop,
        width: node.offsetWidth,
        height: node.offsetHeight,
      };
      handler({ nativeEvent: { layout }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
    }
  });
  return observer;
}

/** The props that make the cell's View report its layout to `onLayout`: a ref, observed while mounted. */
export function useCellLayout(onLayout: Handler | undefined): CellLayoutProps {
  const latest = useRef(onLayout);
  useLayoutEffect(() => {
    latest.current = onLayout;
  });
  const ref = useCallback((view: View | null) => {
    // a View of the browser build is its element
    const node = view as unknown as HTMLElement | null;
    if (!node) return;
    handlers.set(node, (event) => latest.current?.(event));
    observe().observe(node);
    return () => {
      observe().unobserve(node);
      handlers.delete(node);
    };
  }, []);
  return { ref };
}
