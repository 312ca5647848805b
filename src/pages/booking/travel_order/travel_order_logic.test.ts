/*
 * Drives the order page's controller and its helper functions against an in-memory server and
 * navigator, without rendering. make() builds a controller, runs onInit and flushes, so a test
 * using it starts after the opening requests have been answered. The fake server records bodies by
 * path, and a queued answer goes before the path's default, which lets a test delay, reorder or
 * fail a single request. The fake navigator turns page openings into log entries, recorded
 * payments or canned picks. Toasts are read from the shared overlay, which is emptied after each
 * test.
 */
import { overlay } from '@/core/overlay';
import type { Body } from '@/network/api_client';
import type { ApiResult } from '@/network/api_result';
import { ScenicPackage } from '@/pages/travel/travel_shared_package';
import { SpUtil } from '@/utils/sp_util';

import type { TravelOrderApi } from './travel_order_api';
import {
  categoryFeeDetail,
  settingNeedShowInsure,
  showsShareHouse,
  TravelOrderLogic,
  travelerLabelsOf,
} from './travel_order_logic';
import type { BookingNavigator } from './travel_order_navigator';
import { MemoryBackend } from '../../../../test/memory_backend';
import { nth } from '../../../../test/nth';
import { Contacts, TravelerAges } from '../models/contacts_model';
import { InsureTypeModel } from '../models/insure_model';
import { ObtainOrderPrice } from '../models/obtain_order_price';
import { ShareHouseInfoModel } from '../models/share_house_info_model';
import { answer, deferred, flush, toastText } from '../testing/booking_fakes';

// the default navigator's pages are never shown here
jest.mock('@/common/web_page_nest/platform_web_view', () => ({ PlatformWebView: () => null }));

type Answer = ApiResult<unknown>;
/**
 * Keys the queues, defaults and recorded calls by method name, so an endpoint added to
 * TravelOrderApi does not compile until the fake covers it.
 */
type Path = keyof TravelOrderApi;

/**
 * Ids follow the position from 1: ['成人', 2], ['儿童', 1] gives id 1 with count 2 and id 2 with count
 * 1.
 */
const ages = (...groups: [string, number][]) => groups.map(([name, count], i) => new TravelerAges({ id: i + 1, name, count }));
/**
 * room_price must stay a number and insurance_price a decimal text; otherwise
 * OrderPriceItem.fromJson throws and the whole answer counts as no price.
 */
const line = (over: Record<string, unknown> = {}) => ({
  price: '100',
  name: 'A',
  room_price: 0,
  insurance_price: '0',
  num: 1,
  ...over,
});
/**
 * Holds one line by default, because an answer with an empty list does not replace orderPrice.
 */
const priced = (total: number, lines = [line()]) => answer.ok({ totalPrice: total, list: lines });
/**
 * Kind i gets products i*100+1 and i*100+2, so the fifth kind's second product is 502. The second
 * kind has no products, which covers the empty case.
 */
const kinds = (n: number) => ({
  list: Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: `险种${i + 1}`,
    list:
      i === 1
        ? []
        : [
            { id: (i + 1) * 100 + 1, price: '20' },
            { id: (i + 1) * 100 + 2, price: '30' },
          ],
  })),
});

/** A fake server: each path answers from its queue, or with its default; every body is kept. */
function fakeApi(defaults: Partial<Record<Path, () => Answer>> = {}) {
  const calls: { path: Path; body: Body }[] = [];
  // Answers set up by hold, used first in, first out, one per call of the path.
  const queue: Partial<Record<Path, Promise<Answer>[]>> = {};
  // beforePay totals 100 and getOrderPrice 200, so the total on the page tells which of the two
  // priced it.
  const base: Record<Path, () => Answer> = {
    getShareHouses: () => answer.ok({ is_room_sharing: 1, price: 150 }),
    getInsurance: () => answer.ok({ list: [] }),
    beforePay: () => priced(100),
    getOrderPrice: () => priced(200),
    orderCreate: () => answer.ok({ orderNo: 'YV1' }),
    ...defaults,
  };
  // The call is recorded before its answer settles, so a body can be checked while the answer is
  // still held back.
  const handle = (path: Path) => (body: Body) => {
    calls.push({ path, body });
    return queue[path]?.shift() ?? Promise.resolve(base[path]());
  };
  const api: TravelOrderApi = {
    getShareHouses: handle('getShareHouses'),
    getInsurance: handle('getInsurance'),
    beforePay: handle('beforePay'),
    getOrderPrice: handle('getOrderPrice'),
    orderCreate: handle('orderCreate'),
  };
  const bodies = (path: Path) => calls.filter((c) => c.path === path).map((c) => c.body);
  // Must run before the request goes out, as it queues the promise that the next call will take.
  // hold(path)(answer) settles it at once, which replaces a single answer without touching the
  // default.
  const hold = (path: Path) => {
    const d = deferred<Answer>();
    (queue[path] ??= []).push(d.promise);
    return d.resolve;
  };
  return { api, calls, bodies, hold };
}

/**
 * By default the user leaves the pages without choosing anything. The payment arguments are kept
 * so that a test can run the payment page's callbacks itself.
 */
function fakeNav(over: Partial<BookingNavigator> = {}) {
  const log: string[] = [];
  const payments: { orderNo: string; callback: () => void; onNavBackCallback: () => void }[] = [];
  const nav: BookingNavigator = {
    openInsureProduct: async () => false,
    openContactList: async () => undefined,
    openTravelerChooser: async () => undefined,
    openPayment: (a) => {
      payments.push(a);
      log.push(`payment ${a.orderNo}`);
    },
    showProtocolDialog: () => log.push('protocol'),
    dismissPopView: () => log.push('dismiss'),
    openOrderDetail: (no, beneath) => log.push(`detail ${no} -${beneath}`),
    popRoutes: (n) => log.push(`pop ${n}`),
    ...over,
  };
  return { nav, log, payments };
}

/**
 * A real ScenicPackage, since the argument check uses instanceof and refuses a plain object of the
 * same shape.
 */
const PKG = ScenicPackage.fromJson({ id: 20011, set_meal_name: '标准套餐' });
/**
 * Month 0 is January. The date is built and formatted in local time, so the text is 2027-01-05 in
 * whatever time zone the test runs.
 */
const DAY = new Date(2027, 0, 5);

/**
 * onInit starts its requests without waiting for them; the flush lets the fake answers run through
 * before the controller is handed back.
 */
async function make(opts: { groups?: TravelerAges[]; api?: ReturnType<typeof fakeApi>; nav?: ReturnType<typeof fakeNav> } = {}) {
  const server = opts.api ?? fakeApi();
  const nav = opts.nav ?? fakeNav();
  // Giving args keeps the controller from reading the current route; they still pass through
  // readTravelOrderArguments.
  const logic = new TravelOrderLogic({
    api: server.api,
    nav: nav.nav,
    args: { scenicSpotId: '2001', package: PKG, travelerAges: opts.groups ?? ages(['成人', 2], ['儿童', 1]), departDate: DAY },
  });
  logic.onInit();
  await flush();
  return { logic, server, nav };
}

const traveler = (id: number) => new Contacts({ id, realName: `旅客${id}` });

beforeAll(async () => {
  SpUtil.useBackend(new MemoryBackend());
  await SpUtil.getInstance();
});
// The overlay outlives a test, so a toast left on it could satisfy a later test's check.
afterEach(() => overlay.dismissToast());

// The adult counts are 3, 2, 1 + 2 = 3 and 0. 老年成人 counts because the name only has to contain 成人.
describe('room sharing shows only for an offer to an odd number of adults', () => {
  test.each([
    [ages(['成人', 3], ['儿童', 1]), true],
    [ages(['成人', 2], ['儿童', 1]), false],
    [ages(['成人(18-60岁)', 1], ['老年成人', 2]), true],
    [ages(['儿童', 1]), false],
  ])('%#', (groups, shown) => {
    expect(showsShareHouse(ShareHouseInfoModel.fromJson({ is_room_sharing: 1, price: 150 }), groups)).toBe(shown);
    expect(showsShareHouse(ShareHouseInfoModel.fromJson({ is_room_sharing: 0 }), groups)).toBe(false);
  });
});

test('labels per wanted person, none for an empty group', () => {
  // A count of 0 yields no labels, and the numbering starts again at 1 in each group.
  expect(travelerLabelsOf(ages(['成人', 2], ['老人', 0], ['儿童', 1]))).toEqual(['成人1', '成人2', '儿童1']);
});

test('the display rule over six kinds: the first four shown, one product per kind, a chosen one first; flags are never cleared', () => {
  // map calls it without its class, so fromJson must not rely on "this".
  const list = InsureTypeModel.fromJson; // six kinds, the second without products
  const six = kinds(6).list.map(list);
  // Product 602, ticked before the rule runs, because the rule looks for a ticked product only
  // while its kind shows none.
  nth(nth(six, 5).list, 1).isSelected = true;
  settingNeedShowInsure(six);
  // Kinds 1 to 4 show by position and kind 6 through its ticked product; kind 5 has neither.
  expect(six.map((k) => k.isShown)).toEqual([true, true, true, true, false, true]);
  expect(six.map((k) => k.list.map((p) => p.isShown))).toEqual([
    [true, false],
    [],
    [true, false],
    [true, false],
    [true, false],
    [false, true],
  ]);
  // the insurance page marks the fifth kind; the rule keeps it
  nth(six, 4).isShown = true;
  // Kind 5 lies beyond the first four and already has a shown product, so the second run passes
  // over it and the flag set by hand survives.
  settingNeedShowInsure(six);
  expect(nth(six, 4).isShown).toBe(true);
});

test('fee rows of lines A and B: each line, then the first line’s room difference and insurance times all persons', () => {
  const rows = categoryFeeDetail(
    ObtainOrderPrice.fromJson({
      totalPrice: 460,
      list: [
        line({ name: 'A', price: '100', num: 2, room_price: 50, insurance_price: '30', desc: 'D' }),
        line({ name: 'B', price: '80', num: 1, room_price: 20, insurance_price: '10' }),
      ],
    }),
  );
  // Persons add up to 2 + 1 = 3, which becomes the insurance row's count. The amounts 50 and 30
  // come from line A alone; B's 20 and 10 are not added.
  expect(rows.map((r) => [r.name, r.price, r.num, r.desc])).toEqual([
    ['A', '100', 2, 'D'],
    ['B', '80', 1, undefined],
    ['房差', '50.0', 1, 'D'],
    ['保险', '30.0', 3, 'D'],
  ]);
  // Without a first line there is nothing to take a room difference or insurance from.
  expect(categoryFeeDetail(ObtainOrderPrice.fromJson({ totalPrice: 1 }))).toEqual([]);
});

describe('bodies', () => {
  test('the first price is by age groups, sharing agreed and no insurance, whatever the offer says', async () => {
    const server = fakeApi({ getInsurance: () => answer.ok(kinds(1)) });
    const { logic } = await make({ api: server });
    // data is JSON text inside the body, so its key order and spacing count in this comparison.
    // The request leaves before the insurance answer arrives.
    expect(server.bodies('beforePay')[0]).toEqual({
      data: '[{"id":1,"num":2,"date":"2027-01-05"},{"id":2,"num":1,"date":"2027-01-05"}]',
      productsSetMealId: 20011,
      isRoomSharing: true,
      insuranceIds: '',
    });
    // toEqual ignores the order of keys, so that order is checked separately.
    expect(Object.keys(server.bodies('beforePay')[0] ?? {})).toEqual([
      'data',
      'productsSetMealId',
      'isRoomSharing',
      'insuranceIds',
    ]);
    expect(logic.orderPrice?.totalPrice).toBe(100);
  });

  test.each([
    [true, '{"mobile":"13900001111","name":"李四"}'],
    [false, ''],
  ])('the order with the emergency switch %p', async (urgent, urgentPeople) => {
    const { logic, server } = await make({
      nav: fakeNav({ openTravelerChooser: async () => ({ contacts: [traveler(7), traveler(3)] }) }),
    });
    // The picked order 7, 3 is kept and not sorted, which shows in travelPeople.
    await logic.choiceTravelers();
    logic.setContactField(0, '张三');
    logic.setContactField(1, '13812345678');
    logic.setContactField(3, 'wx1');
    logic.setSpecial('靠窗');
    logic.setEmergencyField(0, '13900001111');
    logic.setEmergencyField(1, '李四');
    // Both emergency fields are filled in either case, so the switch alone decides whether they
    // are sent.
    logic.setNeedEmergency(urgent);
    logic.tapShareHouse(false);
    await logic.tapBooking();
    const body = nth(server.bodies('orderCreate'), 0);
    expect(Object.keys(body)).toEqual([
      'productsId',
      'productsSetMealId',
      'date',
      'contactPeople',
      'travelPeople',
      'isRoomSharing',
      'insuranceIds',
      'specialReason',
      'urgentPeople',
    ]);
    // contactPeople and urgentPeople are JSON texts, so the order of their inner keys is part of
    // the match.
    expect(body).toMatchObject({
      productsId: '2001',
      date: '2027-01-05',
      contactPeople: '{"realname":"张三","mobile":"13812345678","qq_number":"","wx_number":"wx1"}',
      travelPeople: '7,3',
      isRoomSharing: false,
      insuranceIds: '',
      specialReason: '靠窗',
      urgentPeople,
    });
  });
});

describe('repricing', () => {
  test('switch and tick reprice by age groups without travellers and by travellers with them; what is ticked is sent', async () => {
    const { logic, server } = await make({
      api: fakeApi({ getInsurance: () => answer.ok(kinds(6)) }),
      nav: fakeNav({ openTravelerChooser: async () => ({ contacts: [traveler(5)] }) }),
    });
    // Product 101, taken from the controller itself because ticking changes the object in place.
    const product = nth(nth(logic.insureTypes, 0).list, 0);
    logic.selectOrCancelInsure(product);
    logic.tapShareHouse(false);
    await flush();
    // Each tap sends a request at once with the state of that moment: first 101 with sharing still
    // on, then 101 with sharing off. slice(1) leaves out the price asked for by onInit.
    expect(
      server
        .bodies('beforePay')
        .slice(1)
        .map((b) => [b.isRoomSharing, b.insuranceIds]),
    ).toEqual([
      [true, '101'],
      [false, '101'],
    ]);
    // From here on a traveller is chosen, so repricing moves to getOrderPrice. Choosing prices
    // with 101 still ticked; the next tap unticks it.
    await logic.choiceTravelers();
    logic.selectOrCancelInsure(product);
    await flush();
    expect(server.bodies('getOrderPrice').map((b) => [b.travelPeople, b.insuranceIds])).toEqual([
      ['5', '101'],
      ['5', ''],
    ]);
    expect(logic.orderPrice?.totalPrice).toBe(200);
  });

  // The last column is the number of requests the visit to the insurance page adds on the given
  // path.
  test.each([
    ['changed on the insurance page, no travellers', true, false, 'beforePay', 1],
    ['changed on the insurance page, with travellers', true, true, 'getOrderPrice', 1],
    ['left unchanged', false, false, 'beforePay', 0],
  ] as const)('%s', async (_, changed, withTravelers, path, repriced) => {
    const nav = fakeNav({
      openTravelerChooser: async () => ({ contacts: [traveler(5)] }),
      // insureData is the controller's own list, so ticking here changes its products directly;
      // the returned flag then decides whether to reprice.
      openInsureProduct: async (a) => {
        // the fifth kind's second product chosen there
        const fifth = nth(a.insureData ?? [], 4);
        nth(fifth.list, 1).isSelected = changed;
        nth(fifth.list, 1).isShown = changed;
        fifth.isShown = changed;
        return changed;
      },
    });
    const { logic, server } = await make({ api: fakeApi({ getInsurance: () => answer.ok(kinds(6)) }), nav });
    if (withTravelers) await logic.choiceTravelers();
    // Counted after the set-up, which leaves out the first price and the one that choosing
    // travellers asks for.
    const before = server.bodies(path).length;
    await logic.tapMoreInsure();
    await flush();
    expect(server.bodies(path).length - before).toBe(repriced);
    // tapMoreInsure collects the ids again from the ticked products before it reprices, so 502 is
    // already in this body.
    if (changed) expect(server.bodies(path).at(-1)?.insuranceIds).toBe('502');
    expect(nth(logic.insureTypes, 4).isShown).toBe(changed);
  });

  // An empty list is still a result and is stored, but obtainOrderPrice returns before any request
  // while there are no travellers.
  test('an empty choice of travellers sends nothing and keeps the last price', async () => {
    const { logic, server } = await make({ nav: fakeNav({ openTravelerChooser: async () => ({ contacts: [] }) }) });
    await logic.choiceTravelers();
    expect(server.bodies('getOrderPrice')).toEqual([]);
    expect(logic.orderPrice?.totalPrice).toBe(100);
  });

  test('an older pricing answer that arrives last is dropped; a failed one keeps the price and says why', async () => {
    const server = fakeApi();
    const { logic } = await make({ api: server });
    // Both answers are queued before the taps: the first tap takes the older one, the second the
    // newer one.
    const older = server.hold('beforePay');
    const newer = server.hold('beforePay');
    logic.tapShareHouse(false);
    logic.tapShareHouse(true);
    newer(priced(300));
    await flush();
    // onInit's price was request 1 and the taps were 2 and 3. This answer belongs to 2, which is
    // no longer the newest number, so 999 is not applied.
    older(priced(999));
    await flush();
    expect(logic.orderPrice?.totalPrice).toBe(300);
    server.hold('beforePay')(answer.code(500));
    // The price of 300 was for sharing switched on. Switching it off differs from that priced
    // choice, so the failure puts it back and the toast gets its second half.
    logic.tapShareHouse(false);
    await flush();
    expect(toastText()).toBe('价格获取失败，已恢复之前的选择');
    expect(logic.orderPrice?.totalPrice).toBe(300);
  });

  test('the offer’s own chosen products are priced and sent; a product without an id cannot be ticked', async () => {
    const offer = kinds(2);
    (offer.list[0]!.list[1] as Record<string, unknown>).isSelected = true;
    // A third product marked chosen but without an id; obtainInsurance unticks it while loading.
    offer.list[0]!.list.push({ price: '5', isSelected: true } as never);
    const { logic, server } = await make({ api: fakeApi({ getInsurance: () => answer.ok(offer) }) });
    await flush();
    // The last body counts here: onInit's own request left before the offer was known, and the
    // chosen 102 caused a second one.
    expect(server.bodies('beforePay').at(-1)?.insuranceIds).toBe('102');
    const noId = nth(nth(logic.insureTypes, 0).list, 2);
    expect(noId.isSelected).toBe(false);
    logic.selectOrCancelInsure(noId);
    expect(noId.isSelected).toBe(false);
  });
});

test('the checks in order, the agreement last; nothing is posted until all pass', async () => {
  const { logic, server, nav } = await make({
    nav: fakeNav({ openTravelerChooser: async () => ({ contacts: [traveler(1)] }) }),
  });
  // The steps build on one another: a change satisfies the check that failed before, so the next
  // one in line speaks up. 1381234567 has 10 digits; 12812345678 has 11, but its second digit is
  // outside 3 to 9.
  const steps: [() => unknown, string | undefined][] = [
    [() => undefined, '联系人姓名未填写'],
    [() => logic.setContactField(0, ' '), '联系人手机号未填写'],
    [() => logic.setContactField(1, '1381234567'), '输入手机号位数不正确'],
    [() => logic.setContactField(1, '12812345678'), '输入手机号不正确'],
    [() => logic.setContactField(1, '13812345678'), '未选择出行人'],
    [() => logic.choiceTravelers(), undefined],
  ];
  for (const [change, message] of steps) {
    await change();
    // Clears the previous message, so the text read below belongs to this step.
    overlay.dismissToast();
    expect(logic.verifyOrderInfo()).toBe(message === undefined);
    if (message) expect(toastText()).toBe(message);
  }
  // The agreement starts switched on, so this turns it off, and with the other checks passing it
  // alone stops the order.
  logic.switchProtocolSelect();
  await logic.tapBooking();
  // dismissPopView runs at the start of tapBooking, before the checks, so it is logged even when
  // no order follows.
  expect(nav.log).toEqual(['dismiss', 'protocol']);
  expect(server.bodies('orderCreate')).toEqual([]);
});

describe('booking and the hand-overs', () => {
  // Brings the page to where verifyOrderInfo passes: a traveller, a name and a valid mobile, with
  // the agreement on from the start.
  async function booked(over: Partial<Record<Path, () => Answer>> = {}) {
    const server = fakeApi(over);
    const nav = fakeNav({ openTravelerChooser: async () => ({ contacts: [traveler(1)] }) });
    const { logic } = await make({ api: server, nav });
    await logic.choiceTravelers();
    logic.setContactField(0, '张三');
    logic.setContactField(1, '13812345678');
    return { logic, server, nav };
  }

  test('the paid hand-over runs once and removes the three booking routes; the leave one pops them', async () => {
    const { logic, nav } = await booked();
    await logic.tapBooking();
    const p = nth(nav.payments, 0);
    expect(p.orderNo).toBe('YV1');
    p.callback();
    // The second call finds paidHandedOver already set and does nothing, so the detail page is
    // opened once.
    p.callback();
    p.onNavBackCallback();
    expect(nav.log.filter((l) => l !== 'dismiss')).toEqual(['payment YV1', 'detail YV1 -3', 'pop 3']);
  });

  test.each([
    ['refused without a message', () => answer.code(500), '下单失败'],
    ['refused with one', () => answer.code(400, '库存不足'), '库存不足'],
    ['without an order number', () => answer.ok({ orderNo: 12 }), '下单失败'],
    ['a transport failure', () => answer.transport(), '网络连接失败，请检查网络'],
  ])('an order answer %s: a message, the page and what was typed stay', async (_, reply, message) => {
    // The reply replaces orderCreate alone; pricing still succeeds, so the flow gets as far as the
    // order call.
    const { logic, nav } = await booked({ orderCreate: reply });
    await logic.tapBooking();
    // An order number of 12 is no text, so even a successful answer ends with the fixed message
    // and no payment page.
    expect(toastText()).toBe(message);
    expect(nav.payments).toEqual([]);
    expect(logic.contactFields).toEqual(['张三', '13812345678', '', '']);
  });

  test('a second tap while the order is on its way sends nothing', async () => {
    const { logic, server } = await booked();
    // Holding the answer keeps the booking flag set during the second tap, which makes that tap
    // return before the checks.
    const release = server.hold('orderCreate');
    // Not awaited here: the call cannot finish before release runs, so waiting would block the
    // test.
    const first = logic.tapBooking();
    await logic.tapBooking();
    release(answer.ok({ orderNo: 'YV2' }));
    await first;
    expect(server.bodies('orderCreate')).toHaveLength(1);
  });
});

test('a contact pick replaces the four fields; leaving the list clears the contact but keeps the fields', async () => {
  // shift hands these out in turn: the first visit picks a contact, the second ends without one.
  const picks = [new Contacts({ realName: '李娜', mobile: '13987654321', qqNumber: '1', wxNumber: 'w' }), undefined];
  const { logic } = await make({ nav: fakeNav({ openContactList: async () => picks.shift() }) });
  await logic.choiceContact();
  expect(logic.contactFields).toEqual(['李娜', '13987654321', '1', 'w']);
  await logic.choiceContact();
  // The result is stored even when undefined, whereas the fields are overwritten only by a picked
  // contact.
  expect(logic.contact).toBeUndefined();
  expect(logic.contactFields).toEqual(['李娜', '13987654321', '1', 'w']);
});

test('missing or mistyped arguments: no request, an error state', async () => {
  // The second set fails on departDate alone, a text where a Date is needed.
  for (const args of [undefined, { scenicSpotId: '1', package: PKG, travelerAges: [], departDate: 'tomorrow' }]) {
    const server = fakeApi();
    // The args key is present even when its value is undefined, and the constructor tests for the
    // key, so the route is not consulted.
    const logic = new TravelOrderLogic({ api: server.api, nav: fakeNav().nav, args });
    logic.onInit();
    await flush();
    expect(logic.missingArguments).toBe(true);
    expect(server.calls).toEqual([]);
  }
});

describe('a price that does not come', () => {
  // Only a refusal shows the server's own message. A transport failure and a success that cannot
  // be decoded both give the fixed text.
  const failures = [
    ['refused with a message', () => answer.code(400, '库存变动'), '库存变动'],
    ['a transport failure', () => answer.transport(), '价格获取失败'],
    ['an answer that does not read', () => answer.ok({ totalPrice: 'x', list: 3 }), '价格获取失败'],
  ] as const;
  type Change = (logic: TravelOrderLogic) => Promise<void> | void;
  // The last function in a row reads the part of the choice that the change affects, so one test
  // body can compare it before and after.
  const changes: [string, 'beforePay' | 'getOrderPrice', Change, (logic: TravelOrderLogic) => unknown][] = [
    ['room sharing switched off', 'beforePay', (l) => l.tapShareHouse(false), (l) => l.agreeShareHouse],
    [
      'an insurance ticked',
      'beforePay',
      (l) => l.selectOrCancelInsure(nth(nth(l.insureTypes, 0).list, 0)),
      (l) => [l.insuranceIds, nth(nth(l.insureTypes, 0).list, 0).isSelected],
    ],
    ['travellers chosen', 'getOrderPrice', (l) => l.choiceTravelers(), (l) => l.travelers.map((t) => t.id)],
  ];

  // Three changes with three failures each make nine cases.
  test.each(
    changes.flatMap(([what, path, change, shown]) =>
      failures.map(([how, reply, reason]) => [what, how, path, change, shown, reply, reason] as const),
    ),
  )(
    '%s, repriced with %s: the choice goes back to the priced one and the toast says so',
    async (_w, _h, path, change, shown, reply, reason) => {
      const { logic, server } = await make({
        api: fakeApi({ getInsurance: () => answer.ok(kinds(2)) }),
        nav: fakeNav({ openTravelerChooser: async () => ({ contacts: [traveler(7)] }) }),
      });
      const before = shown(logic);
      // Queued before the change, so the request that the change itself sends is the one that
      // fails.
      server.hold(path)(reply());
      await change(logic);
      // Needed for the travellers case too, since choiceTravelers does not wait for its pricing.
      await flush();
      expect(shown(logic)).toEqual(before);
      expect(toastText()).toBe(`${reason}，已恢复之前的选择`);
      expect(logic.orderPrice?.totalPrice).toBe(100);
      // The flag is for a page without any price; here the 100 still stands for the restored
      // choice, so booking stays possible.
      expect(logic.priceFailed).toBe(false);
      // the restored choice is what the next price and the order carry
      server.hold('beforePay')(priced(120));
      // The restored traveller list is empty again, so the retry goes to beforePay even in the
      // travellers case.
      logic.retryPrice();
      await flush();
      expect(server.bodies('beforePay').at(-1)).toMatchObject({ isRoomSharing: true, insuranceIds: '' });
    },
  );

  test.each(failures)(
    'a first price %s: the bar offers a retry and no order is made until a price arrives',
    async (_, reply, reason) => {
      const server = fakeApi({ beforePay: reply });
      const nav = fakeNav({ openTravelerChooser: async () => ({ contacts: [traveler(1)] }) });
      const { logic } = await make({ api: server, nav });
      // No choice has been priced yet, so there is none to go back to and the flag is raised
      // instead.
      expect(logic.priceFailed).toBe(true);
      expect(toastText()).toBe(reason);
      logic.setContactField(0, '张三');
      logic.setContactField(1, '13812345678');
      // Fails just the next getOrderPrice; the retry further down finds the queue empty and gets
      // the default total of 200.
      server.hold('getOrderPrice')(reply());
      await logic.choiceTravelers();
      await flush();
      // nothing was priced yet, so the new choice stays and still has no price
      expect(logic.travelers.map((t) => t.id)).toEqual([1]);
      // The contact and traveller are complete by now, so the missing price alone holds the order
      // back.
      await logic.tapBooking();
      expect(toastText()).toBe('价格获取失败，点击重试');
      expect(server.bodies('orderCreate')).toEqual([]);
      // With a traveller chosen, the retry asks getOrderPrice and not beforePay, which would fail
      // again here.
      logic.retryPrice();
      await flush();
      expect(logic.priceFailed).toBe(false);
      expect(logic.orderPrice?.totalPrice).toBe(200);
      await logic.tapBooking();
      expect(server.bodies('orderCreate')).toHaveLength(1);
      expect(logic.contactFields).toEqual(['张三', '13812345678', '', '']);
    },
  );
});
