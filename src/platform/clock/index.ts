/*
 * Wraps createClock in a facility and re-exports the contract beside it.
 */
import { facility } from '../facility';
import { createClock } from './clock';
import { type Clock } from './contract';

export * from './contract';

export const clock = facility<Clock>(createClock);
