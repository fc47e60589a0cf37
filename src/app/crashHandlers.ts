// Uncaught errors are recorded as fatal: React Native's global handler and the engine's promise
// rejection tracker on the phone, the window's error events in the browser build. A fatal error on the
// phone no longer ends the app: it is reported as handled and the app view offers a restart instead.
import { crashReporter } from '../platform/crash';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface GlobalErrorUtils {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

interface RejectionTrackingOptions {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
}

interface ErrorEventLike {
  error?: unknown;
  reason?: unknown;
  preventDefault?(): void;
}

/** The runtime's hooks for uncaught errors; each one is absent where the runtime lacks it. */
export interface CrashRuntime {
  /** React Native's global error handler (the phone). */
  errorUtils?: GlobalErrorUtils;
  /** Hermes' tracker of promise rejections nobody handles (the phone). */
  trackRejections?: (options: RejectionTrackingOptions) => void;
  /** The browser window's error and unhandled-rejection events. */
  addWindowListener?: (type: 'error' | 'unhandledrejection', listener: (e: ErrorEventLike) => void) => void;
}

declare const __DEV__: boolean | undefined;

function currentRuntime(): CrashRuntime {
  const g = globalThis as unknown as {
    ErrorUtils?: GlobalErrorUtils;
    HermesInternal?: { enablePromiseRejectionTracker?: (options: RejectionTrackingOptions) => void };
    addEventListener?: CrashRuntime['addWindowListener'];
  };
  const hermes = g.HermesInternal;
  return {
    errorUtils: g.ErrorUtils,
    trackRejections: hermes?.enablePromiseRejectionTracker
      ? (options) => hermes.enablePromiseRejectionTracker?.(options)
      : undefined,
    addWindowListener:
      typeof g.addEventListener === 'function' && typeof document !== 'undefined'
        ? (type, listener) => g.addEventListener?.(type, listener)
        : undefined,
  };
}

type FatalListener = (error: unknown) => void;

const fatalListeners = new Set<FatalListener>();

/** Runs `listener` for every fatal error of the phone's global handler; returns the unsubscribe. */
export function onFatalError(listener: FatalListener): () => void {
  fatalListeners.add(listener);
  return () => void fatalListeners.delete(listener);
}

let installed = false;

export function installCrashHandlers(runtime: CrashRuntime = currentRuntime()): void {
  if (installed) return;
  installed = true;
  const record = (error: unknown, context?: string) =>
    crashReporter.get().recordError(error, { fatal: true, context });

  const { errorUtils, trackRejections, addWindowListener } = runtime;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      record(error);
      // Reported on as handled: the platform logs it (and shows it while developing) but does not end
      // the app, which shows its restart screen for a fatal one.
      previous(error, false);
      if (isFatal) fatalListeners.forEach((l) => l(error));
    });
  }
  trackRejections?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => {
      record(rejection, 'unhandled promise rejection');
      if (typeof __DEV__ !== 'undefined' && __DEV__) console.warn('Unhandled promise rejection', rejection);
    },
    onHandled: () => undefined,
  });
  if (addWindowListener) {
    addWindowListener('error', (e) => record(e.error));
    addWindowListener('unhandledrejection', (e) => {
      record(e.reason, 'unhandled promise rejection');
      e.preventDefault?.(); // reported as handled
    });
  }
}

/** Lets a test install the handlers again over its own runtime. */
export function resetCrashHandlersForTests(): void {
  installed = false;
  fatalListeners.clear();
}
