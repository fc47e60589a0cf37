import type { MyIdService } from './contract';

/** A small grey face (PNG) standing in for the camera's photo in the browser build. */
export const SANDBOX_FACE_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAAAAADhZOFXAAAAGklEQVR4nGNgYGD4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==';

/**
 * The browser build (run against the sandbox) has no identity service: the browser's own prompt
 * stands in for it. A text is the result code (with a fixed face photo), an empty text ends without
 * a code, Cancel is the user leaving the service.
 */
export function createMyId(): MyIdService {
  return {
    async start() {
      const answer = window.prompt('MyID', 'sandbox-ok');
      if (answer === null) return { ok: false, cancelled: true, error: 'MyID cancelled' };
      if (answer === '') return { ok: true, result: {} };
      return { ok: true, result: { code: answer, image: SANDBOX_FACE_BASE64 } };
    },
  };
}
