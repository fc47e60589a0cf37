/*
 * Passes the MyID factory to `facility` and re-exports its contract.
 */
import { facility } from '../facility';
import { createMyId } from './myid';
import { type MyIdService } from './contract';

export * from './contract';

export const myIdService = facility<MyIdService>(createMyId);
