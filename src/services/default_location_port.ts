import { permissionLayer } from '@/platform/permission/permission';
import { LocationUtil } from '@/services/location_util';

import type { LocationMap, LocationPort } from './location_port';

/** Location through the app's location utility; every call uses a new one, as the SDK expects. */
export function defaultLocationPort(): LocationPort {
  return {
    permissionStatus: () => new LocationUtil().requestOncePermission(),
    locateOnce: () =>
      new Promise<LocationMap>((resolve, reject) => {
        new LocationUtil().getCurrentLocation(resolve).catch(reject);
      }),
    openAppSettings: () => permissionLayer.openSettings(),
  };
}
