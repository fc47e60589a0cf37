// Browser build: a page cannot stop the browser or the system from capturing it; nothing to do.
import type { ScreenCapture } from './contract';

export function createScreenCapture(): ScreenCapture {
  return {
    prevent: async () => undefined,
    allow: async () => undefined,
  };
}
