import type { ShareSheet } from './index';

/** Browser build: Web Share with the file where the browser offers it, else a download of the file. */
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
  };
}
