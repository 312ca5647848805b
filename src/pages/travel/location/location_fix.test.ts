/*
 * Checks how storedCityNamed reads the saved city list: each case stores a raw text, looks up 武汉市
 * and compares the entry found.
 */
import { UserUtil } from '@/services/user_util';
import { SpUtil } from '@/utils/sp_util';

import { storedCityNamed } from './location_fix';
import { MemoryBackend } from '../../../../test/memory_backend';

// A fresh memory backend for each case keeps one case's saved text from reaching the next.
beforeEach(async () => {
  SpUtil.setBackend(new MemoryBackend());
  await SpUtil.getInstance();
});

test.each([
  ['no list stored', undefined, undefined],
  ['a stored text that is not JSON', '[{"name":', undefined],
  ['JSON that is not a list', '{"name":"武汉市","id":1877}', undefined],
  ['a list without the city', '[{"name":"长沙市","id":1}]', undefined],
  [
    'the first entry of that name, its id cut to a whole number',
    '[{"name":"长沙市","id":1},{"name":"武汉市","id":1877.9},{"name":"武汉市","id":2}]',
    { name: '武汉市', id: 1877 },
  ],
  ['an id that is not a number gives none', '[{"name":"武汉市","id":"1877"}]', { name: '武汉市', id: undefined }],
  [
    'entries that are not objects, or name another city, are passed over',
    '[null,"武汉市",["武汉市"],{"name":" 武汉市"},{"name":"武汉市","id":5}]',
    { name: '武汉市', id: 5 },
  ],
])('%s', async (_name, stored, expected) => {
  // Undefined means nothing is saved at all, which differs from saving a text that cannot be
  // parsed.
  if (stored !== undefined) await UserUtil.saveCityInfo(stored);
  expect(storedCityNamed('武汉市')).toEqual(expected);
});
