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

// Since Android 12 the user may allow only the approximate position; that is
// enough to find the departure city, so the coarse grant alone counts.
function sufficient(kind: PermissionKind, wanted: Permission[]): Permission[] {
  return kind === 'location' ? [P.ACCESS_COARSE_LOCATION] : wanted;
}

/** From Android 14 (SDK 34) the user may allow access to chosen photos only. */
const PARTIAL_PHOTOS_SDK = 34;

function partialPhotos(kind: PermissionKind): boolean {
  return kind === 'photos' && Number(Platform.Version) >= PARTIAL_PHOTOS_SDK;
}

function combine(kind: PermissionKind, results: Record<string, string>, wanted: Permission[]): PermissionStatus {
  if (sufficient(kind, wanted).every((p) => results[p] === PermissionsAndroid.RESULTS.GRANTED)) return 'granted';
  if (partialPhotos(kind) && results[P.READ_MEDIA_VISUAL_USER_SELECTED] === PermissionsAndroid.RESULTS.GRANTED) return 'limited';
  const answers = wanted.map((p) => results[p]);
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
    const wanted = sufficient(kind, androidPermissions(kind));
    const granted = await Promise.all(wanted.map((p) => PermissionsAndroid.check(p)));
    if (granted.every(Boolean)) return 'granted';
    if (partialPhotos(kind) && (await PermissionsAndroid.check(P.READ_MEDIA_VISUAL_USER_SELECTED))) return 'limited';
    return refusedForGood.has(kind) ? 'permanentlyDenied' : 'denied';
  },
  async request(kind) {
    if (Platform.OS !== 'android') return 'granted';
    const wanted = androidPermissions(kind);
    // asking for the partial grant too lets the system offer "allow limited access"
    const asked = partialPhotos(kind) ? [...wanted, P.READ_MEDIA_VISUAL_USER_SELECTED] : wanted;
    const status = combine(kind, await PermissionsAndroid.requestMultiple(asked), wanted);
    if (status === 'permanentlyDenied') refusedForGood.add(kind);
    else refusedForGood.delete(kind);
    return status;
  },
  async openSettings() {
    await Linking.openSettings();
  },
};
