/*
 * Passes the realtime factory to `facility` and re-exports the contract.
 */
import { facility } from '../facility';
import { createRealtime } from './realtime';
import { type Realtime } from './contract';

export * from './contract';

export const realtime = facility<Realtime>(createRealtime);
