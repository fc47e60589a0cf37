// The upload facility's contract: the interface and its helpers. The
// implementations import this file; index.ts adds the instance the app uses.

/**
 * The longest side, in pixels, of a picture as it is sent. A photo of that size as a JPEG stays far
 * below the server's limits (5 MB for an avatar, 10 MB for a chat picture).
 */
export const MAX_PICTURE_SIDE = 1600;
/** The JPEG quality of a sent picture. */
export const PICTURE_QUALITY = 0.85;

/**
 * Builds a multipart form with one file part "file" from a local file path (or a browser blob/data
 * address). Only pictures are sent: the picture is scaled down to fit `MAX_PICTURE_SIDE` and sent as a
 * JPEG; a file that cannot be read as a picture gives null, and nothing is sent.
 */
export interface UploadFiles {
  fileForm(path: string, fileName: string): Promise<FormData | null>;
}

/** The size a picture is scaled to: its own when it fits, else the longest side brought to the limit. */
export function fittedSize(
  width: number,
  height: number,
  max = MAX_PICTURE_SIDE,
): { width: number; height: number } {
  const longest = Math.max(width, height);
  if (longest <= max) return { width, height };
  const scale = max / longest;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The sent file's name: the picked one's with the ".jpg" ending of what is sent. */
export function jpegName(fileName: string): string {
  const base = fileName.replace(/\.[^.]*$/, '');
  return (base === '' ? 'picture' : base) + '.jpg';
}

/**
 * In-memory uploads: a form with the path as the text of its part "file" (named like the sent picture);
 * paths listed in `notPictures` give null, like a file that cannot be decoded.
 */
export class FakeUploadFiles implements UploadFiles {
  readonly prepared: string[] = [];
  constructor(readonly notPictures: string[] = []) {}
  async fileForm(path: string, fileName: string): Promise<FormData | null> {
    this.prepared.push(path);
    if (this.notPictures.includes(path)) return null;
    const form = new FormData();
    form.append('file', new Blob([path], { type: 'image/jpeg' }), jpegName(fileName));
    return form;
  }
}
