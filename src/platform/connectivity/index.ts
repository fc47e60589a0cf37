/*
 * Shares one lazily created connectivity instance and re-exports the contract beside it.
 */
import { facility } from '../facility';
import { createConnectivity } from './connectivity';
import { type Connectivity } from './contract';

export * from './contract';

export const connectivity = facility<Connectivity>(createConnectivity);
