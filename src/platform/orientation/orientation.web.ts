import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationLock, OrientationLockKind } from './orientation_types';

const LOCKS: Record<OrientationLockKind, ScreenOrientation.OrientationLock> = {
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
  portrait: ScreenOrientation.OrientationLock.PORTRAIT,
};

type LockWindow = { __orientationLocks?: OrientationLockKind[] };

// Browsers refuse orientation locks outside full screen; the asked locks are
// kept on window.__orientationLocks so that the journeys can check them.
export const orientationLock: OrientationLock = {
  async lock(kind) {
    if (typeof window !== 'undefined') {
      const w = window as unknown as LockWindow;
      (w.__orientationLocks ??= []).push(kind);
    }
    try {
      await ScreenOrientation.lockAsync(LOCKS[kind]);
    } catch {
      // refused outside full screen: the page shows whatever orientation the window has
    }
  },
};
