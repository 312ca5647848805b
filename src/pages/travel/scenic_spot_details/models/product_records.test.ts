/*
 * Pins down the rules of the product and month records: which defaults fill absent members, which
 * JSON types make a reader throw, and how records are compared, printed and written back. Most
 * cases build a record through its `fromJson` and look at its fields, its text or its encoded
 * JSON. The later tables cover what a month derives from its data, namely its first bookable day
 * and its tab title, and the strict reading of day texts. The sample builders at the top are
 * spread and overridden, so a case differs from valid input only in the member it is about.
 */
import { PackageDatePrice, DatePrice, dayText, parseDay } from './package_date_price_item';
import { ScenicSpotBanner } from './scenic_spot_detail_banner';
import { ScenicPackage, ScenicSpotDetail, Tag } from './scenic_spot_detail_model';
import { nth } from '../../../../../test/nth';

/**
 * Builds one day of a month. `isReserve` is `unknown` so that a case can pass a wrong type such as
 * '1'. The day number is cut from the date ('2026-03-07' gives '07'), while the weekday is fixed
 * text and does not follow the date.
 */
const day = (date: string, isReserve: unknown, price = '1299') => ({
  date,
  week: '周六',
  day: date.slice(8),
  price,
  type: 0,
  is_reserve: isReserve,
});

/**
 * Holds each key the package writer emits, in the writer's order, because a test below compares
 * the two key lists. The activity has an empty `name` instead of none: a missing one would be
 * written back as '' and break the round-trip comparison.
 */
const fullPackage = {
  id: 1201,
  departCity: '长沙市',
  set_meal_name: '经典4日游',
  title: '经典',
  name: '张家界经典游',
  price: '1299',
  images: [{ url: 'https://h5.test/a.png', type: 1 }],
  star: 4,
  reserveDesc: '提前3天',
  tag: [{ id: 1, name: '纯玩', title: '纯玩', content: '无购物' }],
  discounts: [{ id: 11, name: '早鸟', title: '早鸟立减', content: '减100' }],
  services: [],
  activity: [{ id: 31, name: '', title: '旅拍', content: '赠送旅拍' }],
  traffic_type: ['高铁往返'],
  supplement: ['含门票', '含接送'],
  travel_days: '4天3晚',
  main_image: 'https://h5.test/m.png',
};

describe('readers: absent and null members give the defaults', () => {
  // Each read is wrapped in a function so that it runs inside its own test; a throwing reader then
  // fails that row and not the building of the table.
  test.each([
    ['ScenicSpotDetail', () => ScenicSpotDetail.fromJson({}).toJson(), { is_collect: 0, productCode: '', list: [], store_id: 0 }],
    [
      'ScenicSpotDetail with nulls',
      () => ScenicSpotDetail.fromJson({ is_collect: null, list: null, store_id: null }).toJson(),
      { is_collect: 0, productCode: '', list: [], store_id: 0 },
    ],
    ['Tag', () => Tag.fromJson({ id: null }).toJson(), { id: 0, name: '', title: '', content: '' }],
    ['ScenicSpotBanner', () => ScenicSpotBanner.fromJson({}).toJson(), { url: '', type: 0 }],
    ['DatePrice', () => DatePrice.fromJson({}).toJson(), { date: '', week: '', day: '', price: '', type: 0, is_reserve: 0 }],
    // a month without "type" shows its month alone: the default is 1, not 0
    ['PackageDatePrice', () => PackageDatePrice.fromJson({ type: null }).toJson(), { key: '', year: '', type: 1, value: [] }],
  ])('%s', (_name, read, expected) => {
    // Encoding and parsing again turns nested records into plain objects, so the comparison is
    // made on the JSON keys and not on the class fields.
    expect(JSON.parse(JSON.stringify(read()))).toEqual(expected);
  });

  test('a package with no members has empty texts and lists', () => {
    const p = ScenicPackage.fromJson({});
    expect([
      p.id,
      p.packageName,
      p.price,
      p.banners,
      p.tag,
      p.discounts,
      p.services,
      p.activity,
      p.transportations,
      p.supplement,
    ]).toEqual([0, '', '', [], [], [], [], [], [], []]);
  });
});

describe('readers: numbers are truncated, other types fail the whole record', () => {
  // 1.9 giving 1 rules out rounding, and -2.7 giving -2 rules out flooring, which would give -3.
  test.each([
    ['is_collect 1.0 is 1', { is_collect: 1.0 }, 1],
    ['is_collect 1.9 is 1', { is_collect: 1.9 }, 1],
    ['is_collect -2.7 is -2', { is_collect: -2.7 }, -2],
  ])('%s', (_n, json, isCollect) => {
    expect(ScenicSpotDetail.fromJson(json).isCollect).toBe(isCollect);
  });

  // The bad member sits at different depths: in the product, in a package, or in a tag or picture
  // inside a package. One wrong value deep down still fails the whole product; no package is
  // skipped and no default is put in its place.
  test.each<[string, unknown]>([
    ['a package whose price is a number', { list: [{ ...fullPackage, price: 1299 }] }],
    ['a package whose supplement holds a number', { list: [{ ...fullPackage, supplement: ['含门票', 3] }] }],
    ['a package that is not an object', { list: ['1201'] }],
    ['"list" that is an object', { list: { 0: fullPackage } }],
    ['a package id as text', { list: [{ ...fullPackage, id: '1201' }] }],
    ['a tag whose content is a number', { list: [{ ...fullPackage, discounts: [{ id: 1, content: 100 }] }] }],
    ['a picture whose type is a text', { list: [{ ...fullPackage, images: [{ url: 'x', type: '1' }] }] }],
    ['store_id as text', { store_id: '101' }],
    ['productCode as a number', { productCode: 12 }],
    ['is_collect as a boolean', { is_collect: true }],
  ])('%s makes the product reader fail', (_n, json) => {
    expect(() => ScenicSpotDetail.fromJson(json)).toThrow(TypeError);
  });

  // An empty array and null both have `typeof` 'object', so the month reader has to refuse them by
  // more than that check.
  test.each<[string, unknown]>([
    ['the month as a number', { key: 3, year: '2026' }],
    ['"value" as an object', { key: '03', value: {} }],
    ['a day whose price is a number', { key: '03', value: [{ date: '2026-03-07', price: 1299 }] }],
    ['a day whose is_reserve is a text', { key: '03', value: [day('2026-03-07', '1')] }],
    ['an array in place of the month', []],
    ['null in place of the month', null],
  ])('%s makes the month reader fail', (_n, json) => {
    expect(() => PackageDatePrice.fromJson(json)).toThrow(TypeError);
  });
});

test('a full package is read field by field and written back with its keys in order', () => {
  // `fromJson` gets the same `fullPackage` object that the assertions below compare against, so
  // the reader must leave its input as it was.
  const p = ScenicSpotDetail.fromJson({ is_collect: 1, productCode: 'ZJJ', list: [fullPackage], store_id: 101 });
  const pack = nth(p.packages, 0);
  expect(pack.packageName).toBe('经典4日游');
  expect(pack.banners[0]?.cover).toBe('https://h5.test/a.png');
  // A missing `name` reads as '', the same value the sample spells out.
  expect(ScenicPackage.fromJson({ activity: [{ id: 31 }] }).activity[0]?.name).toBe('');
  expect(pack.transportations).toEqual(['高铁往返']);
  expect(pack.travelDays).toBe('4天3晚');
  // `toEqual` ignores the order of keys, so the order is compared on its own here.
  expect(Object.keys(pack.toJson())).toEqual(Object.keys(fullPackage));
  expect(JSON.parse(JSON.stringify(p))).toEqual({ is_collect: 1, productCode: 'ZJJ', list: [fullPackage], store_id: 101 });
});

test('the records and their lists cannot be changed', () => {
  const m = PackageDatePrice.fromJson({ key: '03', year: '2026', value: [day('2026-03-07', 1)] });
  // The cast only takes `readonly` away for the compiler. The throw comes from the list itself
  // being frozen at run time.
  expect(() => (m.values as DatePrice[]).push(nth(m.values, 0))).toThrow();
  // `Object.assign` throws when it writes to a frozen object, so this holds for the record as the
  // line above does for its list.
  expect(() => Object.assign(m, { month: '04' })).toThrow();
  const p = ScenicPackage.fromJson(fullPackage);
  expect(() => (p.supplement as string[]).push('x')).toThrow();
});

describe('equality and hash', () => {
  test('values read from equal JSON are equal with equal hashes; one different field breaks it', () => {
    const json = day('2026-03-07', 1);
    const [a, b] = [DatePrice.fromJson(json), DatePrice.fromJson({ ...json })];
    expect(a.equals(b)).toBe(true);
    // Only equal records are held to equal hashes. Different records may share a hash, so the loop
    // below checks `equals` alone.
    expect(a.hashCode()).toBe(b.hashCode());
    // Each pass replaces a single JSON member of the base day, for example `is_reserve` 1 by 0, so
    // a field left out of `equals` makes its own pass fail.
    for (const [k, v] of Object.entries({ date: '2026-03-08', week: '周日', day: '08', price: '1300', type: 1, is_reserve: 0 })) {
      expect(a.equals(DatePrice.fromJson({ ...json, [k]: v }))).toBe(false);
    }
  });

  test('months compare their days element by element, in order', () => {
    const d1 = day('2026-03-07', 1);
    const d2 = day('2026-03-08', 0);
    const m = (values: unknown[]) => PackageDatePrice.fromJson({ key: '03', year: '2026', type: 1, value: values });
    expect(m([d1, d2]).equals(m([d1, d2]))).toBe(true);
    expect(m([d1, d2]).hashCode()).toBe(m([d1, d2]).hashCode());
    expect(m([d1, d2]).equals(m([d2, d1]))).toBe(false);
    // The shorter list is a prefix of the longer one, so comparing elements without comparing
    // lengths would wrongly find them equal.
    expect(m([d1]).equals(m([d1, d2]))).toBe(false);
  });

  test('tags and pictures compare by value; packages and products only by identity', () => {
    expect(Tag.fromJson(fullPackage.tag[0]).equals(Tag.fromJson({ ...fullPackage.tag[0] }))).toBe(true);
    expect(Tag.fromJson(fullPackage.tag[0]).hashCode()).toBe(Tag.fromJson({ ...fullPackage.tag[0] }).hashCode());
    expect(ScenicSpotBanner.fromJson({ url: 'a', type: 1 }).equals(ScenicSpotBanner.fromJson({ url: 'a', type: 1 }))).toBe(true);
    // A plain object with the same field values is not equal, because `equals` asks for an
    // instance of the class first.
    expect(ScenicSpotBanner.fromJson({ url: 'a', type: 1 }).equals({ cover: 'a', type: 1 })).toBe(false);
    const pack = ScenicPackage.fromJson(fullPackage);
    expect(pack.equals(ScenicPackage.fromJson(fullPackage))).toBe(false);
    expect(pack.equals(pack)).toBe(true);
    expect(ScenicSpotDetail.fromJson({}).equals(ScenicSpotDetail.fromJson({}))).toBe(false);
  });
});

test('the text form names the fields, not the JSON keys', () => {
  const m = PackageDatePrice.fromJson({ key: '03', year: '2026', value: [day('2026-03-07', 1)] });
  // The JSON keys "key", "value" and "is_reserve" appear here as `month`, `values` and
  // `isReserve`. The month has no "type", so the default 1 is printed.
  expect(m.toString()).toBe(
    'PackageDatePrice(month: 03, year: 2026, type: 1, values: [DatePrice(date: 2026-03-07, week: 周六, day: 07, price: 1299, type: 0, isReserve: 1)])',
  );
  const text = ScenicPackage.fromJson(fullPackage).toString();
  expect(text).toMatch(/^ScenicPackage\(id: 1201, departCity: 长沙市, packageName: 经典4日游, /);
  expect(text).toContain('banners: [ScenicSpotBanner(cover: https://h5.test/a.png, type: 1)]');
  expect(text).toContain(
    'transportations: [高铁往返], supplement: [含门票, 含接送], travelDays: 4天3晚, mainImage: https://h5.test/m.png)',
  );
  // An empty text prints as nothing, which leaves the space and comma after `productCode:` side by
  // side.
  expect(ScenicSpotDetail.fromJson({ store_id: 7 }).toString()).toBe(
    'ScenicSpotDetail(isCollect: 0, productCode: , packages: [], storeId: 7)',
  );
});

describe('validDatePrice: the first bookable day in list order', () => {
  // `is_reserve` must be exactly 1: both 0 and 2 are passed over. In the mixed list 9 March is
  // skipped and 8 March wins over 1 March, because the search follows the list and does not sort
  // by date.
  test.each<[string, unknown[] | undefined, string | undefined]>([
    ['no "value"', undefined, undefined],
    ['an empty "value"', [], undefined],
    ['only days that cannot be booked (0 and 2)', [day('2026-03-01', 0), day('2026-03-02', 2)], undefined],
    [
      'the first with is_reserve 1, not the earliest date',
      [day('2026-03-09', 0), day('2026-03-08', 1, '1500'), day('2026-03-01', 1)],
      '2026-03-08',
    ],
    ['is_reserve 1.0 counts as 1', [day('2026-03-04', 1.0)], '2026-03-04'],
  ])('%s', (_n, value, expected) => {
    // An undefined `value` reads as an empty list, so the first two rows both end with no day to
    // find.
    const month = PackageDatePrice.fromJson({ key: '03', year: '2026', value });
    expect(month.validDatePrice?.date).toBe(expected);
  });
});

// Type 1, given or defaulted, shows the month alone; the other types tried here, 0 and 2, put the
// year in front.
test.each([
  [{ key: '05', year: '2026', type: 1 }, '05月'],
  [{ key: '05', year: '2026' }, '05月'],
  [{ key: '01', year: '2027', type: 2 }, '2027 01月'],
  [{ key: '01', year: '2027', type: 0 }, '2027 01月'],
])('tabTitle of %j is %s', (json, title) => {
  expect(PackageDatePrice.fromJson(json).tabTitle).toBe(title);
});

// A month of one digit is refused, and so is 30 February, which a plain `Date` would roll over to
// 2 March. A time after the day is accepted and dropped.
test.each([
  ['2025-03-07', '2025-03-07'],
  ['2025-3-07', undefined],
  ['2025-02-30', undefined],
  ['2025-03-07 00:00:00.000', '2025-03-07'],
  ['明天', undefined],
  ['', undefined],
])('the day text %j reads as %s', (text, expected) => {
  // Formatting the parsed day back to text compares calendar days without depending on the time
  // zone of the machine.
  const d = parseDay(text);
  expect(d === undefined ? undefined : dayText(d)).toBe(expected);
});
