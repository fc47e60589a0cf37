/*
 * Picks pictures through Expo's image picker: pickImage returns an uncropped library picture,
 * while pick adds the crop screen and can use the camera. Both give null on cancel.
 */
import * as Picker from 'expo-image-picker';
import { aspectPair, type ImagePicker } from './contract';

export function createImagePicker(): ImagePicker {
  return {
    async pickImage() {
      const result = await Picker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.8 });
      if (result.canceled) return null;
      return result.assets[0]?.uri ?? null;
    },
    // The library's own crop screen; only the camera needs a permission.
    async pick(source, aspect) {
      // Without an aspect the key is left out altogether; an aspect of 1.5 is passed as [3, 2].
      const options: Picker.ImagePickerOptions = {
        mediaTypes: ['images'],
        allowsEditing: true,
        quality: 0.8,
        ...(aspect === undefined ? {} : { aspect: aspectPair(aspect) }),
      };
      if (source === 'camera') {
        // Asked before the launch, which needs the grant; a refusal looks like a cancel to the
        // caller.
        const permission = await Picker.requestCameraPermissionsAsync();
        if (!permission.granted) return null;
      }
      const result =
        source === 'camera'
          ? await Picker.launchCameraAsync(options)
          : await Picker.launchImageLibraryAsync(options);
      const asset = result.canceled ? undefined : result.assets[0];
      return asset ? { uri: asset.uri } : null;
    },
  };
}
