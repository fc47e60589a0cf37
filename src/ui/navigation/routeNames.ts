// Internal routes of the one stack, next to the names of the route table.

/** A name the route table does not know: the route carries the requested name. */
export const UNKNOWN_ROUTE = '@unknown';
/** A centred dialog over the current screen (alerts, the select box). */
export const DIALOG_ROUTE = '@dialog';
/** A bottom sheet over the current screen (update sheet, date picker, feature sheets). */
export const SHEET_ROUTE = '@sheet';

export interface RouteParams {
  /** The one argument a route is pushed with. */
  argument?: unknown;
  /** The name the route was asked for, when it differs from the registered route's name. */
  requestedName?: string;
  /** Identifies a pushed route whose result someone awaits. */
  resultId?: string;
}

export type RootParamList = Record<string, RouteParams | undefined>;
