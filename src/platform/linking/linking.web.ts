import type { LinkOpener } from './index';

export function createLinking(): LinkOpener {
  const openUrl = async (url: string) => {
    try {
      return window.open(url, '_blank', 'noopener') !== null;
    } catch {
      return false;
    }
  };
  return {
    openUrl,
    // A launch link in the browser build is a "?link=" parameter of the page address.
    initialUrl: async () => new URL(window.location.href).searchParams.get('link'),
    openStorePage: (pkg) => openUrl('https://play.google.com/store/apps/details?id=' + pkg),
  };
}
