/*
 * Runs the order detail logic against a fake server and checks loading, the order actions and
 * payment. `started` builds the logic, starts it and lets the first load settle; a test then acts
 * and compares the logged calls, the toast, the loading overlay and the emitted refreshes. Timers
 * are faked so that the delayed refresh can be stepped through, while `setImmediate` stays real
 * because `flush` depends on it. Storage, overlay and event listener are renewed before each test.
 */
import { Nav } from '@/core/navigation';
import { overlay } from '@/core/overlay';
import type { Body } from '@/network/api_client';
import type { ApiResult } from '@/network/api_result';
import { Contacts } from '@/pages/booking/booking_shared';
import { AppEvents, bus } from '@/utils/event_bus';
import { SpUtil } from '@/utils/sp_util';

import { REFRESH_DELAY_MS, TravelOrderDetailLogic, type OrderDetailApi } from './travel_order_detail_logic';
import { MemoryBackend } from '../../../../../test/memory_backend';
import { answer, deferred } from '../../../booking/testing/booking_fakes';
import { CancelReasonStorage, Reason, ReasonStorageType } from '../../models/reason';

type Reply = (body: Body) => Promise<ApiResult<unknown>>;

/**
 * The shop id is a number here, while the shop request is expected to carry it as the text '12'.
 */
const DETAIL = { type: 0, product: { store_id: 12 }, order: { order_no: 'N1' }, urgent_people: null };

/** A fake server: each call is logged; a reply per path, the detail answered by default. */
function fakeApi(replies: Partial<Record<keyof OrderDetailApi, Reply>> = {}) {
  const calls: [string, Body][] = [];
  // Logs before answering, so a call whose reply is still pending is already counted.
  const call = (name: keyof OrderDetailApi, fallback: Reply) => (body: Body) => {
    calls.push([name, body]);
    return (replies[name] ?? fallback)(body);
  };
  const ok = async () => answer.ok();
  const api: OrderDetailApi = {
    detailInfo: call('detailInfo', async () => answer.ok(DETAIL)),
    retreatOrderDetails: call('retreatOrderDetails', async () => answer.ok({ out_total_price: '10' })),
    cancelReason: call('cancelReason', async () => answer.page([{ id: 1, name: '行程有变' }])) as OrderDetailApi['cancelReason'],
    cancelOrder: call('cancelOrder', ok),
    cancelRefund: call('cancelRefund', ok),
    addEmergency: call('addEmergency', ok),
    getStoreShopInfo: call('getStoreShopInfo', async () => answer.ok({ id: 12, telephone: '010-1234' })),
  };
  const names = () => calls.map(([n]) => n);
  return { api, calls, names };
}

/**
 * Promise callbacks run between the rounds. Several rounds are needed because one load sets off
 * further requests, each with its own awaits.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
};
const toast = () => overlay.toast?.text;

/**
 * The first load has finished when this returns unless a reply is held back, so tests take their
 * counts from here and compare later ones with them.
 */
async function started(replies: Parameters<typeof fakeApi>[0] = {}, deps: { chooseCancelReason?: jest.Mock } = {}) {
  const server = fakeApi(replies);
  const logic = new TravelOrderDetailLogic('N1', { api: server.api, ...deps });
  logic.onInit();
  await flush();
  return { logic, ...server };
}

let refreshes: unknown[] = [];
let off: () => void = () => {};

beforeEach(async () => {
  // With `setImmediate` faked as well, `flush` would wait for ever, since nothing advances the
  // clock for it.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  // An empty store means no cached reasons, so a start asks for them unless the test saves some
  // first.
  SpUtil.useBackend(new MemoryBackend());
  await SpUtil.getInstance();
  overlay.dismissToast();
  overlay.resetLoading();
  refreshes = [];
  off = bus.on(AppEvents.refresh, (p) => refreshes.push(p));
});

afterEach(() => {
  // Without this the listeners of earlier tests would stay on the shared bus.
  off();
  jest.useRealTimers();
});

describe('start and load', () => {
  it('asks for the detail and the cancellation reasons together, then the amounts and the shop by its id as text', async () => {
    const { logic, calls, names } = await started();
    // Only the first two calls have a fixed place: both leave during `onInit`, before any answer
    // has come back.
    expect(names().slice(0, 2)).toEqual(['detailInfo', 'cancelReason']);
    expect(calls).toContainEqual(['cancelReason', { type: 1 }]);
    expect(calls).toContainEqual(['getStoreShopInfo', { storeId: '12' }]);
    expect(logic.detail?.order.orderId).toBe('N1');
    expect(logic.orderRefundDetail?.outTotalPrice).toBe('10');
    expect(logic.storeInfo?.telephone).toBe('010-1234');
    expect(CancelReasonStorage.query(ReasonStorageType.cancel).map((r) => r.name)).toEqual(['行程有变']);
    expect(overlay.isLoading).toBe(false);
  });

  it('does not ask for reasons once they are cached', async () => {
    // Saved before `started`, because the cache is looked at once, in `onInit`.
    CancelReasonStorage.save([new Reason(1, 'a')], ReasonStorageType.cancel);
    const { names } = await started();
    expect(names()).not.toContain('cancelReason');
  });

  it('emits "refresh" with "/mine" 2 s after each successful load, once per load', async () => {
    const { logic } = await started();
    // At 1999 ms the first refresh is still 1 ms away. The second load starts there, so the next
    // 2000 ms cover both: the first fires after 1 ms, the second at the end.
    jest.advanceTimersByTime(REFRESH_DELAY_MS - 1);
    expect(refreshes).toEqual([]);
    void logic.requestOrderDetails({ showLoading: false });
    await flush();
    jest.advanceTimersByTime(REFRESH_DELAY_MS);
    expect(refreshes).toEqual(['/mine', '/mine']);
  });

  it.each([
    ['a refused code with a message', async () => answer.code(500, '订单不存在'), '订单不存在'],
    ['a refused code without a message', async () => answer.code(500), '请求失败'],
    ['a transport failure', async () => answer.transport(), '请求失败'],
    ['a mistyped detail', async () => answer.ok({ type: '0' }), '请求失败'],
  ])('keeps the page on %s and says "%s"', async (_what, reply, text) => {
    // The first load succeeds and only later ones get the failing reply, so there is a detail on
    // the page that must survive.
    let n = 0;
    const { logic, names } = await started({ detailInfo: () => (++n === 1 ? Promise.resolve(answer.ok(DETAIL)) : reply()) });
    const before = logic.detail;
    const shopAsks = names().filter((x) => x === 'getStoreShopInfo').length;
    await logic.requestOrderDetails();
    expect(toast()).toBe(text);
    // Compares identity: the earlier object itself has to stay, not an equal one read again.
    expect(logic.detail).toBe(before);
    expect(names().filter((x) => x === 'getStoreShopInfo').length).toBe(shopAsks);
    expect(overlay.isLoading).toBe(false);
    jest.advanceTimersByTime(REFRESH_DELAY_MS);
    // One entry, from the first load; a failed load returns before it sets the timer.
    expect(refreshes).toEqual(['/mine']);
  });

  it('takes an answer without data as no detail and asks for no shop', async () => {
    const { logic, names } = await started({ detailInfo: async () => answer.ok(null) });
    expect(logic.detail).toBeNull();
    expect(names()).not.toContain('getStoreShopInfo');
  });

  it('drops an older load that answers after a newer one', async () => {
    const slow = deferred<ApiResult<unknown>>();
    let n = 0;
    const { logic } = await started({
      // Request 1 gives type 0 at start, request 2 is held back, request 3 gives type 1.
      detailInfo: () => (++n === 2 ? slow.promise : Promise.resolve(answer.ok({ ...DETAIL, type: n === 1 ? 0 : 1 }))),
    });
    void logic.requestOrderDetails(); // the slow one
    void logic.requestOrderDetails({ showLoading: false }); // answers at once with type 1
    await flush();
    expect(logic.detail?.type).toBe(1);
    // Still showing for the slow load: the quick one was started without the overlay and so must
    // not hide it.
    expect(overlay.isLoading).toBe(true);
    slow.resolve(answer.ok({ ...DETAIL, type: 0 }));
    await flush();
    expect(logic.detail?.type).toBe(1);
    // Even a dropped answer hides the overlay it had shown, as that happens before the check for a
    // newer request.
    expect(overlay.isLoading).toBe(false);
  });
});

describe('order actions', () => {
  const reason = new Reason(7, '行程有变');
  const contact = new Contacts({ realName: '王五', mobile: '13900000000' });

  // action, what it sends, success toast, reloads (and with the overlay), failure text
  const table = [
    {
      name: 'cancel order',
      run: (l: TravelOrderDetailLogic) => l.cancelOrderRequest(reason),
      path: 'cancelOrder' as const,
      body: { orderNo: 'N1', reasonId: 7 },
      okToast: '订单取消成功',
      reloadWithOverlay: true as boolean | undefined,
      fixed: '订单取消失败',
    },
    {
      name: 'withdraw refund',
      run: (l: TravelOrderDetailLogic) => l.cancelRefund(),
      path: 'cancelRefund' as const,
      body: { orderNo: 'N1' },
      okToast: undefined,
      reloadWithOverlay: false,
      fixed: '取消失败',
    },
    {
      name: 'emergency contact',
      run: (l: TravelOrderDetailLogic) => l.addEmergency(contact),
      path: 'addEmergency' as const,
      body: { orderNo: 'N1', realname: '王五', mobile: '13900000000' },
      okToast: undefined,
      reloadWithOverlay: undefined,
      fixed: '添加失败',
    },
  ];

  // In `reloadWithOverlay`, undefined stands for no reload at all, while false stands for a reload
  // that leaves the overlay alone.
  it.each(table)('$name on code 200', async (c) => {
    const { logic, calls, names } = await started();
    // Two of the actions expect no toast on success, so one left from the start would spoil the
    // check.
    overlay.dismissToast();
    const loadsBefore = names().filter((n) => n === 'detailInfo').length;
    let overlayDuringReload = false;
    // Set up after the start, whose own load shows the overlay too; from here only the action can
    // raise the flag.
    const spy = jest.spyOn(overlay, 'showLoading').mockImplementation(() => {
      overlayDuringReload = true;
    });
    await c.run(logic);
    await flush();
    spy.mockRestore();
    expect(calls).toContainEqual([c.path, c.body]);
    expect(toast()).toBe(c.okToast);
    const reloads = names().filter((n) => n === 'detailInfo').length - loadsBefore;
    expect(reloads).toBe(c.reloadWithOverlay === undefined ? 0 : 1);
    if (c.reloadWithOverlay !== undefined) expect(overlayDuringReload).toBe(c.reloadWithOverlay);
    // The contact is put into the detail already loaded, so the very object passed in is found
    // there without a new request.
    if (c.path === 'addEmergency') expect(logic.detail?.urgencyContacts).toBe(contact);
  });

  // Three replies for each of the three actions, nine cases: the server's message is shown if it
  // sent one, and the action's own text otherwise.
  it.each(
    table.flatMap((c) => [
      { ...c, reply: async () => answer.code(400, '服务器说不行'), text: '服务器说不行' },
      { ...c, reply: async () => answer.code(400), text: c.fixed },
      { ...c, reply: async () => answer.transport(), text: c.fixed },
    ]),
  )('$name refused: "$text", nothing changes', async (c) => {
    const { logic, names } = await started({ [c.path]: c.reply });
    const detail = logic.detail;
    const loads = names().filter((n) => n === 'detailInfo').length;
    await c.run(logic);
    expect(toast()).toBe(c.text);
    expect(logic.detail).toBe(detail);
    expect(logic.detail?.urgencyContacts).toBeUndefined();
    // A refused action must not reload the order either.
    expect(names().filter((n) => n === 'detailInfo').length).toBe(loads);
  });

  it.each(table)('$name ignores a second tap while it runs', async (c) => {
    const held = deferred<ApiResult<unknown>>();
    const { logic, names } = await started({ [c.path]: () => held.promise });
    const first = c.run(logic);
    void c.run(logic);
    // No flush is needed: the first call reaches the fake server before its first await, and the
    // second is turned away at once.
    expect(names().filter((n) => n === c.path)).toHaveLength(1);
    held.resolve(answer.ok());
    // The guard is released only when the whole action ends, including the reload where there is
    // one, so the third call must wait for this.
    await first;
    void c.run(logic);
    expect(names().filter((n) => n === c.path)).toHaveLength(2);
  });

  it('offers the reasons cached at the moment of the tap', async () => {
    const choose = jest.fn();
    // The server's list is empty too, so the first offer has nothing in it. The second shows that
    // the cache is read again per tap.
    const { logic } = await started({ cancelReason: async () => answer.page([]) }, { chooseCancelReason: choose });
    logic.cancelOrder();
    expect(choose.mock.calls[0]?.[0]).toEqual([]);
    CancelReasonStorage.save([new Reason(3, 'c')], ReasonStorageType.cancel);
    logic.cancelOrder();
    expect((choose.mock.calls[1]?.[0] as Reason[]).map((r) => r.id)).toEqual([3]);
  });

  it('reloads once and closes the payment page once however often the payment page reports paid', async () => {
    const { logic, names } = await started();
    let args: { callback?: () => void } = {};
    const toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation((_name, a) => {
      args = a as typeof args;
      // Never settles, like a payment page that stays open; the action keeps running, so the
      // second `pay` opens nothing.
      return new Promise(() => {});
    });
    // The callback goes back only while the payment page is the current route, so that has to hold
    // here.
    jest.spyOn(Nav, 'currentRoute', 'get').mockReturnValue('/payment');
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    void logic.pay();
    void logic.pay();
    expect(toNamed).toHaveBeenCalledTimes(1);
    expect(toNamed).toHaveBeenCalledWith('/payment', expect.objectContaining({ orderNo: 'N1' }));
    const loads = names().filter((n) => n === 'detailInfo').length;
    args.callback?.();
    // A repeated paid report: the one reload and one step back expected below belong to the first.
    args.callback?.();
    await flush();
    expect(names().filter((n) => n === 'detailInfo').length).toBe(loads + 1);
    expect(back).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});
