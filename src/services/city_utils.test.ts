/*
 * Checks how the shipped region tree becomes the stored city list, in three stages. The pure
 * filter is tried on small hand-made trees, then a CityUtils with a replaced loader is run against
 * an in-memory store, and last the real asset goes through the same filter. The loading tests
 * follow one order: set the loader, add listeners, call init, then await whenStored, because init
 * itself says nothing about the outcome.
 */
import { UserUtil } from '@/services/user_util';
import { SpUtil } from '@/utils/sp_util';

import { CityUtils, filterCityList } from './city_utils';
import shipped from '../../assets/city.json';
import { MemoryBackend } from '../../test/memory_backend';

const X = { level: 'city', id: 1, name: 'X市' };
const Y = { level: 'city', id: 2, name: 'Y市' };
/**
 * The id is unknown so that a text id can be passed too. The two children make the outcome
 * visible: a province kept whole gives one entry, an unpacked one gives X and Y.
 */
const whole = (id: unknown) => ({ level: 'province', id, name: 'P', children: [X, Y] });
const prov = (children: unknown) => ({ level: 'province', id: 430000, name: '湖南省', children });

describe('filterCityList', () => {
  test.each([
    ['a whole-kept province (1535) is stored whole, children included', [whole(1535)], [whole(1535)]],
    [
      'each of the six ids is kept whole',
      [3482, 3071, 1535, 1419, 2751, 2731].map(whole),
      [3482, 3071, 1535, 1419, 2751, 2731].map(whole),
    ],
    ['another province contributes its children in order', [prov([X, Y])], [X, Y]],
    ['a province with no children contributes nothing', [prov([])], []],
    ['a top-level city is dropped', [X, prov([Y])], [Y]],
    ['the id as the text "3482" is not kept whole', [whole('3482')], [X, Y]],
    ['provinces keep their order', [prov([X]), whole(2731), prov([Y])], [X, whole(2731), Y]],
    // faults: one bad entry must not cost the whole list
    ['a province without a children list is skipped, the rest kept', [prov('oops'), prov(undefined), prov([Y])], [Y]],
    ['entries that are not objects are skipped', [null, 7, 'province', [X], prov([X, null, 3, [Y], Y])], [X, Y]],
  ])('%s', (_label, input, expected) => {
    expect(filterCityList(input)).toEqual(expected);
  });

  // The text '[]' is refused as well, since the filter takes parsed data and not JSON. Undefined
  // must stay distinct from an empty list: init stores nothing for the former but would store the
  // latter.
  test.each([[{}], ['[]'], [null], [42]])('%p is not a city list', (data) => {
    expect(filterCityList(data)).toBeUndefined();
  });
});

describe('CityUtils.init', () => {
  let utils: CityUtils;

  // A new CityUtils instead of the shared instance, so that no loader or listener carries over
  // from another test.
  beforeEach(async () => {
    SpUtil.setBackend(new MemoryBackend());
    await SpUtil.getInstance();
    utils = new CityUtils();
  });

  test('returns before the asset has arrived and stores the filtered list when it does', async () => {
    let deliver: (v: unknown) => void = () => {};
    // The resolver is kept in deliver so the test decides when the asset arrives. init queues the
    // loader call before its own promise settles, so after the await deliver holds the real
    // resolver and no longer the empty function.
    utils.useLoader(() => new Promise((r) => (deliver = r)));
    const heard = jest.fn();
    utils.onStored(heard);
    await utils.init();
    expect(UserUtil.getCityInfo()).toBe('');
    deliver([prov([X, Y]), whole(1419)]);
    await expect(utils.whenStored()).resolves.toBe(true);
    expect(JSON.parse(UserUtil.getCityInfo())).toEqual([X, Y, whole(1419)]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The first case ends because the filter gives undefined; the other two end in the catch of
  // init. The loader that throws at once is caught too, because init calls it inside a then
  // callback.
  test.each([
    ['an asset that is not a list', () => Promise.resolve({ provinces: [] })],
    ['an asset that fails to load', () => Promise.reject(new Error('missing'))],
    [
      'a loader that throws at once',
      () => {
        throw new Error('boom');
      },
    ],
  ])('%s stores nothing and keeps the list of the previous start', async (_label, loader) => {
    // A list is stored beforehand so that an overwrite by the failed load would show.
    await UserUtil.saveCityInfo('[{"id":1877,"name":"长沙市"}]');
    utils.useLoader(loader as () => Promise<unknown>);
    const heard = jest.fn();
    utils.onStored(heard);
    await expect(utils.init()).resolves.toBeUndefined();
    await expect(utils.whenStored()).resolves.toBe(false);
    expect(UserUtil.getCityInfo()).toBe('[{"id":1877,"name":"长沙市"}]');
    expect(heard).not.toHaveBeenCalled();
  });

  test('a failing listener does not keep the others from hearing', async () => {
    utils.useLoader(() => Promise.resolve([prov([X])]));
    const second = jest.fn();
    // The throwing listener is added first because listeners run in the order they were added;
    // placed second, it could not show that the loop goes on.
    utils.onStored(() => {
      throw new Error('listener');
    });
    utils.onStored(second);
    const err = jest.spyOn(console, 'error').mockImplementation(() => {});
    await utils.init();
    await expect(utils.whenStored()).resolves.toBe(true);
    expect(second).toHaveBeenCalled();
    err.mockRestore();
  });
});

describe('the shipped city asset', () => {
  type Region = { level: string; id: number; name: string; children?: Region[] };
  const tree = shipped as Region[];
  // Flattens the tree depth first, each region before its children, so the id check covers every
  // level.
  const all = (rs: Region[]): Region[] => rs.flatMap((r) => [r, ...all(r.children ?? [])]);

  test('holds every province-level region with its children, ids unique', () => {
    expect(tree).toHaveLength(34);
    expect(tree.every((p) => p.level === 'province' && (p.children?.length ?? 0) > 0)).toBe(true);
    const ids = all(tree).map((r) => r.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => Number.isInteger(id))).toBe(true);
  });

  test('keeps the municipalities and special regions whole and lists 长沙市 as 1877', () => {
    const list = filterCityList(shipped) as Region[];
    const byName = new Map(list.map((r) => [r.name, r]));
    expect(byName.get('长沙市')?.id).toBe(1877);
    for (const [name, id] of [
      ['北京市', 1419],
      ['天津市', 1535],
      ['上海市', 2731],
      ['重庆市', 2751],
      ['香港特别行政区', 3071],
      ['澳门特别行政区', 3482],
    ] as const) {
      expect(byName.get(name)).toMatchObject({ id, level: 'province' });
      expect(byName.get(name)?.children?.length).toBeGreaterThan(0);
    }
    // An unpacked province leaves no entry of its own; its children stand in its place, which is
    // why 长沙市 is found at the top level above.
    expect(list.some((r) => r.name === '湖南省')).toBe(false);
    expect(list.every((r) => typeof r.name === 'string' && r.name !== '')).toBe(true);
  });
});
