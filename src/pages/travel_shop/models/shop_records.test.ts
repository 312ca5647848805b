/*
 * Pins how the shop's JSON models read and write records: the defaults for absent keys, the
 * refusal of mistyped values, and the fields whose written form matters. Records are built through
 * the static `fromJson` readers, since the strictness sits there and the constructors check
 * nothing. Rules with several edges are tables of input and expected output; no test shares state
 * with another.
 */
import { StoreDestCityModel } from './store_dest_city_model';
import { StoreInfoModel } from './store_info_model';
import { StoreProductItemModel, StoreProductsModel } from './store_products_model';

describe('StoreInfoModel', () => {
  // Above zero is the rule, not "equal to 1": 2 is true, while -1, 0 and an undefined value all
  // give false.
  test.each([
    [1, true],
    [2, true],
    [0, false],
    [-1, false],
    [undefined, false],
  ])('is_collect %p reads as %p', (value, expected) => {
    expect(StoreInfoModel.fromJson({ id: 7, is_collect: value }).isCollect).toBe(expected);
  });

  test('absent lists are empty and nested adverts are read one by one', () => {
    const bare = StoreInfoModel.fromJson({});
    expect([bare.banners, bare.advertisingMap, bare.id, bare.telephone]).toEqual([[], [], undefined, undefined]);
    // Each advert lacks one of its two keys, which shows that the missing half stays undefined and
    // the advert keeps its place in the list.
    const s = StoreInfoModel.fromJson({
      banners: ['a.png', 'b.png'],
      advertising_map: [{ img_url: 'x.png' }, { skip_url: 'https://h5/x' }],
    });
    expect(s.banners).toEqual(['a.png', 'b.png']);
    expect(s.advertisingMap.map((a) => [a.imgUrl, a.skipUrl])).toEqual([
      ['x.png', undefined],
      [undefined, 'https://h5/x'],
    ]);
  });

  // Each row holds a single key, and a record without keys is readable, so the throw can come from
  // that one value alone.
  test.each([
    ['a telephone sent as a number', { telephone: 4008800 }],
    ['a banner interval sent as a text', { banner_switch_second: '5' }],
    ['an id with a fraction', { id: 1.5 }],
    ['a banner that is not a text', { banners: [1] }],
    ['is_collect as a boolean (the writer’s own output)', { is_collect: true }],
  ])('%s makes the whole record unreadable', (_what, json) => {
    expect(() => StoreInfoModel.fromJson(json)).toThrow(TypeError);
  });

  test('writes is_collect as the boolean it holds, qr_code before service_time', () => {
    const json = StoreInfoModel.fromJson({ id: 3, is_collect: 1, service_time: '9-18', qr_code: 'q' }).toJson();
    expect(json.is_collect).toBe(true);
    // `Object.keys` gives text keys in the order they were inserted, so the two positions show the
    // order in which `toJson` lists them.
    const keys = Object.keys(json);
    expect(keys.indexOf('qr_code')).toBe(keys.indexOf('service_time') - 1);
    expect(() => StoreInfoModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('StoreProductItemModel', () => {
  const item = (json: Record<string, unknown>) => StoreProductItemModel.fromJson(json);
  // The position becomes the id, so `tags('a', 'b')` has ids 0 and 1; an undefined name makes a
  // tag without one.
  const tags = (...names: (string | undefined)[]) => names.map((name, id) => ({ id, name }));

  test.each([
    [
      'a trip length and three tags: the length and the first two',
      { travel_days: '5天4晚', tag_arr: tags('a', 'b', 'c') },
      ['5天4晚', 'a', 'b'],
    ],
    ['an empty trip length and two tags', { travel_days: '', tag_arr: tags('a', 'b') }, ['a', 'b']],
    ['no trip length and five tags: the first three', { tag_arr: tags('a', 'b', 'c', 'd', 'e') }, ['a', 'b', 'c']],
    ['a tag without a name gives an empty chip', { travel_days: '3天', tag_arr: tags(undefined) }, ['3天', '']],
    ['nothing', {}, []],
  ])('displayTags with %s', (_what, json, expected) => {
    expect(item(json).displayTags()).toEqual(expected);
  });

  test('score is a real, 0 when absent; comment_num keeps its key', () => {
    expect(item({}).score).toBe(0);
    expect(item({ score: 4 }).score).toBe(4);
    expect(item({ score: 4.5 }).score).toBe(4.5);
    const written = item({ comment_num: 12 }).toJson();
    expect(written.comment_num).toBe(12);
    // The written record holds null for each absent field, so reading it back also checks that
    // null counts as absent.
    expect(item(written).commentNum).toBe(12);
  });

  test('a page without a list is empty; a bad item fails the page', () => {
    expect(StoreProductsModel.fromJson({ total: 3 }).list).toEqual([]);
    // A price is read as a text, so the number 1999 in one item is enough to refuse the whole
    // page.
    expect(() => StoreProductsModel.fromJson({ list: [{ standard_price: 1999 }] })).toThrow(TypeError);
  });
});

test('StoreDestCityModel reads its options with the option reader', () => {
  const m = StoreDestCityModel.fromJson({ list: [{ id: 3001, name: '三亚' }] });
  expect(m.list.map((o) => [o.id, o.name, o.isSelected])).toEqual([[3001, '三亚', false]]);
  expect(StoreDestCityModel.fromJson({}).list).toEqual([]);
});
