import { registry } from '@/core/registry';

import { InvoiceLogic } from './logics/invoice_logic';

/** Registers the controller when "/invoice" is pushed; it goes with the route. */
export function InvoiceBinding(): void {
  registry.lazyPut(InvoiceLogic, () => new InvoiceLogic());
}
