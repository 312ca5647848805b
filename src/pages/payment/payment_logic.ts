import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '@/common/base_controller';
import { Nav } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { registry } from '@/core/registry';
import { shownText } from '@/network/api_result';
import { appLifecycle } from '@/platform/lifecycle/lifecycle';
import type { AppLifecycle, AppLifecycleState } from '@/platform/lifecycle/lifecycle_types';
import { Routes } from '@/route_names/route_names';
import { isJsonMap, strict } from '@/utils/decode';

import { paymentApi, type PaymentApi } from './apis/payment_api';
import { ChargeLogic, PayType } from './logic/charge_logic';
import { PayInfoModel } from './models/pay_info_model';
import { readPaymentArguments, type PaymentArguments } from './models/payment_arguments';
import { ALIPAY_WAY_NAME, PaymentWayModel, WECHAT_WAY_NAME } from './models/payment_way_model';
import { navDialogs } from './widgets/payment_dialogs';

/** Whole hours, minutes and seconds, each at least two digits: 3725 → "01:02:05". Never negative. */
export function hhMmSs(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`;
}

/** The two dialogs of the payment page; each resolves when it has closed. */
export interface PaymentDialogs {
  /** The time-out notice; `onConfirm` runs after it closed. */
  timeout(onConfirm: () => void): void;
  /** The leave confirmation; `onLeave` runs after "确认离开" closed it. */
  leave(onLeave: () => void): void;
  /** Closes whichever of them is open. */
  closeAll(): void;
}

export interface PaymentDeps {
  api?: Pick<PaymentApi, 'payInfo' | 'isPay'>;
  charge?: ChargeLogic;
  lifecycle?: AppLifecycle;
  /** The route arguments; the route's own when not given. */
  args?: unknown;
  dialogs?: PaymentDialogs;
  /** Closes the payment page. */
  close?: () => void;
}

/**
 * The payment page: the amount and the time left, the chosen way, the leave
 * confirmation and the paid check, which runs every second from the app's
 * return to the foreground until it leaves it again.
 */
export class PaymentLogic extends BaseController {
  readonly chargeLogic: ChargeLogic;
  orderNo = '';
  callback: (() => void) | undefined;
  onNavBackCallback: (() => void) | undefined;
  payInfo: PayInfoModel | undefined = undefined;
  paymentWays: PaymentWayModel[] = [];
  countDownText = '00:00:00';
  paymentWay: PaymentWayModel | undefined = undefined;
  /** Opened without an order number: nothing can be paid. */
  missingArguments = false;
  /** The pay information could not be loaded. */
  loadFailed = false;

  private countDownTimer: ReturnType<typeof setInterval> | undefined;
  checkTimer: ReturnType<typeof setInterval> | undefined;
  private handedOver = false;
  private readonly api: Pick<PaymentApi, 'payInfo' | 'isPay'>;
  private readonly lifecycle: AppLifecycle;
  private readonly args: () => PaymentArguments | undefined;
  private readonly dialogs: PaymentDialogs;
  private readonly close: () => void;

  constructor(deps: PaymentDeps = {}) {
    super();
    this.api = deps.api ?? paymentApi();
    this.chargeLogic = deps.charge ?? registry.find(ChargeLogic);
    this.lifecycle = deps.lifecycle ?? appLifecycle();
    this.args =
      'args' in deps ? () => readPaymentArguments(deps.args) : () => Nav.routeArgs(Routes.payment).whole(readPaymentArguments);
    this.dialogs = deps.dialogs ?? navDialogs();
    const routeId = registry.owner;
    this.close = deps.close ?? (() => (routeId ? Nav.removeRoute(routeId) : Nav.back()));
    makeObservable(this, {
      payInfo: observableRef,
      paymentWays: observableRef,
      countDownText: observable,
      paymentWay: observableRef,
      missingArguments: observable,
      loadFailed: observable,
      initPaymentWay: action,
      switchPaymentWay: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const args = this.args();
    if (!args) {
      runInAction(() => (this.missingArguments = true));
      return;
    }
    this.orderNo = args.orderNo;
    this.callback = args.callback;
    this.onNavBackCallback = args.onNavBackCallback;
    this.addDisposer(this.lifecycle.subscribe((s) => this.didChangeAppLifecycleState(s)));
    this.initPaymentWay();
    void this.obtainPayInfo();
  }

  override onClose(): void {
    this.stopCountDown();
    this.stopCheck();
    this.dialogs.closeAll();
    super.onClose();
  }

  initPaymentWay(): void {
    this.paymentWays = [
      new PaymentWayModel('payment/payment_alipay', ALIPAY_WAY_NAME, false),
      new PaymentWayModel('payment/payment_wechat', WECHAT_WAY_NAME, true),
    ];
    this.paymentWay = this.paymentWays.find((w) => w.isSelected);
  }

  async obtainPayInfo(): Promise<void> {
    const res = await this.api.payInfo({ orderNo: this.orderNo });
    if (this.isClosed) return;
    if (!res.ok) {
      runInAction(() => (this.loadFailed = true));
      showToast(shownText(res, '支付信息获取失败'));
      return;
    }
    let info: PayInfoModel;
    try {
      info = PayInfoModel.fromJson(res.data);
    } catch {
      runInAction(() => (this.loadFailed = true));
      showToast('支付信息获取失败');
      return;
    }
    runInAction(() => {
      this.payInfo = info;
      this.loadFailed = false;
    });
    // without a time limit from the server there is nothing to count down
    if (info.date !== undefined) this.startCountDown(info.date);
  }

  private startCountDown(seconds: number): void {
    this.stopCountDown();
    let left = Math.max(0, seconds);
    runInAction(() => (this.countDownText = hhMmSs(left)));
    if (left === 0) {
      this.timeOut();
      return;
    }
    this.countDownTimer = setInterval(() => {
      left -= 1;
      runInAction(() => (this.countDownText = hhMmSs(left)));
      if (left >= 1) return;
      this.stopCountDown();
      this.timeOut();
    }, 1000);
  }

  private timeOut(): void {
    if (this.isClosed || this.handedOver) return;
    this.dialogs.timeout(() => this.onNavBackCallback?.());
  }

  private stopCountDown(): void {
    if (this.countDownTimer !== undefined) clearInterval(this.countDownTimer);
    this.countDownTimer = undefined;
  }

  switchPaymentWay(way: PaymentWayModel): void {
    if (this.paymentWay) this.paymentWay.isSelected = false;
    way.isSelected = true;
    this.paymentWay = way;
    this.paymentWays = [...this.paymentWays];
  }

  tapPaymentBtn(): void {
    if (this.missingArguments) return;
    const type = this.paymentWay?.name === ALIPAY_WAY_NAME ? PayType.alipay : PayType.wechat;
    void this.chargeLogic.obtainOrderPayArgs(this.orderNo, type);
  }

  tapNavBack(): void {
    if (this.missingArguments) {
      this.close();
      return;
    }
    this.dialogs.leave(() => {
      if (this.onNavBackCallback) this.onNavBackCallback();
      else this.close();
    });
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (this.isClosed) return;
    if (state === 'resumed') {
      this.stopCheck();
      this.checkTimer = setInterval(() => void this.checkIsPay(), 1000);
    } else if (state === 'paused') {
      this.stopCheck();
    }
  }

  private stopCheck(): void {
    if (this.checkTimer !== undefined) clearInterval(this.checkTimer);
    this.checkTimer = undefined;
  }

  async checkIsPay(): Promise<void> {
    if (this.handedOver || this.isClosed) return;
    const res = await this.api.isPay({ orderNo: this.orderNo });
    if (this.handedOver || this.isClosed) return;
    if (!res.ok) {
      // the check runs again within a second: a call that got no answer is not worth a toast
      if (res.kind === 'refused') showToast(shownText(res, '支付状态获取失败'));
      return;
    }
    let paid: boolean | undefined;
    try {
      paid = isJsonMap(res.data) ? strict.bool(res.data, 'isPay') : undefined;
    } catch {
      paid = undefined;
    }
    if (paid !== true) return;
    // overlapping answers: the hand-over runs for the first paid one only
    this.handedOver = true;
    this.stopCheck();
    this.stopCountDown();
    this.dialogs.closeAll();
    this.callback?.();
  }
}
