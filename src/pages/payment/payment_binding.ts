import { registry } from '@/core/registry';

import { ChargeLogic } from './logic/charge_logic';
import { PaymentLogic } from './payment_logic';

/** "/payment": the page's controller first, then the SDK controller it finds when it is built. */
export function PaymentBinding(): void {
  registry.lazyPut(PaymentLogic, () => new PaymentLogic());
  registry.lazyPut(ChargeLogic, () => new ChargeLogic());
}
