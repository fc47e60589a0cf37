/*
 * Sends errors to Crashlytics, logging context and severity first so that those lines travel with
 * the report.
 */
import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';
import type { CrashReporter } from './contract';

export function createCrashReporter(): CrashReporter {
  return {
    recordError(error, { fatal, context }) {
      // Crashlytics takes an Error object, so a thrown string 'x' becomes new Error('x').
      const err = error instanceof Error ? error : new Error(String(error));
      const c = getCrashlytics();
      if (context) log(c, context);
      log(c, fatal ? 'fatal' : 'non-fatal');
      recordError(c, err, fatal ? 'FatalError' : err.name);
    },
  };
}
