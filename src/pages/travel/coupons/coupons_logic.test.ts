/*
 * Checks the timed fill, the ticking and the closing of a coupon tab, and the clamping of the
 * sheet's tab index. Nothing here calls a load directly: putting a controller into the registry
 * starts it. The fake clock is then stepped by hand, so no test waits in real time.
 */
import { registry } from '@/core/registry';

import { CouponsLogic, CouponsPagingLogic, CouponType } from './coupons_logic';
import { nth } from '../../../../test/nth';

describe('CouponsPagingLogic', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    registry.reset();
    jest.useRealTimers();
  });

  test('each tab is empty for 200 ms, then lists 20 unticked coupons', async () => {
    const lists = CouponType.values.map((t) => registry.put(CouponsPagingLogic, new CouponsPagingLogic(), t.value));
    await jest.advanceTimersByTimeAsync(199);
    expect(lists.map((l) => l.coupons.length)).toEqual([0, 0]);
    // The 200th millisecond is the one that fires the fill, so 199 above is the last moment with
    // both lists empty.
    await jest.advanceTimersByTimeAsync(1);
    expect(lists.map((l) => l.coupons.length)).toEqual([20, 20]);
    expect(lists.flatMap((l) => l.coupons).some((c) => c.isSelected)).toBe(false);
  });

  test('a tap ticks one coupon, a second tap clears it; the others and the other tab stay', async () => {
    const usable = registry.put(CouponsPagingLogic, new CouponsPagingLogic(), 'usable');
    const unusable = registry.put(CouponsPagingLogic, new CouponsPagingLogic(), 'unusable');
    await jest.advanceTimersByTimeAsync(200);
    usable.selectCoupons(nth(usable.coupons, 3));
    usable.selectCoupons(nth(usable.coupons, 5));
    // Maps ticked coupons to their positions, so taps on 3 and 5 read as [3, 5].
    expect(usable.coupons.flatMap((c, i) => (c.isSelected ? [i] : []))).toEqual([3, 5]);
    usable.selectCoupons(nth(usable.coupons, 3));
    expect(usable.coupons.flatMap((c, i) => (c.isSelected ? [i] : []))).toEqual([5]);
    expect(unusable.coupons.some((c) => c.isSelected)).toBe(false);
  });

  test('a list closed before its coupons arrive stays empty and leaves no timer', async () => {
    const list = registry.put(CouponsPagingLogic, new CouponsPagingLogic(), 'usable');
    registry.delete(CouponsPagingLogic, 'usable');
    // 500 ms is well past the 200 ms delay, so a fill that survived the close would have shown up
    // by now.
    await jest.advanceTimersByTimeAsync(500);
    expect(list.coupons).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

test('the sheet controller keeps the shown tab within the two tabs', () => {
  const logic = new CouponsLogic();
  logic.select(1);
  expect(logic.page).toBe(1);
  logic.select(5);
  expect(logic.page).toBe(1);
  logic.select(-1);
  expect(logic.page).toBe(0);
});
