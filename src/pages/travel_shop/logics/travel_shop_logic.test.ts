/*
 * Exercises a shop page's controller against a fake server, with the real navigation stack, login
 * data and event bus: loading the shop, toggling the favourite, reacting to a login, consulting
 * and switching tabs. Shops are opened through a pushed route because the controller reads its
 * shop id from the route's arguments. Promises settle normally while timeouts run on a fake clock,
 * so the delayed refresh event can be checked to the millisecond. Navigation, registry and server
 * are shared by the tests and reset around each one.
 */
import { Nav } from '@/core/navigation';
import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import { LoginResult } from '@/model/login_result';
import { freshStore, ok } from '@/network/testing/fake_transport';
import { UserUtil } from '@/services/user_util';
import { AppEvents, bus } from '@/utils/event_bus';

import { TravelShopLogic } from './travel_shop_logic';
import { nth } from '../../../../test/nth';
import { sentMap, settle, ShopServer } from '../testing/shop_server';

const INFO = '/store/getStoreShopInfo';
const COLLECT = '/customer/customerCollection';
const CANCEL = '/customer/customerNotCollection';

let server: ShopServer;

/**
 * The page draws nothing; only its name, arguments and binding matter. The name must be the shop
 * route's, since onInit looks up the arguments by it. The controller is fetched right after the
 * push, without waiting for the shop's answer, so callers settle when they need storeInfo.
 */
async function openShop(args: unknown = { storeId: 101 }): Promise<TravelShopLogic> {
  void Nav.push(() => null, {
    name: '/travelShop',
    args,
    binding: () => registry.put(TravelShopLogic, new TravelShopLogic(server.http)),
  });
  return registry.find(TravelShopLogic);
}

/**
 * Called before openShop when the user should be logged in from the start. The test of a login on
 * an open shop emits the event itself.
 */
async function logIn(): Promise<void> {
  await UserUtil.saveUserInfo(LoginResult.fromJson({ id: 7, mobile: '13812345678', token: 'user-token' }));
}

const toast = () => overlay.toast?.text;

beforeEach(async () => {
  // setImmediate, nextTick and queueMicrotask stay real so that asynchronous work can finish;
  // setTimeout moves only through advanceTimersByTime.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await freshStore();
  registry.reset();
  Nav.reset();
  overlay.dismissToast();
  overlay.resetLoading();
  server = new ShopServer();
  // Echoes the requested id and starts as not a favourite, so the first toggle collects.
  server.handlers[INFO] = (req) => ok({ id: Number(sentMap(req).storeId), name: '湘行天下', is_collect: 0 });
});

afterEach(() => {
  jest.restoreAllMocks();
  registry.reset();
  Nav.reset();
  jest.useRealTimers();
});

// A missing or non-numeric id falls back to 0, and the request is still sent with it.
test.each([
  [{ storeId: 101 }, '101'],
  [{}, '0'],
  [{ storeId: 'x' }, '0'],
])('opened with %p asks for the shop %s with the loading overlay', async (args, sent) => {
  await openShop(args);
  await settle();
  const req = nth(server.calls(INFO), 0);
  expect(sentMap(req)).toEqual({ storeId: sent });
  expect(req.headers.showLoading).toBe('true');
});

test('a failed shop answer says so and leaves no shop', async () => {
  // Without a message in the answer, the call's own failure text is shown.
  server.handlers[INFO] = () => ({ body: JSON.stringify({ code: 500 }) });
  const logic = await openShop();
  await settle();
  expect(logic.storeInfo).toBeUndefined();
  expect(toast()).toBe('店铺信息加载失败');
});

describe('the favourite toggle', () => {
  test('a logged-out user is sent to login with the shop as back route, and nothing is sent', async () => {
    const to = jest.spyOn(Nav, 'toNamed');
    const logic = await openShop();
    await settle();
    await logic.collectOrCancel();
    expect(to).toHaveBeenCalledWith('/login', { backRoute: '/travelShop' });
    expect(server.calls(COLLECT)).toHaveLength(0);
  });

  test('collects, shows it at once, and emits the refresh two seconds later; the next tap cancels', async () => {
    await logIn();
    const logic = await openShop();
    await settle();
    const refresh = jest.fn();
    bus.on(AppEvents.refresh, refresh);

    await logic.collectOrCancel();
    // The id comes from the loaded shop, not from the route, and type 2 marks a shop among the
    // favourites.
    expect(sentMap(nth(server.calls(COLLECT), 0))).toEqual({ id: '101', type: '2' });
    expect(logic.storeInfo?.isCollect).toBe(true);
    expect(toast()).toBe('收藏成功');
    // The delay is 2000 ms: nothing at 1999, the event on the next millisecond.
    jest.advanceTimersByTime(1999);
    expect(refresh).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledWith('storeCollection');

    // The first toggle set the flag on the loaded shop, so this same call now takes the cancel
    // branch.
    await logic.collectOrCancel();
    expect(server.calls(CANCEL)).toHaveLength(1);
    expect(logic.storeInfo?.isCollect).toBe(false);
    expect(toast()).toBe('取消收藏成功');
  });

  // The flag is changed only after a successful answer, so a failure has nothing to undo. The
  // first case shows the server's message, the second the fallback text.
  test.each([
    [{ code: 401, msg: '请先登录' }, '请先登录'],
    [{ code: 500 }, '收藏失败'],
  ])('a failed request (%p) toasts %s and changes nothing', async (answer, text) => {
    await logIn();
    const logic = await openShop();
    await settle();
    server.handlers[COLLECT] = () => ({ body: JSON.stringify(answer) });
    const refresh = jest.fn();
    bus.on(AppEvents.refresh, refresh);
    await logic.collectOrCancel();
    expect(toast()).toBe(text);
    // Goes past the 2000 ms delay, so a refresh event that was merely late would still be caught.
    jest.advanceTimersByTime(3000);
    expect(logic.storeInfo?.isCollect).toBe(false);
    expect(refresh).not.toHaveBeenCalled();
  });

  test('a tap before the shop has arrived waits for it and sends its id; a second tap meanwhile does nothing', async () => {
    await logIn();
    // Held before opening, because the shop is requested as soon as the controller starts.
    server.hold(INFO);
    const logic = await openShop();
    await settle();
    const first = logic.collectOrCancel();
    // The first tap sets favouriteBusy before its first wait, so this one returns at once instead
    // of queueing a second request.
    const second = logic.collectOrCancel();
    await settle();
    expect(server.calls(COLLECT)).toHaveLength(0);
    server.release(INFO, ok({ id: 101, is_collect: 0 }));
    await Promise.all([first, second]);
    expect(server.calls(COLLECT).map(sentMap)).toEqual([{ id: '101', type: '2' }]);
  });

  test('when the shop never came it is asked for once more, and without it nothing is sent', async () => {
    await logIn();
    server.handlers[INFO] = () => ({ error: 'network' });
    const logic = await openShop();
    await settle();
    await logic.collectOrCancel();
    // One request from opening the page and one retry from the tap; there is no third.
    expect(server.calls(INFO)).toHaveLength(2);
    expect(server.calls(COLLECT)).toHaveLength(0);
  });

  test('after a login the favourite state is read again', async () => {
    const logic = await openShop();
    await settle();
    expect(logic.storeInfo?.isCollect).toBe(false);
    await logIn();
    // The new answer must be in place before the event, which makes the controller read the shop
    // again.
    server.handlers[INFO] = () => ok({ id: 101, is_collect: 1 });
    bus.emit(AppEvents.login, true);
    await settle();
    expect(logic.isLogin).toBe(true);
    expect(logic.storeInfo?.isCollect).toBe(true);
  });

  // The two requests carry sequence numbers 1 and 2. Index 1 answers the newer one first; the
  // older answer then no longer matches the latest number and is ignored.
  test('an answer that is older than the newest shop request is dropped', async () => {
    server.hold(INFO);
    const logic = await openShop();
    await settle();
    void logic.obtainStoreInfo();
    await settle();
    server.release(INFO, ok({ id: 101, name: '新' }), 1);
    await settle();
    server.release(INFO, ok({ id: 101, name: '旧' }), 0);
    await settle();
    expect(logic.storeInfo?.name).toBe('新');
  });
});

// The flags say whether a user is logged in and whether login should open.
test.each([
  ['logged out: the sheet closes and login opens', false, true],
  ['logged in: only the sheet closes', true, false],
])('consult, %s', async (_what, loggedIn, toLogin) => {
  if (loggedIn) await logIn();
  const logic = await openShop();
  // The spies are set after the shop is open, so they count only the calls made by consult.
  const back = jest.spyOn(Nav, 'back');
  const to = jest.spyOn(Nav, 'toNamed');
  logic.consult();
  expect(back).toHaveBeenCalledTimes(1);
  expect(to.mock.calls.some(([name]) => name === '/login')).toBe(toLogin);
});

// Index 2 is the consult item, which selectTab ignores, so the goods tab at index 1 stays
// selected.
test('the consult item never becomes the selected tab', async () => {
  const logic = await openShop();
  logic.selectTab(1);
  logic.selectTab(2);
  expect(logic.currentIndex).toBe(1);
});
