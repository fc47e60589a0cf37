/*
 * Saves a picture as a media library asset; a failure rejects to the caller.
 */
import { Asset } from 'expo-media-library';
import type { Gallery } from './contract';

export function createGallery(): Gallery {
  return {
    async saveImage(uri) {
      await Asset.create(uri);
      return true;
    },
  };
}
