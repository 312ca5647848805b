import { NativeEventEmitter, NativeModules } from 'react-native';

import { permissionLayer } from '@/platform/permission/permission';
import { mapOrUndefined } from '@/utils/decode';

import type { LocationOptions, LocationResult, LocationSdk } from './location_types';

/** The name the native app registers its AMap location module under. */
const NATIVE_MODULE = 'YoventaAMapLocation';
const EVENT = 'onLocationChanged';

interface NativeLocation {
  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void;
  updatePrivacyAgree(hasAgree: boolean): void;
  setLocationOption(options: LocationOptions): void;
  startLocation(): void;
  stopLocation(): void;
}

class LocationUnavailableError extends Error {
  constructor() {
    super('定位服务不可用：应用未包含定位模块');
    this.name = 'LocationUnavailableError';
  }
}

/** The AMap SDK through the app's native module. */
class NativeLocationSdk implements LocationSdk {
  private readonly emitter: NativeEventEmitter;

  constructor(private readonly native: NativeLocation) {
    this.emitter = new NativeEventEmitter(native as never);
  }

  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void {
    this.native.updatePrivacyShow(hasContains, hasShow);
  }

  updatePrivacyAgree(hasAgree: boolean): void {
    this.native.updatePrivacyAgree(hasAgree);
  }

  setLocationOption(options: LocationOptions): void {
    this.native.setLocationOption(options);
  }

  startLocation(): void {
    this.native.startLocation();
  }

  stopLocation(): void {
    this.native.stopLocation();
  }

  onLocationChanged(listener: (location: LocationResult) => void): () => void {
    const sub = this.emitter.addListener(EVENT, (e: unknown) => listener(mapOrUndefined(e) ?? {}));
    return () => sub.remove();
  }

  permissionStatus() {
    return permissionLayer.status('location');
  }

  requestPermission() {
    return permissionLayer.request('location');
  }
}

/** A build without the native module refuses to locate, saying so; it never pretends to have a position. */
class MissingLocationSdk implements LocationSdk {
  updatePrivacyShow(): void {}
  updatePrivacyAgree(): void {}
  setLocationOption(): void {}
  startLocation(): void {
    throw new LocationUnavailableError();
  }
  stopLocation(): void {}
  onLocationChanged(): () => void {
    return () => {};
  }
  permissionStatus() {
    return permissionLayer.status('location');
  }
  requestPermission() {
    return permissionLayer.request('location');
  }
}

export function createLocationSdk(): LocationSdk {
  const native = (NativeModules as Record<string, NativeLocation | undefined>)[NATIVE_MODULE];
  return native ? new NativeLocationSdk(native) : new MissingLocationSdk();
}
