/*
 * Checks how the permission layer folds Android's separate answers into one status per kind, both
 * when asking and when only reading. PermissionsAndroid is spied on, so no dialog is involved. The
 * layer remembers permanent refusals in a module-level set, which lives on from one test to the
 * next.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { permissionLayer } from './permission';

const R = PermissionsAndroid.RESULTS;
const P = PermissionsAndroid.PERMISSIONS;

describe('the Android permission layer', () => {
  beforeEach(() => {
    // The layer reads Platform.OS on each call and answers granted at once on anything but
    // Android, so without this no answer would be examined.
    jest.replaceProperty(Platform, 'OS', 'android');
  });
  // Puts back the platform, its version and the spied methods, so a version set for one group does
  // not leak into the next.
  afterEach(() => jest.restoreAllMocks());

  // Storage needs both permissions. Once one is missing, a single NEVER_ASK_AGAIN outweighs a
  // plain DENIED, whatever the order.
  it.each([
    ['every permission granted', { [P.READ_EXTERNAL_STORAGE]: R.GRANTED, [P.WRITE_EXTERNAL_STORAGE]: R.GRANTED }, 'granted'],
    ['one refused', { [P.READ_EXTERNAL_STORAGE]: R.GRANTED, [P.WRITE_EXTERNAL_STORAGE]: R.DENIED }, 'denied'],
    [
      'one refused for good',
      { [P.READ_EXTERNAL_STORAGE]: R.NEVER_ASK_AGAIN, [P.WRITE_EXTERNAL_STORAGE]: R.DENIED },
      'permanentlyDenied',
    ],
  ])('storage: %s', async (_name, answers, expected) => {
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue(answers as never);
    await expect(permissionLayer.request('storage')).resolves.toBe(expected);
  });

  // Only the coarse grant decides whether location is granted; the fine answer matters just for
  // telling a refusal from a permanent one.
  it.each([
    ['precise allowed', { [P.ACCESS_FINE_LOCATION]: R.GRANTED, [P.ACCESS_COARSE_LOCATION]: R.GRANTED }, 'granted'],
    [
      'only the approximate position allowed',
      { [P.ACCESS_FINE_LOCATION]: R.DENIED, [P.ACCESS_COARSE_LOCATION]: R.GRANTED },
      'granted',
    ],
    ['refused', { [P.ACCESS_FINE_LOCATION]: R.DENIED, [P.ACCESS_COARSE_LOCATION]: R.DENIED }, 'denied'],
    [
      'refused for good',
      { [P.ACCESS_FINE_LOCATION]: R.NEVER_ASK_AGAIN, [P.ACCESS_COARSE_LOCATION]: R.NEVER_ASK_AGAIN },
      'permanentlyDenied',
    ],
  ])('location: %s', async (_name, answers, expected) => {
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue(answers as never);
    await expect(permissionLayer.request('location')).resolves.toBe(expected);
  });

  describe('photos on Android 14, where the user may allow chosen photos only', () => {
    // Limited access is considered from SDK 34 on, so 34 is the lowest level that takes this path.
    beforeEach(() => jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34));

    // Full access is tested before the partial grant, so a user who allowed both gets granted, not
    // limited.
    it.each([
      ['full access', { [P.READ_MEDIA_IMAGES]: R.GRANTED, [P.READ_MEDIA_VISUAL_USER_SELECTED]: R.GRANTED }, 'granted'],
      ['limited access', { [P.READ_MEDIA_IMAGES]: R.DENIED, [P.READ_MEDIA_VISUAL_USER_SELECTED]: R.GRANTED }, 'limited'],
      ['refused', { [P.READ_MEDIA_IMAGES]: R.DENIED, [P.READ_MEDIA_VISUAL_USER_SELECTED]: R.DENIED }, 'denied'],
    ])('a request answered with %s', async (_name, answers, expected) => {
      const request = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue(answers as never);
      await expect(permissionLayer.request('photos')).resolves.toBe(expected);
      // The partial permission must be part of the request, or the system's answer could not
      // contain it.
      expect(request).toHaveBeenCalledWith([P.READ_MEDIA_IMAGES, P.READ_MEDIA_VISUAL_USER_SELECTED]);
    });

    it('reads a partial grant as limited', async () => {
      // Full access reads as refused here, which makes the layer go on to check the partial grant.
      jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (p) => p === P.READ_MEDIA_VISUAL_USER_SELECTED);
      await expect(permissionLayer.status('photos')).resolves.toBe('limited');
    });
  });

  it('reads an approximate-only location grant as granted', async () => {
    // Only the coarse permission reads as granted; a status that also required the fine one would
    // come out as denied.
    jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (p) => p === P.ACCESS_COARSE_LOCATION);
    await expect(permissionLayer.status('location')).resolves.toBe('granted');
  });

  it('asks for the photo library as READ_MEDIA_IMAGES and remembers a refusal for good', async () => {
    const request = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue({ [P.READ_MEDIA_IMAGES]: R.NEVER_ASK_AGAIN } as never);
    // A check answers only yes or no, so the permanent refusal read below can come only from what
    // the request remembered.
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    await permissionLayer.request('photos');
    expect(request).toHaveBeenCalledWith([P.READ_MEDIA_IMAGES]);
    await expect(permissionLayer.status('photos')).resolves.toBe('permanentlyDenied');
    // Refusals are remembered per kind. Camera is never requested in these tests, so it stays at
    // denied.
    await expect(permissionLayer.status('camera')).resolves.toBe('denied');
  });
});
