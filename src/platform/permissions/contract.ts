// The permissions facility's contract: the interface, its helpers and the in-memory fake. The
// implementations import this file; index.ts adds the instance the app uses.

/** The permissions the app asks for. */
export type AppPermission = 'storage';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'undetermined';

/** Runtime permission requests. */
export interface Permissions {
  request(permission: AppPermission): Promise<PermissionStatus>;
}

export class FakePermissions implements Permissions {
  readonly requested: AppPermission[] = [];
  constructor(public answers: Partial<Record<AppPermission, PermissionStatus>> = {}) {}
  async request(permission: AppPermission) {
    this.requested.push(permission);
    return this.answers[permission] ?? 'granted';
  }
}
