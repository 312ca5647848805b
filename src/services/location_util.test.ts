import { StandInLocationSdk, nearestCity, type LocationSteering } from '@/platform/location/location_stand_in';
import type { LocationResult } from '@/platform/location/location_types';
import { UserUtil } from '@/services/user_util';
import { SpUtil } from '@/utils/sp_util';

import { LOCATION_OPTIONS, LOCATION_PERMISSION_MESSAGE, LOCATION_TIMEOUT_MS, LocationUtil } from './location_util';
import { MemoryBackend } from '../../test/memory_backend';

let sdk: StandInLocationSdk;
let steering: LocationSteering;

/**
 * The order counts: the store is opened before the consent is saved, and the factory is set before
 * a test constructs LocationUtil. sdk holds the newest instance, so read it only after that
 * construction.
 */
async function setUp(consent: boolean, steer: LocationSteering = {}) {
  SpUtil.setBackend(new MemoryBackend());
  await SpUtil.getInstance();
  if (consent) await UserUtil.savePrivacyStatus();
  steering = steer;
  LocationUtil.setSdkFactory(() => (sdk = new StandInLocationSdk(() => steering)));
}

// The factory is static and would otherwise stay in place for later tests.
afterEach(() => LocationUtil.resetSdkFactory());

/** Resolves with the one location the callback receives. */
function locate(util: LocationUtil): Promise<LocationResult> {
  // A promise settles once, so a second location would go unnoticed here; the start and stop
  // counts are checked separately for that reason.
  return new Promise((resolve, reject) => {
    util.getCurrentLocation(resolve).catch(reject);
  });
}

describe('LocationUtil', () => {
  it.each([
    ['agreed', true],
    ['not yet agreed', false],
  ])('tells the SDK the stored privacy consent (%s)', async (_name, consent) => {
    await setUp(consent);
    new LocationUtil();
    expect(sdk.privacy).toEqual({ hasShow: consent, hasContains: consent, hasAgree: consent });
  });

  it('with the permission refused it starts nothing and fails with the permission message', async () => {
    // Both values are needed: the first makes the utility ask, the second refuses the request.
    await setUp(true, { permission: 'denied', permissionAnswer: 'denied' });
    const callback = jest.fn();
    await expect(new LocationUtil().getCurrentLocation(callback)).rejects.toThrow(LOCATION_PERMISSION_MESSAGE);
    expect(sdk.started).toBe(0);
    expect(callback).not.toHaveBeenCalled();
  });

  it('asks for a missing permission and locates once it is granted: one location, then stopped', async () => {
    await setUp(true, { permission: 'denied', permissionAnswer: 'granted', city: '武汉市' });
    const util = new LocationUtil();
    const location = await locate(util);
    expect(location).toMatchObject({ city: '武汉市', errorCode: 0 });
    expect(sdk.options).toEqual(LOCATION_OPTIONS);
    expect(sdk.started).toBe(1);
    expect(sdk.stopped).toBe(1);
    expect(util.permissionStatus).toBe('granted');
  });

  it.each([
    ['an SDK error code reaches the caller in the map', { errorCode: 12 }, { errorCode: 12 }],
    ['without agreement the SDK refuses to locate', { city: '长沙市' }, { errorCode: 555570 }],
  ])('%s', async (name, steer, expected) => {
    // The consent is derived from the row's name: one that begins with "without" runs without it.
    // Renaming a row can therefore change what it tests.
    await setUp(!name.startsWith('without'), steer);
    await expect(locate(new LocationUtil())).resolves.toMatchObject(expected);
  });

  it('an SDK that stays silent ends in a time-out error instead of leaving the caller waiting', async () => {
    await setUp(true, { silent: true });
    // Fake timers start only after setUp has finished. getCurrentLocation has to return before a
    // location arrives, or the test would hang here with the clock standing still. The time-out
    // then reaches the callback as an error code, not as a rejection.
    jest.useFakeTimers();
    try {
      const callback = jest.fn();
      await new LocationUtil().getCurrentLocation(callback);
      jest.advanceTimersByTime(LOCATION_TIMEOUT_MS);
      expect(callback).toHaveBeenCalledWith(expect.objectContaining({ errorCode: 4 }));
      expect(sdk.stopped).toBe(1);
    } finally {
      // In finally, so that a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });

  it('requestOncePermission reads without asking', async () => {
    // A request would be answered with 'granted', so getting 'permanentlyDenied' back shows that
    // the status was merely read.
    await setUp(true, { permission: 'permanentlyDenied', permissionAnswer: 'granted' });
    await expect(new LocationUtil().requestOncePermission()).resolves.toBe('permanentlyDenied');
    expect(steering.permission).toBe('permanentlyDenied');
  });
});

describe('nearestCity', () => {
  it.each([
    [28.2, 112.9, '长沙市'],
    [31.3, 121.5, '上海市'],
    [22.6, 114.1, '深圳市'],
  ])('(%s, %s) is in %s', (lat, lon, city) => {
    expect(nearestCity(lat, lon).city).toBe(city);
  });
});
