/*
 * Runs the real `Config.init` against in-memory storage and secrets, and checks that the runner is
 * reached whatever the stored data, the backends or the city asset do. The store, user and city
 * services are shared by all the tests, so each test goes through `startOver`, which installs
 * fresh backends before `init` reads from them. City filtering and storing may finish after `init`
 * resolves, so tests await `whenStored` before judging the stored list.
 */
import { Config } from '@/main';
import { CityUtils } from '@/services/city_utils';
import { UserUtil } from '@/services/user_util';
import { SpUtil } from '@/utils/sp_util';

import { MemoryBackend, MemorySecrets } from '../test/memory_backend';

// the application object is not under test here
jest.mock('@/app', () => ({ MyApp: () => null, startNavigation: () => {} }));

const stored = (v: unknown) => JSON.stringify(v);

async function startOver(backend: MemoryBackend, secrets = new MemorySecrets()): Promise<jest.Mock> {
  SpUtil.setBackend(backend);
  UserUtil.setSecretStore(secrets);
  // `init` calls the runner outside `step`, so a failed expectation here rejects `init` and fails
  // the test instead of being logged and passed over.
  const runner = jest.fn(() => {
    // the store is open and the tokens are loaded before the app starts
    expect(SpUtil.isOpen).toBe(true);
  });
  await Config.init(runner);
  return runner;
}

describe('start-up', () => {
  const realLoader = () => Promise.resolve(require('../assets/city.json') as unknown);
  // The loader sits on the shared instance, so one replaced by a test would otherwise serve the
  // following tests too.
  afterEach(() => CityUtils.instance.useLoader(realLoader));

  test('corrupt stored values do not stop the app from starting, and the city list is rewritten', async () => {
    const backend = new MemoryBackend();
    // The outer layer is a valid JSON string, but the text inside is cut short, so only the second
    // parse fails. The entries below break at other points: an array in place of an object, a
    // string in place of a flag, and text that isn't JSON at all.
    backend.data.set('sp.user_info', stored('{"token": 5'));
    backend.data.set('sp.tourist_info', stored('[]'));
    backend.data.set('sp.city_info', stored('not json at all'));
    backend.data.set('sp.privacy_status', '"maybe"');
    backend.data.set('sp.devices_id_uuid', 'garbage{');
    const runner = await startOver(backend);
    expect(runner).toHaveBeenCalledTimes(1);
    expect(UserUtil.getUserInfo()).toBeUndefined();
    expect(UserUtil.getTouristInfo()).toBeUndefined();
    expect(UserUtil.getToken()).toBeNull();
    expect(UserUtil.getPrivacyStatus()).toBe(false);
    await expect(CityUtils.instance.whenStored()).resolves.toBe(true);
    const cities = JSON.parse(UserUtil.getCityInfo()) as { id: number; name: string }[];
    expect(cities.find((c) => c.name === '长沙市')?.id).toBe(1877);
  });

  test('a city asset of the wrong shape keeps the list of the previous start', async () => {
    const backend = new MemoryBackend();
    backend.data.set('sp.city_info', stored('[{"id":1877,"name":"长沙市"}]'));
    CityUtils.instance.useLoader(() => Promise.resolve({ level: 'province' }));
    const runner = await startOver(backend);
    expect(runner).toHaveBeenCalledTimes(1);
    await expect(CityUtils.instance.whenStored()).resolves.toBe(false);
    expect(UserUtil.getCityInfo()).toBe('[{"id":1877,"name":"长沙市"}]');
  });

  test('storage and secret store that fail still let the app start', async () => {
    const err = jest.spyOn(console, 'error').mockImplementation(() => {});
    const backend = new MemoryBackend();
    backend.multiGet = () => Promise.reject(new Error('io'));
    const secrets = new MemorySecrets();
    secrets.get = () => Promise.reject(new Error('keystore'));
    const runner = await startOver(backend, secrets);
    expect(runner).toHaveBeenCalledTimes(1);
    expect(UserUtil.getToken()).toBeNull();
    err.mockRestore();
  });

  test('the app starts before the city asset has arrived', async () => {
    // The promise executor swaps in the real resolver when the loader is called, which has to
    // happen during `startOver`; until then `deliver` does nothing.
    let deliver: (v: unknown) => void = () => {};
    CityUtils.instance.useLoader(() => new Promise((r) => (deliver = r)));
    const runner = await startOver(new MemoryBackend());
    expect(runner).toHaveBeenCalledTimes(1);
    expect(UserUtil.getCityInfo()).toBe('');
    deliver([{ level: 'province', id: 1419, name: '北京市', children: [] }]);
    await CityUtils.instance.whenStored();
    expect(JSON.parse(UserUtil.getCityInfo())).toEqual([{ level: 'province', id: 1419, name: '北京市', children: [] }]);
  });
});
