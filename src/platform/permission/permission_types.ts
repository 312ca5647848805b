/** The runtime permissions the app asks for. */
export type PermissionKind = 'photos' | 'storage' | 'camera' | 'location';

/**
 * A permission's state: granted, granted for some items only (Android 14's
 * "allow limited access" to photos: enough to save a picture or use the
 * system picker), refused (may be asked again) or refused for good.
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied';

/** Whether the state lets the app save a picture to, or pick one from, the photo library. */
export function allowsPhotoAccess(status: PermissionStatus): boolean {
  return status === 'granted' || status === 'limited';
}

/** What the app asks of the operating system's permission handling. */
export interface PermissionLayer {
  /** The Android SDK level (the browser stand-in reports a steerable level). */
  sdkLevel(): number;
  /** Reads the state without asking. */
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user; answers the final state. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}
