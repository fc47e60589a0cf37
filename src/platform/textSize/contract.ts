// The text-size facility's contract: how much larger than the design size the app's texts are drawn on
// top of what the platform already does by itself. The implementations import this file; index.ts adds
// the instance the app uses.

export interface TextSize {
  /**
   * The factor the app applies to its own text sizes: 1 on the phone, whose text-size setting the app
   * ignores; the browser build takes it from the page address (`?textScale=1.3`), to look at the
   * layouts with large text.
   */
  appliedScale(): number;
}

/** A text size set by the test. */
export class FakeTextSize implements TextSize {
  constructor(public scale = 1) {}
  appliedScale() {
    return this.scale;
  }
}
