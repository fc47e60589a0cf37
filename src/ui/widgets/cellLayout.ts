// How a cell of a list whose rows vary in height (the chat, the news) tells the list its layout. On the
// phone the cell's View reports it itself (`onLayout`); the browser build measures in cellLayout.web.ts.
import type { LayoutChangeEvent, View } from 'react-native';
import type { Ref } from 'react';

export interface CellLayoutProps {
  onLayout?: (event: LayoutChangeEvent) => void;
  ref?: Ref<View>;
}

/** The props that make the cell's View report its layout to `onLayout`. */
export function useCellLayout(onLayout: ((event: LayoutChangeEvent) => void) | undefined): CellLayoutProps {
  return { onLayout };
}
