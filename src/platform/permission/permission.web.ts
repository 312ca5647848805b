import { StandInPermissions, type PermissionSteering } from './permission_stand_in';
import type { PermissionLayer } from './permission_types';

// The browser asks nothing before a file is picked or saved: every permission
// is granted unless a journey steers it through `window.__permissions`.
function steering(): PermissionSteering {
  if (typeof window === 'undefined') return {};
  const w = window as unknown as { __permissions?: PermissionSteering };
  w.__permissions ??= {};
  return w.__permissions;
}

export const permissionLayer: PermissionLayer = new StandInPermissions(steering);
