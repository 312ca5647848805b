import { registry } from '@/core/registry';

import { SaveCustomerServiceLogic } from './logics/save_customer_service_logic';
import { TravelShopAllGoodsLogic } from './logics/travel_shop_all_goods_logic';
import { TravelShopHomeLogic } from './logics/travel_shop_home_logic';
import { TravelShopIntroduceLogic } from './logics/travel_shop_introduce_logic';
import { TravelShopLogic } from './logics/travel_shop_logic';

/** Registers the shop's five controllers when "/travelShop" is pushed; each is made when first looked up, tagged with the route's id. */
export function TravelShopBinding(): void {
  // the route's own id: a shop opened again above itself gets controllers of its own
  const tag = registry.owner ?? '';
  registry.lazyPut(TravelShopLogic, () => new TravelShopLogic(), tag);
  registry.lazyPut(TravelShopHomeLogic, () => new TravelShopHomeLogic(), tag);
  registry.lazyPut(TravelShopAllGoodsLogic, () => new TravelShopAllGoodsLogic(), tag);
  registry.lazyPut(SaveCustomerServiceLogic, () => new SaveCustomerServiceLogic(), tag);
  registry.lazyPut(TravelShopIntroduceLogic, () => new TravelShopIntroduceLogic(), tag);
}
