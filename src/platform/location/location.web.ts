import type { PermissionStatus } from '@/platform/permission/permission_types';

import { StandInLocationSdk, type LocationSteering } from './location_stand_in';
import type { LocationSdk } from './location_types';

// The browser build locates with the browser's geolocation, turned into the
// nearest city of a small table. A journey steers it through
// `window.__location` ({ city, errorCode, permission, silent, … }); without
// steering the permission is what the browser reports.

function steering(): LocationSteering {
  const w = window as unknown as { __location?: LocationSteering };
  w.__location ??= {};
  return w.__location;
}

function browserPosition(): Promise<{ latitude: number; longitude: number }> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return reject(new Error('no geolocation'));
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(new Error(e.message)),
      { timeout: 10000, maximumAge: 60000 },
    );
  });
}

async function browserPermission(): Promise<PermissionStatus> {
  try {
    const r = await navigator.permissions.query({ name: 'geolocation' });
    return r.state === 'granted' ? 'granted' : r.state === 'denied' ? 'permanentlyDenied' : 'denied';
  } catch {
    return 'denied';
  }
}

class BrowserLocationSdk extends StandInLocationSdk {
  constructor() {
    super(steering, browserPosition);
  }

  override async permissionStatus(): Promise<PermissionStatus> {
    const s = steering();
    return s.permission ?? (await browserPermission());
  }

  override async requestPermission(): Promise<PermissionStatus> {
    const s = steering();
    if (s.permission !== undefined || s.permissionAnswer !== undefined) return super.requestPermission();
    // the browser asks the user when a position is first wanted
    try {
      await browserPosition();
      return 'granted';
    } catch {
      return browserPermission();
    }
  }
}

export function createLocationSdk(): LocationSdk {
  return new BrowserLocationSdk();
}
