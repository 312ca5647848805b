/*
 * Covers the built-in destination tree, the search over it, the splitting of a name for
 * highlighting and the history flag, all without rendering. Controllers are started by putting
 * them into the registry, which also brings up the history controller. Storage is replaced and
 * reopened before each test, and must be in place before a controller starts, because starting
 * reads it.
 */
import { registry } from '@/core/registry';
import { TeamFreeLocationItem } from '@/pages/travel/models/team_free_location_item';
import { SpUtil } from '@/utils/sp_util';

import { DestinationHistoryLogic } from './destination_history_logic';
import { DestinationLogic } from './destination_logic';
import { MemoryBackend } from '../../../../../test/memory_backend';
import { nth } from '../../../../../test/nth';
import { DestinationHistoryStorage } from '../models/destination_history_storage';
import { destinationGroups } from '../models/destination_tree';
import { StringMixin } from '../models/string_mixin';

beforeEach(async () => {
  registry.reset();
  SpUtil.useBackend(new MemoryBackend());
  await SpUtil.getInstance();
});

/**
 * Built through the registry because the constructor alone would neither read the history nor
 * start the reaction on it.
 */
function makeLogic(): DestinationLogic {
  return registry.put(DestinationLogic, new DestinationLogic());
}

/**
 * Turns each result into "place·province", the form the expected lists use.
 */
const rows = (l: DestinationLogic) => l.results.map((r) => `${nth(r.children, 0).location}·${r.title}`);

describe('the built-in destination tree', () => {
  test('holds 6 groups, 31 provinces and 180 places, every place with id 0 and status 0', () => {
    const provinces = destinationGroups.flatMap((g) => g.children);
    const places = provinces.flatMap((p) => p.children);
    // The counts pin the data: adding or removing a place has to be matched here.
    expect([destinationGroups.length, provinces.length, places.length]).toEqual([6, 31, 180]);
    expect(places.every((p) => p.id === 0 && p.status === 0)).toBe(true);
  });
});

describe('searching the destination tree', () => {
  test('"北京" finds the place of that name and the resort, in tree order with their province', () => {
    const l = makeLogic();
    l.querySearchResult('北京');
    expect(rows(l)).toEqual(['北京·北京', '北京环球度假区·北京']);
  });

  test('"山" lists every place containing it in tree order', () => {
    const l = makeLogic();
    l.querySearchResult('山');
    expect(rows(l)).toEqual(
      [
        '韶山·湖南',
        '玉龙雪山·云南',
        '四姑娘山·四川',
        '西岭雪山·四川',
        '梵净山·贵州',
        '阿尔山·内蒙古',
        '普陀山·浙江',
        '庐山·江西',
        '三清山·江西',
        '黄山·安徽',
        '九华山·安徽',
        '新安江山水画廊·安徽',
        '武当山·湖北',
        '武陵山·重庆',
        '仙女山·重庆',
        '华山·陕西',
        '泰山·山东',
        '崂山·山东',
        '五台山·山西',
        '武夷山·福建',
        '长白山·吉林',
        '白山·吉林',
        '老君山·河南',
        '云台山·河南',
      ].sort((a, b) => order(a) - order(b)),
    );
  });

  test('text that matches nothing gives no results', () => {
    const l = makeLogic();
    l.querySearchResult('巴黎');
    expect(l.results).toEqual([]);
  });
});

// tree position of a "place·province" row, so the expected list above reads by region
function order(row: string): number {
  const name = nth(row.split('·'), 0);
  // A name that is not in the tree gives -1 and sorts to the front.
  return destinationGroups.flatMap((g) => g.children.flatMap((p) => p.children.map((c) => c.location))).indexOf(name);
}

// Matches are taken from the left and do not overlap: 啊啊啊 split by 啊啊 gives one match and a plain
// 啊. No match at all gives an empty list, not the whole name as one plain part.
describe('splitting a name around the keyword', () => {
  test.each([
    ['北京', '北京', [['北京', true]]],
    [
      '北京环球度假区',
      '北京',
      [
        ['北京', true],
        ['环球度假区', false],
      ],
    ],
    [
      '天津之眼',
      '津',
      [
        ['天', false],
        ['津', true],
        ['之眼', false],
      ],
    ],
    [
      '山水山',
      '山',
      [
        ['山', true],
        ['水', false],
        ['山', true],
      ],
    ],
    [
      '啊啊啊',
      '啊啊',
      [
        ['啊啊', true],
        ['啊', false],
      ],
    ],
    ['桂林', '三亚', []],
  ])('%s with %s', (name, keyword, segments) => {
    const got = StringMixin.subStrings(name, keyword);
    expect(got.map((p) => [p.text, p.highlighted])).toEqual(segments);
    // The parts must join back into the name; the no-match case is left out because its list is
    // empty.
    if (got.length > 0) expect(got.map((p) => p.text).join('')).toBe(name);
  });
});

describe('the history block', () => {
  test('is visible only while a history is stored, and hides at once when it is cleared', async () => {
    expect(makeLogic().historyVisible).toBe(false);
    // Drops the first controllers, so the next pair starts afresh and reads the entry saved below.
    registry.reset();
    await DestinationHistoryStorage.save(new TeamFreeLocationItem(0, '三亚', 0));
    const l = makeLogic();
    const history = registry.find(DestinationHistoryLogic);
    expect(l.historyVisible).toBe(true);
    expect(history.histories.map((h) => h.location)).toEqual(['三亚']);
    await DestinationHistoryStorage.clear();
    // Clearing the store does not reach the controller by itself; this reload empties the list and
    // the reaction flips the flag at once.
    history.queryHistoryDestinations();
    expect(l.historyVisible).toBe(false);
  });
});
