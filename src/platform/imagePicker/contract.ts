// The imagePicker facility's contract: the interface, its helpers and the in-memory fake. The
// implementations import this file; index.ts adds the instance the app uses.

export type PictureSource = 'gallery' | 'camera';

/** A picked and cropped picture: a local file path (phone) or a blob: address (browser). */
export interface PickedPicture {
  uri: string;
}

/** Choosing a picture. */
export interface ImagePicker {
  /** Resolves with the picture's local address (a file, or a blob: address in a browser), or null when none was chosen. */
  pickImage(): Promise<string | null>;
  /**
   * A picture from the gallery or the camera, then the platform's crop with `aspect` (width / height)
   * as its only choice (the picture's own shape when not given). Null when the user cancelled at any
   * step or the camera was refused.
   */
  pick(source: PictureSource, aspect?: number): Promise<PickedPicture | null>;
}

export class FakeImagePicker implements ImagePicker {
  readonly calls: { source: PictureSource; aspect?: number }[] = [];
  /** `answers` for `pickImage`, `picked` for `pick`. */
  constructor(
    public answers: (string | null)[] = [],
    public picked: PickedPicture | null = { uri: 'file:///picked.jpg' },
  ) {}
  async pickImage() {
    return this.answers.shift() ?? null;
  }
  async pick(source: PictureSource, aspect?: number) {
    this.calls.push({ source, aspect });
    return this.picked;
  }
}

/** The crop aspect as the picker library wants it: whole numbers, width first. */
export function aspectPair(ratio: number): [number, number] {
  const scale = 1000;
  const w = Math.round(ratio * scale);
  const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));
  const g = gcd(w, scale);
  return [w / g, scale / g];
}
