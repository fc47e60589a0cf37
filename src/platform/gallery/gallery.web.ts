import type { Gallery } from './contract';

/** A browser has no gallery: the receipt is offered through the share sheet or as a download instead. */
export function createGallery(): Gallery {
  return { saveImage: async () => false };
}
