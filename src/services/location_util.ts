import { createLocationSdk } from '@/platform/location/location';
import type { LocationOptions, LocationResult, LocationSdk } from '@/platform/location/location_types';
import type { PermissionStatus } from '@/platform/permission/permission_types';
import { UserUtil } from '@/services/user_util';

export const LOCATION_PERMISSION_MESSAGE = '请在手机设置中开启本app位置权限';

/** The options set before every start. */
export const LOCATION_OPTIONS: Readonly<LocationOptions> = {
  needAddress: true,
  geoLanguage: 'DEFAULT',
  onceLocation: false,
  locationMode: 'HIGHT_ACCURACY',
  locationInterval: 2000,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 'BEST',
  distanceFilter: -1,
  desiredLocationAccuracyAuthorizationMode: 'FULL_ACCURACY',
  fullAccuracyPurposeKey: '',
};

/** How long a start may go without a location before the caller hears of a failure. */
export const LOCATION_TIMEOUT_MS = 15000;
/** The error code delivered when no location arrived in time. */
export const LOCATION_TIMEOUT_CODE = 4;

let makeSdk: () => LocationSdk = createLocationSdk;

/**
 * Finds the phone's position once through the location SDK, after making
 * sure the location permission is granted. Every use makes a new one.
 */
export class LocationUtil {
  private readonly sdk: LocationSdk;
  private status: PermissionStatus | undefined;

  /** Tests hand in their own SDK. */
  static setSdkFactory(factory: () => LocationSdk): void {
    makeSdk = factory;
  }

  static resetSdkFactory(): void {
    makeSdk = createLocationSdk;
  }

  constructor() {
    this.sdk = makeSdk();
    // the SDK is told what the user actually consented to in the privacy dialog
    const consent = UserUtil.getPrivacyStatus();
    this.sdk.updatePrivacyShow(consent, consent);
    this.sdk.updatePrivacyAgree(consent);
  }

  /** Reads the location permission without asking, keeps it and answers it. */
  async requestOncePermission(): Promise<PermissionStatus> {
    this.status = await this.sdk.permissionStatus();
    return this.status;
  }

  /** Asks for the permission when it is not granted; true exactly when it is granted in the end. */
  async _requestPermission(): Promise<boolean> {
    let status = await this.sdk.permissionStatus();
    if (status !== 'granted') status = await this.sdk.requestPermission();
    this.status = status;
    return status === 'granted';
  }

  /**
   * Delivers one location map to the callback. Fails with the permission
   * message, starting nothing, when the permission is not granted. A start
   * that brings no location in time delivers an error map instead, so the
   * caller never waits for ever.
   */
  async getCurrentLocation(callback: (location: LocationResult) => void): Promise<void> {
    if (!(await this._requestPermission())) throw new Error(LOCATION_PERMISSION_MESSAGE);
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (location: LocationResult) => {
      if (done) return;
      done = true;
      if (timer) clearTimeout(timer);
      unsubscribe();
      this.stopLocation();
      callback(location);
    };
    const unsubscribe = this.sdk.onLocationChanged(finish);
    timer = setTimeout(() => finish({ errorCode: LOCATION_TIMEOUT_CODE, errorInfo: '定位超时' }), LOCATION_TIMEOUT_MS);
    try {
      this._startLocation();
    } catch (e) {
      done = true;
      clearTimeout(timer);
      unsubscribe();
      throw e;
    }
  }

  _startLocation(): void {
    this.sdk.setLocationOption({ ...LOCATION_OPTIONS });
    this.sdk.startLocation();
  }

  stopLocation(): void {
    this.sdk.stopLocation();
  }

  /** The last permission state read or received. */
  get permissionStatus(): PermissionStatus | undefined {
    return this.status;
  }
}
