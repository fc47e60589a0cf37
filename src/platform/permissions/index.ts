/*
 * Passes the permissions factory to `facility` and re-exports the contract beside it.
 */
import { facility } from '../facility';
import { createPermissions } from './permissions';
import { type Permissions } from './contract';

export * from './contract';

export const permissions = facility<Permissions>(createPermissions);
