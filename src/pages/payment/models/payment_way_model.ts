/** One payment way of the payment page; its name identifies it. */
export class PaymentWayModel {
  constructor(
    readonly icon: string,
    readonly name: string,
    public isSelected = false,
  ) {}
}

export const ALIPAY_WAY_NAME = '支付宝支付';
export const WECHAT_WAY_NAME = '微信支付';
