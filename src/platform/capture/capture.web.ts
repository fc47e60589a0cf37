import type { ScreenCapture } from './contract';

/**
 * Browser build: the area's element drawn by html2canvas at twice its size, as a data: address. The
 * library is loaded on the first capture (a receipt being shared or saved), not with the app's start.
 */
export function createCapture(): ScreenCapture {
  return {
    async capturePng(target) {
      if (!(target instanceof HTMLElement)) throw new Error('nothing to capture');
      const { default: html2canvas } = await import('html2canvas');
      const canvas = await html2canvas(target, { scale: 2, backgroundColor: null, logging: false });
      return canvas.toDataURL('image/png');
    },
  };
}
