import type { MyIdService } from './contract';

/**
 * The MyID Android SDK is distributed to partners only and is not part of this build, so the phone
 * answers with an error that the identification screen shows in its error dialog.
 */
export function createMyId(): MyIdService {
  return {
    async start() {
      return { ok: false, error: 'MyID is not available in this build' };
    },
  };
}
