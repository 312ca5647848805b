import type { PermissionStatus } from '@/platform/permission/permission_types';

/** A location as the SDK delivers it: its own keys, among them "city", "errorCode", "longitude", "latitude". */
export type LocationResult = Record<string, unknown>;

/** The options set before every start. */
export interface LocationOptions {
  needAddress: boolean;
  /** The SDK's default language for addresses. */
  geoLanguage: 'DEFAULT' | 'ZH' | 'EN';
  onceLocation: boolean;
  locationMode: 'HIGHT_ACCURACY' | 'BATTERY_SAVING' | 'DEVICE_SENSORS';
  locationInterval: number;
  pausesLocationUpdatesAutomatically: boolean;
  desiredAccuracy: 'BEST' | 'BEST_FOR_NAVIGATION' | 'NEAREST_TEN_METERS' | 'HUNDRED_METERS' | 'KILOMETER' | 'THREE_KILOMETERS';
  distanceFilter: number;
  desiredLocationAccuracyAuthorizationMode: 'FULL_ACCURACY' | 'REDUCE_ACCURACY';
  fullAccuracyPurposeKey: string;
}

/** What the app expects of the AMap location SDK. */
export interface LocationSdk {
  /** The privacy statement was shown to the user and contains the SDK's part. */
  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void;
  /** The user agreed to the privacy statement. */
  updatePrivacyAgree(hasAgree: boolean): void;
  setLocationOption(options: LocationOptions): void;
  startLocation(): void;
  stopLocation(): void;
  /** Follows the location stream; answers a function that ends the subscription. */
  onLocationChanged(listener: (location: LocationResult) => void): () => void;
  /** Reads the location permission without asking. */
  permissionStatus(): Promise<PermissionStatus>;
  /** Asks for the location permission. */
  requestPermission(): Promise<PermissionStatus>;
}

/** The SDK's code of a location refused because the privacy statement was not agreed to. */
export const PRIVACY_NOT_AGREED = 555570;
/** The SDK's code of a location refused for lack of the location permission. */
export const NO_LOCATION_PERMISSION = 12;
