import { facility } from '../facility';
import { createSmsRetriever } from './sms';

/** SMS code autofill through the phone's SMS Retriever. */
export interface SmsRetriever {
  /** The app's SMS signature (the hash code messages must carry); "" when not available. */
  getSignature(): Promise<string>;
  /**
   * Starts listening for one code message; the listener receives the message text. Returns the function
   * that stops listening.
   */
  startListener(onMessage: (text: string) => void): Promise<() => void>;
  /** Stops every listener. */
  removeListener(): void;
}

export const smsRetriever = facility<SmsRetriever>(createSmsRetriever);

export class FakeSmsRetriever implements SmsRetriever {
  private listeners = new Set<(text: string) => void>();
  constructor(public signature = 'testHash123') {}
  async getSignature() {
    return this.signature;
  }
  async startListener(onMessage: (text: string) => void) {
    this.listeners.add(onMessage);
    return () => void this.listeners.delete(onMessage);
  }
  removeListener() {
    this.listeners.clear();
  }
  /** Delivers an SMS text to the listeners. */
  receive(text: string) {
    this.listeners.forEach((l) => l(text));
  }
  get listening() {
    return this.listeners.size > 0;
  }
}
