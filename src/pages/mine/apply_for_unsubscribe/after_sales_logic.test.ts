/*
 * Tests the two after-sales flows, insurance cancellation and refund application, on their
 * controllers without any UI. Servers, dialogs and sheets are fakes passed through the
 * constructors, and each fake logs its calls so that a test can check what was asked, in which
 * order and with which body. A spied order detail in the registry shows whether a finished flow
 * reloads it, and whether with the loading overlay. Held promises stand for slow answers in the
 * tests of double taps and late replies.
 */
import { Nav } from '@/core/navigation';
import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import type { Body } from '@/network/api_client';
import type { ApiResult } from '@/network/api_result';
import { AppEvents, bus } from '@/utils/event_bus';
import { SpUtil } from '@/utils/sp_util';
import type { ConfirmDialogProps } from '@/widgets/confirm_dialog';

import { ApplyForUnsubscribeLogic, type ApplyForUnsubscribeApi } from './apply_for_unsubscribe_logic';
import { MemoryBackend } from '../../../../test/memory_backend';
import { answer, deferred } from '../../booking/testing/booking_fakes';
import { CancelReasonStorage, Reason, ReasonStorageType } from '../models/reason';
import { CancellationInsuranceLogic, insuranceData } from '../order_detail/cancellation_insurance/cancellation_insurance_logic';
import { TravelOrderDetailLogic } from '../order_detail/logics/travel_order_detail_logic';
import { TravelersInfo } from '../order_detail/models/travel_order_detail_item';

type Reply = (body: Body) => Promise<ApiResult<unknown>>;
/**
 * Five turns of the event loop, enough for the chains of awaits in these controllers to settle
 * when the fakes answer at once. A promise held by a test stays pending.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
};
const toast = () => overlay.toast?.text;

/** The dialogs as a user answers them: each is logged; the notice's button is tapped at once. */
function dialogs(answerFirst: boolean | undefined = true) {
  const shown: { props: ConfirmDialogProps; options: unknown }[] = [];
  const confirm = jest.fn(async (props: ConfirmDialogProps, options?: unknown) => {
    shown.push({ props, options });
    // The button title tells the closing notice from the question. Its onConfirm is run here
    // because closing the page and reloading the detail happen in that callback.
    if (props.confirmTitle === '我知道了') {
      props.onConfirm();
      return true;
    }
    // Only false declines: passing undefined brings in the default parameter, which is true.
    return answerFirst;
  });
  return { shown, confirm };
}

/** An order detail registered under its number, counting its reloads and how. */
function detailUnder(orderNo: string) {
  const loads: (boolean | undefined)[] = [];
  const d = new TravelOrderDetailLogic(orderNo);
  // The stub keeps the request from running and logs the overlay flag. A call without options
  // counts as true, so [true] means a reload with the overlay, whether asked for or by default.
  jest.spyOn(d, 'requestOrderDetails').mockImplementation(async (o) => void loads.push(o?.showLoading ?? true));
  registry.put(TravelOrderDetailLogic, d, orderNo);
  loads.length = 0; // its own first load
  return loads;
}

// The memory backend is set before the instance is awaited, so SpUtil opens on it. Nav.back is
// stubbed anew for each test, which lets a test count closes from zero.
beforeEach(async () => {
  SpUtil.useBackend(new MemoryBackend());
  await SpUtil.getInstance();
  registry.reset();
  overlay.dismissToast();
  jest.spyOn(Nav, 'back').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('insurance cancellation', () => {
  // traveller 12 holds 3 and 5, 13 holds 4, 14 holds 6; each also a grey one that arrived ticked
  const travelers = () =>
    (
      [
        [12, [3, 5]],
        [13, [4]],
        [14, [6]],
      ] as const
    ).map(([id, ids]) =>
      TravelersInfo.fromJson({
        id,
        insurance: [
          ...ids.map((i) => ({ insurance_id: i, is_send_back: 1 })),
          { insurance_id: 90 + id, is_send_back: 0, isSelected: true },
        ],
      }),
    );
  // Sets the tick of every insurance that can be sent back, and so also clears the ones not in
  // `ids`. Grey ones are left as they arrived, ticked: after pick(list, [4]) the ticks are on 4
  // and on 102, 103 and 104.
  const pick = (list: TravelersInfo[], ids: number[]) =>
    list.forEach((t) => t.insurance.forEach((i) => i.supportUnSubscribe === 1 && (i.isSelected = ids.includes(i.insuranceId))));

  // The text is compared exactly, so ids are strings, joined by commas under their traveller.
  // Picking 3, 5 and 4 gives one entry for traveller 12 and one for 13; traveller 14 has no pick
  // and is left out. With no pick at all the result is '' and not '[]', although the grey ones are
  // still ticked.
  it.each([
    [[3, 5, 4], '[{"travelId":"12","insuranceId":"3,5"},{"travelId":"13","insuranceId":"4"}]'],
    [[5], '[{"travelId":"12","insuranceId":"5"}]'],
    [[], ''],
  ])('sends the chosen %j, never a grey one', (ids, text) => {
    const list = travelers();
    pick(list, ids);
    expect(insuranceData(list)).toBe(text);
  });

  it('asks for a choice first', async () => {
    const { confirm } = dialogs();
    await new CancellationInsuranceLogic({ confirm, unsubscribeInsurance: jest.fn() }).cancellationInsurance('N1', []);
    // The check comes before the question, so the user is not asked to confirm an empty choice.
    expect(toast()).toBe('请选择保险险种');
    expect(confirm).not.toHaveBeenCalled();
  });

  it('sends nothing when the question is declined', async () => {
    const { confirm } = dialogs(false);
    const send = jest.fn();
    const list = travelers();
    pick(list, [3]);
    await new CancellationInsuranceLogic({ confirm, unsubscribeInsurance: send }).cancellationInsurance('N1', list);
    expect(confirm.mock.calls[0]?.[0].content).toBe('是否退订已勾选保险');
    expect(send).not.toHaveBeenCalled();
  });

  it('on code 200 shows the notice that only its button closes, then reloads the detail with the overlay', async () => {
    const loads = detailUnder('N1');
    const { shown, confirm } = dialogs();
    const send = jest.fn(async () => answer.ok());
    const list = travelers();
    pick(list, [4]);
    await new CancellationInsuranceLogic({ confirm, unsubscribeInsurance: send }).cancellationInsurance('N1', list);
    expect(send).toHaveBeenCalledWith({ orderNo: 'N1', insuranceData: '[{"travelId":"13","insuranceId":"4"}]' });
    // Index 0 is the question and index 1 the notice, as both go through the same `confirm`.
    expect(shown[1]?.props.content).toBe('请注意查收费用!');
    expect(shown[1]?.options).toEqual({ barrierDismissible: false, backDismissible: false });
    expect(Nav.back).toHaveBeenCalledTimes(1);
    expect(loads).toEqual([true]);
  });

  // A message from the server is shown as it is; a refusal without one and a transport failure
  // share the fallback text.
  it.each([
    [async () => answer.code(400, '已过退保时间'), '已过退保时间'],
    [async () => answer.code(400), '退保失败'],
    [async () => answer.transport(), '退保失败'],
  ])('a refusal keeps the page and the ticks', async (reply, text) => {
    const { confirm } = dialogs();
    const list = travelers();
    pick(list, [3]);
    await new CancellationInsuranceLogic({ confirm, unsubscribeInsurance: reply }).cancellationInsurance('N1', list);
    expect(toast()).toBe(text);
    expect(Nav.back).not.toHaveBeenCalled();
    // The pick is still in the data, so the user can try again without ticking anew.
    expect(insuranceData(list)).toContain('"3"');
  });

  it('ignores a second tap while one is confirmed and sent', async () => {
    const held = deferred<ApiResult<unknown>>();
    const send = jest.fn(() => held.promise);
    const { confirm } = dialogs();
    const logic = new CancellationInsuranceLogic({ confirm, unsubscribeInsurance: send });
    const list = travelers();
    pick(list, [3]);
    const first = logic.cancellationInsurance('N1', list);
    // Lets the first tap get past the question and reach the held request, so the second tap
    // arrives while it is being sent.
    await flush();
    void logic.cancellationInsurance('N1', list);
    await flush();
    expect(send).toHaveBeenCalledTimes(1);
    // Releases the first call so that no work is left running when the test ends.
    held.resolve(answer.ok());
    await first;
  });

  // Nothing is registered under N9, so the reload has to be skipped; the close must happen all the
  // same.
  it('closes without reloading when no order detail is registered', async () => {
    const { confirm } = dialogs();
    const list = travelers();
    pick(list, [3]);
    await new CancellationInsuranceLogic({ confirm, unsubscribeInsurance: async () => answer.ok() }).cancellationInsurance(
      'N9',
      list,
    );
    expect(Nav.back).toHaveBeenCalledTimes(1);
  });
});

describe('refund application', () => {
  function fakeApi(replies: Partial<Record<keyof ApplyForUnsubscribeApi, Reply>> = {}) {
    const calls: [string, Body][] = [];
    // The reply is looked up at call time, not when the fake is built, so a test can change its
    // `replies` object later and the next request gets the new answer. The call is logged before
    // it is answered, which makes held requests count too.
    const call = (name: keyof ApplyForUnsubscribeApi, fallback: Reply) => (b: Body) => {
      calls.push([name, b]);
      return (replies[name] ?? fallback)(b);
    };
    const api: ApplyForUnsubscribeApi = {
      cancelReason: call('cancelReason', async () =>
        answer.page([{ id: 21, name: '行程有变' }]),
      ) as ApplyForUnsubscribeApi['cancelReason'],
      refundDetail: call('refundDetail', async () => answer.ok({ set_meal_name: '三亚5日游', out_price: '88' })),
      retreatOrderDetails: call('retreatOrderDetails', async () => answer.ok({ out_total_price: '88' })),
      refundExplain: call('refundExplain', async () => answer.ok({ date: [] })),
      unsubscribeOrder: call('unsubscribeOrder', async () => answer.ok({ date: '2024-05-13 17:10:00' })),
    };
    return { api, calls, names: () => calls.map(([n]) => n) };
  }

  // Builds the controller, runs onInit by hand and waits for the first loads. On return, whatever
  // the fakes answered at once has been applied. `ask` plays the refund sheet and agrees unless
  // told otherwise.
  async function opened(replies: Parameters<typeof fakeApi>[0] = {}, ask: () => Promise<boolean | undefined> = async () => true) {
    const server = fakeApi(replies);
    const d = dialogs();
    const askRefund = jest.fn(ask);
    const logic = new ApplyForUnsubscribeLogic({
      api: server.api,
      args: { orderNo: 'N1' },
      askRefund,
      notice: d.confirm,
      showExplain: jest.fn(),
    });
    logic.onInit();
    await flush();
    return { logic, askRefund, ...server, ...d };
  }

  it('loads the reasons once into the cache, then reads them from it', async () => {
    const first = await opened();
    // The order is that of the calls in onInit, which starts all four without waiting for one
    // another.
    expect(first.names()).toEqual(['cancelReason', 'refundDetail', 'retreatOrderDetails', 'refundExplain']);
    expect(first.calls[0]?.[1]).toEqual({ type: 2 });
    expect(first.logic.reasons.map((r) => r.id)).toEqual([21]);
    // A second controller in the same test finds the saved list, so it asks only for the other
    // three.
    const second = await opened();
    expect(second.names()).not.toContain('cancelReason');
    expect(second.logic.reasons.map((r) => r.id)).toEqual([21]);
    // Lists are kept by type: saving the unsubscribe reasons must not fill the cancel list.
    expect(CancelReasonStorage.query(ReasonStorageType.cancel)).toEqual([]);
  });

  // With no order number in the arguments orderNo falls back to '', and onInit then skips both the
  // cache and the requests.
  it('without an order number asks nothing', async () => {
    const server = fakeApi();
    const logic = new ApplyForUnsubscribeLogic({ api: server.api, args: {} });
    logic.onInit();
    await flush();
    expect(logic.orderNo).toBe('');
    expect(server.calls).toEqual([]);
  });

  it('asks for a reason, then for the missing amounts, before the sheet', async () => {
    const { logic, askRefund, names } = await opened({ retreatOrderDetails: async () => answer.code(500) });
    await logic.applyForBtn();
    expect(toast()).toBe('请选择退款原因');
    logic.select(0);
    await logic.applyForBtn();
    expect(toast()).toBe('数据获取失败');
    // One request comes from onInit and one from the second tap, which asks again for the missing
    // amounts. The first tap stopped at the reason check and sent nothing.
    expect(names().filter((n) => n === 'retreatOrderDetails')).toHaveLength(2);
    expect(askRefund).not.toHaveBeenCalled();
  });

  // Only a result of exactly true sends the application; undefined, as from a sheet closed without
  // a choice, counts as a no.
  it.each([undefined, false])('sends nothing when the sheet closes with %s', async (result) => {
    const { logic, names } = await opened({}, async () => result);
    logic.select(0);
    await logic.applyForBtn();
    expect(names()).not.toContain('unsubscribeOrder');
  });

  // Once the server has accepted, the notice shows whatever the data looks like. A number, a blank
  // string or null data all lead to the sentence without a time.
  it.each([
    [{ date: '2024-05-13 17:10:00' }, '您的订单已申请退订，商家预计在2024-05-13 17:10:00前告知处理结果'],
    // without a date that reads, the sentence names no time rather than leave a gap
    [{}, '您的订单已申请退订，商家将尽快告知处理结果'],
    [{ date: 20240513 }, '您的订单已申请退订，商家将尽快告知处理结果'],
    [{ date: '  ' }, '您的订单已申请退订，商家将尽快告知处理结果'],
    [null, '您的订单已申请退订，商家将尽快告知处理结果'],
  ])('on code 200 with %j shows the notice; its button closes and reloads the detail without the overlay', async (data, text) => {
    const loads = detailUnder('N1');
    const { logic, calls, shown } = await opened({ unsubscribeOrder: async () => answer.ok(data) });
    logic.select(0);
    await logic.applyForBtn();
    // 21 is the id of the first default reason, the one select(0) points at; the index itself is
    // not sent.
    expect(calls).toContainEqual(['unsubscribeOrder', { orderNo: 'N1', reasonId: 21 }]);
    // The refund sheet has its own fake, so here the notice is the first entry in `shown`, unlike
    // in the insurance flow.
    expect(shown[0]?.props.content).toBe(text);
    expect(shown[0]?.options).toEqual({ barrierDismissible: false, backDismissible: false });
    expect(Nav.back).toHaveBeenCalledTimes(1);
    // The flag is passed as false, which the log tells apart from a call that leaves it out.
    expect(loads).toEqual([false]);
  });

  it.each([
    [async () => answer.code(400, '已超过退款时间'), '已超过退款时间'],
    [async () => answer.code(400), '申请失败'],
    [async () => answer.transport(), '申请失败'],
  ])('a refusal keeps the page and the reason', async (reply, text) => {
    const { logic, shown } = await opened({ unsubscribeOrder: reply });
    logic.select(0);
    await logic.applyForBtn();
    expect(toast()).toBe(text);
    // No notice appears on a refusal, and with it neither the close nor the reload, as both hang
    // on its button.
    expect(shown).toEqual([]);
    expect(logic.selectedIndex).toBe(0);
    expect(Nav.back).not.toHaveBeenCalled();
  });

  it('ignores a second tap while the sheet is open or the application runs', async () => {
    const held = deferred<ApiResult<unknown>>();
    const { logic, names } = await opened({ unsubscribeOrder: () => held.promise });
    logic.select(0);
    const first = logic.applyForBtn();
    // This tap comes before the sheet has settled; the one after the flush comes while the
    // application is held. Both must be stopped by the same guard, leaving one request in all.
    void logic.applyForBtn();
    await flush();
    void logic.applyForBtn();
    expect(names().filter((n) => n === 'unsubscribeOrder')).toHaveLength(1);
    held.resolve(answer.ok({ date: 'd' }));
    await first;
  });

  it('drops a header answer older than the newest request', async () => {
    const slow = deferred<ApiResult<unknown>>();
    let n = 0;
    const { logic } = await opened({
      // Call 1 is the load from onInit, call 2 is held, and call 3 answers at once. When call 2
      // resolves last, its request number is no longer the newest, so its name is dropped and
      // '第3次' stays.
      refundDetail: () => (++n === 2 ? slow.promise : Promise.resolve(answer.ok({ set_meal_name: `第${n}次` }))),
    });
    void logic.requestRefundDetail();
    void logic.requestRefundDetail();
    await flush();
    slow.resolve(answer.ok({ set_meal_name: '旧的' }));
    await flush();
    expect(logic.refundDetailInfo?.packageName).toBe('第3次');
  });

  // Success without data and data that cannot be read count as failures too. Only a refusal with a
  // message of its own replaces the general text.
  it.each([
    ['refused with a message', async () => answer.code(400, '订单状态已变更'), '订单状态已变更'],
    ['refused without one', async () => answer.code(500), '数据获取失败'],
    ['a transport failure', async () => answer.transport(), '数据获取失败'],
    ['a success without data', async () => answer.ok(null), '数据获取失败'],
    ['an answer that does not read', async () => answer.ok({ set_meal_name: 3 }), '数据获取失败'],
  ])('a header %s: the page says why; its reload asks again for all that is missing', async (_, reply, text) => {
    // Kept in a variable because the test swaps the header reply before the reload. Reasons and
    // amounts fail as well, so that the reload has more than the header to fetch.
    const replies: Parameters<typeof opened>[0] = {
      refundDetail: reply,
      cancelReason: async () => answer.transport(),
      retreatOrderDetails: async () => answer.transport(),
    };
    const { logic, names } = await opened(replies);
    expect(logic.refundDetailInfo).toBeUndefined();
    expect(logic.headerError).toBe(text);
    // Marks where the log stood after opening, so the slice below holds just the reload's
    // requests. They are sorted since their order does not matter here.
    const before = names().length;
    replies.refundDetail = async () => answer.ok({ set_meal_name: '三亚5日游', out_price: '88' });
    logic.reload();
    await flush();
    // the rules had arrived, so only the three others are asked again
    expect(names().slice(before).sort()).toEqual(['cancelReason', 'refundDetail', 'retreatOrderDetails']);
    expect(logic.refundDetailInfo?.packageName).toBe('三亚5日游');
    expect(logic.headerError).toBe('');
  });

  it('a reload that fails keeps a header that had arrived', async () => {
    let n = 0;
    const { logic } = await opened({
      // The first answer fills the header and the second request fails. The page should go on
      // showing the old header, with no error text in its place.
      refundDetail: async () => (++n === 1 ? answer.ok({ set_meal_name: '三亚5日游' }) : answer.transport()),
    });
    await logic.requestRefundDetail();
    expect(logic.refundDetailInfo?.packageName).toBe('三亚5日游');
    expect(logic.headerError).toBe('');
  });

  it('shows the rules once they are in, else asks for them again', async () => {
    const { logic, names } = await opened({ refundExplain: async () => answer.code(500) });
    logic.openExplain();
    expect(toast()).toBe('数据获取失败');
    // No flush is needed: the repeated request reaches the fake before openExplain returns.
    expect(names().filter((n) => n === 'refundExplain')).toHaveLength(2);
  });

  it('ends its event subscriptions when it closes', async () => {
    const { logic } = await opened();
    // Shows that the subscription works before the close; without this event the last check could
    // not tell an ended subscription from one that never started.
    bus.emit(AppEvents.refresh, '/mine');
    logic._runClose();
    bus.emit(AppEvents.refresh, 'storeCollection');
    expect(logic.refreshRoute).toBe('/mine');
  });
});

// a reason record flipped by the sheet is the cached one only until the next query
test('reason flags chosen in a sheet do not reach the cache', () => {
  CancelReasonStorage.save([new Reason(1, 'a')], ReasonStorageType.unsubscribe);
  const shown = CancelReasonStorage.query(ReasonStorageType.unsubscribe);
  // Changes the records just handed out, as a sheet does when the user picks one. The next query
  // must still give an unselected record, or an old choice would show up in a newly opened sheet.
  shown.forEach((r) => (r.isSelected = true));
  expect(CancelReasonStorage.query(ReasonStorageType.unsubscribe)[0]?.isSelected).toBe(false);
});
