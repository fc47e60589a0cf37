import { UrlConstants } from '../../constants/UrlConstants';
import { shareSheet, type ShareOutcome } from '../../platform/share';

export type ShareAttempt = ShareOutcome | 'busy' | 'failed';

/**
 * Sharing the app's store page, one share at a time: a tap while a share is open does nothing, and
 * the busy flag clears however the share ended (sent, dismissed, copied or failed).
 */
export function createAppSharer(onBusyChange: (busy: boolean) => void): () => Promise<ShareAttempt> {
  let busy = false;
  return async () => {
    if (busy) return 'busy';
    busy = true;
    onBusyChange(true);
    try {
      return await shareSheet.get().shareText(await UrlConstants.appUrl());
    } catch {
      return 'failed';
    } finally {
      busy = false;
      onBusyChange(false);
    }
  };
}
