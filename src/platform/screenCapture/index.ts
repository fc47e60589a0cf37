/*
 * Passes the platform's createScreenCapture to `facility` and re-exports the contract beside it.
 */
import { facility } from '../facility';
import { createScreenCapture } from './screenCapture';
import { type ScreenCapture } from './contract';

export * from './contract';

export const screenCapture = facility<ScreenCapture>(createScreenCapture);
