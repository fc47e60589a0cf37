import type { LinkOpener } from './contract';

/**
 * Opens the address in a new window. `window.open` with "noopener" answers null even when the window
 * opened, so the window is opened blank, cut off from this page, and then sent to the address: the
 * answer says whether a window opened.
 */
export function openInNewWindow(
  url: string,
  open: typeof window.open = (...args) => window.open(...args),
): boolean {
  let opened: Window | null = null;
  try {
    opened = open('', '_blank');
    if (!opened) return false;
    opened.opener = null;
    opened.location.href = url;
    return true;
  } catch {
    opened?.close();
    return false;
  }
}

export function createLinking(): LinkOpener {
  const openUrl = async (url: string) => openInNewWindow(url);
  return {
    openUrl,
    // A launch link in the browser build is a "?link=" parameter of the page address.
    initialUrl: async () => new URL(window.location.href).searchParams.get('link'),
    openStorePage: (pkg) => openUrl('https://play.google.com/store/apps/details?id=' + pkg),
  };
}
