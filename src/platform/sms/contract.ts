// The sms facility's contract: the interface, its helpers and the in-memory fake. The
// implementations import this file; index.ts adds the instance the app uses.

/** SMS code autofill through the phone's SMS Retriever. */
export interface SmsRetriever {
  /** The app's SMS signature (the hash code messages must carry); "" when not available. */
  getSignature(): Promise<string>;
  /**
   * Listens for one code message: the retriever hands over the first message that carries the app's
   * signature (`onMessage`), or gives up after five minutes (`onTimeout`). Either ends the listening; the
   * next code needs a new start. Returns the function that stops listening.
   */
  startListener(onMessage: (text: string) => void, onTimeout?: () => void): Promise<() => void>;
  /** Stops every listener. */
  removeListener(): void;
}

interface FakeListening {
  onMessage: (text: string) => void;
  onTimeout?: () => void;
}

/** Like the phone's retriever, each start listens for one message or one time-out. */
export class FakeSmsRetriever implements SmsRetriever {
  private listenings = new Set<FakeListening>();
  /** How many times listening was started. */
  starts = 0;
  constructor(public signature = 'testHash123') {}
  async getSignature() {
    return this.signature;
  }
  async startListener(onMessage: (text: string) => void, onTimeout?: () => void) {
    this.starts++;
    const listening = { onMessage, onTimeout };
    this.listenings.add(listening);
    return () => void this.listenings.delete(listening);
  }
  removeListener() {
    this.listenings.clear();
  }
  /** Delivers an SMS text; it ends every listening. */
  receive(text: string) {
    const ended = [...this.listenings];
    this.listenings.clear();
    ended.forEach((l) => l.onMessage(text));
  }
  /** The retriever gives up waiting; it ends every listening. */
  timeOut() {
    const ended = [...this.listenings];
    this.listenings.clear();
    ended.forEach((l) => l.onTimeout?.());
  }
  get listening() {
    return this.listenings.size > 0;
  }
}
