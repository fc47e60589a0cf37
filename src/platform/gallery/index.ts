import { facility } from '../facility';
import { createGallery } from './gallery';

/** The phone's picture gallery. */
export interface Gallery {
  /** Saves the picture; false where the build has no gallery. A failure rejects. */
  saveImage(uri: string): Promise<boolean>;
}

export const gallery = facility<Gallery>(createGallery);

export class FakeGallery implements Gallery {
  saved: string[] = [];
  constructor(public fails = false) {}
  async saveImage(uri: string) {
    if (this.fails) throw new Error('gallery refused');
    this.saved.push(uri);
    return true;
  }
}
