// The files facility's contract: the interface, its helpers and the in-memory fake. The
// implementations import this file; index.ts adds the instance the app uses.

/** The app's documents folder. */
export interface AppFiles {
  /** Copies the picture at `sourceUri` to documents/<name>, replacing a file of that name; resolves with its address. */
  writeDocument(name: string, sourceUri: string): Promise<string>;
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
}
