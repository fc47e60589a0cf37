/*
 * Captures a view as a full-quality PNG in a temporary file, resolving with its address.
 */
import { captureRef } from 'react-native-view-shot';
import type { ScreenCapture } from './contract';

export function createCapture(): ScreenCapture {
  return {
    capturePng: (target) =>
      captureRef(target as Parameters<typeof captureRef>[0], {
        format: 'png',
        quality: 1,
        result: 'tmpfile',
      }),
  };
}
