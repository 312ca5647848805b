import { registry } from '@/core/registry';

import { TravelShopSearchLogic } from '../logics/travel_shop_search_logic';

/** Registers the shop search's controller when "/travelShopSearch" is pushed. */
export function TravelShopSearchBinding(): void {
  registry.lazyPut(TravelShopSearchLogic, () => new TravelShopSearchLogic());
}
