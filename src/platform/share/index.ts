/*
 * Passes the platform's createShareSheet to `facility` and re-exports the contract.
 */
import { facility } from '../facility';
import { createShareSheet } from './share';
import { type ShareSheet } from './contract';

export * from './contract';

export const shareSheet = facility<ShareSheet>(createShareSheet);
