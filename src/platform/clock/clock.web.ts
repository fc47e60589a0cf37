// Browser build: performance.now() counts from the page's load and starts again with every reload.
import type { Clock } from './contract';

export function createClock(): Clock {
  return {
    wallMs: () => Date.now(),
    monotonicMs: () => performance.now(),
  };
}
