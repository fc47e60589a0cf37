/*
 * Gives the app one way to ask for a runtime permission, with a fake that records requests and
 * answers from a table.
 */
import { facility } from '../facility';
import { createPermissions } from './permissions';

/** The permissions the app asks for. */
export type AppPermission = 'storage';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'undetermined';

/** Runtime permission requests. */
export interface Permissions {
  request(permission: AppPermission): Promise<PermissionStatus>;
}

export const permissions = facility<Permissions>(createPermissions);

export class FakePermissions implements Permissions {
  readonly requested: AppPermission[] = [];
  constructor(public answers: Partial<Record<AppPermission, PermissionStatus>> = {}) {}
  async request(permission: AppPermission) {
    this.requested.push(permission);
    // A permission without an entry counts as granted; { storage: 'denied' } makes the storage
    // request answer 'denied'.
    return this.answers[permission] ?? 'granted';
  }
}
