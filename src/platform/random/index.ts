/*
 * Passes the random source factory to `facility` and re-exports the contract.
 */
import { facility } from '../facility';
import { type RandomSource } from './contract';
import { createRandom } from './random';

export * from './contract';

export const random = facility<RandomSource>(createRandom);
