import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '@/common/base_controller';
import { showToast } from '@/core/overlay';
import { shownText, type ApiResult } from '@/network/api_result';
import { createAlipayClient, type AlipayClient } from '@/platform/alipay/alipay';
import { createWeChatClient, type WeChatClient } from '@/platform/wechat/wechat';
import type { WeChatResponse } from '@/platform/wechat/wechat_types';
import { isJsonMap } from '@/utils/decode';
import { logger } from '@/utils/log_util';

import { paymentApi, type PaymentApi } from '../apis/payment_api';
import { AlipaymentResult } from '../models/alipayment_result';
import { PaymentResult } from '../models/payment_result';

/** The pay channel; its position is what the server receives as "payType". */
export enum PayType {
  none = 0,
  wechat = 1,
  alipay = 2,
}

export function payTypeText(t: PayType): string {
  return `PayType.${PayType[t]}`;
}

export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';
export const WECHAT_AUTH_STATE = 'wechat_sdk_auth';
export const ALIPAY_SUCCESS = '9000';
const WECHAT_LOGIN = 3;
/** A payment order came back that the app cannot hand to the SDK. */
export const PAY_ORDER_UNREADABLE = '支付信息获取失败';

export interface ChargeDeps {
  api?: Pick<PaymentApi, 'orderPay'>;
  weChat?: WeChatClient;
  alipay?: AlipayClient;
}

/**
 * Talks to the payment SDKs: asks the server for a payment order, hands it to
 * WeChat or Alipay and shows their outcome. The outcome only informs: the
 * order counts as paid when the server says so (the payment page's check).
 */
export class ChargeLogic extends BaseController {
  orderNo = '';
  payType = PayType.none;
  /** "/order/pay" is on its way: a second tap waits for it. */
  requesting = false;

  readonly weChatClient: WeChatClient;
  private readonly alipay: AlipayClient;
  private readonly api: Pick<PaymentApi, 'orderPay'>;
  /** What this controller asked WeChat for and has not heard back about; other answers are not ours. */
  private awaiting: 'auth' | 'pay' | undefined;
  private attempt = 0;

  constructor(deps: ChargeDeps = {}) {
    super();
    this.api = deps.api ?? paymentApi();
    this.weChatClient = deps.weChat ?? createWeChatClient();
    this.alipay = deps.alipay ?? createAlipayClient();
    makeObservable(this, { requesting: observable, setRequesting: action });
  }

  override onInit(): void {
    super.onInit();
    // only this controller's own subscription ends with it; the login's stays
    this.addDisposer(this.weChatClient.subscribe((r) => this.onWeChatResponse(r)));
  }

  setRequesting(v: boolean): void {
    this.requesting = v;
  }

  /** One pay attempt; `code` is the WeChat authorisation code once the user has granted it. */
  async obtainOrderPayArgs(orderNo: string, payType: PayType, opts: { code?: string } = {}): Promise<void> {
    if (this.requesting || this.isClosed) return;
    this.orderNo = orderNo;
    this.payType = payType;
    const attempt = ++this.attempt;
    this.awaiting = undefined;
    if (this.userInfo?.loginType === WECHAT_LOGIN && payType === PayType.wechat && !opts.code) {
      this.awaiting = 'auth';
      const sent = await this.weChatClient.sendAuth({ scope: WECHAT_AUTH_SCOPE, state: WECHAT_AUTH_STATE, nonAutomatic: false });
      if (!sent && attempt === this.attempt) {
        this.awaiting = undefined;
        showToast('微信授权失败', { kind: 'error' });
      }
      return;
    }
    this.setRequesting(true);
    let res: ApiResult<unknown>;
    try {
      res = await this.api.orderPay({ payType: payType.valueOf(), orderNo, code: opts.code ?? null });
    } finally {
      this.setRequesting(false);
    }
    if (this.isClosed || attempt !== this.attempt) return;
    if (!res.ok) {
      showToast(shownText(res, '支付请求失败'));
      return;
    }
    const data = res.data;
    let order: PaymentResult | AlipaymentResult;
    try {
      order = payType === PayType.wechat ? PaymentResult.fromJson(data) : AlipaymentResult.fromJson(isJsonMap(data) ? data : {});
    } catch (e) {
      // an order the app cannot read ends the attempt, and the user learns that it did
      logger.d(`payment order unreadable: ${String(e)}`);
      showToast(PAY_ORDER_UNREADABLE, { kind: 'error' });
      return;
    }
    try {
      if (order instanceof PaymentResult) await this.doWechatPay(order);
      else await this.doAlipay(order);
    } catch (e) {
      logger.d(`payment SDK failed: ${String(e)}`);
    }
  }

  async doWechatPay(order: PaymentResult): Promise<void> {
    if (typeof order.prepayid !== 'string' || order.prepayid === '') {
      showToast('支付失败', { kind: 'error' });
      return;
    }
    const attempt = this.attempt;
    this.awaiting = 'pay';
    const sent = await this.weChatClient.sendPay({
      appId: order.appid,
      partnerId: order.partnerid,
      prepayId: order.prepayid,
      packageValue: 'Sign=WXPay',
      nonceStr: order.noncestr,
      timeStamp: order.timestamp,
      sign: order.sign,
    });
    // WeChat missing or refusing the request: there will be no answer
    if (!sent && attempt === this.attempt && !this.isClosed) {
      this.awaiting = undefined;
      showToast('支付失败', { kind: 'error' });
    }
  }

  async doAlipay(order: AlipaymentResult): Promise<void> {
    const attempt = this.attempt;
    const result = await this.alipay.pay(order.payData.applyPayStr);
    if (attempt !== this.attempt || this.isClosed) return;
    const status = result.resultStatus ?? '';
    if (status === ALIPAY_SUCCESS) showToast('支付成功', { kind: 'success' });
    else showToast('支付失败', { kind: 'error' });
  }

  private onWeChatResponse(r: WeChatResponse): void {
    if (this.isClosed) return;
    if (r.kind === 'pay' && this.awaiting === 'pay') {
      this.awaiting = undefined;
      if (r.errCode === 0) showToast('支付成功', { kind: 'success' });
      else showToast('支付失败', { kind: 'error' });
    } else if (r.kind === 'auth' && this.awaiting === 'auth' && r.state === WECHAT_AUTH_STATE) {
      this.awaiting = undefined;
      if (!r.code) showToast('微信授权失败', { kind: 'error' });
      else void this.obtainOrderPayArgs(this.orderNo, this.payType, { code: r.code });
    }
  }
}
