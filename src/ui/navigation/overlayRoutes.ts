// Dialogs and sheets are routes of the one stack, but the screen below them stays in view.
import { createContext, useContext } from 'react';
import { DIALOG_ROUTE, SHEET_ROUTE } from './routeNames';

/** The names of the routes that leave the screen below in view; the navigator adds the table's sheets. */
export const OverlayRoutesContext = createContext<ReadonlySet<string>>(new Set([DIALOG_ROUTE, SHEET_ROUTE]));

export function useOverlayRoutes(): ReadonlySet<string> {
  return useContext(OverlayRoutesContext);
}

/** Whether the route `key` is in view: in the stack, with nothing but dialogs and sheets above it. */
export function isRouteInView(
  routes: readonly { key: string; name: string }[],
  key: string,
  overlays: ReadonlySet<string>,
): boolean {
  const at = routes.findIndex((r) => r.key === key);
  return at >= 0 && routes.slice(at + 1).every((r) => overlays.has(r.name));
}
