// The gallery facility's contract: the interface, its helpers and the in-memory fake. The
// implementations import this file; index.ts adds the instance the app uses.

/** The phone's picture gallery. */
export interface Gallery {
  /** Saves the picture; false where the build has no gallery. A failure rejects. */
  saveImage(uri: string): Promise<boolean>;
}

export class FakeGallery implements Gallery {
  saved: string[] = [];
  constructor(public fails = false) {}
  async saveImage(uri: string) {
    if (this.fails) throw new Error('gallery refused');
    this.saved.push(uri);
    return true;
  }
}
