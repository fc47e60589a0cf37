// The permissions the app asks for in one go.
import { permissions, type AppPermission, type PermissionStatus } from '../platform/permissions';

export const PermissionUtil = {
  /** Storage only: receipts are saved to the gallery. */
  androidPermissions: ['storage'] as readonly AppPermission[],

  /** Asks for every permission of `androidPermissions`; resolves with each one's status. */
  async requestAll(): Promise<Partial<Record<AppPermission, PermissionStatus>>> {
    const out: Partial<Record<AppPermission, PermissionStatus>> = {};
    for (const p of PermissionUtil.androidPermissions) {
      out[p] = await permissions
        .get()
        .request(p)
        .catch((): PermissionStatus => 'denied');
    }
    return out;
  },
};
