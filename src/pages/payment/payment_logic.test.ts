/*
 * Drives PaymentLogic through its count-down, the choice of payment way, leaving the page and the
 * paid check, all under fake timers, so seconds pass only when a test advances them. `make` wires
 * the controller to fakes that record what it does: hand-overs and closing in `log`, dialogs in
 * `open`, pay attempts in `attempts` and polls in `isPayCalls`. A test presses a dialog's button
 * by calling the `run` recorded with it, and plays the app's state changes through `emit`.
 */
import { overlay } from '@/core/overlay';
import { refused, success, transportFailure, type ApiResult } from '@/network/api_result';
import { LifecycleHub } from '@/platform/lifecycle/lifecycle_hub';
import type { AppLifecycleState } from '@/platform/lifecycle/lifecycle_types';
import { SpUtil } from '@/utils/sp_util';

import { ChargeLogic, PayType } from './logic/charge_logic';
import { hhMmSs, PaymentLogic, type PaymentDialogs } from './payment_logic';
import { MemoryBackend } from '../../../test/memory_backend';
import { nth } from '../../../test/nth';

type Answer = ApiResult<unknown>;
const ok = (data: unknown): ApiResult<unknown> => success(data);

/**
 * `open` lists the dialogs now showing. `closeAll` empties that same array in place, so the
 * reference a test holds stays current; calling `run` does not remove its entry.
 */
function fakeDialogs() {
  const open: { kind: 'timeout' | 'leave'; run: () => void }[] = [];
  const dialogs: PaymentDialogs = {
    timeout: (run) => open.push({ kind: 'timeout', run }),
    leave: (run) => open.push({ kind: 'leave', run }),
    closeAll: () => open.splice(0),
  };
  return { dialogs, open };
}

function make(
  opts: {
    /**
     * Judged by the key's presence, not its value: `args: undefined` reaches the controller as
     * undefined, while leaving the key out supplies an order number and both callbacks.
     */
    args?: unknown;
    payInfo?: () => Answer;
    isPay?: () => Promise<Answer>;
  } = {},
) {
  const log: string[] = [];
  const lifecycle = new LifecycleHub();
  const charge = new ChargeLogic({
    api: { orderPay: async () => ok(null) },
    weChat: {
      registerApp: async () => true,
      isInstalled: async () => true,
      sendAuth: async () => true,
      sendPay: async () => true,
      subscribe: () => () => {},
    },
    alipay: { pay: async () => ({}) },
  });
  const attempts: PayType[] = [];
  // Replaces the attempt itself, so a tap records its channel and neither the order request nor an
  // SDK is reached.
  jest.spyOn(charge, 'obtainOrderPayArgs').mockImplementation(async (_no, t) => void attempts.push(t));
  const d = fakeDialogs();
  const isPayCalls: number[] = [];
  const logic = new PaymentLogic({
    api: {
      // The default limit of 900 seconds outlasts the tests that keep it, so no timeout notice
      // gets into their dialogs.
      payInfo: async () => (opts.payInfo ? opts.payInfo() : ok({ price: 99.5, date: 900, set_meal_name: 'A' })),
      isPay: () => {
        isPayCalls.push(Date.now());
        return opts.isPay ? opts.isPay() : Promise.resolve(ok({ isPay: false }));
      },
    },
    charge,
    lifecycle,
    dialogs: d.dialogs,
    close: () => log.push('close'),
    args:
      'args' in opts
        ? opts.args
        : { orderNo: 'YV1', callback: () => log.push('paid'), onNavBackCallback: () => log.push('leave') },
  });
  logic.onInit();
  const emit = (s: AppLifecycleState) => lifecycle.emit(s);
  return { logic, log, open: d.open, attempts, emit, isPayCalls };
}

/**
 * Advances one second at a time and lets promise callbacks run in between, so a timer that an
 * answer starts or stops is settled before the next second.
 */
async function ticks(n: number) {
  for (let i = 0; i < n; i++) await jest.advanceTimersByTimeAsync(1000);
}

beforeAll(async () => {
  SpUtil.useBackend(new MemoryBackend());
  await SpUtil.getInstance();
});
beforeEach(() => jest.useFakeTimers());
// The toast outlives a test, and some cases below expect none.
afterEach(() => {
  jest.useRealTimers();
  overlay.dismissToast();
});

// 3725 is 1 × 3600 + 2 × 60 + 5, hence 01:02:05; a negative count reads as zero.
test.each([
  [0, '00:00:00'],
  [59, '00:00:59'],
  [3725, '01:02:05'],
  [-4, '00:00:00'],
])('%p seconds read %p', (s, text) => expect(hhMmSs(s)).toBe(text));

describe('the count-down', () => {
  test('from 3: a second apart to 00:00:00, then the notice, whose button runs the leave hand-over', async () => {
    const p = make({ payInfo: () => ok({ price: 1, date: 3 }) });
    await jest.advanceTimersByTimeAsync(0);
    const seen = [p.logic.countDownText];
    for (let i = 0; i < 3; i++) {
      // Checked before each tick, so the notice cannot appear before the third second has passed.
      expect(p.open).toEqual([]);
      await ticks(1);
      seen.push(p.logic.countDownText);
    }
    expect(seen).toEqual(['00:00:03', '00:00:02', '00:00:01', '00:00:00']);
    expect(p.open.map((o) => o.kind)).toEqual(['timeout']);
    nth(p.open, 0).run();
    expect(p.log).toEqual(['leave']);
    // Three more seconds show that the count stays at zero once it has run out.
    await ticks(3);
    expect(p.logic.countDownText).toBe('00:00:00');
  });

  // Zero is a real limit, unlike an absent one: advancing by 0 ms only lets the answer arrive, and
  // the notice is already there.
  test('from 0: 00:00:00 and the notice at once, never a negative time', async () => {
    const p = make({ payInfo: () => ok({ price: 1, date: 0 }) });
    await jest.advanceTimersByTimeAsync(0);
    expect(p.logic.countDownText).toBe('00:00:00');
    expect(p.open.map((o) => o.kind)).toEqual(['timeout']);
  });

  // The text is the same as for an expired order, so only the missing dialog tells the two apart.
  test('without a time from the server: no count-down and no notice', async () => {
    const p = make({ payInfo: () => ok({ price: 1 }) });
    await ticks(5);
    expect(p.logic.countDownText).toBe('00:00:00');
    expect(p.open).toEqual([]);
  });

  // The text '100' is refused by `PayInfoModel.fromJson` and ends in the same message as a refusal
  // without one; a transport failure keeps its own text.
  test.each([
    ['refused without a message', () => refused(500, undefined), '支付信息获取失败'],
    ['unreadable', () => ok({ price: '100' }), '支付信息获取失败'],
    ['a transport failure', () => transportFailure('network', '网络连接失败，请检查网络'), '网络连接失败，请检查网络'],
  ])('pay information %s: a message, no amount, no count-down', async (_, payInfo, message) => {
    const p = make({ payInfo });
    await jest.advanceTimersByTimeAsync(0);
    expect(overlay.toast?.text).toBe(message);
    await ticks(2);
    expect(p.logic.payInfo).toBeUndefined();
    expect(p.logic.loadFailed).toBe(true);
    expect(p.open).toEqual([]);
  });
});

test('ways: WeChat chosen at first; the last tapped is the only one marked and decides the channel', () => {
  const p = make();
  expect(p.logic.paymentWays.map((w) => [w.name, w.isSelected])).toEqual([
    ['支付宝支付', false],
    ['微信支付', true],
  ]);
  // Tapped before any switch, so the first recorded attempt shows the default channel.
  p.logic.tapPaymentBtn();
  p.logic.switchPaymentWay(nth(p.logic.paymentWays, 0));
  p.logic.tapPaymentBtn();
  p.logic.switchPaymentWay(nth(p.logic.paymentWays, 1));
  p.logic.tapPaymentBtn();
  expect(p.logic.paymentWays.map((w) => w.isSelected)).toEqual([false, true]);
  expect(p.attempts).toEqual([PayType.wechat, PayType.alipay, PayType.wechat]);
});

test.each([
  ['with a leave hand-over', true, ['leave']],
  ['opened from the order detail', false, ['close']],
])('leaving %s: "确认离开" runs it, or closes the page', (_, withLeave, after) => {
  // The callback mentions `p` while `p` is still being built; that works because it runs only when
  // the dialog's button is pressed.
  const p = make({ args: { orderNo: 'YV1', ...(withLeave ? { onNavBackCallback: () => p.log.push('leave') } : {}) } });
  p.logic.tapNavBack();
  // The arrow only opens the question; nothing is handed over or closed until it is confirmed.
  expect(p.log).toEqual([]);
  nth(p.open, 0).run();
  expect(p.log).toEqual(after);
});

describe('the paid check', () => {
  test('runs every second from resumed until paused, in no other state', async () => {
    const p = make();
    await ticks(3);
    expect(p.isPayCalls).toHaveLength(0);
    for (const s of ['inactive', 'hidden', 'detached'] as const) p.emit(s);
    await ticks(2);
    expect(p.isPayCalls).toHaveLength(0);
    p.emit('resumed');
    // A repeated resume must not start a second timer: three seconds then give three calls, where
    // two timers would give six.
    p.emit('resumed');
    await ticks(3);
    expect(p.isPayCalls).toHaveLength(3);
    p.emit('paused');
    await ticks(3);
    expect(p.isPayCalls).toHaveLength(3);
  });

  test('overlapping paid answers run the hand-over once, close the dialogs and stop both timers', async () => {
    const pending: ((a: Answer) => void)[] = [];
    // Answers are held back, so three polls are under way together and all report the order as
    // paid; only the first may run the hand-over.
    const p = make({ isPay: () => new Promise((r) => pending.push(r)) });
    await jest.advanceTimersByTimeAsync(0);
    p.logic.tapNavBack();
    p.emit('resumed');
    await ticks(3);
    expect(pending).toHaveLength(3);
    pending.forEach((r) => r(ok({ isPay: true })));
    await jest.advanceTimersByTimeAsync(0);
    expect(p.log).toEqual(['paid']);
    expect(p.open).toEqual([]);
    await ticks(3);
    expect(pending).toHaveLength(3);
  });

  // The last column is the expected toast. Only a refusal speaks up; a transport failure stays
  // silent, and the text 'true' does not count as paid.
  test.each([
    ['"isPay" false', () => ok({ isPay: false }), undefined],
    ['"isPay" not a boolean', () => ok({ isPay: 'true' }), undefined],
    ['refused without a message', () => refused(500, undefined), '支付状态获取失败'],
    ['a transport failure', () => transportFailure('network', '网络连接失败'), undefined],
  ])('%s: no hand-over', async (_, answer, message) => {
    const p = make({ isPay: async () => answer() });
    p.emit('resumed');
    await ticks(1);
    expect(p.log).toEqual([]);
    expect(overlay.toast?.text).toBe(message);
  });

  test('closing the page stops everything and takes its dialogs along', async () => {
    const p = make({ payInfo: () => ok({ price: 1, date: 2 }) });
    p.emit('resumed');
    p.logic.tapNavBack();
    // Nothing is awaited before this, so the pay information arrives only after closing. Four
    // seconds then exceed its limit of 2, and a count-down still running would have opened the
    // notice.
    p.logic._runClose();
    await ticks(4);
    expect(p.isPayCalls).toHaveLength(0);
    expect(p.open).toEqual([]);
  });
});

test('without an order number: an error state, no request, the back arrow closes the page', async () => {
  for (const args of [undefined, {}, { orderNo: '' }, { orderNo: 7 }]) {
    let asked = 0;
    // The comma expression counts the request before answering it, so `asked` staying 0 proves
    // that none was made.
    const p = make({ args, payInfo: () => (asked++, ok({})) });
    await ticks(1);
    expect(p.logic.missingArguments).toBe(true);
    expect(asked).toBe(0);
    p.logic.tapNavBack();
    p.logic.tapPaymentBtn();
    // With no order there is nothing to confirm: the page closes without a dialog, and the pay
    // button adds no attempt.
    expect(p.log).toEqual(['close']);
    expect(p.attempts).toEqual([]);
  }
});
