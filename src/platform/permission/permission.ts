import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionKind, PermissionLayer, PermissionStatus } from './permission_types';

const P = PermissionsAndroid.PERMISSIONS;

function androidPermissions(kind: PermissionKind): Permission[] {
  switch (kind) {
    case 'photos':
      return [P.READ_MEDIA_IMAGES];
    case 'storage':
      return [P.READ_EXTERNAL_STORAGE, P.WRITE_EXTERNAL_STORAGE];
    case 'camera':
      return [P.CAMERA];
    case 'location':
      return [P.ACCESS_FINE_LOCATION, P.ACCESS_COARSE_LOCATION];
  }
}

// Android tells a permanent refusal only as the answer to a request; it is
// remembered for the rest of the process so a later status read reports it.
const refusedForGood = new Set<PermissionKind>();

function combine(results: Record<string, string>, wanted: Permission[]): PermissionStatus {
  const answers = wanted.map((p) => results[p]);
  if (answers.every((a) => a === PermissionsAndroid.RESULTS.GRANTED)) return 'granted';
  if (answers.some((a) => a === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN)) return 'permanentlyDenied';
  return 'denied';
}

/** Runtime permissions through the Android permission API. */
export const permissionLayer: PermissionLayer = {
  sdkLevel() {
    return Platform.OS === 'android' ? Number(Platform.Version) : 0;
  },
  async status(kind) {
    if (Platform.OS !== 'android') return 'granted';
    const wanted = androidPermissions(kind);
    const granted = await Promise.all(wanted.map((p) => PermissionsAndroid.check(p)));
    if (granted.every(Boolean)) return 'granted';
    return refusedForGood.has(kind) ? 'permanentlyDenied' : 'denied';
  },
  async request(kind) {
    if (Platform.OS !== 'android') return 'granted';
    const wanted = androidPermissions(kind);
    const status = combine(await PermissionsAndroid.requestMultiple(wanted), wanted);
    if (status === 'permanentlyDenied') refusedForGood.add(kind);
    else refusedForGood.delete(kind);
    return status;
  },
  async openSettings() {
    await Linking.openSettings();
  },
};
