/*
 * Passes the platform's createTextSize to `facility` and re-exports the contract.
 */
import { facility } from '../facility';
import { type TextSize } from './contract';
import { createTextSize } from './textSize';

export * from './contract';

export const textSize = facility<TextSize>(createTextSize);
