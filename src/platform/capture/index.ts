import { facility } from '../facility';
import { createCapture } from './capture';

/** Draws a shown screen area into a PNG picture. */
export interface ScreenCapture {
  /** `target` is the area's view (its ref); resolves with the picture's address (a file or data: address). */
  capturePng(target: unknown): Promise<string>;
}

export const screenCapture = facility<ScreenCapture>(createCapture);

export class FakeCapture implements ScreenCapture {
  captured: unknown[] = [];
  constructor(public fails = false) {}
  async capturePng(target: unknown) {
    if (this.fails) throw new Error('capture failed');
    this.captured.push(target);
    return `file:///cache/capture-${this.captured.length}.png`;
  }
}
