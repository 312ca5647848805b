import { registry } from '@/core/registry';

import { OrderDetailsLogic } from './order_details_logic';

/** "/orderDetails": registers the page's controller lazily. */
export function OrderDetailsBinding(): void {
  registry.lazyPut(OrderDetailsLogic, () => new OrderDetailsLogic());
}
