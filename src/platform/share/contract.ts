// The share facility's contract: the interface, its helpers and the in-memory fake. The
// implementations import this file; index.ts adds the instance the app uses.

/** How a text share ended: the sheet reported it sent, the user closed it, or (browser) the text was copied. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** The system share sheet. */
export interface ShareSheet {
  /** Offers the file (a PNG picture) to other apps; in a browser without file sharing, downloads it as `name`. */
  shareFile(uri: string, name: string): Promise<void>;
  /** Offers a plain text (a link) to other apps. Rejects when the platform cannot share at all. */
  shareText(text: string): Promise<ShareOutcome>;
}

export class FakeShareSheet implements ShareSheet {
  shared: { uri: string; name: string }[] = [];
  readonly sharedTexts: string[] = [];
  /** Outcomes of the next text shares (default "shared"); an Error rejects that share. */
  textOutcomes: (ShareOutcome | Error)[] = [];
  /** Text shares stay open until `finish()` when true. */
  holdTexts = false;
  private waiting: (() => void)[] = [];
  constructor(public fails = false) {}
  async shareFile(uri: string, name: string) {
    if (this.fails) throw new Error('share unavailable');
    this.shared.push({ uri, name });
  }
  async shareText(text: string): Promise<ShareOutcome> {
    this.sharedTexts.push(text);
    if (this.holdTexts) await new Promise<void>((resolve) => this.waiting.push(resolve));
    const next = this.textOutcomes.shift() ?? 'shared';
    if (next instanceof Error) throw next;
    return next;
  }
  finish(): void {
    this.waiting.splice(0).forEach((f) => f());
  }
}
