/*
 * Drives TeamFreeTravelLogic through its start, recommendation paging, destination presets and
 * search button, with the network, location, storage and ads replaced by fakes. Each test opens a
 * logic, which sends its first requests at once, then answers the held calls in an order of its
 * choosing and checks the resulting state. The 200 ms reload after a city change runs on fake
 * timers, while flush lets promise work settle, so a test has to move both forward in the right
 * order. The fakes are shared variables rebuilt before each test.
 */
import { AdvStreamController } from '@/ad_business/feed_ad/adv_manager';
import { StartFlowController } from '@/ad_business/start_flow/start_flow_controller';
import { CityModel } from '@/config/city_model';
import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import { refused, success } from '@/network/api_result';
import { DestinationHistoryStorage } from '@/pages/travel/destination/models/destination_history_storage';
import { TTravelType } from '@/pages/travel/models/t_travel_type';
import { TeamFreeLocationItem } from '@/pages/travel/models/team_free_location_item';
import type { SearchResultParams } from '@/pages/travel/search_result/models/search_result_params';
import { DeferredApi, flush } from '@/pages/travel/testing/deferred_api';
import { GroMoreUtils } from '@/services/gro_more_utils';
import type { LocationMap, LocationPermission, LocationPort } from '@/services/location_port';
import { UserUtil } from '@/services/user_util';
import { SpUtil } from '@/utils/sp_util';

import { TeamFreeTravelLogic } from './team_free_travel_logic';
import type { Body } from './travel_tab_services';
import { MemoryBackend } from '../../../../test/memory_backend';

/**
 * Permission is denied unless a test says otherwise, so the logic starts without a fix. Status and
 * fix are read while the logic starts, so a test has to set them before open().
 */
class FakeLocation implements LocationPort {
  status: LocationPermission = 'denied';
  fix: LocationMap = { city: '厦门市', errorCode: 0 };
  async permissionStatus() {
    return this.status;
  }
  async locateOnce() {
    return this.fix;
  }
  async openAppSettings() {}
}

/**
 * Consecutive ids beginning at from: recs(6, 7) gives 6 to 12.
 */
const recs = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `推荐${from + i}`, depart_city: '长沙' }));

let hot: DeferredApi;
let dests: DeferredApi;
let reports: Body[];
let location: FakeLocation;
let startFlow: jest.SpyInstance;

function open(): TeamFreeTravelLogic {
  return registry.put(
    TeamFreeTravelLogic,
    new TeamFreeTravelLogic({
      homeHotRecommends: hot.call,
      homeHotDestinations: dests.call,
      // Answers at once and records the body, so tests can count the city reports without settling
      // them by hand.
      cityStorage: async (b) => {
        reports.push(b);
        return success(null);
      },
      location: () => location,
    }),
  );
}

/** The ids shown in the grid, with "ad" for a slot row. */
const grid = (l: TeamFreeTravelLogic) =>
  l.advManager.advList.map((r) => (r.data instanceof AdvStreamController ? 'ad' : (r.data as { id: number }).id));

beforeEach(async () => {
  // The three functions left real let promise work go on while setTimeout stands still until a
  // test advances it.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  registry.reset();
  overlay.dismissToast();
  SpUtil.useBackend(new MemoryBackend());
  await SpUtil.getInstance();
  // A located city is accepted only if this list has its name, and its id is taken from here: 厦门市
  // gives 350200.
  await UserUtil.saveCityInfo(
    JSON.stringify([
      { id: 1877, name: '长沙市' },
      { id: 350200, name: '厦门市' },
    ]),
  );
  hot = new DeferredApi();
  dests = new DeferredApi();
  reports = [];
  location = new FakeLocation();
  // The logic inherits startFlow, so a spy on the parent's prototype catches its call and keeps
  // the real flow from running.
  startFlow = jest.spyOn(StartFlowController.prototype, 'startFlow').mockImplementation(() => {});
  jest.spyOn(GroMoreUtils.getInstance(), 'isShowAd').mockResolvedValue(false);
});

afterEach(() => {
  registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('starting the travel tab', () => {
  test('without location permission: 长沙市, its recommendations, one city report, no destinations, then the start flow', async () => {
    const l = open();
    await flush();
    // The start flow is put off to the next frame, so it has not run until the pending timers do.
    jest.runOnlyPendingTimers();
    expect(l.departCity.name).toBe('长沙市');
    expect(hot.calls.map((c) => c.body)).toEqual([{ typeName: '跟团游', cityId: 1877, page: 1, pageSize: 10 }]);
    expect(reports).toEqual([{ type: 1, cityId: 1877, name: '长沙市' }]);
    // Default destinations are requested only after a departure city change, and none has happened
    // here.
    expect(dests.calls).toHaveLength(0);
    expect(l.destination.isEmpty).toBe(true);
    expect(startFlow).toHaveBeenCalledTimes(1);
    // ads off: the tab's feed block ends at height 0
    expect(l.feedAdHeight).toBe(0);
  });

  test('a located city of the stored list becomes the departure city and reloads 200 ms later', async () => {
    location.status = 'granted';
    const l = open();
    await flush();
    expect(l.departCity.name).toBe('厦门市');
    expect(l.departCity.id).toBe(350200);
    // With permission granted, the start itself sends no report; the single one comes from the
    // reaction to the new city.
    expect(reports).toEqual([{ type: 1, cityId: 350200, name: '厦门市' }]);
    // One millisecond short of the 200 ms delay nothing has been requested; the next one fires the
    // timer.
    jest.advanceTimersByTime(199);
    expect(dests.calls).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(dests.last.body).toEqual({ cityId: 350200 });
    expect(hot.last.body).toMatchObject({ cityId: 350200, page: 1 });
  });

  test.each([
    ['error 12', { city: '厦门市', errorCode: 12 }, '定位失败'],
    ['a city the list lacks', { city: '巴黎', errorCode: 0 }, ''],
  ])('a fix with %s changes nothing', async (_n, fix, toast) => {
    location.status = 'granted';
    location.fix = fix;
    const l = open();
    await flush();
    // 300 ms is longer than the reload delay, so a wrongly accepted city would show up as a
    // destination request.
    jest.advanceTimersByTime(300);
    expect(l.departCity.name).toBe('长沙市');
    expect(dests.calls).toHaveLength(0);
    expect(overlay.toast?.text ?? '').toBe(toast);
  });
});

describe('hot recommendations', () => {
  test('a failed page keeps the grid, says so and is asked for again', async () => {
    const l = open();
    hot.page(recs(1, 10), 25);
    await flush();
    l.onLoadMore();
    // Ten of 25 items have arrived, so the footer is idle and loading may go on.
    expect(hot.last.body.page).toBe(2);
    hot.fail();
    await flush();
    expect(l.recommends).toHaveLength(10);
    expect(l.footer).toBe('failed');
    expect(l.page).toBe(1);
    // The failed state does not block loading, and page is still 1, so page 2 is requested again.
    l.onLoadMore();
    expect(hot.last.body.page).toBe(2);
    hot.page(recs(11, 10), 25);
    await flush();
    expect(l.page).toBe(2);
    expect(l.recommends).toHaveLength(20);
  });

  test('an older refresh answering last is dropped', async () => {
    const l = open();
    l.setDepartCity(new CityModel({ name: '厦门市', id: 350200 }));
    jest.advanceTimersByTime(200);
    expect(hot.calls.map((c) => c.body.cityId)).toEqual([1877, 350200]);
    // The last argument picks the call to answer, counted from 0: the newer refresh is answered
    // first, then the older one. Had the older answer been used, 10 items of 30 would have
    // replaced the three and left the footer idle.
    hot.page(recs(500, 3), 3, 1);
    await flush();
    hot.page(recs(1, 10), 30, 0);
    await flush();
    expect(l.recommends.map((r) => r.id)).toEqual([500, 501, 502]);
    expect(grid(l)).toEqual([500, 501, 502]);
    expect(l.footer).toBe('noMore');
  });

  test('a load overtaken by a refresh is dropped, and no load starts while a refresh runs', async () => {
    const l = open();
    hot.page(recs(1, 10), 30);
    await flush();
    l.onLoadMore();
    void l.requestRecommends();
    // This call sends nothing because a refresh is running, hence three requests and not four. The
    // refresh took a newer sequence number than the load, so the load's answer is ignored below.
    l.onLoadMore();
    expect(hot.calls.map((c) => c.body.page)).toEqual([1, 2, 1]);
    hot.page(recs(11, 10), 30, 1);
    hot.page(recs(100, 10), 30, 2);
    await flush();
    expect(l.recommends[0]?.id).toBe(100);
    expect(l.recommends).toHaveLength(10);
    expect(l.page).toBe(1);
  });

  test('a slot row follows every sixth recommendation, counted across pages', async () => {
    const l = open();
    hot.page(recs(1, 5), 12);
    await flush();
    expect(grid(l)).toEqual([1, 2, 3, 4, 5]);
    l.onLoadMore();
    // Five items carry over from the first page, so id 6 completes the first group of six and id
    // 12 the second.
    hot.page(recs(6, 7), 12);
    await flush();
    expect(grid(l)).toEqual([1, 2, 3, 4, 5, 6, 'ad', 7, 8, 9, 10, 11, 12, 'ad']);
  });

  // The list ends once the items received reach the total. Unreadable items count as received
  // though they are not shown: the last case has 4 of 20, so more can be loaded with only 2 on
  // screen.
  test.each([
    ['without a total', { list: recs(1, 3) }, 'noMore', 3],
    ['with no recommendations', { total: 0, list: [] }, 'noMore', 0],
    ['with mistyped items', { total: 20, list: [{ id: 1 }, { id: 'x' }, { id: 3, score: '4' }, { id: 4 }] }, 'idle', 2],
  ])('a first page %s', async (_n, data, footer, shown) => {
    const l = open();
    hot.answer(success(data));
    await flush();
    expect(l.footer).toBe(footer);
    expect(l.recommends).toHaveLength(shown);
    expect(l.loaded).toBe(true);
  });

  test('a failed first load shows what happened and an error state instead of an empty result', async () => {
    const l = open();
    hot.fail(0, '请求超时，请稍后重试');
    await flush();
    expect(overlay.toast?.text).toBe('请求超时，请稍后重试');
    expect(l.loadError).toBe('请求超时，请稍后重试');
    expect(l.refreshing).toBe(false);
    // The error text stays until a refresh succeeds, which clears it.
    void l.requestRecommends();
    hot.page(recs(1, 2), 2);
    await flush();
    expect(l.loadError).toBe('');
    expect(l.recommends).toHaveLength(2);
  });
});

describe('the destination', () => {
  // Leaves the destination request sent but unanswered, so each test can act before it answers.
  const cityChange = async (l: TeamFreeTravelLogic) => {
    l.setDepartCity(new CityModel({ name: '厦门市', id: 350200 }));
    jest.advanceTimersByTime(200);
    await flush();
  };

  test('with a history, every city change presets the most recent entry', async () => {
    // The entry saved last comes first in the history, so 三亚 is the preset and not 桂林.
    await DestinationHistoryStorage.save(new TeamFreeLocationItem(0, '桂林', 0));
    await DestinationHistoryStorage.save(new TeamFreeLocationItem(0, '三亚', 0));
    const l = open();
    await cityChange(l);
    expect(l.destination.location).toBe('三亚');
    // With a history, the answer still fills the list of destinations but no longer sets the
    // chosen one.
    dests.page([{ id: 1, name: '丽江' }]);
    await flush();
    expect(l.destination.location).toBe('三亚');
    expect(l.destinations.map((d) => d.location)).toEqual(['丽江']);
  });

  test('without a history the first default destination is taken, unless the user chose meanwhile', async () => {
    const l = open();
    await cityChange(l);
    dests.page([
      { id: 1, name: '丽江' },
      { id: 2, name: '大理' },
    ]);
    await flush();
    expect(l.destination.location).toBe('丽江');
    // The same city in a new CityModel still counts as a change, because the departure city is
    // compared by reference. The choice made after this request went out raises the choice
    // counter, so its default is not applied.
    await cityChange(l);
    l.chooseDestination(new TeamFreeLocationItem(0, '黄山', 0));
    dests.page([{ id: 3, name: '厦门' }]);
    await flush();
    expect(l.destination.location).toBe('黄山');
  });

  // Each answer stops at a different point: the refusal before its data is read, the wrong shape
  // when no page can be read from it, and the empty list for want of a first entry.
  test.each([
    ['a failure', refused(500, undefined)],
    ['an empty list', success({ total: 0, list: [] })],
    ['a list of the wrong shape', success([{ name: '丽江' }])],
  ])('default destinations answered with %s leave the destination unchanged', async (_n, envelope) => {
    const l = open();
    await cityChange(l);
    dests.answer(envelope);
    await flush();
    expect(l.destination.isEmpty).toBe(true);
  });
});

describe('the search button', () => {
  test('without a destination says "请选择目的地" and opens nothing', async () => {
    const l = open();
    const opened: SearchResultParams[] = [];
    await l.search(TTravelType.unlimited, (p) => opened.push(p));
    expect(overlay.toast?.text).toBe('请选择目的地');
    expect(opened).toEqual([]);
  });

  test('reports the city first and opens the results once the report has completed, even when it failed', async () => {
    let finishReport!: () => void;
    const opened: SearchResultParams[] = [];
    const l = registry.put(
      TeamFreeTravelLogic,
      new TeamFreeTravelLogic({
        homeHotRecommends: hot.call,
        homeHotDestinations: dests.call,
        // Each report replaces finishReport, so it rejects only the latest one.
        cityStorage: () =>
          new Promise((_resolve, reject) => {
            finishReport = () => reject(new Error('offline'));
          }),
        location: () => location,
      }),
    );
    // The report sent at start must be out before the search begins; otherwise finishReport could
    // belong to that one and the search would go on waiting.
    await flush();
    l.chooseDestination(new TeamFreeLocationItem(0, '三亚', 0));
    const done = l.search(TTravelType.team, (p) => opened.push(p));
    // The first search is still waiting for its report, so this one returns early, sending no
    // report and opening nothing.
    void l.search(TTravelType.team, (p) => opened.push(p));
    await flush();
    expect(opened).toEqual([]);
    // The rejection is swallowed inside cityStorage, so the search goes on to open the results
    // exactly once.
    finishReport();
    await done;
    expect(opened).toHaveLength(1);
    expect([opened[0]?.keyword, opened[0]?.departCity.name, opened[0]?.travelType]).toEqual(['三亚', '长沙市', TTravelType.team]);
  });
});
