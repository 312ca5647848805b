/*
 * Pins down how the booking records are read from JSON and written back: which members may be
 * absent, which wrong types are refused, and the exact keys and texts that come out. Tests feed
 * raw objects to a fromJson and look at the fields, the thrown error or the result of toJson; fee
 * rows are the exception, being built by their constructor. Most cases are table rows, so a new
 * rule of the same sort is usually one more row. Nothing is shared between tests but the small
 * builder for order lines.
 */
import { Contacts, TravelerAges } from './contacts_model';
import { amountText, FeeDetailModel } from './fee_detail_model';
import { InsureItemModel, InsureModel } from './insure_model';
import { ObtainOrderPrice, OrderPriceItem } from './obtain_order_price';
import { ShareHouseInfoModel } from './share_house_info_model';

/**
 * The smallest order line that can be read, holding just the two required members. Overrides are
 * spread last, so they replace a member or add one: line({ num: '2' }) is good except for its
 * quantity.
 */
const line = (over: Record<string, unknown> = {}) => ({ room_price: 0, insurance_price: '0', ...over });

describe('priced order', () => {
  test.each([
    ['a whole total', { totalPrice: 1280 }, 1280, 0],
    ['nothing', {}, 0, 0],
    ['null members', { totalPrice: null, list: null }, 0, 0],
    ['one line', { totalPrice: 99.5, list: [line()] }, 99.5, 1],
  ])('%s reads as total %p with %p lines', (_, json, total, lines) => {
    // An absent total and a null one both read as 0, and an absent or null list as an empty one; a
    // fraction such as 99.5 is kept.
    const r = ObtainOrderPrice.fromJson(json);
    expect(r.totalPrice).toBe(total);
    expect(r.list).toHaveLength(lines);
  });

  // The server's form for this amount is text, while the record holds a number; the room
  // difference is a number in both.
  test.each([
    ['insurance as text "0"', line({ insurance_price: '0' }), 0],
    ['insurance as text "12.5"', line({ insurance_price: '12.5' }), 12.5],
    ['insurance as text "30"', line({ insurance_price: '30' }), 30],
  ])('%s reads', (_, json, insurance) => {
    expect(OrderPriceItem.fromJson(json).insurance_price).toBe(insurance);
  });

  // Each row spoils one member of a line that is otherwise readable, so the throw can be put down
  // to that member. "2024-02-30" has the right form but names no real day, and must not roll over
  // into March.
  test.each([
    ['insurance as a number', line({ insurance_price: 30 })],
    ['insurance text that is no number', line({ insurance_price: '30元' })],
    ['insurance missing', { room_price: 0 }],
    ['room difference missing', { insurance_price: '0' }],
    ['room difference null', line({ room_price: null })],
    ['room difference as text', line({ room_price: '50' })],
    ['a date that is no date', line({ date: '2024-02-30' })],
    ['a date of another form', line({ date: '01/05/2024' })],
    ['a quantity as text', line({ num: '2' })],
  ])('%s makes the whole answer unreadable', (_, bad) => {
    // The bad line follows a good one, which shows that it is not skipped: a price built from part
    // of the lines would be wrong without notice.
    expect(() => ObtainOrderPrice.fromJson({ totalPrice: 1, list: [line(), bad] })).toThrow();
  });

  // The time of day is dropped without moving the date. One second before midnight is the telling
  // case, because a detour through UTC would write 2 May in a zone west of Greenwich.
  test.each([
    ['2024-05-01', '2024-05-01'],
    ['2024-05-01 08:30:00', '2024-05-01'],
    ['2024-05-01T23:59:59', '2024-05-01'],
  ])('a line dated %s is written as %s', (date, written) => {
    expect(OrderPriceItem.fromJson(line({ date })).toJson().date).toBe(written);
  });

  test('a line writes its nine keys, amounts as numbers', () => {
    const json = OrderPriceItem.fromJson(
      line({ reserveId: 3, price: '100', name: 'A', num: 2, room_price: 50, insurance_price: '30' }),
    ).toJson();
    // Comparing arrays of keys fixes their order as well as their names.
    expect(Object.keys(json)).toEqual([
      'reserveId',
      'price',
      'name',
      'date',
      'realname',
      'room_price',
      'insurance_price',
      'desc',
      'num',
    ]);
    // Insurance came in as the text "30" and goes out as the number 30. Since fromJson refuses a
    // number there, written lines cannot be read back with it. A missing date is written as null,
    // not left out.
    expect(json).toMatchObject({ room_price: 50, insurance_price: 30, date: null });
  });
});

describe('room sharing and insurance', () => {
  test.each([
    [{ is_room_sharing: 2, price: 150 }, true, 150],
    [{ is_room_sharing: 0 }, false, 0],
    [{}, false, 0],
  ])('%j reads as offered %p with supplement %p', (json, offered, price) => {
    const r = ShareHouseInfoModel.fromJson(json);
    expect([r.is_room_sharing, r.price]).toEqual([offered, price]);
    // Written as a boolean, although it was read from a number such as 2.
    expect(r.toJson()).toEqual({ is_room_sharing: offered, price });
  });

  test.each([
    [{ id: 1 }, false],
    [{ id: 1, isSelected: true }, true],
    [{ id: 1, isSelected: null }, false],
  ])('a product %j reads as selected %p and never as shown', (json, selected) => {
    const p = InsureItemModel.fromJson(json);
    expect([p.isSelected, p.isShown]).toEqual([selected, false]);
  });

  test('kinds and products start hidden; the writers leave the shown flags out', () => {
    const offer = InsureModel.fromJson({
      list: [{ id: 1, name: '意外险', list: [{ id: 9, type_tag: ['热销'], isSelected: true }] }, { id: 2 }],
    });
    // The second kind came without a list and still gets an empty one, so callers can loop over it
    // unchecked.
    const [kind, empty] = offer.list;
    expect([kind?.isShown, kind?.list[0]?.isShown, empty?.list]).toEqual([false, false, []]);
    const written = offer.toJson();
    // Searching the whole text covers the kinds and the products nested in them at once.
    expect(JSON.stringify(written)).not.toContain('isShown');
    // A product read from an empty object still writes its full set of keys, with null for what is
    // absent.
    expect(Object.keys(InsureItemModel.fromJson({}).toJson())).toEqual([
      'id',
      'name',
      'company',
      'tag_ids',
      'is_send_back',
      'notice',
      'type_id',
      'price',
      'brief_intro',
      'type_tag',
      'isSelected',
    ]);
  });

  // Two of these faults sit in a product, two levels down, and still refuse the whole offer.
  test.each([
    ['a price as a number', { list: [{ list: [{ price: 20 }] }] }],
    ['a kind list that is not a list', { list: {} }],
    ['a selection flag as a number', { list: [{ list: [{ isSelected: 1 }] }] }],
  ])('%s makes the offer unreadable', (_, json) => {
    expect(() => InsureModel.fromJson(json)).toThrow();
  });
});

describe('contacts and age groups', () => {
  test('{"id": 7} as a contact: zeros and empty texts, all ten keys written back with "special_reason" last', () => {
    const c = Contacts.fromJson({ id: 7 });
    expect([c.id, c.age, c.realName, c.mobile, c.qqNumber, c.wxNumber, c.idCard, c.cardType, c.name, c.message]).toEqual([
      7,
      0,
      '',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
    const keys = Object.keys(c.toJson());
    expect(keys).toHaveLength(10);
    // Object.keys follows the order in which toJson lists its members, so reordering them there
    // fails here.
    expect(keys.at(-1)).toBe('special_reason');
  });

  // Fractions are cut toward zero, not rounded down: 2.5 becomes 2 and −2.9 becomes −2, where
  // flooring would give −3. A null count is 0.
  test.each([
    [{ id: 3.0, count: 2.5 }, 3, 2],
    [{ id: -2.9, count: null }, -2, 0],
  ])('age group %j reads id %p and count %p', (json, id, count) => {
    const g = TravelerAges.fromJson(json);
    expect([g.id, g.count]).toEqual([id, count]);
  });

  test.each([
    ['an id as text', { id: '7' }],
    ['a name as a number', { name: 1 }],
    ['an age as an object', { age: {} }],
    ['a mobile as a boolean', { mobile: true }],
  ])('a contact with %s fails to read', (_, json) => {
    expect(() => Contacts.fromJson(json)).toThrow();
  });

  // Contacts defines no equality of its own, so includes compares references. Code that looks a
  // traveller up in a list needs the object that was put there, not a second reading of the same
  // JSON.
  test('records read from the same JSON are two records; a list holds only the very object', () => {
    const json = { id: 1, realname: '林晓' };
    const a = Contacts.fromJson(json);
    const b = Contacts.fromJson(json);
    expect(a === b).toBe(false);
    expect([a].includes(b)).toBe(false);
    expect([a].includes(a)).toBe(true);
  });

  test('text forms, in their exact patterns', () => {
    // Empty fields still print their label, which leaves "mobile: ," with nothing between the
    // colon and the comma.
    expect(String(Contacts.fromJson({ id: 2, realname: '林晓', age: 30, name: '成人' }))).toBe(
      'Contacts(id: 2, realName: 林晓, mobile: , qqNumber: , wxNumber: , idCard: , cardType: , age: 30, name: 成人, message: )',
    );
    expect(
      String(TravelerAges.fromJson({ id: 1, name: '成人', start_age: 18, end_age: 60, people_max: 9, people_min: 1, count: 2 })),
    ).toBe('TravelerAges(id: 1, name: 成人, startAge: 18, endAge: 60, peopleMax: 9, peopleMin: 1, count: 2)');
  });
});

describe('fee rows', () => {
  // Whole amounts gain ".0" and others keep their full decimal form; the sum of 0.1 and 0.2 shows
  // that nothing is rounded.
  test.each([
    [50, '50.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1280, '1280.0'],
  ])('amount %p as text is %p', (n, text) => {
    expect(amountText(n)).toBe(text);
  });

  test('a row writes its five keys', () => {
    // desc and count were not given and are written as null, so the five keys are there for any
    // row.
    expect(new FeeDetailModel({ name: '房差', price: '50.0', num: 1 }).toJson()).toEqual({
      name: '房差',
      price: '50.0',
      desc: null,
      count: null,
      num: 1,
    });
  });
});
