// The rules of the embedded web flow, kept apart from the screen.
import { isLoopbackHost } from '../../constants/buildSettings';
import { UrlConstants } from '../../constants/UrlConstants';

/** Scheme, user part, host and port of an absolute http(s) address; null for anything else. */
function webAddressParts(url: string): { scheme: string; user: boolean; host: string } | null {
  // the whole text must be printable and blank-free: no control character or blank hides a scheme
  if (!/^[\x21-\x7e]+$/.test(url)) return null;
  const m = /^(https?):\/\/([^/?#\\]*)(?:[/?#]|$)/i.exec(url);
  if (m === null) return null;
  const authority = m[2]!;
  const at = authority.lastIndexOf('@');
  const hostPort = authority.slice(at + 1);
  const host = /^\[[0-9a-f:.]+\]/i.test(hostPort)
    ? hostPort.slice(0, hostPort.indexOf(']') + 1)
    : hostPort.replace(/:\d*$/, '');
  return { scheme: m[1]!.toLowerCase(), user: at >= 0, host: host.toLowerCase() };
}

/**
 * Whether the web view may load an address, the first one and every navigation: only `https:` pages
 * (card and payment pages move between bank sites, so any host), and plain `http:` only to this machine
 * in a sandbox build. `data:`, `javascript:`, `file:`, `intent:` and every other scheme, addresses with
 * a user name in them, and the refused video site are not loaded.
 */
export function isLoadableAddress(
  url: string,
  allowLoopbackHttp: boolean = UrlConstants.webViewAllowsLoopbackHttp,
): boolean {
  const parts = webAddressParts(url);
  if (parts === null || parts.user || parts.host === '' || isRefusedNavigation(url)) return false;
  if (parts.scheme === 'https') return true;
  return allowLoopbackHttp && isLoopbackHost(parts.host);
}

/**
 * A navigation inside the page: the top frame follows the address rule; a frame inside the page may
 * also be an empty document (`about:blank`, `about:srcdoc`), which card pages use for their scripts.
 */
export function isLoadableNavigation(url: string, topFrame: boolean): boolean {
  if (!topFrame && /^about:(blank|srcdoc)$/i.test(url)) return true;
  return isLoadableAddress(url);
}

/** The host shown under the title for the page on screen ("" when there is none to show). */
export function shownHost(url: string): string {
  return webAddressParts(url)?.host ?? '';
}

/** Navigations to the video site are refused; every other one is allowed. */
export function isRefusedNavigation(
  url: string,
  refusedPrefix: string = UrlConstants.refusedVideoSitePrefix,
): boolean {
  return refusedPrefix !== '' && url.toLowerCase().startsWith(refusedPrefix.toLowerCase());
}

/** The flow ends when a page whose address contains the end marker starts loading (anywhere, also in its query). */
export function reachesCallback(pageUrl: string, callbackUrl: string): boolean {
  return callbackUrl !== '' && pageUrl.includes(callbackUrl);
}

export type WebViewBackAction = 'checkStatus' | 'close';

/** The title bar's back button: a finished flow goes on to the status screen, any other closes the view. */
export function backAction(flowFinished: boolean): WebViewBackAction {
  return flowFinished ? 'checkStatus' : 'close';
}
