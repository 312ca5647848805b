import { GlobalConfig } from '@/config/global_config';
import { Nav } from '@/core/navigation';
import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import { CityUtils } from '@/services/city_utils';
import type { LocationMap, LocationPermission, LocationPort } from '@/services/location_port';
import { UserUtil } from '@/services/user_util';
import { SpUtil } from '@/utils/sp_util';

import { citiesFromList, loadPinyin, sortAndMark } from './city_index';
import { CitySelectLogic, LOCATED_CITY_ID, type CitySelectPrompts } from './city_select_logic';
import { MemoryBackend } from '../../../../test/memory_backend';

const CITIES = [
  { id: 1877, name: '长沙市' },
  { id: 2751, name: '重庆市' },
  { id: 350200, name: '厦门市' },
  { id: 1419, name: '北京市' },
  { id: 440100, name: '广州市' },
  { id: 340300, name: '蚌埠市' },
  { id: 220100, name: '长春市' },
  { id: 430100, name: '长治市' },
  { id: 9001, name: '1号新区' },
  { id: 9002, name: 'Éden' },
  { id: 9003, name: 'Zhuhai Test' },
];

function groups(list: { indexTag?: string; name?: string; showIndexHeader: boolean }[]): string[] {
  return list.map((c) => `${c.showIndexHeader ? '^' : ''}${c.indexTag}:${c.name}`);
}

describe('grouping cities A–Z by their pinyin initials', () => {
  // some of these names are outside the shipped list, whose initials come from the converter
  beforeAll(() => loadPinyin());

  test('readings of polyphonic names decide the letter; "#" comes after "Z"', () => {
    const sorted = sortAndMark(citiesFromList(CITIES));
    expect(groups(sorted)).toEqual([
      '^B:北京市',
      'B:蚌埠市',
      '^C:长沙市',
      'C:重庆市',
      'C:长春市',
      'C:长治市',
      '^G:广州市',
      '^X:厦门市',
      '^Z:Zhuhai Test',
      '^#:1号新区',
      '#:Éden',
    ]);
  });

  test.each([
    ['长沙市', 'css'],
    ['重庆市', 'cqs'],
    ['厦门市', 'xms'],
    ['蚌埠市', 'bbs'],
    ['1号新区', '1hxq'],
  ])('%s has the initials %s', (name, initials) => {
    expect(citiesFromList([{ name, id: 1 }])[0]?.shortPinyin).toBe(initials);
  });

  test('entries without a text name are left out, an entry without a numeric id keeps none', () => {
    const list = citiesFromList([
      null,
      3,
      { id: 1 },
      { name: '' },
      { name: '桂林市', id: '450300' },
      { name: '柳州市', id: 450200.0 },
    ]);
    expect(list.map((c) => [c.name, c.id])).toEqual([
      ['桂林市', undefined],
      ['柳州市', 450200],
    ]);
  });
});

class FakeLocation implements LocationPort {
  status: LocationPermission = 'denied';
  fix: LocationMap | Error = { city: '厦门市', errorCode: 0 };
  settingsOpened = 0;
  async permissionStatus() {
    return this.status;
  }
  async locateOnce() {
    if (this.fix instanceof Error) throw this.fix;
    return this.fix;
  }
  async openAppSettings() {
    this.settingsOpened += 1;
  }
}

class FakePrompts implements CitySelectPrompts {
  setting: boolean | undefined = undefined;
  agree = false;
  asked: string[] = [];
  async permissionSetting(name: string) {
    this.asked.push(`setting:${name}`);
    return this.setting;
  }
  async requestLocation() {
    this.asked.push('request');
    return this.agree;
  }
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('city selection', () => {
  let location: FakeLocation;
  let prompts: FakePrompts;

  beforeEach(async () => {
    registry.reset();
    Nav.reset();
    overlay.dismissToast();
    SpUtil.useBackend(new MemoryBackend());
    await SpUtil.getInstance();
    location = new FakeLocation();
    prompts = new FakePrompts();
  });

  async function open(
    stored: string | null = JSON.stringify(CITIES),
  ): Promise<{ logic: CitySelectLogic; result: Promise<unknown> }> {
    if (stored !== null) await UserUtil.saveCityInfo(stored);
    let logic!: CitySelectLogic;
    const result = Nav.push(() => null, {
      binding: () => {
        logic = registry.put(CitySelectLogic, new CitySelectLogic({ location: () => location, prompts }));
      },
    });
    await flush();
    return { logic, result };
  }

  test('the full list starts with the located row, which shows the default city until located', async () => {
    const { logic, result } = await open();
    expect(logic.cityList[0]?.id).toBe(LOCATED_CITY_ID);
    expect(logic.locationCity).toBe(GlobalConfig.city);
    logic.choose(logic.locationCity);
    expect(await result).toBe(GlobalConfig.city);
  });

  test.each([
    ['css', ['长沙市']],
    ['CSS', []],
    ['长', ['长沙市', '长春市', '长治市']],
    ['市', ['北京市', '蚌埠市', '长沙市', '重庆市', '长春市', '长治市', '广州市', '厦门市']],
  ])('searching "%s"', async (text, names) => {
    const { logic } = await open();
    logic.searchCity(text);
    expect(logic.isSearching).toBe(names.length > 0);
    expect(logic.isSearching ? logic.searchResults.map((c) => c.name) : []).toEqual(names);
  });

  test('a search without a match keeps the earlier results; clearing shows the full list again', async () => {
    const { logic } = await open();
    logic.searchCity('xm');
    logic.searchCity('巴黎');
    expect(logic.searchResults.map((c) => c.name)).toEqual(['厦门市']);
    expect(logic.searchResults[0]?.showIndexHeader).toBe(true);
    logic.handleCities();
    expect(logic.isSearching).toBe(false);
    expect(logic.cityList).toHaveLength(CITIES.length + 1);
  });

  test('search headers do not disturb the headers of the full list', async () => {
    const { logic } = await open();
    const before = groups(logic.cityList);
    logic.searchCity('c');
    expect(groups(logic.cityList)).toEqual(before);
  });

  test.each([
    ['nothing stored', null],
    ['an empty list', '[]'],
    ['broken text', '[{"name":'],
    ['a list without usable cities', '[1, {"id": 3}]'],
  ])('%s falls back to the default city, then reloads once the asset is stored', async (_n, stored) => {
    const assets = CityUtils.instance;
    assets.useLoader(async () => [
      {
        level: 'province',
        id: 43,
        children: [
          { level: 'city', id: 1877, name: '长沙市' },
          { level: 'city', id: 430200, name: '株洲市' },
        ],
      },
    ]);
    const { logic } = await open(stored);
    expect(logic.usingFallback).toBe(true);
    expect(logic.cityList.map((c) => c.name)).toEqual(['', '长沙市']);
    expect(logic.cityList[1]?.id).toBe(1877);
    await assets.init();
    await assets.whenStored();
    expect(logic.usingFallback).toBe(false);
    expect(logic.cityList.map((c) => c.name)).toEqual(['', '长沙市', '株洲市']);
  });

  test.each([
    ['a city of the list', { city: '厦门市', errorCode: 0 }, '厦门市', ''],
    ['a city the list lacks', { city: '巴黎', errorCode: 0 }, '长沙市', ''],
    ['a fix without a city', { errorCode: 4 }, '长沙市', ''],
    ['error 12', { city: '厦门市', errorCode: 12 }, '长沙市', '定位失败'],
  ])('locating at opening with the permission granted: %s', async (_n, fix, shown, toast) => {
    location.status = 'granted';
    location.fix = fix;
    const { logic } = await open();
    await flush();
    expect(logic.locationCity.name).toBe(shown);
    expect(overlay.toast?.text ?? '').toBe(toast);
  });

  test('without the permission nothing is located at opening', async () => {
    const { logic } = await open();
    expect(logic.locationCity).toBe(GlobalConfig.city);
    expect(prompts.asked).toEqual([]);
  });

  test.each([
    ['cancel', false, 0],
    ['confirm', true, 1],
  ])('permanently denied: %s in the settings dialog leaves the page without a result', async (_n, answer, opened) => {
    location.status = 'permanentlyDenied';
    prompts.setting = answer;
    const { logic, result } = await open();
    await logic.relocation();
    expect(prompts.asked).toEqual(['setting:定位']);
    expect(location.settingsOpened).toBe(opened);
    expect(await result).toBeUndefined();
    expect(logic.isClosed).toBe(true);
  });

  test('denied: agreeing in the request dialog locates, refusing does nothing', async () => {
    const { logic } = await open();
    await logic.relocation();
    expect(logic.locationCity).toBe(GlobalConfig.city);
    prompts.agree = true;
    await logic.relocation();
    expect(prompts.asked).toEqual(['request', 'request']);
    expect(logic.locationCity.name).toBe('厦门市');
  });

  test('a fix refused at the request leaves the located city as it was', async () => {
    location.status = 'granted';
    location.fix = new Error('请在手机设置中开启本app位置权限');
    const { logic } = await open();
    await logic.relocation();
    expect(logic.locationCity).toBe(GlobalConfig.city);
  });
});
