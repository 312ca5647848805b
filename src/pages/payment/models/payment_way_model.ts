import type { AssetShortName } from '@/gen/assets.gen';

/** One payment way of the payment page; its name identifies it. */
export class PaymentWayModel {
  constructor(
    readonly icon: AssetShortName,
    readonly name: string,
    public isSelected = false,
  ) {}
}

export const ALIPAY_WAY_NAME = '支付宝支付';
export const WECHAT_WAY_NAME = '微信支付';
