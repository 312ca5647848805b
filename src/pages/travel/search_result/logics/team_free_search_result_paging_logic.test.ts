/*
 * Drives the paging logic through a DeferredApi, whose requests stay open until a test answers
 * them, so answers can be failed, delayed or given in the wrong order. Calling open() registers a
 * controller, which sends its first search at once; a test then answers, flushes the waiting
 * promises and checks the list, the footer, the messages or the last request body. The registry
 * and the toast are shared state and are therefore reset between tests.
 */
import { CityModel } from '@/config/city_model';
import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import { refused, success, transportFailure } from '@/network/api_result';
import { MemberTravelerSelectorLogic } from '@/pages/travel/common/member_traveler_selector_logic';
import { TTravelType } from '@/pages/travel/models/t_travel_type';
import { TeamFreeLocationItem } from '@/pages/travel/models/team_free_location_item';
import { DeferredApi, flush } from '@/pages/travel/testing/deferred_api';

import { TeamFreeSearchResultNestedLogic } from './team_free_search_result_nested_logic';
import { TeamFreeSearchResultPagingLogic, TRAVELER_SELECTOR_TAG } from './team_free_search_result_paging_logic';
import { SearchResultParams } from '../models/search_result_params';

/**
 * Builds n products with consecutive ids: items(11, 3) gives the ids 11, 12 and 13.
 */
const items = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, set_meal_name: `产品${from + i}` }));
const ids = (l: TeamFreeSearchResultPagingLogic) => l.results.map((r) => r.id);

let api: DeferredApi;

/**
 * Putting the controller into the registry also starts it, so on return one request is already
 * waiting in api.calls.
 */
function open(city = new CityModel({ name: '北京市', id: 1419 }), keyword = '三亚'): TeamFreeSearchResultPagingLogic {
  return registry.put(
    TeamFreeSearchResultPagingLogic,
    new TeamFreeSearchResultPagingLogic(new SearchResultParams(TTravelType.unlimited, city, keyword), api.call),
  );
}

beforeEach(() => {
  // The nested filter controller starts a 200 ms timer, which under the fake clock cannot fire by
  // itself during a test. The three listed functions stay real so that code waiting on them still
  // gets its turn.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  registry.reset();
  overlay.dismissToast();
  api = new DeferredApi();
});

afterEach(() => {
  registry.reset();
  jest.useRealTimers();
});

describe('the search request', () => {
  test('carries the keyword, the city name, sort 0, page size 10 and 0 people, with every filter unset', () => {
    open();
    expect(api.calls).toHaveLength(1);
    expect(api.last.body).toEqual({
      name: '三亚',
      sort: 0,
      departCity: '北京市',
      day: null,
      dateRange: null,
      departDate: null,
      star: null,
      price: null,
      traffic: null,
      page: 1,
      pageSize: 10,
      peopleCount: 0,
    });
    // toEqual on an object does not look at the order of keys, so the order is checked separately
    // here.
    expect(Object.keys(api.last.body)).toEqual([
      'name',
      'sort',
      'departCity',
      'day',
      'dateRange',
      'departDate',
      'star',
      'price',
      'traffic',
      'page',
      'pageSize',
      'peopleCount',
    ]);
  });

  test('ignores what the filter controllers hold', async () => {
    const l = open();
    // These values are set after the first search was sent, so the request for page 2 is the one
    // that could show them. It still has 0 people and no day, because its body is built from the
    // RequestArguments alone.
    registry.find(MemberTravelerSelectorLogic, TRAVELER_SELECTOR_TAG).setCounts(3, 2, 1);
    registry.find(TeamFreeSearchResultNestedLogic).changeValue(0, '5天');
    api.page(items(1, 10), 30);
    await flush();
    l.onLoadMore();
    expect(api.last.body).toMatchObject({ sort: 0, peopleCount: 0, pageSize: 10, page: 2, day: null, star: null });
  });

  test('a departure city without a name searches from the default city', () => {
    open(new CityModel({ id: 5 }));
    expect(api.last.body.departCity).toBe('长沙市');
  });

  test('registers the filter controllers with the travellers counted 1, 0, 0', () => {
    open();
    const travelers = registry.find(MemberTravelerSelectorLogic, TRAVELER_SELECTOR_TAG);
    expect([travelers.adultCount, travelers.childCount, travelers.oldCount, travelers.changed]).toEqual([1, 0, 0, true]);
    expect(registry.find(TeamFreeSearchResultNestedLogic).departCity.name).toBe('北京市');
  });
});

describe('paging the results', () => {
  test('a failed page keeps the list, says so and is asked for again', async () => {
    const l = open();
    // With a total of 25 the pages bring 10, 10 and 5 products, so the end is reached only after
    // the third.
    api.page(items(1, 10), 25);
    await flush();
    l.onLoadMore();
    expect(api.last.body.page).toBe(2);
    api.fail();
    await flush();
    expect(ids(l)).toHaveLength(10);
    expect(l.footer).toBe('failed');
    // The page number is written only when a page arrives; it is still 1 after the failure, and
    // the retry asks for 1 + 1 = 2 again.
    expect(l.arguments?.page).toBe(1);
    l.onLoadMore();
    expect(api.last.body.page).toBe(2);
    api.page(items(11, 10), 25);
    await flush();
    l.onLoadMore();
    expect(api.last.body.page).toBe(3);
    api.page(items(21, 5), 25);
    await flush();
    expect(ids(l)).toEqual(items(1, 25).map((i) => i.id));
    expect(l.footer).toBe('noMore');
    l.onLoadMore();
    // The four requests are page 1, the failed page 2, its repeat and page 3; the last onLoadMore
    // sends nothing because the footer is at noMore.
    expect(api.calls).toHaveLength(4);
  });

  // Ten products arrive in each case: a total of 10 is reached, a total of 11 leaves one to load,
  // and a missing total counts as the end of the list.
  test.each([
    ['without a total', undefined, 'noMore'],
    ['with the total reached', 10, 'noMore'],
    ['with more to come', 11, 'idle'],
  ])('a first page %s', async (_n, total, footer) => {
    const l = open();
    api.page(items(1, 10), total);
    await flush();
    expect(l.footer).toBe(footer);
  });

  // The failure status has a message of its own, which is shown unchanged. The other three fall
  // back to the general text; the last two are successful envelopes whose data cannot be read as a
  // page.
  test.each([
    ['a failure status', transportFailure('status', '服务器异常(500)', 500), '服务器异常(500)'],
    ['a refusal without a message', refused(500, undefined), '加载失败，请稍后重试'],
    ['no data', success(null), '加载失败，请稍后重试'],
    ['a list that is not a list', success({ total: 3, list: 'x' }), '加载失败，请稍后重试'],
  ])('a first search answered with %s shows the message and an error state', async (_n, envelope, text) => {
    const l = open();
    api.answer(envelope);
    await flush();
    expect(l.results).toEqual([]);
    expect(l.loadError).toBe(text);
    expect(overlay.toast?.text).toBe(text);
    expect(l.refreshing).toBe(false);
  });

  test('mistyped products are left out and the others shown', async () => {
    const l = open();
    // Product 2 has a text for its star and product 3 a text for its advantage, so both are left
    // out. All four still count as received, which is why a total of 4 ends the list with only two
    // shown.
    api.page([{ id: 1 }, { id: 2, star: 'five' }, { id: 3, advantage: '好' }, { id: 4 }], 4);
    await flush();
    expect(ids(l)).toEqual([1, 4]);
    expect(l.footer).toBe('noMore');
  });
});

describe('changing the destination', () => {
  test('an older search answering last is dropped', async () => {
    const l = open();
    l.changeDestination(new TeamFreeLocationItem(0, '桂林', 0));
    expect(api.last.body).toMatchObject({ name: '桂林', page: 1 });
    // The last argument picks the request to answer, counted from 0, so the newer search is
    // answered before the older one.
    api.page(items(100, 3), 3, 1);
    await flush();
    api.page(items(1, 10), 30, 0);
    await flush();
    expect(ids(l)).toEqual([100, 101, 102]);
    expect(l.keyword).toBe('桂林');
    expect(l.footer).toBe('noMore');
  });

  test('a load of the next page overtaken by a new search is dropped', async () => {
    const l = open();
    api.page(items(1, 10), 30);
    await flush();
    l.onLoadMore();
    l.changeDestination(new TeamFreeLocationItem(0, '桂林', 0));
    // Request 1 is the next page of the old search and request 2 the new search. The old page is
    // dropped even though it arrives first, because a newer request had been sent by then.
    api.page(items(11, 10), 30, 1);
    api.page(items(100, 2), 2, 2);
    await flush();
    expect(ids(l)).toEqual([100, 101]);
    expect(l.arguments?.page).toBe(1);
  });

  test('the shown list stays until the new first page arrives, and stays if it fails', async () => {
    const l = open();
    api.page(items(1, 10), 30);
    await flush();
    l.changeDestination(new TeamFreeLocationItem(0, '桂林', 0));
    expect(ids(l)).toHaveLength(10);
    api.fail();
    await flush();
    expect(ids(l)).toHaveLength(10);
    // The error state is meant for an empty list, so loadError stays empty while the ten earlier
    // products are on screen.
    expect(l.loadError).toBe('');
  });

  // Both items are turned away before anything is written, so neither the keyword nor the request
  // changes and no second call is made.
  test.each([[undefined], [TeamFreeLocationItem.empty]])('%s leaves keyword, list and page unchanged', async (item) => {
    const l = open();
    api.page(items(1, 10), 30);
    await flush();
    l.changeDestination(item);
    expect(api.calls).toHaveLength(1);
    expect(l.keyword).toBe('三亚');
    expect(l.arguments?.name).toBe('三亚');
  });
});
