import html2canvas from 'html2canvas';
import type { ScreenCapture } from './contract';

/** Browser build: the area's element drawn by html2canvas at twice its size, as a data: address. */
export function createCapture(): ScreenCapture {
  return {
    async capturePng(target) {
      if (!(target instanceof HTMLElement)) throw new Error('nothing to capture');
      const canvas = await html2canvas(target, { scale: 2, backgroundColor: null, logging: false });
      return canvas.toDataURL('image/png');
    },
  };
}
