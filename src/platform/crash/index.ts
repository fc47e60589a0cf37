/*
 * Declares crash reporting and its shared reporter, created on first use; the in-memory fake keeps
 * records in call order.
 */
import { facility } from '../facility';
import { createCrashReporter } from './crash';

/** Crash reporting: fatal (uncaught) and non-fatal records. */
export interface CrashReporter {
  recordError(error: unknown, options: { fatal: boolean; context?: string }): void;
}

export const crashReporter = facility<CrashReporter>(createCrashReporter);

export class FakeCrashReporter implements CrashReporter {
  records: { error: unknown; fatal: boolean; context?: string }[] = [];
  recordError(error: unknown, options: { fatal: boolean; context?: string }) {
    // The options are spread as given, so an omitted context leaves no such key in the record.
    this.records.push({ error, ...options });
  }
}
