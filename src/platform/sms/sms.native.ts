import { getHash, removeListener, startOtpListener } from 'react-native-otp-verify';
import type { SmsRetriever } from './index';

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
    async startListener(onMessage) {
      try {
        const sub = await startOtpListener((text: string) => {
          if (typeof text === 'string' && text !== TIMEOUT) onMessage(text);
        });
        return () => sub.remove();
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
