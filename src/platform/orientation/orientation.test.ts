/*
 * Checks that the lock asks expo-screen-orientation for the constant matching the kind, and that
 * it resolves whether or not the system agrees. The library is mocked, with plain texts for its
 * lock constants.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { orientationLock } from './orientation';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { LANDSCAPE: 'landscape-lock', PORTRAIT: 'portrait-lock' },
  lockAsync: jest.fn(),
}));

const lockAsync = ScreenOrientation.lockAsync as jest.Mock;

describe('orientationLock', () => {
  it.each([
    ['landscape', 'landscape-lock', true],
    ['portrait', 'portrait-lock', true],
    ['landscape', 'landscape-lock', false],
    ['portrait', 'portrait-lock', false],
  ] as const)('asks the system for %s (%s, granted %s) and never rejects', async (kind, asked, granted) => {
    lockAsync.mockReset();
    // With granted false the mock rejects, so these rows fail unless lock catches the refusal
    // itself.
    lockAsync.mockImplementation(() => (granted ? Promise.resolve() : Promise.reject(new Error('not allowed'))));
    await expect(orientationLock.lock(kind)).resolves.toBeUndefined();
    expect(lockAsync).toHaveBeenCalledWith(asked);
  });
});
