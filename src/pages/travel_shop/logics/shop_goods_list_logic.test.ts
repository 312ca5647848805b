/*
 * Checks how a shop's goods list builds its requests, pages through the answers and drops stale
 * ones, and how the shop search keeps its word history. The tests open a real controller on a fake
 * server, wait with settle for pending work, then compare the recorded requests with the
 * controller's state. One server variable is shared by the helpers and replaced before each test.
 * A handler or hold meant for the first request has to be set before the controller is opened,
 * because the goods tab asks for its data at once.
 */
import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import { freshStore, ok } from '@/network/testing/fake_transport';
import { OptionValue } from '@/pages/travel/travel_shared_filter_option';
import { SpUtil } from '@/utils/sp_util';

import { priceRange } from './shop_goods_list_logic';
import { TravelShopAllGoodsLogic } from './travel_shop_all_goods_logic';
import { pushHistory, TravelShopSearchLogic } from './travel_shop_search_logic';
import { nth } from '../../../../test/nth';
import { goods, sentBody, sentMap, settle, ShopServer } from '../testing/shop_server';

const LIST = '/store/getStoreProductsList';
const CITIES = '/store/getStoreCityName';

let server: ShopServer;

/**
 * The callback gives shop id 101 in place of the lookup of the topmost shop page, so no route has
 * to be open.
 */
function openGoods(): TravelShopAllGoodsLogic {
  return registry.put(TravelShopAllGoodsLogic, new TravelShopAllGoodsLogic({ http: server.http, storeId: () => 101 }));
}

function openSearch(): TravelShopSearchLogic {
  return registry.put(TravelShopSearchLogic, new TravelShopSearchLogic({ http: server.http, storeId: () => 101 }));
}

/**
 * Sort, star, trip length and transport are read from `value` as an integer, so the id may stay 0.
 * A destination is taken by its id, which is why the cases below build that option directly.
 */
const opt = (value: string, id = 0) => new OptionValue({ id, name: value, value });
/**
 * Values arrive in the request as texts, so the page is turned back into a number for comparison.
 */
const pageOf = (req: { body?: Record<string, unknown> }) => Number(sentMap(req as never).page);

// The stored history, the registry and the toast live outside the tests, so a leftover word or
// message from one test could satisfy or break the next.
beforeEach(async () => {
  await freshStore();
  registry.reset();
  overlay.dismissToast();
  overlay.resetLoading();
  server = new ShopServer();
  // A full first page with ids counting up from 1, used until a test replaces the handler or holds
  // the path.
  server.handlers[LIST] = () => ok({ list: goods(1, 20) });
});

afterEach(() => registry.reset());

describe('the goods request', () => {
  // Unset numeric filters are still sent, as "0", while an unset departure range or price is null
  // in the body and left out.
  const base = { traffic: '0', day: '0', cityId: '0', sort: '0', star: '0' };
  // Each case has a label, the filter call to make, and the keys that then differ from `base`.
  // Date months count from 0, so month 6 gives "2026-07-05". A range with only one end is
  // discarded whole, hence the empty difference for a first day without a last one.
  const cases: [string, (l: TravelShopAllGoodsLogic) => void, Record<string, string>][] = [
    ['no filter', () => {}, {}],
    ['only a lowest price of 500', (l) => l.onStarLevelPriceConfirm(undefined, '500', undefined), { price: '500,100000' }],
    ['only a highest price of 800', (l) => l.onStarLevelPriceConfirm(undefined, undefined, '800'), { price: '0,800' }],
    ['500 to 800 and 4 stars', (l) => l.onStarLevelPriceConfirm(opt('4'), '500', '800'), { price: '500,800', star: '4' }],
    ['a star level and no prices', (l) => l.onStarLevelPriceConfirm(opt('5'), undefined, undefined), { star: '5' }],
    [
      'a departure range',
      (l) => l.onDepartDateConfirm(new Date(2026, 6, 5), new Date(2026, 6, 15)),
      { departDate: '2026-07-05,2026-07-15' },
    ],
    ['a first departure day without a last one', (l) => l.onDepartDateConfirm(new Date(2026, 6, 5), undefined), {}],
    [
      'trip length, destination and transport',
      (l) => l.onScreenConfirm(opt('5'), new OptionValue({ id: 3001, name: '三亚' }), opt('2')),
      { day: '5', cityId: '3001', traffic: '2' },
    ],
    ['a sort', (l) => l.onSortConfirm(opt('2')), { sort: '2' }],
  ];

  // The first settle lets the opening refresh finish, so the last recorded call comes from
  // `apply`. With no filter, `apply` does nothing and the opening request itself is checked.
  test.each(cases)('%s', async (_what, apply, changed) => {
    const logic = openGoods();
    await settle();
    apply(logic);
    await settle();
    const last = server.calls(LIST).at(-1)!;
    // The page is "1" in every case because each confirm reloads the list from the start.
    const expected = { storeId: '101', ...base, ...changed, page: '1', pageSize: '20' };
    // blank values never leave the phone, and the keys keep the server's order
    const order = ['storeId', 'traffic', 'day', 'departDate', 'cityId', 'sort', 'price', 'star', 'page', 'pageSize'].filter(
      (k) => k in expected,
    );
    // Comparing lists of pairs also checks the key order, which comparing objects would ignore.
    expect(sentBody(last)).toEqual(order.map((k) => [k, expected[k as keyof typeof expected]]));
    // Goods load without the overlay, unlike the destinations, which ask for it.
    expect(last.headers.showLoading).toBe('false');
  });

  // Each confirm builds its request body at once, so the last call already reflects the cleared
  // prices: both texts become "0", priceRange returns undefined, and the key is dropped.
  test('clearing both prices leaves the price out again', async () => {
    const logic = openGoods();
    logic.onStarLevelPriceConfirm(undefined, '500', '800');
    logic.onStarLevelPriceConfirm(undefined, undefined, undefined);
    await settle();
    expect(sentMap(server.calls(LIST).at(-1)!)).not.toHaveProperty('price');
  });

  // Blank and "0" both mean no price. Leading zeros go, so "007" and "0800" give "7,800". The
  // 30-digit price passes through unchanged because it is never converted to a number, which would
  // lose digits.
  test.each([
    [undefined, undefined, undefined],
    ['', '', undefined],
    ['0', '0', undefined],
    ['500', '', '500,100000'],
    ['', '800', '0,800'],
    ['500', '800', '500,800'],
    ['007', '0800', '7,800'],
    ['123456789012345678901234567890', '', '123456789012345678901234567890,100000'],
  ])('price of %p and %p is %p', (low, high, expected) => {
    expect(priceRange(low, high)).toBe(expected);
  });
});

describe('paging', () => {
  test('the shop asks for the destinations (with the overlay) and page 1 at once', async () => {
    server.handlers[CITIES] = () => ok({ list: [{ id: 3001, name: '三亚' }] });
    const logic = openGoods();
    await settle();
    expect(server.calls(CITIES).map(sentMap)).toEqual([{ storeId: '101' }]);
    expect(server.calls(CITIES)[0]?.headers.showLoading).toBe('true');
    expect(server.calls(LIST).map(pageOf)).toEqual([1]);
    expect(logic.destList.map((o) => o.name)).toEqual(['三亚']);
    expect(logic.goodsList).toHaveLength(20);
  });

  // Opening takes page 1 and leaves 2 as the next page. The empty answer for page 2 moves it to 3,
  // and the network error leaves it there with the 20 goods kept. The retry therefore asks for
  // page 3 again, and its 5 goods make 25.
  test('a page advances only when it arrived; an empty page still counts', async () => {
    const logic = openGoods();
    await settle();
    expect(logic.page).toBe(2);
    server.handlers[LIST] = () => ok({ list: [] });
    await logic.loadGoodsList();
    expect(logic.page).toBe(3);
    server.handlers[LIST] = () => ({ error: 'network' });
    await logic.loadGoodsList();
    expect([logic.page, logic.footerState, logic.goodsList.length]).toEqual([3, 'failed', 20]);
    server.handlers[LIST] = () => ok({ list: goods(21, 5) });
    await logic.loadGoodsList();
    expect(server.calls(LIST).map(pageOf)).toEqual([1, 2, 3, 3]);
    expect([logic.page, logic.footerState, logic.goodsList.length]).toEqual([4, 'idle', 25]);
  });

  test('a failed refresh says what happened and shows the empty list', async () => {
    const logic = openGoods();
    await settle();
    // The answer itself arrives; the code in its body makes it a failure, and its message is what
    // the toast shows.
    server.handlers[LIST] = () => ({ body: JSON.stringify({ code: 500, msg: '系统繁忙' }) });
    await logic.refreshGoodsList();
    // Unlike a failed load-more, a failed refresh empties the list, and the page goes back to 1.
    expect([logic.goodsList.length, logic.page, overlay.toast?.text]).toEqual([0, 1, '系统繁忙']);
  });

  test('a success with data of the wrong shape is a failure; one without data is an empty page', async () => {
    // The id is a text here, so reading the model throws and readShopAnswer answers with the
    // call's own failure text.
    server.handlers[LIST] = () => ok({ list: [{ id: '1' }] });
    const logic = openGoods();
    await settle();
    expect([logic.goodsList.length, overlay.toast?.text]).toEqual([0, '商品加载失败']);
    server.handlers[LIST] = () => ok(null);
    await logic.refreshGoodsList();
    // A null answer counts as an arrived page without goods, so the next page is 2 rather than 1.
    expect([logic.goodsList.length, logic.page]).toEqual([0, 2]);
  });

  // Opening starts the first refresh and the sort a second one, each raising the generation. The
  // newer request, at index 1, is answered first; the older answer then finds a higher generation
  // and must leave both list and page alone.
  test('of two overlapping refreshes only the newer is shown, and the page follows it', async () => {
    server.hold(LIST);
    const logic = openGoods();
    await settle();
    logic.onSortConfirm(opt('2'));
    await settle();
    server.release(LIST, ok({ list: goods(100, 20) }), 1);
    await settle();
    server.release(LIST, ok({ list: goods(1, 20) }), 0);
    await settle();
    expect(logic.goodsList[0]?.id).toBe(100);
    expect(logic.page).toBe(2);
  });

  test('a load answered after a refresh has started is dropped', async () => {
    const logic = openGoods();
    await settle();
    server.hold(LIST);
    // The load has to start before the refresh, because loadGoodsList returns at once while a
    // refresh is running.
    const load = logic.loadGoodsList();
    await settle();
    const refresh = logic.refreshGoodsList();
    await settle();
    // Index 0 is the oldest request still held: first the load, then, once that is answered, the
    // refresh. The load's goods 500 and up must not appear.
    server.release(LIST, ok({ list: goods(500, 20) }), 0);
    server.release(LIST, ok({ list: goods(1, 20) }), 0);
    await Promise.all([load, refresh]);
    expect(logic.goodsList.map((g) => g.id)).toEqual(goods(1, 20).map((g) => g.id));
    expect(logic.page).toBe(2);
  });

  // Both calls share the one pending promise, so page 2 is requested once and the page number
  // moves by one, not two.
  test('a second pull-up while a page is on its way sends nothing more', async () => {
    const logic = openGoods();
    await settle();
    server.hold(LIST);
    const a = logic.loadGoodsList();
    const b = logic.loadGoodsList();
    await settle();
    server.release(LIST, ok({ list: goods(21, 20) }));
    await Promise.all([a, b]);
    expect(server.calls(LIST).map(pageOf)).toEqual([1, 2]);
    expect(logic.page).toBe(3);
  });
});

describe('the shop search', () => {
  const words = (n: number) => Array.from({ length: n }, (_, i) => `词${i}`);

  // The newest word stands first, so the last entry is the oldest. Ten words plus a new one drop
  // "词9"; searching "词9" itself moves it to the front, and all ten stay.
  test.each([
    ['a new word goes first', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['a known word moves to the front and nothing is dropped', ['a', 'b', 'c'], 'c', ['c', 'a', 'b']],
    ['a new word beside ten drops the oldest', words(10), 'new', ['new', ...words(9)]],
    ['a known word beside ten keeps ten', words(10), '词9', ['词9', ...words(9)]],
  ])('history: %s', (_what, before, word, after) => {
    expect(pushHistory(before, word)).toEqual(after);
  });

  test('asks only for the destinations at first; a search stores the word and sends it as "name"', async () => {
    const logic = openSearch();
    await settle();
    expect(server.calls(LIST)).toHaveLength(0);
    logic.setEditingText('三亚');
    logic.searchResult();
    // The history stays in view until the goods have arrived, so the flag is checked both before
    // and after settle.
    expect(logic.showHistory).toBe(true);
    await settle();
    expect(logic.showHistory).toBe(false);
    // The name comes directly after "storeId" because requestBody spreads the owner's extra keys
    // there. Departure date and price are unset and therefore absent.
    expect(sentBody(nth(server.calls(LIST), 0)).map(([k]) => k)).toEqual([
      'storeId',
      'name',
      'traffic',
      'day',
      'cityId',
      'sort',
      'star',
      'page',
      'pageSize',
    ]);
    expect(sentMap(nth(server.calls(LIST), 0)).name).toBe('三亚');
    expect(SpUtil.getStringList('travelShopSearch')).toEqual(['三亚']);
  });

  test('an empty field shows the history and sends nothing; spaces count as a word but are not sent', async () => {
    const logic = openSearch();
    logic.searchResult();
    await settle();
    expect([logic.showHistory, server.calls(LIST).length]).toEqual([true, 0]);
    logic.setEditingText('  ');
    logic.searchResult();
    await settle();
    // The blank word is kept in the history as typed, yet the request leaves the name out because
    // blank values are not sent.
    expect(logic.historyList).toEqual(['  ']);
    expect(sentMap(nth(server.calls(LIST), 0))).not.toHaveProperty('name');
  });

  test('a history word fills the field; the filters stay for the next word; clearing empties the store', async () => {
    // The store must be filled before the controller is opened for the words to be there from the
    // start.
    await SpUtil.putStringList('travelShopSearch', ['桂林', '三亚']);
    const logic = openSearch();
    expect(logic.historyList).toEqual(['桂林', '三亚']);
    logic.searchResult({ searchName: '三亚' });
    expect([logic.editingText, logic.historyList]).toEqual(['三亚', ['三亚', '桂林']]);
    await settle();
    logic.onSortConfirm(opt('3'));
    logic.clearField();
    // Clearing the field brings the history back but keeps the loaded goods and the sort, which
    // the next search still sends.
    expect([logic.showHistory, logic.editingText, logic.goodsList.length]).toEqual([true, '', 20]);
    logic.searchResult({ searchName: '桂林' });
    await settle();
    expect(sentMap(server.calls(LIST).at(-1)!)).toMatchObject({ name: '桂林', sort: '3' });
    logic.cleanHistoryRecord();
    await settle();
    expect([logic.historyList, SpUtil.getStringList('travelShopSearch')]).toEqual([[], []]);
  });

  test('a stored history with damaged entries keeps only its words', async () => {
    // The cast gets a number and a null past the type check, as damaged stored data would hold
    // them.
    await SpUtil.putStringList('travelShopSearch', ['桂林', 3, null, '三亚'] as unknown as string[]);
    expect(openSearch().historyList).toEqual(['桂林', '三亚']);
  });
});
