// Uncaught errors are recorded as fatal: React Native's global handler on the phone, the window's error
// events in the browser build.
import { crashReporter } from '../platform/crash';

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

let installed = false;

export function installCrashHandlers(): void {
  if (installed) return;
  installed = true;
  const record = (error: unknown) => crashReporter.get().recordError(error, { fatal: true });
  const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      record(error);
      previous(error, isFatal);
    });
  }
  const w = globalThis as unknown as {
    addEventListener?: (type: string, l: (e: { error?: unknown; reason?: unknown; preventDefault?(): void }) => void) => void;
  };
  if (typeof w.addEventListener === 'function' && typeof document !== 'undefined') {
    w.addEventListener('error', (e) => record(e.error));
    w.addEventListener('unhandledrejection', (e) => {
      record(e.reason);
      e.preventDefault?.(); // reported as handled
    });
  }
}
