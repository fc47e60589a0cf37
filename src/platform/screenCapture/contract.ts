// The screenCapture facility's contract: the interface, its helpers and the in-memory fake. The
// implementations import this file; index.ts adds the instance the app uses.

/**
 * Keeping what the app shows out of screenshots, screen recordings and the app switcher's preview.
 * Several holders may block at once (each with its own key); capture is allowed again once the last
 * one releases.
 */
export interface ScreenCapture {
  prevent(key: string): Promise<void>;
  allow(key: string): Promise<void>;
}

export class FakeScreenCapture implements ScreenCapture {
  readonly holders = new Set<string>();
  /** Every call in order, as "prevent key" / "allow key". */
  readonly calls: string[] = [];

  get blocked(): boolean {
    return this.holders.size > 0;
  }
  async prevent(key: string) {
    this.calls.push(`prevent ${key}`);
    this.holders.add(key);
  }
  async allow(key: string) {
    this.calls.push(`allow ${key}`);
    this.holders.delete(key);
  }
}
