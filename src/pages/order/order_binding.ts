import { registry } from '@/core/registry';

import { OrderLogic } from './order_logic';

/** "/order": registers the page's controller lazily. */
export function OrderBinding(): void {
  registry.lazyPut(OrderLogic, () => new OrderLogic());
}
