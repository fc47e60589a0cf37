/*
 * Passes the platform's createSecureStore to `facility` and re-exports the contract beside it.
 */
import { facility } from '../facility';
import { createSecureStore } from './secureStore';
import { type SecureStore } from './contract';

export * from './contract';

export const secureStore = facility<SecureStore>(createSecureStore);
