// The capture facility's contract: the interface, its helpers and the in-memory fake. The
// implementations import this file; index.ts adds the instance the app uses.

/** Draws a shown screen area into a PNG picture. */
export interface ScreenCapture {
  /** `target` is the area's view (its ref); resolves with the picture's address (a file or data: address). */
  capturePng(target: unknown): Promise<string>;
}

export class FakeCapture implements ScreenCapture {
  captured: unknown[] = [];
  constructor(public fails = false) {}
  async capturePng(target: unknown) {
    if (this.fails) throw new Error('capture failed');
    this.captured.push(target);
    return `file:///cache/capture-${this.captured.length}.png`;
  }
}
