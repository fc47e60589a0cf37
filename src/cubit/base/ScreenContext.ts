// "The screen" that operations receive: built by a hook in the screen, called by state holders,
// never holding React objects itself.
import type { Translate } from '../../i18n/keys';
import type { ModalArgument } from '../../routes/modalArgument';
import type { RouteName, StackRoutes } from '../../routes/routeNames';
import type { RouteArgument } from '../../routes/routeArguments';

/** Names that can be pushed: the route table's, and the stack's own dialog and sheet routes. */
export type NavigableName = RouteName | (typeof StackRoutes)['dialog'] | (typeof StackRoutes)['sheet'];

/** The argument a name is pushed with, as the route arguments declare it. */
export type ArgumentOf<N extends NavigableName> = N extends RouteName ? RouteArgument<N> : ModalArgument;

/** The argument may be left out only where the route takes none. */
export type ArgumentList<N extends NavigableName> =
  undefined extends ArgumentOf<N> ? [argument?: ArgumentOf<N>] : [argument: ArgumentOf<N>];

export interface ScreenNavigation {
  /** Pushes a route by name with its argument; resolves with the value the route is closed with. */
  push<N extends NavigableName>(name: N, ...argument: ArgumentList<N>): Promise<unknown>;
  /** Replaces the current route (pop, then push). */
  replace<N extends NavigableName>(name: N, ...argument: ArgumentList<N>): void;
  /** Pushes a route and removes every route below it. */
  pushAndRemoveAll<N extends NavigableName>(name: N, ...argument: ArgumentList<N>): void;
  /** Closes the current route with an optional result. */
  pop(result?: unknown): void;
  /** Closes every route above the first one. */
  popToTop(): void;
}

/** A handle of one loading overlay: closing it closes only that overlay. */
export interface LoadingHandle {
  close(): void;
}

export interface ScreenDialogs {
  showLoading(): LoadingHandle;
  showErrorMessage(text: string): Promise<void>;
  showConfirmMessage(text: string): Promise<void>;
  showAlertMessage(text: string): Promise<void>;
  /**
   * The error alert of an operation that may have gone through: the text, "button.open_history" and
   * "button.close"; resolves true when the user asks for the history.
   */
  showUncertainOutcome(text: string): Promise<boolean>;
  /** Short toast at the bottom, light grey. */
  showToastMessage(text: string): void;
  /** Short toast at the bottom right. */
  getMyToast(text: string): void;
}

export interface ScreenContext {
  /** True while the screen that made this context is still shown (mounted). */
  isMounted(): boolean;
  navigation: ScreenNavigation;
  dialogs: ScreenDialogs;
  t: Translate;
}
