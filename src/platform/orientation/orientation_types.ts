/** The screen-orientation lock of the system. */
export type OrientationLockKind = 'landscape' | 'portrait';

export interface OrientationLock {
  /**
   * Allows only the given orientations. Never rejects: a system that refuses
   * the lock leaves the orientation as it is and the page goes on.
   */
  lock(kind: OrientationLockKind): Promise<void>;
}
