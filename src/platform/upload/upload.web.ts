import { fittedSize, jpegName, PICTURE_QUALITY, type UploadFiles } from './contract';

/**
 * Browser build: the picked file is a blob: or data: address; it is decoded as a picture, drawn scaled
 * down to fit on a canvas (over white, for pictures with transparency) and sent as a JPEG File part. A
 * file the browser cannot decode as a picture gives null.
 */
export function createUploadFiles(): UploadFiles {
  return {
    async fileForm(path, fileName) {
      const blob = await (await fetch(path)).blob();
      const bitmap = await createImageBitmap(blob).catch(() => null);
      if (!bitmap) return null;
      const { width, height } = fittedSize(bitmap.width, bitmap.height);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      if (!ctx) return null;
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, width, height);
      ctx.drawImage(bitmap, 0, 0, width, height);
      bitmap.close();
      const jpeg = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob((b) => resolve(b), 'image/jpeg', PICTURE_QUALITY),
      );
      if (!jpeg) return null;
      const form = new FormData();
      form.append('file', new File([jpeg], jpegName(fileName), { type: 'image/jpeg' }));
      return form;
    },
  };
}
