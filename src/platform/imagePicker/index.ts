import { facility } from '../facility';
import { createImagePicker } from './imagePicker';

/** Choosing a picture to send. */
export interface ImagePicker {
  /** Resolves with the picture's local address (a file, or a blob: address in a browser), or null when none was chosen. */
  pickImage(): Promise<string | null>;
}

export const imagePicker = facility<ImagePicker>(createImagePicker);

export class FakeImagePicker implements ImagePicker {
  constructor(public answers: (string | null)[] = []) {}
  async pickImage() {
    return this.answers.shift() ?? null;
  }
}
