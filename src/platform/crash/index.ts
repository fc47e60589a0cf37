/*
 * Exposes the crash reporter as a shared instance, built at the first get().
 */
import { facility } from '../facility';
import { createCrashReporter } from './crash';
import { type CrashReporter } from './contract';

export * from './contract';

export const crashReporter = facility<CrashReporter>(createCrashReporter);
