// Opening addresses in the browser or in the app registered for them.
import { isLoopbackHost } from '../constants/buildSettings';
import { UrlConstants } from '../constants/UrlConstants';
import { translate } from '../i18n';
import { linking } from '../platform/linking';
import { debugLog, notLogged } from './debugLog';

export type ToastFn = (text: string) => void;

// C0 and C1 control characters, and the invisible marks that can split or reorder a scheme.
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u00ad\u200b-\u200f\u2028-\u202e\u2060-\u2064\ufeff]/g;

/**
 * The address that may be opened, or null: after trimming and removing control characters, only
 * `https:` web addresses, `mailto:` and `tel:` (and, in a sandbox build, `http:` to this machine).
 * Anything else (`javascript:`, `data:`, `intent:`, `file:`, plain `http:`, ...) is shown as plain text.
 */
export function allowedLink(
  raw: string,
  allowLoopbackHttp: boolean = UrlConstants.webViewAllowsLoopbackHttp,
): string | null {
  const link = raw.replace(CONTROL, '').trim();
  const web = /^(https?):\/\/([^/?#\\@\s]+)(?:[/?#]|$)/i.exec(link);
  if (web !== null) {
    if (web[1]!.toLowerCase() === 'https') return link;
    const host = web[2]!.replace(/:\d*$/, '');
    return allowLoopbackHttp && isLoopbackHost(host) ? link : null;
  }
  return /^(mailto|tel):[^\s]+$/i.test(link) ? link : null;
}

let failureToast: ToastFn = () => undefined;

export const UrlUtils = {
  /** Sets the short grey toast at the bottom that reports an address that could not be opened. */
  setToast(toast: ToastFn): void {
    failureToast = toast;
  },

  /**
   * Opens the address when the link allowlist lets it (see `allowedLink`); shows the toast "this address
   * cannot be opened" when it is refused or opening fails. Resolves with the outcome.
   */
  async onUrlOpenFromString(url: string): Promise<boolean> {
    let opened = false;
    const link = allowedLink(url);
    if (link !== null) {
      opened = await linking
        .get()
        .openUrl(link)
        .catch(() => false);
    }
    if (!opened) {
      debugLog('COULD NOT OPEN URL: ', notLogged(url));
      failureToast(translate('error.address_refused'));
    }
    return opened;
  },

  /** The error toast for an address that another opener (a bank app, say) could not open. */
  reportOpenFailure(): void {
    failureToast(translate('error.error'));
  },

  /** The same for a link found in a chat message. */
  onUrlOpen(link: string | { url: string }): Promise<boolean> {
    return UrlUtils.onUrlOpenFromString(typeof link === 'string' ? link : link.url);
  },
};
