import { getHash, removeListener, startOtpListener } from 'react-native-otp-verify';
import type { SmsRetriever } from './contract';

/** The retriever reports this text instead of a message when it waited five minutes in vain. */
const TIMEOUT = 'Timeout Error.';

export function createSmsRetriever(): SmsRetriever {
  return {
    async getSignature() {
      try {
        const hashes = await getHash();
        return hashes[0] ?? '';
      } catch {
        return '';
      }
    },
    async startListener(onMessage, onTimeout) {
      try {
        // One start of the retriever delivers one message or one time-out; this listening ends with it.
        let ended = false;
        let sub: { remove(): void } | null = null;
        sub = await startOtpListener((text: string) => {
          if (ended || typeof text !== 'string') return;
          ended = true;
          sub?.remove();
          if (text === TIMEOUT) onTimeout?.();
          else onMessage(text);
        });
        if (ended) sub.remove();
        return () => {
          ended = true;
          sub?.remove();
        };
      } catch {
        return () => undefined;
      }
    },
    removeListener() {
      try {
        removeListener();
      } catch {
        // not linked: nothing to stop
      }
    },
  };
}
