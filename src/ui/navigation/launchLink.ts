/** The link that launched the app: kept by the splash screen, read and cleared by the tab shell. */
let pending: string | null = null;

export const PendingDeepLink = {
  set(link: string | null): void {
    pending = link;
  },
  /** Returns the kept link and clears it, so that it acts only once. */
  take(): string | null {
    const link = pending;
    pending = null;
    return link;
  },
  peek(): string | null {
    return pending;
  },
};
