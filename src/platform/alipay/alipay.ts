import { requireOptionalNativeModule } from 'expo';

import { reportDevPayment } from '../dev_payment_report';
import { toResultMap } from './alipay_result';
import { AlipayStandIn } from './alipay_stand_in';
import type { AlipayClient } from './alipay_types';
import { lifecycleHub } from '../lifecycle/lifecycle_hub';

export type { AlipayClient } from './alipay_types';

/** The app's native Alipay module (the vendor SDK behind a small Expo module of our own). */
const NATIVE_MODULE = 'YoventaAlipay';

interface NativeAlipay {
  /** The SDK's pay call; `showLoading` is its own waiting indicator. */
  pay(orderString: string, showLoading: boolean): Promise<Record<string, unknown>>;
}

// A release build without the native module cannot pay by Alipay; the
// stand-in serves development builds and tests only.
const unavailable: AlipayClient = { pay: async () => ({ resultStatus: '4000', memo: '支付宝不可用', result: '' }) };

const native = requireOptionalNativeModule<NativeAlipay>(NATIVE_MODULE);
const devStandIn =
  !native && __DEV__
    ? new AlipayStandIn(() => ({}), { report: (orderString) => reportDevPayment({ orderString }), lifecycle: lifecycleHub })
    : undefined;

/** A client of the Alipay layer. */
export function createAlipayClient(): AlipayClient {
  if (native)
    return {
      pay: (orderString) =>
        native.pay(orderString, true).then(toResultMap, () => ({ resultStatus: '4000', memo: '', result: '' })),
    };
  if (devStandIn) return devStandIn.client();
  return unavailable;
}
