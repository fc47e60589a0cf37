// The params of the stack's routes.
import { StackRoutes } from '../../routes/routeNames';

export const UNKNOWN_ROUTE = StackRoutes.unknown;
export const DIALOG_ROUTE = StackRoutes.dialog;
export const SHEET_ROUTE = StackRoutes.sheet;

export interface RouteParams {
  /** The one argument a route is pushed with. */
  argument?: unknown;
  /** The name the route was asked for, when it differs from the registered route's name. */
  requestedName?: string;
  /** Identifies a pushed route whose result someone awaits. */
  resultId?: string;
}

export type RootParamList = Record<string, RouteParams | undefined>;
