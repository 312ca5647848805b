import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '@/common/base_controller';
import { Nav, RouteArgsReader, type ArgsOf } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { Routes } from '@/route_names/route_names';

import { copyText } from '../others/clipboard';
import { OrderType, orderTypeOf } from '../others/order_type';

/** The arguments of "/orderDetails"; without them the page shows `waitPay`. */
export interface OrderDetailsArguments {
  orderType?: OrderType;
}

/** Seconds left to pay when a waiting order is opened. */
export const PAY_SECONDS = 5363;

/** The sample order's gate address, the text "复制" puts on the clipboard. */
export const GATE_ADDRESS = '示例广场北门闸机口';

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The count-down text: days (at least two digits), hours, minutes and seconds,
 * each leading part left out while it is zero; empty at zero.
 */
export function constructTimeTwo(seconds: number): string {
  const d = Math.floor(seconds / 3600 / 24);
  const h = Math.floor(seconds / 3600) % 24;
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  if (d > 0) return `${pad2(d)}:${pad2(h)}:${pad2(m)}:${pad2(s)}`;
  if (h > 0) return `${pad2(h)}:${pad2(m)}:${pad2(s)}`;
  if (m > 0) return `${pad2(m)}:${pad2(s)}`;
  if (s > 0) return pad2(s);
  return '';
}

/** The buttons of the bar at the foot, left to right, by state. */
export const bottomButtons: Readonly<Record<OrderType, readonly string[]>> = {
  [OrderType.waitPay]: ['取消订单', '再次预订', '查看发票'],
  [OrderType.reserveSuccess]: ['申请退订', '发送短信', '再次预订', '我要发票'],
  [OrderType.unsubscribe]: ['再次预订', '查看发票', '删除订单'],
  [OrderType.cancel]: ['再次预订', '查看发票', '删除订单'],
};

const TOASTED = new Set(['再次预订', '查看发票', '删除订单']);

export interface OrderDetailsDeps {
  /** The route arguments; by default those of the route this controller is made for. */
  args?: unknown;
  copy?: (text: string) => Promise<boolean>;
  toNamed?: (route: string) => void;
}

/** "/orderDetails": one sample ticket order in one of four states; nothing is sent or stored. */
export class OrderDetailsLogic extends BaseController {
  readonly orderType: OrderType;
  isShowVoucher = false;
  isShowRefundRule = false;
  /** Identity and mobile numbers are shown in full (set by the complete-information check). */
  isShowCompleteInfo = false;
  countdownSeconds = 0;

  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly copy: (text: string) => Promise<boolean>;
  private readonly toNamed: (route: string) => void;

  constructor(deps: OrderDetailsDeps = {}) {
    super();
    const args =
      'args' in deps ? new RouteArgsReader<ArgsOf<typeof Routes.orderDetails>>(deps.args) : Nav.routeArgs(Routes.orderDetails);
    this.orderType = orderTypeOf(args.read('orderType', (v) => v));
    this.copy = deps.copy ?? copyText;
    this.toNamed = deps.toNamed ?? ((route) => void Nav.toNamed(route));
    makeObservable(this, {
      isShowVoucher: observable,
      isShowRefundRule: observable,
      isShowCompleteInfo: observable,
      countdownSeconds: observable,
      toggleVoucher: action,
      toggleRefundRule: action,
      showCompleteInfo: action,
      tick: action,
    });
  }

  override onInit(): void {
    super.onInit();
    if (this.orderType === OrderType.waitPay) {
      this.countdownSeconds = PAY_SECONDS;
      this.startTimer();
    }
  }

  override onClose(): void {
    this.stopTimer();
    super.onClose();
  }

  get isCounting(): boolean {
    return this.timer !== undefined;
  }

  private startTimer(): void {
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** One second passes; the tick after zero stops the timer. */
  tick(): void {
    if (this.countdownSeconds <= 0) {
      this.countdownSeconds = 0;
      this.stopTimer();
    } else {
      this.countdownSeconds -= 1;
    }
  }

  toggleVoucher(): void {
    this.isShowVoucher = !this.isShowVoucher;
  }

  toggleRefundRule(): void {
    this.isShowRefundRule = !this.isShowRefundRule;
  }

  showCompleteInfo(): void {
    this.isShowCompleteInfo = true;
  }

  /** "查看加密信息": the check page while the numbers are masked, nothing once they are shown. */
  openCompleteInfoCheck(): void {
    if (!this.isShowCompleteInfo) this.toNamed(Routes.checkCompleteInfo);
  }

  openServiceProgress(): void {
    this.toNamed(Routes.serviceProgress);
  }

  /** "复制": the gate address onto the clipboard; "已复制" only when it got there. */
  async copyAddress(): Promise<void> {
    if (await this.copy(GATE_ADDRESS)) showToast('已复制');
    else showToast('复制失败，请稍后重试', { kind: 'error' });
  }

  bottomBtnTap(label: string): void {
    if (TOASTED.has(label)) showToast(label);
    else if (label === '申请退订') this.toNamed(Routes.applyForUnsubscribe);
  }
}
