/*
 * Passes the preferences factory to `facility` and re-exports the contract.
 */
import { facility } from '../facility';
import { createPreferences } from './preferences';
import { type Preferences } from './contract';

export * from './contract';

export const preferences = facility<Preferences>(createPreferences);
