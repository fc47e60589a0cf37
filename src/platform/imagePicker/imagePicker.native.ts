import { launchImageLibraryAsync } from 'expo-image-picker';
import type { ImagePicker } from './index';

export function createImagePicker(): ImagePicker {
  return {
    async pickImage() {
      const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.8 });
      if (result.canceled) return null;
      return result.assets[0]?.uri ?? null;
    },
  };
}
