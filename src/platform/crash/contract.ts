// The crash facility's contract: the interface, its helpers and the in-memory fake. The
// implementations import this file; index.ts adds the instance the app uses.

/** Crash reporting: fatal (uncaught) and non-fatal records. */
export interface CrashReporter {
  recordError(error: unknown, options: { fatal: boolean; context?: string }): void;
}

export class FakeCrashReporter implements CrashReporter {
  records: { error: unknown; fatal: boolean; context?: string }[] = [];
  recordError(error: unknown, options: { fatal: boolean; context?: string }) {
    this.records.push({ error, ...options });
  }
}
