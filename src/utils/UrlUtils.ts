// Opening addresses in the browser or in the app registered for them.
import { linking } from '../platform/linking';
import { debugLog } from './debugLog';

export type ToastFn = (text: string) => void;

/** Schemes that can run script or reach local content; they are never handed to the platform. */
const REFUSED_SCHEMES = /^\s*(javascript|vbscript|data|file|blob|about|content):/i;

let failureToast: ToastFn = () => undefined;

export const UrlUtils = {
  /** Sets the short grey toast at the bottom that reports an address that could not be opened. */
  setToast(toast: ToastFn): void {
    failureToast = toast;
  },

  /** Opens the address; shows the toast "Error" when that fails. Resolves with the outcome. */
  async onUrlOpenFromString(url: string): Promise<boolean> {
    let opened = false;
    if (url.trim() !== '' && !REFUSED_SCHEMES.test(url)) {
      opened = await linking
        .get()
        .openUrl(url.trim())
        .catch(() => false);
    }
    if (!opened) {
      debugLog('COULD NOT OPEN URL: ', url);
      failureToast('Error');
    }
    return opened;
  },

  /** The same toast for an address that another opener (a bank app, say) could not open. */
  reportOpenFailure(): void {
    failureToast('Error');
  },

  /** The same for a link found in a chat message. */
  onUrlOpen(link: string | { url: string }): Promise<boolean> {
    return UrlUtils.onUrlOpenFromString(typeof link === 'string' ? link : link.url);
  },
};
