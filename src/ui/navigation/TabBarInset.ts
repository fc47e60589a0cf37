import { createContext, useContext } from 'react';

/** Height of the tab bar that lies over the bottom of a tab's screen; 0 outside the tab shell. */
export const TabBarInsetContext = createContext(0);

/** Tab screens pad their scrolling content by this much so the last rows are not hidden under the bar. */
export function useTabBarInset(): number {
  return useContext(TabBarInsetContext);
}

/** Whether the screen is one of the tab shell's tabs (rather than a pushed page). */
export function useInTabShell(): boolean {
  return useContext(TabBarInsetContext) > 0;
}
