/*
 * Checks the order page's logic without rendering: the count-down text and timer, the state taken
 * from the route argument, the bottom buttons, copying the address and the unmasking step.
 * Navigation and the clipboard are replaced by fakes, while toasts are read from the shared
 * overlay. The clock is faked, so seconds pass only when a test advances them. Tests that leave a
 * count-down running close the logic themselves.
 */
import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import { Routes } from '@/route_names/route_names';

import { constructTimeTwo, GATE_ADDRESS, OrderDetailsLogic, PAY_SECONDS, type OrderDetailsDeps } from './order_details_logic';
import { CheckCompleteInfoLogic } from '../check_complete_info/check_complete_info_logic';
import { OrderType } from '../others/order_type';

describe('the count-down text leaves out each leading part while it is zero', () => {
  // 3599 is 59 minutes and 59 seconds, so the hour part is left out. 3600 keeps its zero minutes
  // and seconds, because only leading zeros go. 90061 is 86400 + 3600 + 60 + 1, one of each part,
  // and 0 leaves nothing at all.
  it.each([
    [5363, '01:29:23'],
    [3600, '01:00:00'],
    [3599, '59:59'],
    [60, '01:00'],
    [59, '59'],
    [1, '01'],
    [0, ''],
    [86400, '01:00:00:00'],
    [90061, '01:01:01:01'],
  ])('%d s → %j', (seconds, text) => {
    expect(constructTimeTwo(seconds)).toBe(text);
  });
});

const toast = () => overlay.toast?.text;

/**
 * Builds a logic with fakes and runs onInit by hand, as no page does it here. `deps` is spread
 * last, so a test can replace any of the defaults; `opened` collects the routes asked for.
 */
function make(deps: Partial<OrderDetailsDeps> = {}) {
  const opened: string[] = [];
  const logic = new OrderDetailsLogic({ args: undefined, toNamed: (r) => opened.push(r), copy: async () => true, ...deps });
  logic.onInit();
  return { logic, opened };
}

beforeEach(() => {
  jest.useFakeTimers();
  overlay.dismissToast();
});
afterEach(() => {
  jest.useRealTimers();
  // Empties the shared registry, so an order page put there by one test is not found by the next.
  registry.reset();
});

describe('the state comes from the argument, waitPay when it is missing or not a state', () => {
  // The string 'OrderType.cancel' and the number 7 are not states, so both fall back to waitPay
  // like a missing argument.
  it.each([
    [undefined, OrderType.waitPay],
    [{}, OrderType.waitPay],
    [{ orderType: 'OrderType.cancel' }, OrderType.waitPay],
    [{ orderType: 7 }, OrderType.waitPay],
    [{ orderType: OrderType.reserveSuccess }, OrderType.reserveSuccess],
    [{ orderType: OrderType.unsubscribe }, OrderType.unsubscribe],
    [{ orderType: OrderType.cancel }, OrderType.cancel],
  ])('%j → %s', (args, type) => {
    const { logic } = make({ args });
    expect(logic.orderType).toBe(type);
    // only a waiting order counts down
    expect(logic.isCounting).toBe(type === OrderType.waitPay);
    expect(logic.countdownSeconds).toBe(type === OrderType.waitPay ? PAY_SECONDS : 0);
    // The waitPay cases still have a running timer, which closing stops.
    logic._runClose();
  });
});

describe('the count-down', () => {
  it('ticks once a second from 5363 and stops on the tick after zero', () => {
    const { logic } = make();
    jest.advanceTimersByTime(1000);
    expect(logic.countdownSeconds).toBe(5362);
    // One second has already passed, so PAY_SECONDS - 1 more bring the count to exactly 0. The
    // timer is still on at that point; it takes one further tick to stop it.
    jest.advanceTimersByTime((PAY_SECONDS - 1) * 1000);
    expect(logic.countdownSeconds).toBe(0);
    expect(logic.isCounting).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(logic.isCounting).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(5000);
    expect(logic.countdownSeconds).toBe(0);
  });

  it('stops when the page closes', () => {
    const { logic } = make();
    jest.advanceTimersByTime(3000);
    logic._runClose();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(3000);
    expect(logic.countdownSeconds).toBe(PAY_SECONDS - 3);
  });
});

describe('the buttons of the bar', () => {
  // The columns are the label, the expected toast and the routes opened. An undefined toast means
  // none was shown, which holds because beforeEach clears the overlay.
  it.each([
    ['再次预订', '再次预订', []],
    ['查看发票', '查看发票', []],
    ['删除订单', '删除订单', []],
    ['申请退订', undefined, [Routes.applyForUnsubscribe]],
    ['取消订单', undefined, []],
    ['发送短信', undefined, []],
    ['我要发票', undefined, []],
  ])('%s', (label, toasted, routes) => {
    const { logic, opened } = make({ args: { orderType: OrderType.reserveSuccess } });
    logic.bottomBtnTap(label);
    expect(toast()).toBe(toasted);
    expect(opened).toEqual(routes);
  });
});

describe('"复制"', () => {
  it('puts the gate address on the clipboard and says so', async () => {
    const copied: string[] = [];
    // The comma expression records the text and then yields true, the answer for a successful
    // copy.
    const { logic } = make({ copy: async (t) => (copied.push(t), true) });
    await logic.copyAddress();
    expect(copied).toEqual([GATE_ADDRESS]);
    expect(toast()).toBe('已复制');
    logic._runClose();
  });

  it('does not claim a copy the clipboard refused', async () => {
    const { logic } = make({ copy: async () => false });
    await logic.copyAddress();
    expect(toast()).not.toBe('已复制');
    expect(overlay.toast?.kind).toBe('error');
    logic._runClose();
  });
});

describe('the complete-information check', () => {
  it('opens from the masked page, unmasks it and goes back; then the link is inert', () => {
    const { logic, opened } = make();
    // The check page finds the order page through the registry, so the logic has to be put there
    // before confirm runs.
    registry.put(OrderDetailsLogic, logic);
    logic.openCompleteInfoCheck();
    expect(opened).toEqual([Routes.checkCompleteInfo]);

    const back = jest.fn();
    // the field's text does not matter
    new CheckCompleteInfoLogic(back).confirm();
    expect(logic.isShowCompleteInfo).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);

    // Once unmasked, a second call opens nothing, so the list of routes stays at one.
    logic.openCompleteInfoCheck();
    expect(opened).toHaveLength(1);
    registry.delete(OrderDetailsLogic);
    logic._runClose();
  });

  it('does nothing, and stays, with no order page open', () => {
    const back = jest.fn();
    const check = new CheckCompleteInfoLogic(back);
    // Having a code makes no difference here: with no order page registered, confirm returns
    // before it calls back.
    check.onCodeChanged('1');
    expect(check.hasCode).toBe(true);
    check.confirm();
    expect(back).not.toHaveBeenCalled();
    check.onCodeChanged('');
    expect(check.hasCode).toBe(false);
  });
});
