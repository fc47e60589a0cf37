/*
 * Picks an image with a temporary hidden file input and hands back a blob: address. Both methods
 * start with chooseFile; pick then runs the file through centreCrop when an aspect is given.
 * Cancelling, or a picture that cannot be decoded for cropping, gives null.
 */
import type { ImagePicker } from './contract';

/** Browser build: the browser's file chooser, pictures only (for the gallery and the camera alike). */
export function createImagePicker(): ImagePicker {
  return {
    async pickImage() {
      const file = await chooseFile();
      // The address keeps the file in memory until it is revoked or the page goes away.
      return file ? URL.createObjectURL(file) : null;
    },
    // then a centred crop to `aspect`
    async pick(_source, aspect) {
      const file = await chooseFile();
      if (!file) return null;
      // With no aspect the chosen file is passed on untouched, without re-encoding.
      if (aspect === undefined) return { uri: URL.createObjectURL(file) };
      const cropped = await centreCrop(file, aspect);
      return cropped ? { uri: URL.createObjectURL(cropped) } : null;
    },
  };
}

function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('data-testid', 'image-file-input');
    input.style.display = 'none';
    let settled = false;
    // Both events end here; the first one wins and takes the input out of the page.
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** The largest centred part of the picture with the given width / height ratio, as a JPEG. */
async function centreCrop(file: File, aspect: number): Promise<Blob | null> {
  const bitmap = await createImageBitmap(file).catch(() => null);
  if (!bitmap) return null;
  const { width, height } = bitmap;
  // One side keeps its full length and the other shrinks: 4000 x 3000 with aspect 1 gives 3000 x
  // 3000, cut from x = 500, y = 0.
  const w = Math.min(width, Math.round(height * aspect));
  const h = Math.min(height, Math.round(width / aspect));
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.drawImage(bitmap, Math.floor((width - w) / 2), Math.floor((height - h) / 2), w, h, 0, 0, w, h);
  bitmap.close();
  // toBlob answers null when encoding fails, which pick passes on as null.
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), 'image/jpeg', 0.9));
}
