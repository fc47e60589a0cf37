// Browser build: there is no SMS Retriever. The signature is "" (so no "signature" header is sent) and
// the listener never fires; the code is typed by hand.
import type { SmsRetriever } from './contract';

export function createSmsRetriever(): SmsRetriever {
  return {
    getSignature: async () => '',
    startListener: async () => () => undefined,
    removeListener: () => undefined,
  };
}
