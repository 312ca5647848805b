/*
 * Checks the controller of the "/mine" tab: its order counts, the height of its ad block, its menu
 * targets and the saving of the customer-service image. Most tests drive the controller directly,
 * with queued answers for the count call and events on the bus. The last group draws the real
 * dialogs on a stack and presses their buttons, with permissions and the image library replaced by
 * a fixture. Both kinds must let pending work finish before they look at the result, `settle` on
 * the real clock and `run` on the fake one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Nav } from '@/core/navigation';
import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import { sw } from '@/core/screen';
import { StackHost } from '@/core/stack_host';
import { refused, success, transportFailure, type ApiResult } from '@/network/api_result';
import { freshStore } from '@/network/testing/fake_transport';
import type { PermissionSteering } from '@/platform/permission/permission_stand_in';
import { RefreshKeys, Routes } from '@/route_names/route_names';
import { GroMoreUtils } from '@/services/gro_more_utils';
import { AppEvents, bus } from '@/utils/event_bus';

import { MINE_FEED_AD_HEIGHT, MineLogic } from './mine_logic';
import { OrderCount } from '../models/mine_order_count_item';
import type { ServiceImageSaver } from '../service/service_image_saver';
import { QR_MODULE, SAVE_AT_MS, serviceImageFixture } from '../testing/service_image_fixture';

type Answer = ApiResult<unknown>;

const counts = (data: unknown): Answer => success(data, 'success');

/** An order-count call answered from a queue; an empty queue leaves the call pending until `release`. */
function countCall(...answers: Answer[]) {
  // Resolvers of the calls still waiting, oldest first. `release` answers the oldest and does
  // nothing when none is waiting.
  const pending: ((a: Answer) => void)[] = [];
  const call = jest.fn(() => {
    const next = answers.shift();
    return next ? Promise.resolve(next) : new Promise<Answer>((r) => pending.push(r));
  });
  return { call, release: (a: Answer) => pending.shift()?.(a) };
}

/**
 * The first count request follows from this without the test asking for it, so the answers must be
 * queued before the controller is made.
 */
function makeLogic(orderCount: () => Promise<Answer>, saver?: ServiceImageSaver): MineLogic {
  return registry.put(MineLogic, new MineLogic({ orderCount, saver }));
}

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so an answered
 * call has reached the controller by then. It needs the real clock: under fake timers this wait
 * would not end by itself.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

const toast = () => overlay.toast?.text;

beforeEach(async () => {
  await freshStore();
  overlay.dismissToast();
  // Set on the prototype, so it holds for whichever instance the controller uses. It keeps the ad
  // question answered in tests that are not about ads.
  jest.spyOn(GroMoreUtils.prototype, 'isShowAd').mockResolvedValue(true);
});

afterEach(() => {
  // Wrapped in `act` because a stack host still mounted by the test redraws when the stack is
  // emptied.
  act(() => Nav.reset());
  registry.reset();
  jest.restoreAllMocks();
});

describe('OrderCount', () => {
  // The expected numbers stand in the order out-pay, travel, comment, retreat. A missing key and
  // null both count as 0, and fractions are dropped, not rounded: 2.9 becomes 2.
  it.each<[string, unknown, number[]]>([
    ['all four', { out_pay_count: 1, travel_count: 2, comment_count: 3, retreat_count: 4 }, [1, 2, 3, 4]],
    ['a missing "travel_count" is 0', { out_pay_count: 1, comment_count: 3, retreat_count: 4 }, [1, 0, 3, 4]],
    ['null is 0', { out_pay_count: null, travel_count: 2, comment_count: null, retreat_count: 0 }, [0, 2, 0, 0]],
    [
      'real numbers are cut to whole ones',
      { out_pay_count: 2.0, travel_count: 2.9, comment_count: 0, retreat_count: 1 },
      [2, 2, 0, 1],
    ],
    ['an empty object', {}, [0, 0, 0, 0]],
  ])('reads %s', (_name, json, [outPay, travel, comment, retreat]) => {
    expect(OrderCount.fromJson(json)).toEqual(
      new OrderCount({ outPayCount: outPay, travelCount: travel, commentCount: comment, retreatCount: retreat }),
    );
  });

  // Leniency ends at null and missing keys. A number written as text is not converted, and an
  // array or a bare string is not accepted as an object. The throw is what lets the controller
  // tell unreadable counts from zero ones.
  it.each([[{ travel_count: '2' }], [[1, 2]], ['counts']])('refuses %j', (json) => {
    expect(() => OrderCount.fromJson(json)).toThrow(TypeError);
  });

  it('writes its keys back and has a value equality and text form', () => {
    const c = OrderCount.fromJson({ out_pay_count: 1, travel_count: 2, comment_count: 3, retreat_count: 4 });
    // Both sides are separate objects, so only a comparison by value can succeed here.
    expect(OrderCount.fromJson(c.toJson()).equals(c)).toBe(true);
    expect(c.hashCode()).toBe(new OrderCount({ outPayCount: 1, travelCount: 2, commentCount: 3, retreatCount: 4 }).hashCode());
    expect(String(c)).toBe('OrderCount(outPayCount: 1, travelCount: 2, commentCount: 3, retreatCount: 4)');
  });
});

describe('order counts follow the login state', () => {
  const two = { out_pay_count: 2, travel_count: 1, comment_count: 0, retreat_count: 1 };

  it('loads at start and again on a "/mine" refresh, but not for another page key', async () => {
    // Two answers for two expected loads. A request caused by the notebook key would use up the
    // second one and also show in the call count checked right after that event.
    const { call } = countCall(counts(two), counts({ ...two, out_pay_count: 5 }));
    const logic = makeLogic(call);
    await settle();
    expect(logic.orderCount.outPayCount).toBe(2);
    bus.emit(AppEvents.refresh, RefreshKeys.notebook);
    expect(call).toHaveBeenCalledTimes(1);
    bus.emit(AppEvents.refresh, RefreshKeys.mine);
    await settle();
    expect(call).toHaveBeenCalledTimes(2);
    expect(logic.orderCount.outPayCount).toBe(5);
  });

  it('is zero after a logout without asking, and reloaded after a login', async () => {
    const { call } = countCall(counts(two), counts({ ...two, travel_count: 3 }));
    const logic = makeLogic(call);
    await settle();
    bus.emit(AppEvents.login, false);
    // Checked without waiting, so the reset has to happen while the logout event is being
    // delivered. The unchanged call count shows that the zeros do not come from the server.
    expect(logic.orderCount.equals(OrderCount.zero)).toBe(true);
    expect(call).toHaveBeenCalledTimes(1);
    bus.emit(AppEvents.login, true);
    await settle();
    expect(call).toHaveBeenCalledTimes(2);
    expect(logic.orderCount.travelCount).toBe(3);
  });

  it('stays zero when a logout comes while the counts are on their way', async () => {
    // With an empty queue the first request stays open, which leaves room for the logout before
    // its answer arrives. The late counts must be dropped; otherwise the numbers of the user who
    // has left would appear again.
    const { call, release } = countCall();
    const logic = makeLogic(call);
    bus.emit(AppEvents.login, false);
    release(counts(two));
    await settle();
    expect(logic.orderCount.equals(OrderCount.zero)).toBe(true);
  });

  // The first load succeeds and only the refresh fails, so there are counts to keep. The third
  // case is a successful answer whose content cannot be read; it must end like a failed call and
  // not as zeros or an uncaught error.
  it.each<[string, Answer]>([
    ['a code other than 200', refused(401, '请先登录')],
    ['a failed call', transportFailure('network', '网络连接失败，请检查网络')],
    ['unreadable counts', counts({ out_pay_count: 'many' })],
  ])('keeps the counts on %s, without a message', async (_name, failure) => {
    const { call } = countCall(counts(two), failure);
    const logic = makeLogic(call);
    await settle();
    bus.emit(AppEvents.refresh, RefreshKeys.mine);
    await settle();
    expect(logic.orderCount.toJson()).toEqual(two);
    expect(toast()).toBeUndefined();
  });
});

describe('the feed ad', () => {
  it.each([
    [true, sw(MINE_FEED_AD_HEIGHT)],
    [false, 0],
  ])('with ads shown = %s the block is %d high', async (adsOn, height) => {
    // Replaces the default from `beforeEach`, and must come before the controller is made, since
    // the controller asks on its own. With ads off the height is 0, so no empty gap remains in the
    // tab.
    jest.spyOn(GroMoreUtils.prototype, 'isShowAd').mockResolvedValue(adsOn);
    const logic = makeLogic(countCall(counts({})).call);
    await settle();
    expect(logic.feedAdHeight).toBe(height);
  });
});

describe('the menu', () => {
  it.each<[string, (l: MineLogic) => void, string, unknown]>([
    ['关于我们', (l) => l.openAbout(), Routes.about, undefined],
    [
      '第三方信息共享清单',
      (l) => l.openThirdPartyInfoShare(),
      Routes.webView,
      { webUrl: 'http://localhost:8090/h5/third_party_info?appId=1297&aliasCode=007' },
    ],
    [
      '个人信息收集清单',
      (l) => l.openUserInfoCollect(),
      Routes.webView,
      { webUrl: 'http://localhost:8090/h5/collect_user_info?appId=1297&aliasCode=007' },
    ],
    ['the feedback button', (l) => l.openFeedback(), Routes.feedback, undefined],
  ])('%s opens its page', (_name, tap, route, args) => {
    // Navigation is replaced, so only the request to open a page is checked and no page has to
    // exist.
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    tap(makeLogic(countCall(counts({})).call));
    // The arguments are spread so that a menu entry without any is expected to pass the route
    // alone; an explicit undefined would count as a second argument.
    expect(toNamed).toHaveBeenCalledWith(route, ...(args === undefined ? [] : [args]));
  });
});

describe('saving the QR image from the customer-service dialog', () => {
  // fake timers: the dialogs' fades (250 ms) run to their end inside `act`
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const run = () =>
    act(async () => {
      // 300 ms outlasts a 250 ms fade. The async form also lets promise callbacks run between
      // timers, which a save needs because it waits for the permission and the library in turn.
      await jest.advanceTimersByTimeAsync(300);
    });

  /** The tab with its dialog open, drawn. */
  async function openDialog(steering: PermissionSteering, answer?: Parameters<typeof serviceImageFixture>[1]) {
    const fixture = serviceImageFixture(steering, answer);
    // A page has to lie under the dialog, so that closing the dialog leaves something on the
    // stack. `void` drops the returned value; if the callback returned a promise, `act` would turn
    // asynchronous and would have to be awaited.
    act(() => void Nav.push(() => <View testID="main" />));
    const logic = makeLogic(countCall(counts({})).call, fixture.saver);
    render(<StackHost />);
    act(() => logic.contactCustomerService());
    await run();
    expect(screen.getByTestId('client-service-dialog')).toBeTruthy();
    return { ...fixture, logic };
  }

  // still on the stack, though a dialog above it may hide it from screen readers
  const dialogOpen = () => screen.queryByTestId('client-service-dialog', { includeHiddenElements: true }) !== null;
  const tapSave = async () => {
    fireEvent.press(screen.getByTestId('client-service-save'));
    await run();
  };

  // Up to SDK 32 the storage permission is used, from 33 on the one for photos. A permission
  // already granted is not requested again. A plain refusal closes the dialog with a message,
  // whereas a refusal for good keeps it open without one, because the offer to open the settings
  // then stands above it.
  it.each<[string, PermissionSteering, string[], boolean, boolean, string | undefined]>([
    // name, steering, permissions requested, saved, dialog still open, toast
    ['granted already on Android 13: saves at once', { sdk: 33, status: { photos: 'granted' } }, [], true, false, '保存成功'],
    [
      'Android 12 asks for storage; granted',
      { sdk: 32, status: { storage: 'denied' }, answer: { storage: 'granted' } },
      ['storage'],
      true,
      false,
      '保存成功',
    ],
    [
      'Android 13 asks for photos; refused',
      { sdk: 33, status: { photos: 'denied' }, answer: { photos: 'denied' } },
      ['photos'],
      false,
      false,
      '请授予存储权限',
    ],
    [
      'refused for good: the settings are offered',
      { sdk: 33, status: { photos: 'denied' }, answer: { photos: 'permanentlyDenied' } },
      ['photos'],
      false,
      true,
      undefined,
    ],
  ])('%s', async (_name, steering, requested, saved, stillOpen, text) => {
    const f = await openDialog(steering);
    await tapSave();
    expect(f.permissions.requested).toEqual(requested);
    // The file name carries the time of saving in milliseconds, which the fixture holds at a known
    // value so that the name can be compared exactly.
    expect(f.saved).toEqual(saved ? [{ asset: QR_MODULE, fileName: `service_${SAVE_AT_MS}.jpg` }] : []);
    expect(dialogOpen()).toBe(stillOpen);
    // The explanation shown during the request must be gone after every outcome, granted or not.
    expect(screen.queryByTestId('permission-dialog')).toBeNull();
    expect(toast()).toBe(text);
  });

  it('explains the request while the system asks', async () => {
    let grant: (s: 'granted') => void = () => {};
    const f = await openDialog({ sdk: 33, status: { photos: 'denied' } });
    // The request is kept open, because the explanation is visible only while the system's
    // question is unanswered. The promise hands its resolver to `grant`, which later plays the
    // user's consent.
    jest.spyOn(f.permissions, 'request').mockReturnValue(new Promise((r) => (grant = r)));
    await tapSave();
    expect(screen.getByText('存储权限使用说明')).toBeTruthy();
    expect(screen.getByText('为您提供客服功能服务')).toBeTruthy();
    await act(async () => grant('granted'));
    await run();
    expect(screen.queryByTestId('permission-dialog')).toBeNull();
    expect(f.saved).toHaveLength(1);
  });

  it.each<[string, string, boolean, number]>([
    ['"取消" closes the customer-service dialog', 'permission-setting-cancel', false, 0],
    ['"确认" opens the system settings and keeps the dialog', 'permission-setting-confirm', true, 1],
  ])('after a refusal for good, %s', async (_name, button, stillOpen, settingsOpened) => {
    // Here the permission is refused for good from the start, while in the table above that state
    // comes only as the answer to a request. Both ways lead to the same offer.
    const f = await openDialog({ sdk: 33, status: { photos: 'permanentlyDenied' } });
    await tapSave();
    expect(screen.getByText('存储权限已关闭，是否前往设置打开')).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    await run();
    expect(screen.queryByTestId('permission-setting-dialog')).toBeNull();
    expect(dialogOpen()).toBe(stillOpen);
    expect(f.permissions.settingsOpened).toBe(settingsOpened);
  });

  // The library can fail in two ways, by returning a result without an entry or by throwing. Both
  // must end in the same message, with the dialog left open so that the user can try again.
  it.each<[string, { id: string } | Error]>([
    ['the library made no entry', { id: '' }],
    ['the library failed', new Error('disk full')],
  ])('says "保存失败" and keeps the dialog when %s', async (_name, answer) => {
    await openDialog({ sdk: 33 }, answer);
    await tapSave();
    expect(toast()).toBe('保存失败');
    expect(dialogOpen()).toBe(true);
  });

  it('saves once for two quick taps', async () => {
    const f = await openDialog({ sdk: 33 });
    // Both presses come before `run`, so no timer or promise has moved on between them and the
    // first save is still under way at the second tap. One saved image shows that the second tap
    // was ignored.
    fireEvent.press(screen.getByTestId('client-service-save'));
    fireEvent.press(screen.getByTestId('client-service-save'));
    await run();
    expect(f.saved).toHaveLength(1);
  });
});
