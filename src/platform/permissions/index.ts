import { PermissionsAndroid, Platform, type Permission, type PermissionStatus } from 'react-native';
import type { FilePermissions, PermissionAnswer } from './types';

// From Android 13 (API 33) files are opened through the system picker, which needs no media
// permission; asking for one would only risk a refusal that blocks picking.
const PICKER_NEEDS_NO_PERMISSION_FROM = 33;

const ANSWERS: Record<PermissionStatus, PermissionAnswer> = {
  granted: 'granted',
  denied: 'denied',
  never_ask_again: 'blocked',
};

/** Read on every request: the API level is a property of the device, not of the build. */
function fileReadPermission(): Permission | null {
  // iOS's document picker hands over a copy of the file and needs no permission.
  if (Platform.OS !== 'android') return null;
  const apiLevel = Number(Platform.Version);
  if (apiLevel >= PICKER_NEEDS_NO_PERMISSION_FROM) return null;
  return PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
}

export const permissions = {
  requestFileRead: async () => {
    const permission = fileReadPermission();
    if (!permission) return 'granted';
    const status = await PermissionsAndroid.request(permission);
    return ANSWERS[status] ?? 'unavailable';
  },
} satisfies FilePermissions;
