/*
 * Phone build: adds the picture to the media library; a failure rejects.
 */
import { Asset } from 'expo-media-library';
import type { Gallery } from './index';

export function createGallery(): Gallery {
  return {
    async saveImage(uri) {
      await Asset.create(uri);
      return true;
    },
  };
}
