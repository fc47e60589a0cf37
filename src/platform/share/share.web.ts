import type { ShareSheet } from './contract';

/** Browser build: Web Share where the browser offers it; otherwise a download (files) or the clipboard (texts). */
export function createShareSheet(): ShareSheet {
  return {
    async shareFile(uri, name) {
      const blob = await (await fetch(uri)).blob();
      const file = new File([blob], name, { type: 'image/png' });
      if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
        await navigator.share({ files: [file] });
        return;
      }
      const link = document.createElement('a');
      const href = URL.createObjectURL(blob);
      link.href = href;
      link.download = name;
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(href), 10_000);
    },
    async shareText(text) {
      if (typeof navigator.share === 'function') {
        try {
          await navigator.share({ text });
          return 'shared';
        } catch (e) {
          if (e instanceof Error && e.name === 'AbortError') return 'dismissed';
          // a refused Web Share (no user gesture, headless browser) falls back to the clipboard
        }
      }
      if (!navigator.clipboard) throw new Error('Sharing is not available in this browser');
      await navigator.clipboard.writeText(text);
      return 'copied';
    },
  };
}
