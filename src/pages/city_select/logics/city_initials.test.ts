import { pinyin } from 'pinyin-pro';

import { Nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { CITY_INITIALS } from '@/gen/city_initials';
import { UserUtil } from '@/services/user_util';
import { SpUtil } from '@/utils/sp_util';

import { initialsWith, pinyinReady, shortPinyinOf } from './city_index';
import { CitySelectLogic } from './city_select_logic';
import cityTree from '../../../../assets/city.json';
import { namesOf } from '../../../../scripts/gen_city_initials';
import { MemoryBackend } from '../../../../test/memory_backend';

const flush = () => new Promise((r) => setTimeout(r, 0));

test('the shipped table holds the initials of every name of the shipped list, as the converter reads them', () => {
  const names = namesOf(cityTree);
  expect(names.length).toBeGreaterThan(300);
  const wrong = names.filter((n) => CITY_INITIALS[n] !== initialsWith(pinyin, n));
  // a non-empty list means assets/city.json changed: run scripts/gen_city_initials.ts
  expect(wrong).toEqual([]);
  expect(Object.keys(CITY_INITIALS).sort()).toEqual([...names].sort());
});

test('a stored name outside the shipped list waits under "#" and moves to its letter once the converter is fetched', async () => {
  // runs in a module registry of its own, so the converter has not been fetched yet
  expect(pinyinReady()).toBe(false);
  expect([shortPinyinOf('长沙市'), shortPinyinOf('雄安新区')]).toEqual(['css', undefined]);

  SpUtil.useBackend(new MemoryBackend());
  await SpUtil.getInstance();
  registry.reset();
  Nav.reset();
  await UserUtil.saveCityInfo(
    JSON.stringify([
      { id: 1877, name: '长沙市' },
      { id: 9004, name: '雄安新区' },
    ]),
  );
  const logic = new CitySelectLogic({
    location: () => ({
      permissionStatus: async () => 'denied' as const,
      locateOnce: async () => ({}),
      openAppSettings: async () => {},
    }),
    prompts: { permissionSetting: async () => undefined, requestLocation: async () => false },
  });
  logic.onInit();
  const tagOf = (name: string) => logic.cityList.find((c) => c.name === name)?.indexTag;
  expect([tagOf('长沙市'), tagOf('雄安新区')]).toEqual(['C', '#']);
  logic.searchCity('长');
  for (let i = 0; i < 20 && !pinyinReady(); i++) await flush();
  await flush();
  expect([tagOf('长沙市'), tagOf('雄安新区')]).toEqual(['C', 'X']);
  // the search made before the rebuild is still shown
  expect(logic.searchResults.map((c) => c.name)).toEqual(['长沙市']);
  logic.onClose();
});
