import { facility } from '../facility';
import { createShareSheet } from './share';

/** The system share sheet. */
export interface ShareSheet {
  /** Offers the file (a PNG picture) to other apps; in a browser without file sharing, downloads it as `name`. */
  shareFile(uri: string, name: string): Promise<void>;
}

export const shareSheet = facility<ShareSheet>(createShareSheet);

export class FakeShareSheet implements ShareSheet {
  shared: { uri: string; name: string }[] = [];
  constructor(public fails = false) {}
  async shareFile(uri: string, name: string) {
    if (this.fails) throw new Error('share unavailable');
    this.shared.push({ uri, name });
  }
}
