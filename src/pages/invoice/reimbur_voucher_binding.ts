import { registry } from '@/core/registry';

import { ReimburVoucherLogic } from './logics/reimbur_voucher_logic';

/** Registers the controller when "/invoice/reimburvoucher" is pushed; it goes with the route. */
export function ReimburVoucherBinding(): void {
  registry.lazyPut(ReimburVoucherLogic, () => new ReimburVoucherLogic());
}
