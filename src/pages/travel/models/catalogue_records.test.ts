/*
 * Checks how catalogue records, pages and filter groups are read from JSON and which display
 * values a product derives. Two ways of reading are set side by side: a single record throws a
 * TypeError on a field of the wrong JSON type, while a page drops the items that throw and keeps
 * the others. Missing and null fields are no errors; they take defaults. Everything runs on
 * literal values, with no shared setup, so the cases can run in any order.
 */
import { FilterOption, OptionValue } from '@/pages/travel/common/filter_option';

import { readPage } from './page_of';
import { ProductTag } from './product_tag';
import { TeamFreeLocationItem } from './team_free_location_item';
import { TeamFreeSearchResultListItem } from './team_free_search_result_list_item';
import { TravelHomeRecommendItem } from './travel_home_recommend_item';
import { nth } from '../../../../test/nth';

describe('reading catalogue records', () => {
  test('a destination reads any number as an integer and writes all three keys', () => {
    const item = TeamFreeLocationItem.fromJson({ id: 3.0, name: '三亚' });
    // The status is absent from the input, so it reads as 0; equals compares the fields and not
    // the identity of the two objects.
    expect(item.equals(new TeamFreeLocationItem(3, '三亚', 0))).toBe(true);
    expect(item.toJson()).toEqual({ id: 3, name: '三亚', status: 0 });
    // Equal items must give equal hashes, which holds because the hash is computed from the same
    // three fields that equals compares.
    expect(item.hashCode).toBe(new TeamFreeLocationItem(3, '三亚', 0).hashCode);
    expect(TeamFreeLocationItem.fromJson({}).isEmpty).toBe(true);
  });

  // Each reading is wrapped in a function so that it throws inside the expectation; called
  // directly in the table, it would throw while the tests are still being collected.
  test.each([
    ['a text id', () => TeamFreeLocationItem.fromJson({ id: '3' })],
    ['a numeric name', () => TeamFreeLocationItem.fromJson({ name: 3 })],
    ['a list instead of a record', () => TeamFreeLocationItem.fromJson([])],
    ['a text price of a recommendation given as a number', () => TravelHomeRecommendItem.fromJson({ standard_price: 1999 })],
    ['advantages that are not texts', () => TeamFreeSearchResultListItem.fromJson({ advantage: [1, 2] })],
    ['a tag list holding texts', () => TeamFreeSearchResultListItem.fromJson({ tag_arr: ['纯玩'] })],
    ['a tag list that is a map', () => TeamFreeSearchResultListItem.fromJson({ tag_arr: { id: 1 } })],
    ['a star given as text', () => TeamFreeSearchResultListItem.fromJson({ star: '5' })],
  ])('%s fails the reading', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  test('a recommendation with missing and null fields takes the defaults and drops fractions', () => {
    // Fractions are cut and not rounded: 12.9 becomes 12 and 4.8 becomes 4. The null name is
    // treated like the missing fields and reads as an empty text.
    const r = TravelHomeRecommendItem.fromJson({ id: 12.9, score: 4.8, name: null, main_image: 'a.png' });
    expect(r.toJson()).toEqual({
      id: 12,
      standard_price: '',
      name: '',
      set_meal_id: 0,
      score: 4,
      type_name: '',
      main_image: 'a.png',
      depart_city: '',
    });
  });

  test('a product keeps a real score and reads its keys', () => {
    const p = TeamFreeSearchResultListItem.fromJson({
      id: 7,
      set_meal_name: '三亚5天4晚',
      main_image: 'c.png',
      standard_price: '2999',
      store_name: '途悦',
      score: 4.85,
      tag_arr: [{ id: 1.0, name: '纯玩' }],
      is_collect: 1,
    });
    // The score stays 4.85 here, while the recommendation above cuts its score to an integer. The
    // other values check the renamed keys, such as set_meal_name for the title and store_name for
    // the agency.
    expect([p.id, p.title, p.cover, p.price, p.travelAgency, p.score, p.isCollected]).toEqual([
      7,
      '三亚5天4晚',
      'c.png',
      '2999',
      '途悦',
      4.85,
      1,
    ]);
    expect(p.tagArr[0]?.equals(new ProductTag(1, '纯玩'))).toBe(true);
    expect(p.toJson().tag_arr).toEqual([{ id: 1, name: '纯玩' }]);
  });
});

describe('derived values of a product', () => {
  // Three tags, one more than the stay line shows, so the first case also proves that the third is
  // dropped.
  const tags = [new ProductTag(1, '纯玩'), new ProductTag(2, '含机票'), new ProductTag(3, '五星')];
  test.each([
    [{ travelDays: '5天4晚', tagArr: tags }, ['5天4晚', '|', '纯玩', '|', '含机票']],
    [{ travelDays: '', tagArr: tags.slice(0, 1) }, ['|', '纯玩']],
    [{ travelDays: '3天2晚', tagArr: [] }, ['3天2晚']],
    [{}, []],
  ])('stay line of %j', (init, expected) => {
    // Without a trip length the line starts with the separator, and without tags it has no
    // separator at all.
    expect(new TeamFreeSearchResultListItem(init).stayLevels).toEqual(expected);
  });

  test.each([
    [{ travelAgency: '途悦', travelNum: 0 }, ['途悦']],
    [{ travelAgency: '', travelNum: 3 }, ['|', '3出行']],
    [{ travelAgency: '途悦', travelNum: 1200 }, ['途悦', '|', '1200出行']],
  ])('agency line of %j', (init, expected) => {
    // A count of 0 leaves out both the separator and the count, while an empty agency name still
    // leaves the separator in front of the count.
    expect(new TeamFreeSearchResultListItem(init).travelAgencyTags).toEqual(expected);
  });

  test('features keep their order and skip empty ones', () => {
    // The itinerary note is not given, so it defaults to an empty text and is filtered out between
    // the other two.
    expect(new TeamFreeSearchResultListItem({ travelMethod: '飞机往返', travelMeal: '含早餐' }).featuresTag).toEqual([
      '飞机往返',
      '含早餐',
    ]);
  });

  // The values 0 and 6 lie just outside the range of 1 to 5 and must give no picture.
  test.each([
    [0, undefined],
    [1, 'assets/images/travel/icon_level_one.png'],
    [5, 'assets/images/travel/icon_level_five.png'],
    [6, undefined],
    [-1, undefined],
  ])('star %d gives icon %s', (star, icon) => {
    expect(new TeamFreeSearchResultListItem({ star }).starLevelIcon).toBe(icon);
  });

  test.each([
    [4.8, '4.8'],
    [5, '5.0'],
    [0, '0.0'],
  ])('score %d is shown as %s', (score, text) => {
    expect(new TeamFreeSearchResultListItem({ score }).scoreText).toBe(text);
  });
});

describe('reading a page of an answer', () => {
  test('unreadable items are left out while the rest of the page is kept', () => {
    const page = readPage(
      { total: 30, list: [{ id: 1, name: '甲' }, { id: 'x' }, null, { id: 4, name: '丁' }] },
      TravelHomeRecommendItem.fromJson,
    );
    // The item with a text id and the null entry both throw in the reader, so only 1 and 4 remain,
    // in their original order.
    expect(page?.list.map((r) => r.id)).toEqual([1, 4]);
    // All four raw entries count as received, although only two could be read.
    expect(page?.received).toBe(4);
    expect(page?.total).toBe(30);
  });

  test.each([
    ['no data', undefined],
    ['a list as data', []],
    ['a missing list', { total: 3 }],
    ['a list that is a map', { list: { id: 1 } }],
  ])('%s gives no page', (_n, data) => {
    expect(readPage(data, TravelHomeRecommendItem.fromJson)).toBeUndefined();
  });

  test('a missing or mistyped total counts as 0', () => {
    expect(readPage({ list: [] }, TravelHomeRecommendItem.fromJson)?.total).toBe(0);
    // A text total of '9' is not converted and does not throw either: a page is read more
    // leniently than the fields of a record.
    expect(readPage({ total: '9', list: [] }, TravelHomeRecommendItem.fromJson)?.total).toBe(0);
  });
});

describe('filter records', () => {
  test('an empty map gives the defaults and writes "unfold" as null', () => {
    const f = FilterOption.fromJson({});
    // An absent "unfold" stays distinct from false, whereas "supportInvert" simply defaults to
    // false.
    expect(f.toJson()).toEqual({
      title: '',
      key: '',
      isMultiple: 0,
      info: '',
      options: [],
      defaultShowNum: 0,
      unfold: null,
      supportInvert: false,
    });
    expect(OptionValue.fromJson({}).toJson()).toEqual({ id: 0, name: '', isSelected: false, value: '' });
  });

  test('a group read back from its JSON is an equal, separate copy', () => {
    const f = FilterOption.fromJson({
      title: '出发城市',
      isMultiple: 1.0,
      unfold: false,
      options: [{ id: 1877, name: '长沙', isSelected: true, value: '1877' }],
    });
    // Passing through a JSON string leaves no shared references, so the copy is rebuilt from plain
    // data.
    const copy = FilterOption.fromJson(JSON.parse(JSON.stringify(f.toJson())));
    expect(copy.toJson()).toEqual(f.toJson());
    // Options can be changed in place; the original must keep its selected option when the copy's
    // is cleared.
    nth(copy.options, 0).isSelected = false;
    expect(f.options[0]?.isSelected).toBe(true);
  });

  // The last two cases put the wrong type inside the option list: one bad option fails the whole
  // group, unlike a bad item of a page.
  test.each([[{ isMultiple: '1' }], [{ unfold: 'yes' }], [{ options: ['长沙'] }], [{ options: [{ isSelected: 1 }] }]])(
    '%j fails the reading',
    (json) => {
      expect(() => FilterOption.fromJson(json)).toThrow(TypeError);
    },
  );
});
