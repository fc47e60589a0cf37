// The files facility's contract: the interface, its helpers and the in-memory fake. The
// implementations import this file; index.ts adds the instance the app uses.

/** The receipt pictures the app writes are named by the operation id: documents/<id>.png. */
export const RECEIPT_FILE = /^\d+\.png$/;

/** The app's documents folder. */
export interface AppFiles {
  /**
   * Puts the picture at `sourceUri` (a temporary capture) into documents/<name>, replacing a file of
   * that name; resolves with its address.
   */
  writeDocument(name: string, sourceUri: string): Promise<string>;
  /**
   * Deletes the receipt pictures the app wrote (sign-out); what the user saved to the gallery stays.
   * Resolves with how many were deleted.
   */
  deleteReceipts(): Promise<number>;
}

export class FakeAppFiles implements AppFiles {
  readonly documents = new Map<string, string>();
  writes = 0;
  constructor(public fails = false) {}
  async writeDocument(name: string, sourceUri: string) {
    if (this.fails) throw new Error('disk full');
    this.writes++;
    this.documents.set(name, sourceUri);
    return `file:///documents/${name}`;
  }
  async deleteReceipts() {
    const names = [...this.documents.keys()].filter((n) => RECEIPT_FILE.test(n));
    names.forEach((n) => this.documents.delete(n));
    return names.length;
  }
}
