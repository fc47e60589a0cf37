// Browser build: saving a file is a download, which needs no permission.
import type { Permissions } from './contract';

export function createPermissions(): Permissions {
  return { request: async () => 'granted' };
}
