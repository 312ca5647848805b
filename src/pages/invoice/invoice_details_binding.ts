import { registry } from '@/core/registry';

import { InvoiceDetailsLogic } from './logics/invoice_details_logic';

/** Registers the controller when "/invoice/details" is pushed; it goes with the route. */
export function InvoiceDetailsBinding(): void {
  registry.lazyPut(InvoiceDetailsLogic, () => new InvoiceDetailsLogic());
}
