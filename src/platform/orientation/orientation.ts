/*
 * Turns a lock kind into the Expo constant and asks the system for it, logging a refusal instead
 * of passing it on.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { logger } from '@/utils/log_util';

import type { OrientationLock, OrientationLockKind } from './orientation_types';

const LOCKS: Record<OrientationLockKind, ScreenOrientation.OrientationLock> = {
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
  portrait: ScreenOrientation.OrientationLock.PORTRAIT,
};

export const orientationLock: OrientationLock = {
  async lock(kind) {
    try {
      // Must be awaited inside the try: a promise returned unawaited would reject past the catch.
      await ScreenOrientation.lockAsync(LOCKS[kind]);
    } catch (e) {
      logger.w(`orientation lock ${kind} refused: ${String(e)}`);
    }
  },
};
