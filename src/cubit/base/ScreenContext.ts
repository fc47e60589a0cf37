// "The screen" that operations receive: built by a hook in the screen, called by state holders,
// never holding React objects itself.

export interface ScreenNavigation {
  /** Pushes a route by name with its argument; resolves with the value the route is closed with. */
  push(name: string, argument?: unknown): Promise<unknown>;
  /** Replaces the current route (pop, then push). */
  replace(name: string, argument?: unknown): void;
  /** Pushes a route and removes every route below it. */
  pushAndRemoveAll(name: string, argument?: unknown): void;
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
  t(key: string, args?: Record<string, unknown>): string;
}
