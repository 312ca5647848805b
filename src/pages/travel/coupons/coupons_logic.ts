/*
 * Keeps the state of a two-tab coupon sheet: the shown tab's index in one controller, and a tab's
 * coupon list in another. onInit starts a timer that appends 20 blank coupons after 200 ms;
 * closing the controller cancels it. Ticking a coupon republishes the list so that its observers
 * see the change.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';

import { Controller } from '@/core/controller';

export const COUPONS_DELAY_MS = 200;
export const COUPONS_PER_PAGE = 20;

/** The two tabs of the coupon sheet. */
export class CouponType {
  static readonly usable = new CouponType('usable', '可用券');
  static readonly unusable = new CouponType('unusable', '不可用券');
  /**
   * Static fields initialise in order, so this must stay below the two instances it lists.
   */
  static readonly values: readonly CouponType[] = [CouponType.usable, CouponType.unusable];

  private constructor(
    readonly value: 'usable' | 'unusable',
    readonly label: string,
  ) {}
}

/** One coupon; the list ticks it in place. */
export class CouponItem {
  constructor(
    public money = 0,
    public condition = '',
    public title = '',
    public expireTime = '',
    public isSelected = false,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      money: this.money,
      condition: this.condition,
      title: this.title,
      expireTime: this.expireTime,
      isSelected: this.isSelected,
    };
  }

  toString(): string {
    return `CouponItem(money: ${this.money}, condition: ${this.condition}, title: ${this.title}, expireTime: ${this.expireTime}, isSelected: ${this.isSelected})`;
  }
}

/** The coupon sheet's controller: which tab is shown. */
export class CouponsLogic extends Controller {
  page = 0;

  constructor() {
    super();
    makeObservable(this, { page: observable, select: action });
  }

  select(page: number): void {
    // Clamps to 0 and the last tab: 5 becomes 1 and -1 becomes 0.
    this.page = Math.max(0, Math.min(CouponType.values.length - 1, page));
  }
}

/** One tab's list: placeholder coupons that arrive after a short delay. A fill due after it closed is dropped. */
export class CouponsPagingLogic extends Controller {
  page = 1;
  coupons: CouponItem[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Resolver of the pending request's promise; set and cleared together with the timer.
   */
  private settle: (() => void) | undefined;

  constructor() {
    super();
    makeObservable(this, { page: observable, coupons: observableShallow, selectCoupons: action });
    this.addDisposer(() => {
      clearTimeout(this.timer);
      this.settle?.();
    });
  }

  override onInit(): void {
    void this.requestCounpons();
    super.onInit();
  }

  requestCounpons(): Promise<void> {
    action(() => (this.page = 1))();
    clearTimeout(this.timer);
    // Cancelling the timer alone would leave the earlier caller's promise pending for good, so it
    // is resolved here, without coupons having been added for it.
    this.settle?.();
    return new Promise((resolve) => {
      this.settle = resolve;
      this.timer = setTimeout(
        action(() => {
          this.timer = undefined;
          this.settle = undefined;
          if (!this.isClosed)
            this.coupons = [...this.coupons, ...Array.from({ length: COUPONS_PER_PAGE }, () => new CouponItem())];
          resolve();
        }),
        COUPONS_DELAY_MS,
      );
    });
  }

  selectCoupons(item: CouponItem): void {
    item.isSelected = !item.isSelected;
    // Coupon fields are not observable; replacing the array is what tells observers that a tick
    // changed.
    this.coupons = [...this.coupons];
  }
}
