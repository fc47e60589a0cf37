// The linking facility's contract: the interface, its helpers and the in-memory fake. The
// implementations import this file; index.ts adds the instance the app uses.

/** Opening addresses and the link that launched the app. */
export interface LinkOpener {
  /** Opens an address in the browser or the app registered for it; false when the platform refused. */
  openUrl(url: string): Promise<boolean>;
  /** The link that launched the app, or null. */
  initialUrl(): Promise<string | null>;
  /** The app's store page on Google Play. */
  openStorePage(packageName: string): Promise<boolean>;
}

export class FakeLinking implements LinkOpener {
  opened: string[] = [];
  constructor(
    public launchUrl: string | null = null,
    public canOpen = true,
  ) {}
  async openUrl(url: string) {
    this.opened.push(url);
    return this.canOpen;
  }
  async initialUrl() {
    return this.launchUrl;
  }
  async openStorePage(packageName: string) {
    return this.openUrl('store:' + packageName);
  }
}
