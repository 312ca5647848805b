import type { PermissionStatus } from '@/platform/permission/permission_types';
import { tolerant } from '@/utils/decode';

/** The location permission as the catalogue screens tell it apart (only photos are ever "limited"). */
export type LocationPermission = PermissionStatus;

/** The location map of one fix: the SDK's keys, of which "city" and "errorCode" are read. */
export type LocationMap = Record<string, unknown>;

/**
 * What the travel tab and city selection need of location: the permission
 * status without asking, one fix (asking for the permission when needed;
 * rejects when it is refused), and the app's system settings page.
 */
export interface LocationPort {
  permissionStatus(): Promise<LocationPermission>;
  locateOnce(): Promise<LocationMap>;
  openAppSettings(): Promise<void>;
}

/** The error code of a failed fix. */
export const LOCATION_FAILED_CODE = 12;

/** The city name of a fix: its "city" text, "长沙市" when it has none. */
export function cityNameOf(map: LocationMap): string {
  return tolerant.text(map, 'city') ?? '长沙市';
}

export function isLocationFailure(map: LocationMap): boolean {
  return map.errorCode === LOCATION_FAILED_CODE || map.errorCode === String(LOCATION_FAILED_CODE);
}
