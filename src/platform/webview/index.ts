// An embedded web view with a navigation delegate: react-native-webview on the phone, a same-origin
// <iframe> in the browser build.
export { EmbeddedWebView } from './webview';

export interface EmbeddedWebViewProps {
  /** The address loaded first. */
  url: string;
  /**
   * Asked before each navigation; false refuses it. The browser build cannot stop
   * navigations inside its frame, so there it only guards the first address.
   */
  shouldStartLoad(url: string): boolean;
  /**
   * A page of the top frame starts loading. The browser build reports a page once it has loaded, and
   * only pages of its own origin (it cannot read another origin's address).
   */
  onPageStart(url: string): void;
  testID?: string;
}
