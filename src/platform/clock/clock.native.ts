// Android: performance.now() is the steady clock counted from boot. It survives a restart of the app,
// starts again at a reboot, and stands still while the phone is in deep sleep.
import type { Clock } from './contract';

export function createClock(): Clock {
  return {
    wallMs: () => Date.now(),
    monotonicMs: () => performance.now(),
  };
}
