/*
 * Plays the H5 page towards ScenicSpotDetailLogic: it sends bridge messages and checks the
 * replies, the screens opened, the requests made and the state kept. The fake page, services and
 * screens all write to one shared list of events, so a test can check the order between them as
 * well as what happened. Before each test the store, registry and navigation are cleared and start
 * builds a new controller with new fakes, which the module variables then point to. Tests set the
 * answers on those fakes first, send a message and let pending work finish before they look. The
 * last groups leave the bridge and cover the favourite state after logins and two open pages of
 * one product.
 */
import type { BridgeMessage, WebViewController } from '@/common/web_page_nest/javascript_handle';
import { CityModel } from '@/config/city_model';
import { overrideSettings, settings } from '@/config/settings';
import { Nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { LoginResult } from '@/model/login_result';
import { refused, success, transportFailure, type ApiResult } from '@/network/api_result';
import { freshStore } from '@/network/testing/fake_transport';
import { UserUtil } from '@/services/user_util';
import { AppEvents, bus } from '@/utils/event_bus';

import { dayText } from '../models/package_date_price_item';
import { pushScenicSpotDetail } from '../scenic_spot_detail_page';
import { noticeSheetHandler, ScenicSpotDetailLogic } from './scenic_spot_detail_logic';
import type { ScenicSpotDetailScreens, ScenicSpotDetailServices } from './scenic_spot_detail_ports';
import { nth } from '../../../../../test/nth';

// babel-jest moves this call above the imports, so the page module imported above already gets the
// empty component when it asks for this path.
jest.mock('@/common/web_page_nest/platform_web_view', () => ({ PlatformWebView: () => null }));

/**
 * Trailing slashes are cut because the paths joined to it begin with one: a base ending in "app//"
 * becomes "app", and "/noticeType" then follows with a single slash. Computed at load, before a
 * test overrides the settings.
 */
const H5_BASE = settings().h5BaseUrl.replace(/\/+$/, '');

/** One log of everything that reaches the page or the screen, in order. */
let events: string[];

/** A page that defines `JSBridgeCallback`: each reply script is run and its text kept. */
class FakeWeb implements WebViewController {
  readonly texts: string[] = [];
  runJavaScript(script: string): void {
    // The script is compiled as a function whose parameter is named window, so a call to
    // window.JSBridgeCallback lands in texts. It runs synchronously, and a script that is not
    // valid JavaScript throws here.
    new Function('window', script)({ JSBridgeCallback: (t: string) => this.texts.push(t) });
    // The text just pushed is the last one; its method names the event.
    events.push(`reply:${(JSON.parse(nth(this.texts, -1)) as { method: string }).method}`);
  }
  /**
   * Required by the interface; leaving the page is not recorded.
   */
  leave(): void {}
  /**
   * Parsed anew at each read, from the text as sent. The keys keep the order of that text, which
   * some tests check.
   */
  get replies(): Record<string, unknown>[] {
    return this.texts.map((t) => JSON.parse(t) as Record<string, unknown>);
  }
}

/**
 * A promise that the test settles when it chooses, to hold an answer back while other things
 * happen. The executor runs inside the constructor, so resolve is already assigned when it is
 * returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const ok = (data: unknown = null) => success(data, 'success');

/**
 * Builds one independent set of fakes. The answers, the next city and the picks are looked up when
 * a fake is called, so a test may change them after the controller has been built.
 */
function fakes() {
  const requests: [string, Record<string, unknown>][] = [];
  const answers: Record<string, () => Promise<ApiResult<unknown>>> = {};
  // Makes a service call that notes its body and its event before it answers, so a request is on
  // record even while its answer is pending or when it fails.
  const call = (name: string) => (body: Record<string, unknown>) => {
    requests.push([name, body]);
    events.push(`request:${name}`);
    // Without an entry for the name the optional call gives undefined and the request succeeds
    // with null data. A rejected promise from an entry is passed on as it is.
    return answers[name]?.() ?? Promise.resolve(ok());
  };
  const services: ScenicSpotDetailServices = {
    productCollectionStatus: call('productCollectionStatus'),
    getStoreShopInfo: call('getStoreShopInfo'),
    cityStorage: call('cityStorage'),
  };
  const shown: { kind: string; args: unknown[] }[] = [];
  // Makes a screen that records its arguments and returns nothing. Screens with a result call it
  // first and then return what the test prepared.
  const show =
    (kind: string) =>
    (...args: unknown[]) => {
      shown.push({ kind, args });
      events.push(`screen:${kind}`);
    };
  // Held in an object so that a test can replace the promise. The default is a city list left
  // without a choice.
  const city = { next: Promise.resolve<CityModel | undefined>(undefined) };
  // Undefined means that the sheet was closed without a pick.
  const pick = { pkg: undefined as number | undefined, day: undefined as Date | undefined };
  const shopCode = { prefetched: 0 };
  const screens: ScenicSpotDetailScreens = {
    chooseCity: () => {
      show('chooseCity')();
      return city.next;
    },
    pickPackage: async (packages, selectedId) => {
      show('pickPackage')(packages, selectedId);
      return pick.pkg;
    },
    pickTravelDate: async (items, selectedDate) => {
      show('pickTravelDate')(items, selectedDate);
      return pick.day;
    },
    showNotice: show('showNotice'),
    showDescription: show('showDescription'),
    showScenery: show('showScenery'),
    openShop: show('openShop'),
    // Counted instead of logged, so that fetching the shop's code ahead does not appear in the
    // exact event lists that the tests compare.
    prefetchShop: () => (shopCode.prefetched += 1),
    toast: show('toast'),
  };
  return { services, screens, requests, answers, shown, city, pick, shopCode };
}

const note = (id: number, title: string) => ({ id, name: title, title, content: `${title}的说明` });
/**
 * The note ids are derived from the package id: 1201 gives 12011, 12012 and 12013. The titles
 * carry the package id, so a test can tell whose notes were shown. The price is a text, as a
 * numeric price makes the whole product unreadable.
 */
const pack = (id: number, departCity = '北京市') => ({
  id,
  departCity,
  set_meal_name: `套餐${id}`,
  price: '1299',
  discounts: [note(id * 10 + 1, `优惠${id}`)],
  services: [note(id * 10 + 2, `服务${id}`)],
  activity: [note(id * 10 + 3, `活动${id}`)],
  supplement: ['含门票'],
});
/**
 * The store id is a number here, while the shop request is expected to carry it as the text "101".
 */
const product = { is_collect: 0, productCode: 'P12', list: [pack(1201), pack(1202), pack(1203)], store_id: 101 };
/**
 * Turns pairs of date and reserve flag into a month as the page sends it. The day is cut from the
 * date: "2025-03-07".slice(8) is "07". The key is what the controller later exposes as month.
 */
const month = (key: string, days: [string, number][]) => ({
  key,
  year: '2025',
  type: 1,
  value: days.map(([date, r]) => ({ date, week: '', day: date.slice(8), price: '1599', type: 0, is_reserve: r })),
});
const months = [
  month('03', [
    ['2025-03-07', 1],
    ['2025-03-08', 0],
  ]),
  month('04', [['2025-04-01', 1]]),
];

let f: ReturnType<typeof fakes>;
let web: FakeWeb;
let logic: ScenicSpotDetailLogic;

/**
 * Gives pending work five turns of the timer queue, and the promise callbacks ready in between run
 * as well. It needs real timers: under a fake clock these timeouts would not fire by themselves.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Leaves the args key out when none are given, so such a message has no args at all rather than an
 * undefined value. A test that must act while the handler is still waiting keeps the returned
 * promise instead of awaiting it.
 */
async function send(method: unknown, args?: unknown): Promise<void> {
  const message: BridgeMessage = { method };
  if (args !== undefined) message.args = args;
  await logic.handleJsMessage(web, message);
  await settle();
}

/**
 * Replaces the module's fakes, page and controller together, so that the controller under test
 * writes to the fakes the test reads.
 */
function start(): ScenicSpotDetailLogic {
  f = fakes();
  web = new FakeWeb();
  logic = registry.put(
    ScenicSpotDetailLogic,
    new ScenicSpotDetailLogic('12', { services: f.services, screens: f.screens }),
    '12#t',
  );
  return logic;
}

// The event list is replaced first; the fakes refer to the variable, not to an array, so they
// write to the new one. The fresh store is awaited before the controller is built, which makes
// each test begin as a guest.
beforeEach(async () => {
  events = [];
  registry.reset();
  Nav.reset();
  await freshStore();
  start();
});

describe('replies and effects of the product methods', () => {
  test('productsInfo keeps the product, takes the first package’s city, fetches the shop and its code, then replies', async () => {
    // The city before any product. The packages of the sample depart from another one, so the
    // change below can only come from the product.
    expect(logic.departCity).toBe('长沙市');
    await send('productsInfo', { productsInfo: product });
    expect(logic.productInfo?.packages.map((p) => p.id)).toEqual([1201, 1202, 1203]);
    expect(logic.departCity).toBe('北京市');
    expect(f.requests).toEqual([['getStoreShopInfo', { storeId: '101' }]]);
    expect(f.shopCode.prefetched).toBe(1);
    expect(web.replies).toEqual([{ method: 'productsInfo' }]);
  });

  test("the shop's code is fetched ahead only once the shop's answer is in, whatever it says", async () => {
    const answer = deferred<ApiResult<unknown>>();
    f.answers.getStoreShopInfo = () => answer.promise;
    await send('productsInfo', { productsInfo: product });
    expect(f.shopCode.prefetched).toBe(0);
    // A failure is used on purpose: fetching the code ahead waits for the request to end, not for
    // it to succeed.
    answer.resolve(transportFailure('network', '网络异常'));
    await settle();
    expect(f.shopCode.prefetched).toBe(1);
  });

  test.each<[string, unknown]>([
    ['an empty object', { productsInfo: {} }],
    ['no "productsInfo"', {}],
    ['no args at all', undefined],
  ])('productsInfo with %s replies and changes nothing', async (_n, args) => {
    await send('productsInfo', args);
    expect(web.replies).toEqual([{ method: 'productsInfo' }]);
    expect(logic.productInfo).toBeUndefined();
    expect(f.requests).toEqual([]);
    expect(f.shopCode.prefetched).toBe(0);
  });

  // The product itself is kept, with an empty list; there is just no first package to take a city
  // from.
  test('productsInfo with no packages keeps the departure city', async () => {
    await send('productsInfo', { productsInfo: { ...product, list: [] } });
    expect(logic.productInfo?.packages).toEqual([]);
    expect(logic.departCity).toBe('长沙市');
  });

  test.each<[string, unknown]>([
    ['a price as a number', { productsInfo: { ...product, list: [{ ...pack(1), price: 1299 }] } }],
    ['a text in place of the product', { productsInfo: 'P12' }],
  ])('productsInfo with %s keeps the shown product and sends no reply', async (_n, args) => {
    await send('productsInfo', { productsInfo: product });
    // Compared by identity below: an unreadable product must leave the very same object in place,
    // not an equal copy. The single reply expected at the end belongs to the first, readable
    // message.
    const before = logic.productInfo;
    await send('productsInfo', args);
    expect(logic.productInfo).toBe(before);
    expect(web.replies).toEqual([{ method: 'productsInfo' }]);
  });

  test.each<[string, unknown, number, Record<string, unknown> | null]>([
    ['an index', { selectMealIndex: 2 }, 2, { method: 'changeProduct' }],
    ['no index', {}, 0, { method: 'changeProduct' }],
    ['1.5', { selectMealIndex: 1.5 }, 7, null],
    ['a text', { selectMealIndex: '1' }, 7, null],
  ])('changeProduct with %s', async (_n, args, index, reply) => {
    // Neither the default for a missing index nor an index sent by a row, so 7 afterwards proves
    // that the refused values left it alone.
    logic.selectMealIndex = 7;
    await send('changeProduct', args);
    expect(logic.selectMealIndex).toBe(index);
    expect(web.replies).toEqual(reply ? [reply] : []);
  });

  test('mealInfoToal only replies', async () => {
    await send('mealInfoToal', { anything: 1 });
    expect(web.replies).toEqual([{ method: 'mealInfoToal' }]);
  });

  test('mealInfo keeps the months without a reply; an empty or unreadable list keeps the earlier ones', async () => {
    await send('mealInfo', { mealInfo: months });
    expect(logic.mealInfo.map((m) => m.month)).toEqual(['03', '04']);
    // The bad lists go to the same controller one after another, so none of them may clear or
    // replace the months: no entries, no list, an entry that is no object, a key that is a number,
    // an object in place of a list.
    for (const args of [{ mealInfo: [] }, {}, { mealInfo: [1] }, { mealInfo: [{ key: 4 }] }, { mealInfo: { key: '05' } }]) {
      await send('mealInfo', args);
      expect(logic.mealInfo.map((m) => m.month)).toEqual(['03', '04']);
    }
    expect(web.replies).toEqual([]);
  });

  // The date is kept as text without being checked as a date, so words are accepted. A date of
  // another type refuses the whole message: no change and no reply.
  test.each<[string, unknown, string, boolean]>([
    ['a date', { selectMorePriceDate: { date: '2025-03-07' } }, '2025-03-07', true],
    ['no date', { selectMorePriceDate: {} }, '', true],
    ['a text that is not a date', { selectMorePriceDate: { date: '下周' } }, '下周', true],
    ['no selectMorePriceDate', {}, 'before', false],
    ['a date as a number', { selectMorePriceDate: { date: 20250307 } }, 'before', false],
  ])('changeDay with %s', async (_n, args, date, replied) => {
    logic.selectDate = 'before';
    await send('changeDay', args);
    expect(logic.selectDate).toBe(date);
    expect(web.replies).toEqual(replied ? [{ method: 'changeDay' }] : []);
  });

  test.each([
    ['discountsPoint', '优惠说明', '优惠1202'],
    ['servicesPoint', '服务说明', '服务1202'],
    ['activityPoint', '活动说明', '活动1202'],
  ])('%s replies first, then shows the selected package’s notes titled %s', async (method, title, noteTitle) => {
    await send('productsInfo', { productsInfo: product });
    // Index 1 is the second package, 1202, whose notes end in that number.
    logic.selectMealIndex = 1;
    // Drops the events of loading the product, so the list below holds those of the tested method
    // alone.
    events = [];
    await send(method);
    expect(events).toEqual([`reply:${method}`, 'screen:showDescription']);
    const [shownTitle, tags] = nth(f.shown, 0).args as [string, { title: string }[]];
    expect(shownTitle).toBe(title);
    expect(tags.map((t) => t.title)).toEqual([noteTitle]);
  });

  test.each([
    ['before any product', false, 0],
    ['with the index outside the packages', true, 3],
    ['with a negative index', true, -1],
  ])('notes %s reply and open nothing', async (_n, withProduct, index) => {
    if (withProduct) await send('productsInfo', { productsInfo: product });
    logic.selectMealIndex = index;
    await send('servicesPoint');
    // The last reply is taken because the rows with a product already have the one to productsInfo
    // before it. With three packages the valid indexes are 0 to 2, so 3 and -1 lie just outside.
    expect(web.replies.at(-1)).toEqual({ method: 'servicesPoint' });
    expect(f.shown).toEqual([]);
  });

  // A null expectation marks a refused message. A missing id is not refused: the shop opens with
  // store 0.
  test.each<[string, unknown, number | null]>([
    ['a store id', { storeId: 301 }, 301],
    ['no store id', {}, 0],
    ['a store id as text', { storeId: '301' }, null],
  ])('goStore with %s', async (_n, args, storeId) => {
    await send('goStore', args);
    if (storeId === null) {
      expect(events).toEqual([]);
      return;
    }
    expect(events).toEqual(['reply:goStore', 'screen:openShop']);
    expect(f.shown[0]?.args).toEqual([storeId]);
  });

  test.each<[string, unknown, boolean, boolean]>([
    ['a scenery', { sceneryPort: { image: 'https://h5/a.png', title: '天门山', image_explain: '海拔1518米' } }, true, true],
    ['an empty object', { sceneryPort: {} }, true, false],
    ['none', {}, true, false],
    ['a text', { sceneryPort: '天门山' }, false, false],
  ])('showSceneryPort with %s', async (_n, args, replied, dialog) => {
    await send('showSceneryPort', args);
    // The expected list is put together from the two flags, with the reply before the dialog. An
    // empty scenery is answered without a dialog, a wrongly typed one is not answered.
    expect(events).toEqual([...(replied ? ['reply:showSceneryPort'] : []), ...(dialog ? ['screen:showScenery'] : [])]);
    if (dialog) expect(f.shown[0]?.args[0]).toEqual((args as { sceneryPort: unknown }).sceneryPort);
  });

  test.each<[string, unknown, string | undefined, string | null]>([
    [
      'a notice path',
      { url: '/noticeType?type=bookNotice&id=1201', title: '预订须知' },
      '预订须知',
      `${H5_BASE}/noticeType?type=bookNotice&id=1201`,
    ],
    ['no path and no title', {}, undefined, H5_BASE],
  ])('noticeType with %s replies, then opens the notice sheet on the H5 site', async (_n, args, title, url) => {
    await send('noticeType', args);
    expect(events).toEqual(['reply:noticeType', 'screen:showNotice']);
    expect(f.shown[0]?.args.slice(0, 2)).toEqual([title, url]);
    // The sheet must get this very handler and not the controller's own, because the two answer
    // different methods.
    expect(f.shown[0]?.args[2]).toBe(noticeSheetHandler);
  });

  test('noticeType with a path that leaves the H5 site replies but opens nothing off the site', async () => {
    const before = settings();
    // a site at the root of its host: "@host" after it would name another host
    overrideSettings({ ...before, h5BaseUrl: 'http://localhost:8090' });
    // The settings are shared by the whole module, so they are put back in finally even if sending
    // throws; otherwise later tests would run against the overridden site.
    try {
      await send('noticeType', { url: '@evil.example/steal', title: '须知' });
    } finally {
      overrideSettings(before);
    }
    expect(events).toEqual(['reply:noticeType', 'screen:toast']);
    expect(f.shown[0]?.args).toEqual(['页面地址无效']);
  });

  test('noticeType with a path that is not a text sends nothing', async () => {
    await send('noticeType', { url: 5 });
    expect(events).toEqual([]);
  });

  test.each<[string, BridgeMessage]>([
    ['getMealInfo', { method: 'getMealInfo' }],
    ['photoPrew', { method: 'photoPrew', args: { url: 'a.png' } }],
    ['videoPrew', { method: 'videoPrew' }],
    ['pauseVideo', { method: 'pauseVideo' }],
    ['the empty method', { method: '' }],
    ['no method', {}],
    ['a null method', { method: null }],
    ['an unknown method', { method: 'shareProduct' }],
    ['a method that is not a text', { method: 7 }],
    ['args that are an array', { method: 'mealInfoToal', args: [1] }],
    ['args that are a text', { method: 'goStore', args: '{"storeId":1}' }],
  ])('%s gets no answer and opens nothing', async (_n, message) => {
    // Called directly, since send sets a method in the message and some rows need one without it.
    // Note that getMealInfo stays unanswered here, while the notice sheet's handler does answer
    // it.
    await logic.handleJsMessage(web, message);
    await settle();
    expect(events).toEqual([]);
  });
});

describe('changeCity', () => {
  test('replies with the chosen city after the choice, then reports it with type 2; later messages do not wait', async () => {
    const choice = deferred<CityModel | undefined>();
    f.city.next = choice.promise;
    // Not awaited: the choice is still open, and the next message has to get through meanwhile.
    const pending = send('changeCity');
    await settle();
    await send('mealInfoToal');
    expect(events).toEqual(['screen:chooseCity', 'reply:mealInfoToal']);
    choice.resolve(new CityModel({ name: '武汉市', id: 420100 }));
    await pending;
    // The first two events were checked before the choice was made.
    expect(events.slice(2)).toEqual(['reply:changeCity', 'request:cityStorage']);
    // toEqual ignores the order of keys, so the order in the sent text, cityName before method, is
    // checked separately.
    expect(Object.keys(nth(web.replies, 1))).toEqual(['cityName', 'method']);
    expect(web.replies[1]).toEqual({ cityName: '武汉市', method: 'changeCity' });
    expect(f.requests).toEqual([['cityStorage', { type: 2, cityId: 420100, name: '武汉市' }]]);
  });

  test('leaving the city list without a city sends no reply and no report', async () => {
    await send('changeCity');
    expect(events).toEqual(['screen:chooseCity']);
  });

  test('a city without a name replies with the empty text; a failed report changes nothing', async () => {
    f.city.next = Promise.resolve(new CityModel({ id: 9 }));
    // The report goes out after the reply, so its rejection can neither undo the reply nor make
    // the handler fail.
    f.answers.cityStorage = () => Promise.reject(new Error('offline'));
    await send('changeCity');
    expect(web.replies).toEqual([{ cityName: '', method: 'changeCity' }]);
  });
});

describe('moreMeal', () => {
  test('marks the package at the index and replies with the position of the picked one', async () => {
    await send('productsInfo', { productsInfo: product });
    // The sheet gives back a package id while the page expects a position: 1203 is third in the
    // list, so the reply carries 2. Index 1 in the message marks 1202 in the sheet.
    f.pick.pkg = 1203;
    await send('moreMeal', { selectMealIndex: 1 });
    const [packages, selectedId] = nth(f.shown, 0).args as [{ id: number }[], number];
    expect(packages.map((p) => p.id)).toEqual([1201, 1202, 1203]);
    expect(selectedId).toBe(1202);
    expect(Object.keys(nth(web.replies, 1))).toEqual(['method', 'selectMealIndex']);
    expect(web.replies[1]).toEqual({ method: 'moreMeal', selectMealIndex: 2 });
    expect(logic.selectMealIndex).toBe(2);
  });

  test('closing the sheet without a pick keeps the index and sends no reply', async () => {
    await send('productsInfo', { productsInfo: product });
    await send('moreMeal', { selectMealIndex: 2 });
    expect(f.shown).toHaveLength(1);
    // The index sent with the message is taken over before the sheet opens, so closing the sheet
    // does not bring back the earlier one.
    expect(logic.selectMealIndex).toBe(2);
    expect(web.replies).toEqual([{ method: 'productsInfo' }]);
  });

  test('before any product the sheet opens with no packages and nothing marked', async () => {
    await send('moreMeal', {});
    expect(f.shown[0]?.args).toEqual([[], undefined]);
  });

  // Three packages allow 0 to 2. An index outside is still stored, although there is no package to
  // mark and so no sheet.
  test.each([3, -1])('an index %d outside the packages is kept and opens no sheet', async (index) => {
    await send('productsInfo', { productsInfo: product });
    await send('moreMeal', { selectMealIndex: index });
    expect(logic.selectMealIndex).toBe(index);
    expect(f.shown).toEqual([]);
  });
});

describe('morePrice', () => {
  test('without date prices: the toast "数据获取失败", no sheet and no reply', async () => {
    await send('mealInfo', { mealInfo: [] });
    await send('morePrice', { selectMorePriceDate: { date: '2025-03-07' } });
    expect(events).toEqual(['screen:toast']);
    expect(f.shown[0]?.args).toEqual(['数据获取失败']);
  });

  test.each<[string, Record<string, unknown>, string | undefined]>([
    ['no date', {}, undefined],
    ['a null date', { date: null }, undefined],
    ['a date', { date: '2025-04-01' }, '2025-04-01'],
  ])('with %s opens the calendar on the date prices; a pick replies with the day as yyyy-MM-dd', async (_n, sel, marked) => {
    await send('mealInfo', { mealInfo: months });
    // Months count from zero in Date, so this is 7 March 2025. It is a local date, and the reply
    // must name the same local day.
    f.pick.day = new Date(2025, 2, 7);
    await send('morePrice', { selectMorePriceDate: sel });
    const [items, selectedDate] = nth(f.shown, 0).args as [{ month: string }[], Date | undefined];
    expect(items.map((m) => m.month)).toEqual(['03', '04']);
    // Keeps undefined when no day is marked and compares a marked day as text, without regard to
    // its time.
    expect(selectedDate && dayText(selectedDate)).toBe(marked);
    expect(web.replies).toEqual([{ method: 'morePrice', selectMorePriceDate: '2025-03-07' }]);
    expect(Object.keys(nth(web.replies, 0))).toEqual(['method', 'selectMorePriceDate']);
    expect(logic.selectDate).toBe('2025-03-07');
  });

  // A date that cannot be read is stored exactly as sent. 30 February is refused rather than
  // rolled over to 2 March, which Date would do by itself.
  test.each([
    ['a day that does not exist', '2025-02-30'],
    ['a blank date', ''],
    ['a date of spaces', '  '],
    ['words', '明天'],
  ])('%s becomes the chosen date and opens no sheet', async (_n, date) => {
    await send('mealInfo', { mealInfo: months });
    await send('morePrice', { selectMorePriceDate: { date } });
    expect(logic.selectDate).toBe(date);
    expect(events).toEqual([]);
  });

  // No months are loaded here either, so the missing toast shows that the message is checked
  // before the date prices are.
  test('without a selectMorePriceDate object nothing happens, not even the toast', async () => {
    await send('morePrice', {});
    expect(events).toEqual([]);
  });

  test('closing the calendar without a pick sends no reply', async () => {
    await send('mealInfo', { mealInfo: months });
    await send('morePrice', { selectMorePriceDate: { date: '2025-03-07' } });
    expect(f.shown).toHaveLength(1);
    expect(web.replies).toEqual([]);
    // The date the page sent stays chosen when the calendar is closed.
    expect(logic.selectDate).toBe('2025-03-07');
  });
});

test('the notice sheet answers getMealInfo and nothing else', () => {
  // The calls are neither awaited nor followed by settle, so the handler has to reply
  // synchronously for the check below to pass.
  for (const method of ['getMealInfo', 'productsInfo', 'moreMeal', '', 5]) void noticeSheetHandler(web, { method });
  expect(web.replies).toEqual([{ method: 'getMealInfo' }]);
});

describe('favourite state', () => {
  // Reads f at each call, so it also works after a test has put new fakes in its place.
  const collectRequests = () => f.requests.filter(([n]) => n === 'productCollectionStatus');

  test('a guest asks nothing until a login; every login (a repeated one too) asks again', async () => {
    expect(collectRequests()).toEqual([]);
    f.answers.productCollectionStatus = () => Promise.resolve(ok({ is_collect: 1 }));
    await UserUtil.saveUserInfo(LoginResult.fromJson({ id: 5, token: 'U' }));
    bus.emit(AppEvents.login, true);
    await settle();
    expect(collectRequests()).toEqual([['productCollectionStatus', { productId: '12' }]]);
    expect(logic.isCollect).toBe(true);
    bus.emit(AppEvents.login, true);
    // The event with false is no login: the two events together add one request, from 1 to 2.
    bus.emit(AppEvents.login, false);
    await settle();
    expect(collectRequests()).toHaveLength(2);
  });

  // The last column is the state afterwards, starting from true. Only a successful answer with an
  // object whose is_collect is 0 or missing turns it off; refusals, failures and unreadable data
  // leave it alone.
  test.each<[string, () => Promise<ApiResult<unknown>>, boolean]>([
    ['is_collect 1', () => Promise.resolve(ok({ is_collect: 1 })), true],
    ['is_collect 1.0', () => Promise.resolve(ok({ is_collect: 1.0 })), true],
    ['is_collect 0', () => Promise.resolve(ok({ is_collect: 0 })), false],
    ['no is_collect', () => Promise.resolve(ok({})), false],
    ['another code', () => Promise.resolve(refused(401, '请登录')), true],
    ['a failed call', () => Promise.resolve(transportFailure('network', '网络异常')), true],
    ['is_collect as text', () => Promise.resolve(ok({ is_collect: '0' })), true],
    ['data that is a list', () => Promise.resolve(ok([])), true],
    ['a rejected call', () => Promise.reject(new Error('offline')), true],
  ])('a logged-in user at start: one request; %s', async (_n, answer, isCollect) => {
    await UserUtil.saveUserInfo(LoginResult.fromJson({ id: 5, token: 'U' }));
    // Clears out the guest controller from the set-up before new fakes are made, so the one
    // request counted below comes from the controller built here.
    registry.reset();
    f = fakes();
    f.answers.productCollectionStatus = answer;
    const l = new ScenicSpotDetailLogic('12', { services: f.services, screens: f.screens });
    // Set before the controller is registered, so that an answer which changes nothing can be told
    // from one that says false.
    l.isCollect = true;
    registry.put(ScenicSpotDetailLogic, l, '12#u');
    await settle();
    expect(collectRequests()).toHaveLength(1);
    expect(l.isCollect).toBe(isCollect);
  });

  test('an older answer that arrives last does not overwrite the newer one', async () => {
    await UserUtil.saveUserInfo(LoginResult.fromJson({ id: 5, token: 'U' }));
    const first = deferred<ApiResult<unknown>>();
    // Handed out in order: the first login gets the answer held back, the second one gets 1
    // straight away. The older 0 arrives only after that and must be dropped.
    const answers = [first.promise, Promise.resolve(ok({ is_collect: 1 }))];
    f.answers.productCollectionStatus = () => answers.shift()!;
    bus.emit(AppEvents.login, true);
    bus.emit(AppEvents.login, true);
    await settle();
    first.resolve(ok({ is_collect: 0 }));
    await settle();
    expect(logic.isCollect).toBe(true);
  });
});

test('two pages of the same product keep their own controllers; leaving one closes only its own', () => {
  registry.reset();
  void pushScenicSpotDetail('12', '长沙');
  void pushScenicSpotDetail('12', '长沙');
  // Each stack entry is rendered to an element without being mounted, and the controller's tag is
  // read from its props. The tags must differ although the product and the city are the same.
  const tags = Nav.stack.map((e) => (e.render() as { props: { tag: string } }).props.tag);
  expect(tags[0]).not.toBe(tags[1]);
  const a = registry.find(ScenicSpotDetailLogic, nth(tags, 0));
  const b = registry.find(ScenicSpotDetailLogic, nth(tags, 1));
  expect(a).not.toBe(b);
  expect([a.productId, b.productId]).toEqual(['12', '12']);
  // Goes back from the page pushed last, which is b. The controller of a must stay open and still
  // be found under its own tag.
  Nav.back();
  expect(b.isClosed).toBe(true);
  expect(a.isClosed).toBe(false);
  expect(registry.find(ScenicSpotDetailLogic, tags[0])).toBe(a);
});
