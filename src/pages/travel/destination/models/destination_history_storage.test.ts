/*
 * Runs the destination history against an in-memory backend and checks its order, its one entry
 * per name, its limit of ten, the stored text form, and what happens with empty names, clearing
 * and damaged entries. Each test gets a new backend installed in SpUtil, saves through
 * DestinationHistoryStorage, and then looks at the names read back or at the raw value under the
 * key.
 */
import { TeamFreeLocationItem } from '@/pages/travel/models/team_free_location_item';
import { SpUtil } from '@/utils/sp_util';

import { DestinationHistoryStorage } from './destination_history_storage';
import { MemoryBackend } from '../../../../../test/memory_backend';

const KEY = 'sp.destinationSearchHistory';
const place = (name: string, id = 0, status = 0) => new TeamFreeLocationItem(id, name, status);
const names = () => DestinationHistoryStorage.items().map((e) => e.location);

let backend: MemoryBackend;

beforeEach(async () => {
  // SpUtil is shared by the tests, so a new backend for each one keeps saved entries from leaking
  // into the next. getInstance is awaited here because items() and isEmpty read synchronously.
  backend = new MemoryBackend();
  SpUtil.useBackend(backend);
  await SpUtil.getInstance();
});

describe('the destination history', () => {
  const ten = ['桂林', '北海', '南宁', '阳朔', '长沙', '湘西', '郴州', '韶山', '兰州', '敦煌'];
  test.each([
    { case: 'the first entry', before: [], save: place('三亚'), after: ['三亚'] },
    { case: 'a new name goes to the front', before: ['桂林', '北海'], save: place('三亚'), after: ['三亚', '桂林', '北海'] },
    {
      case: 'a known name moves to the front',
      before: ['桂林', '北海', '三亚'],
      save: place('三亚'),
      after: ['三亚', '桂林', '北海'],
    },
    {
      case: 'a keyword and a place of one name share an entry',
      before: ['三亚', '桂林'],
      save: place('桂林', 9, 1),
      after: ['桂林', '三亚'],
    },
    { case: 'an eleventh name pushes out the oldest', before: ten, save: place('三亚'), after: ['三亚', ...ten.slice(0, 9)] },
    { case: 'an empty name is not stored', before: ['桂林'], save: place(''), after: ['桂林'] },
  ])('$case', async ({ before, save, after }) => {
    // save puts a name at the front, so the names go in last to first: for 桂林, 北海 the first save
    // is 北海 and the second 桂林, which leaves 桂林 in front. The copy keeps reverse() from turning the
    // table's own array around.
    for (const n of [...before].reverse()) await DestinationHistoryStorage.save(place(n));
    await DestinationHistoryStorage.save(save);
    expect(names()).toEqual(after);
  });

  test('entries are stored as JSON texts with id, name and status and survive a restart', async () => {
    await DestinationHistoryStorage.save(place('桂林', 7, 1));
    // Two layers of JSON: the value is the text of an array whose elements are themselves texts of
    // objects, so the expected element is a string.
    expect(JSON.parse(backend.data.get(KEY)!)).toEqual([JSON.stringify({ id: 7, name: '桂林', status: 1 })]);
    SpUtil.useBackend(backend);
    await SpUtil.getInstance();
    expect(DestinationHistoryStorage.items()[0]?.equals(place('桂林', 7, 1))).toBe(true);
  });

  test('an empty name reports false and writes nothing', async () => {
    expect(await DestinationHistoryStorage.save(place(''))).toBe(false);
    expect(DestinationHistoryStorage.isEmpty).toBe(true);
    expect(backend.data.has(KEY)).toBe(false);
  });

  test('clearing removes the key', async () => {
    await DestinationHistoryStorage.save(place('桂林'));
    expect(DestinationHistoryStorage.isEmpty).toBe(false);
    await DestinationHistoryStorage.clear();
    expect(DestinationHistoryStorage.isEmpty).toBe(true);
    expect(DestinationHistoryStorage.items()).toEqual([]);
    expect(backend.data.has(KEY)).toBe(false);
  });

  test('a damaged entry is skipped when reading and kept out of the way when saving', async () => {
    // The first text parses but its id is not a number, the second is not JSON, and the third is a
    // valid place. They are set before the backend is installed again, so that the next reads meet
    // them.
    backend.data.set(
      KEY,
      JSON.stringify(['{"id":"x","name":"坏"}', 'not json', JSON.stringify({ id: 0, name: '北海', status: 0 })]),
    );
    SpUtil.useBackend(backend);
    await SpUtil.getInstance();
    expect(names()).toEqual(['北海']);
    await DestinationHistoryStorage.save(place('三亚'));
    expect(names()).toEqual(['三亚', '北海']);
  });
});
