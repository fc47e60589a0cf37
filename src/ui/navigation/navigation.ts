// The app's navigation actions over the one stack, usable from anywhere through `navigationRef`.
import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { LogBox } from 'react-native';
import type { ArgumentList, NavigableName, ScreenNavigation } from '../../cubit/base/ScreenContext';
import { UNKNOWN_ROUTE, type RootParamList, type RouteParams } from './routeNames';

export const navigationRef = createNavigationContainerRef<RootParamList>();

/** Screens and dialogs take callbacks as their argument: those live in memory only, never persisted. */
const NON_SERIALIZABLE_WARNING = 'Non-serializable values were found in the navigation state';
let warningSilenced = false;
export function silenceNonSerializableWarning(): void {
  if (warningSilenced) return;
  warningSilenced = true;
  LogBox.ignoreLogs([NON_SERIALIZABLE_WARNING]);
  const original = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith(NON_SERIALIZABLE_WARNING)) return;
    original(...args);
  };
}
silenceNonSerializableWarning();

/** Awaited results of pushed routes: route result id → resolver. */
const pending = new Map<string, (value: unknown) => void>();
let nextResultId = 0;

interface StackRoute {
  key: string;
  name: string;
  params?: object;
}

function stackRoutes(): StackRoute[] {
  if (!navigationRef.isReady()) return [];
  return (navigationRef.getRootState()?.routes ?? []) as StackRoute[];
}

function routeParams(route: StackRoute | undefined): RouteParams {
  return (route?.params ?? {}) as RouteParams;
}

/** Maps a requested name to a registered route and its params. */
function target(name: string, argument: unknown, resultId?: string): { name: string; params: RouteParams } {
  const known = navigationRef.isReady() && (navigationRef.getRootState()?.routeNames ?? []).includes(name);
  const params: RouteParams = known ? { argument } : { argument, requestedName: name };
  if (resultId !== undefined) params.resultId = resultId;
  return { name: known ? name : UNKNOWN_ROUTE, params };
}

function settle(resultId: string | undefined, value: unknown): void {
  if (resultId === undefined) return;
  const resolve = pending.get(resultId);
  if (!resolve) return;
  pending.delete(resultId);
  resolve(value);
}

/** Resolves, with undefined, every awaited route that has left the stack. Runs on every state change. */
export function settleRemovedRoutes(): void {
  const present = new Set(stackRoutes().map((r) => routeParams(r).resultId));
  for (const id of [...pending.keys()]) if (!present.has(id)) settle(id, undefined);
}

function pushName(name: string, argument?: unknown): Promise<unknown> {
  if (!navigationRef.isReady()) return Promise.resolve(undefined);
  const resultId = `r${++nextResultId}`;
  const t = target(name, argument, resultId);
  return new Promise((resolve) => {
    pending.set(resultId, resolve);
    navigationRef.dispatch(StackActions.push(t.name, t.params));
    // A push no navigator took leaves nothing to wait for.
    if (!stackRoutes().some((r) => routeParams(r).resultId === resultId)) settle(resultId, undefined);
  });
}

function replaceName(name: string, argument?: unknown): void {
  if (!navigationRef.isReady()) return;
  const t = target(name, argument);
  navigationRef.dispatch(StackActions.replace(t.name, t.params));
}

function pushAndRemoveAllName(name: string, argument?: unknown): void {
  if (!navigationRef.isReady()) return;
  const t = target(name, argument);
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: t.name, params: t.params }] }));
}

/** Closes the topmost route; whoever pushed it receives `result`. */
export function pop(result?: unknown): void {
  const routes = stackRoutes();
  if (routes.length < 2) return;
  settle(routeParams(routes[routes.length - 1]).resultId, result);
  navigationRef.dispatch(StackActions.pop());
}

/** Closes one route, wherever it is in the stack (a dialog closing itself). */
export function closeRoute(key: string, result?: unknown): void {
  const route = stackRoutes().find((r) => r.key === key);
  if (!route) return;
  settle(routeParams(route).resultId, result);
  navigationRef.dispatch({ ...StackActions.pop(), source: key, target: navigationRef.getRootState()?.key });
}

export function popToTop(): void {
  if (stackRoutes().length < 2) return;
  navigationRef.dispatch(StackActions.popToTop());
}

/** The topmost route: the name it was pushed with and its argument. */
export function topRoute(): { name: string; argument: unknown } | null {
  const routes = stackRoutes();
  const top = routes[routes.length - 1];
  if (!top) return null;
  const params = routeParams(top);
  return { name: params.requestedName ?? top.name, argument: params.argument };
}

/** Pushes a route by name with its argument; resolves with the value the route is closed with. */
export function push<N extends NavigableName>(name: N, ...argument: ArgumentList<N>): Promise<unknown> {
  return pushName(name, argument[0]);
}

/** Replaces the current route (pop, then push). */
export function replace<N extends NavigableName>(name: N, ...argument: ArgumentList<N>): void {
  replaceName(name, argument[0]);
}

/** Pushes a route and removes every route below it. */
export function pushAndRemoveAll<N extends NavigableName>(name: N, ...argument: ArgumentList<N>): void {
  pushAndRemoveAllName(name, argument[0]);
}

/**
 * Opens a name that came from outside the code (a launch link, a notification): checked at run time.
 * A name the table does not know opens the "No route defined for " page; an argument of the wrong type
 * is refused by the route's reader as always.
 */
export function pushByName(name: string, argument?: unknown): Promise<unknown> {
  return pushName(name, argument);
}

/** The navigation actions over names checked at run time only (links, notifications, test tables). */
export const uncheckedNavigation = {
  push: pushName,
  replace: replaceName,
  pushAndRemoveAll: pushAndRemoveAllName,
};

export const appNavigation: ScreenNavigation & { topRoute: typeof topRoute } = {
  push,
  replace,
  pushAndRemoveAll,
  pop,
  popToTop,
  topRoute,
};
