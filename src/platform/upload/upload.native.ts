import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { fittedSize, jpegName, PICTURE_QUALITY, type UploadFiles } from './contract';

/**
 * The picture is decoded, scaled down to fit and saved as a JPEG by expo-image-manipulator; React Native
 * then streams a `{ uri, name, type }` part from that file. A file that is not a picture fails to decode.
 */
export function createUploadFiles(): UploadFiles {
  return {
    async fileForm(path, fileName) {
      const uri = /^[a-z]+:\/\//i.test(path) ? path : 'file://' + path;
      let saved: { uri: string };
      try {
        const context = ImageManipulator.manipulate(uri);
        const original = await context.renderAsync();
        const size = fittedSize(original.width, original.height);
        const image = size.width === original.width ? original : await context.resize(size).renderAsync();
        saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: PICTURE_QUALITY });
      } catch {
        return null;
      }
      const form = new FormData();
      form.append('file', {
        uri: saved.uri,
        name: jpegName(fileName),
        type: 'image/jpeg',
      } as unknown as Blob);
      return form;
    },
  };
}
