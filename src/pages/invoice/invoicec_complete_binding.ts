import { registry } from '@/core/registry';

import { InvoicecCompleteLogic } from './logics/invoicec_complete_logic';

/** Registers the controller when "/invoice/complete" is pushed; it goes with the route. */
export function InvoicecCompleteBinding(): void {
  registry.lazyPut(InvoicecCompleteLogic, () => new InvoicecCompleteLogic());
}
