// The rules of the embedded web flow, kept apart from the screen.
import { UrlConstants } from '../../constants/UrlConstants';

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
