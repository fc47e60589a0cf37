import type { CrashReporter } from './contract';

/** Browser build: no Crashlytics; records go to the console. */
export function createCrashReporter(): CrashReporter {
  return {
    recordError(error, { fatal, context }) {
      console.error(fatal ? '[crash:fatal]' : '[crash]', context ?? '', error);
    },
  };
}
