// The webview facility's contract: the props of the embedded web view. The
// implementations import this file; index.ts adds the instance the app uses.

export interface EmbeddedWebViewProps {
  /** The address loaded first. */
  url: string;
  /**
   * Asked before each navigation (`topFrame` false for a frame inside the page); false refuses it. The
   * browser build cannot see or stop navigations inside its frame, so there it only guards the first
   * address.
   */
  shouldStartLoad(url: string, topFrame: boolean): boolean;
  /**
   * A page of the top frame starts loading. The browser build reports a page once it has loaded, and
   * only pages of its own origin (it cannot read another origin's address).
   */
  onPageStart(url: string): void;
  testID?: string;
}
