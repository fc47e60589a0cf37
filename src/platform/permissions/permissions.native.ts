/*
 * Asks expo-media-library for gallery access and folds the several fields of its answer into one
 * `PermissionStatus`.
 */
import * as MediaLibrary from 'expo-media-library';
import type { Permissions, PermissionStatus } from './contract';

export function createPermissions(): Permissions {
  return {
    async request(permission) {
      switch (permission) {
        case 'storage': {
          // Saving receipts to the gallery needs write access only.
          const r = await MediaLibrary.requestPermissionsAsync(true);
          return toStatus(r.status, r.canAskAgain, (r as { accessPrivileges?: string }).accessPrivileges);
        }
      }
    },
  };
}

function toStatus(status: string, canAskAgain: boolean, privileges?: string): PermissionStatus {
  // Partial access also arrives as 'granted', so the privileges have to be looked at before
  // answering.
  if (status === 'granted') return privileges === 'limited' ? 'limited' : 'granted';
  // For example, 'denied' with `canAskAgain` false gives 'permanentlyDenied'.
  if (status === 'denied') return canAskAgain === false ? 'permanentlyDenied' : 'denied';
  return 'undetermined';
}
