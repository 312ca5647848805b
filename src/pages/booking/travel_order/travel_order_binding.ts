import { registry } from '@/core/registry';

import { TravelOrderLogic } from './travel_order_logic';

/** "/travelOrder": registers the page's controller lazily. */
export function TravelOrderBinding(): void {
  registry.lazyPut(TravelOrderLogic, () => new TravelOrderLogic());
}
