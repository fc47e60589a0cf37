/*
 * Wraps createCapture in a facility and re-exports the contract beside it.
 */
import { facility } from '../facility';
import { createCapture } from './capture';
import { type ScreenCapture } from './contract';

export * from './contract';

export const screenCapture = facility<ScreenCapture>(createCapture);
