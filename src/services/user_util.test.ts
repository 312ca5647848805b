/*
 * Exercises the stored login records, tokens, device id and settings of UserUtil against in-memory
 * storage. UserUtil and SpUtil keep static state, so a fresh backend and secret store are
 * installed before each test. A restart is played by running `start` again over the same two
 * objects: what survives must have come from storage, not from memory. Some tests reach into the
 * backend's raw data, or replace a secret store method, to set up old, corrupt or failing storage.
 */
import { LoginResult } from '@/model/login_result';
import { SpUtil, type AnyKeySpUtil } from '@/utils/sp_util';

import { StorageKeys, UserUtil } from './user_util';
import { MemoryBackend, MemorySecrets } from '../../test/memory_backend';

/** Opens the store and loads the tokens over the given storage, as start-up does. */
async function start(backend: MemoryBackend, secrets: MemorySecrets): Promise<void> {
  // The order matters: `setSecretStore` drops the mirrored tokens, `getInstance` opens the store,
  // and `init` then reads both the secrets and the stored records.
  SpUtil.setBackend(backend);
  UserUtil.setSecretStore(secrets);
  await SpUtil.getInstance();
  await UserUtil.init();
}

const login = (json: Record<string, unknown>) => LoginResult.fromJson(json);

let backend: MemoryBackend;
let secrets: MemorySecrets;

beforeEach(async () => {
  backend = new MemoryBackend();
  secrets = new MemorySecrets();
  await start(backend, secrets);
});

describe('token rule', () => {
  test.each([
    ['user and guest with tokens', { token: 'U' }, { token: 'G' }, 'U'],
    ['user with an empty token', { token: '' }, { token: 'G' }, 'G'],
    ['user without a token', { nickname: 'x' }, { token: 'G' }, 'G'],
    ['only a guest with a token', undefined, { token: 'G' }, 'G'],
    ['only a guest without a token', undefined, { nickname: 'g' }, null],
    ['nobody', undefined, undefined, null],
  ])('%s', async (_label, user, guest, expected) => {
    if (user) await UserUtil.saveUserInfo(login(user));
    if (guest) await UserUtil.saveTouristInfo(login(guest));
    // An empty or absent user token falls through to the guest, while a guest without a token
    // gives null rather than an empty string.
    expect(UserUtil.getToken()).toBe(expected);
  });

  test('the guest never counts as logged in', async () => {
    await UserUtil.saveTouristInfo(login({ token: 'G' }));
    expect(UserUtil.getUserInfo()).toBeUndefined();
    expect(UserUtil.getTouristInfo()?.token).toBe('G');
  });
});

describe('tokens', () => {
  test('are kept in the secret store, out of the stored records, and come back after a restart', async () => {
    await UserUtil.saveUserInfo(login({ id: 7, mobile: '13800000000', token: 'user-token' }));
    await UserUtil.saveTouristInfo(login({ id: 8, token: 'guest-token' }));

    for (const raw of backend.data.values()) expect(raw).not.toMatch(/user-token|guest-token/);
    // the record's text as stored
    const stored = (SpUtil as unknown as AnyKeySpUtil).getString(StorageKeys.userInfo);
    // The record is written through `withToken(null)`, so the field stays present as null.
    expect(JSON.parse(stored)).toMatchObject({ id: 7, mobile: '13800000000', token: null });
    // Sorting keeps the check independent of the order in which the secrets were saved.
    expect([...secrets.data.values()].sort()).toEqual(['guest-token', 'user-token']);

    // The mirror is emptied here, so the tokens below must be read back from the secret store.
    await start(backend, secrets);
    expect(UserUtil.getUserInfo()?.token).toBe('user-token');
    expect(UserUtil.getUserInfo()?.mobile).toBe('13800000000');
    expect(UserUtil.getTouristInfo()?.token).toBe('guest-token');
    expect(UserUtil.getToken()).toBe('user-token');
  });

  test('a record an older build stored with its token inside is moved to the secret store', async () => {
    // The inner stringify makes the record's text, the outer one the encoding in which the backend
    // holds a text value.
    backend.data.set(`sp.${StorageKeys.userInfo}`, JSON.stringify(JSON.stringify({ id: 1, token: 'old-token' })));
    // `init` finds a token in the record and none in the secret store, so it saves the login anew,
    // which strips the record.
    await start(backend, secrets);
    expect(UserUtil.getToken()).toBe('old-token');
    expect(backend.data.get(`sp.${StorageKeys.userInfo}`)).not.toContain('old-token');
    expect([...secrets.data.values()]).toEqual(['old-token']);
  });

  test('clearing the user removes its record and token; the guest token serves again', async () => {
    await UserUtil.saveUserInfo(login({ token: 'U' }));
    await UserUtil.saveTouristInfo(login({ token: 'G' }));
    await expect(UserUtil.clearUserInfo()).resolves.toBe(true);
    expect(UserUtil.getUserInfo()).toBeUndefined();
    expect(UserUtil.getToken()).toBe('G');
    // Starting again shows that the user's record and secret are really gone, not merely the
    // mirrored token.
    await start(backend, secrets);
    expect(UserUtil.getToken()).toBe('G');
  });

  test('a secret store that fails makes the save report false', async () => {
    // The record is put before the secret is written, so false here does not mean that nothing was
    // stored.
    secrets.set = () => Promise.reject(new Error('keystore locked'));
    await expect(UserUtil.saveUserInfo(login({ token: 'U' }))).resolves.toBe(false);
  });

  test('a secret store that cannot be read at start leaves the app logged out, not stuck', async () => {
    await UserUtil.saveUserInfo(login({ id: 1, token: 'U' }));
    secrets.get = () => Promise.reject(new Error('keystore locked'));
    await start(backend, secrets);
    // The record is still readable; its token is null because the mirror is null and the record
    // holds none.
    expect(UserUtil.getUserInfo()?.id).toBe(1);
    expect(UserUtil.getToken()).toBeNull();
  });
});

describe('corrupt login records', () => {
  test.each([
    ['not JSON', '{"id":'],
    ['a JSON list', '[1,2]'],
    ['a text field of another type', JSON.stringify({ token: 5 })],
    ['a non-numeric type', JSON.stringify({ type: 'guide' })],
  ])('"user_info" holding %s reads as no user', async (_label, text) => {
    // `init` parses the record too, so bad text must not throw there either, or `start` itself
    // would reject.
    backend.data.set(`sp.${StorageKeys.userInfo}`, JSON.stringify(text));
    await start(backend, secrets);
    expect(UserUtil.getUserInfo()).toBeUndefined();
    expect(UserUtil.getToken()).toBeNull();
  });
});

describe('device id', () => {
  test('is made once, kept, and made anew after it is removed', async () => {
    const a = await UserUtil.getDeviceUUID();
    // The pattern demands a version 4 UUID: a 4 opens the third group, and 8, 9, a or b the
    // fourth.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await UserUtil.getDeviceUUID()).toBe(a);
    await start(backend, secrets);
    expect(await UserUtil.getDeviceUUID()).toBe(a);
    await SpUtil.remove(StorageKeys.deviceId);
    const b = await UserUtil.getDeviceUUID();
    expect(b).not.toBe(a);
    expect(SpUtil.getString(StorageKeys.deviceId)).toBe(b);
  });

  test('two calls in the same turn give the same id', async () => {
    // The first call runs up to its await of `putString` before the second begins, so they agree
    // only if the put id can be read at once.
    const [a, b] = await Promise.all([UserUtil.getDeviceUUID(), UserUtil.getDeviceUUID()]);
    expect(a).toBe(b);
  });
});

describe('settings', () => {
  test('defaults with nothing stored, and values kept across a restart', async () => {
    expect([UserUtil.getCityInfo(), UserUtil.getPrivacyStatus(), UserUtil.getBusinessId()]).toEqual(['', false, '']);
    await expect(UserUtil.saveCityInfo('[{"id":1877,"name":"长沙市"}]')).resolves.toBe(true);
    await expect(UserUtil.savePrivacyStatus()).resolves.toBe(true);
    await expect(UserUtil.saveBusinessId('biz-1')).resolves.toBe(true);
    await expect(UserUtil.saveTravelShopSearch(['古镇', '温泉'])).resolves.toBe(true);
    await start(backend, secrets);
    expect(UserUtil.getCityInfo()).toBe('[{"id":1877,"name":"长沙市"}]');
    expect(UserUtil.getPrivacyStatus()).toBe(true);
    expect(UserUtil.getBusinessId()).toBe('biz-1');
    // UserUtil has a save but no getter for these words, so they are read through SpUtil.
    expect(SpUtil.getStringList(StorageKeys.travelShopSearch)).toEqual(['古镇', '温泉']);
  });

  test('saves report false while the store is not open', async () => {
    // A new backend without `getInstance` leaves the store closed; `saveUserInfo` then returns
    // before it touches the mirror or the secrets.
    SpUtil.setBackend(new MemoryBackend());
    await expect(UserUtil.saveUserInfo(login({ token: 'U' }))).resolves.toBe(false);
    await expect(UserUtil.saveCityInfo('[]')).resolves.toBe(false);
    await expect(UserUtil.savePrivacyStatus()).resolves.toBe(false);
  });
});
