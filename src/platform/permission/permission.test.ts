import { PermissionsAndroid, Platform } from 'react-native';

import { permissionLayer } from './permission';

const R = PermissionsAndroid.RESULTS;
const P = PermissionsAndroid.PERMISSIONS;

describe('the Android permission layer', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['every permission granted', { [P.READ_EXTERNAL_STORAGE]: R.GRANTED, [P.WRITE_EXTERNAL_STORAGE]: R.GRANTED }, 'granted'],
    ['one refused', { [P.READ_EXTERNAL_STORAGE]: R.GRANTED, [P.WRITE_EXTERNAL_STORAGE]: R.DENIED }, 'denied'],
    ['one refused for good', { [P.READ_EXTERNAL_STORAGE]: R.NEVER_ASK_AGAIN, [P.WRITE_EXTERNAL_STORAGE]: R.DENIED }, 'permanentlyDenied'],
  ])('storage: %s', async (_name, answers, expected) => {
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue(answers as never);
    await expect(permissionLayer.request('storage')).resolves.toBe(expected);
  });

  it('asks for the photo library as READ_MEDIA_IMAGES and remembers a refusal for good', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({ [P.READ_MEDIA_IMAGES]: R.NEVER_ASK_AGAIN } as never);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    await permissionLayer.request('photos');
    expect(request).toHaveBeenCalledWith([P.READ_MEDIA_IMAGES]);
    await expect(permissionLayer.status('photos')).resolves.toBe('permanentlyDenied');
    await expect(permissionLayer.status('camera')).resolves.toBe('denied');
  });
});
