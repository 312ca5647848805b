import type { RouteDef } from '@/core/navigation';
import { Routes } from '@/route_names/route_names';
import { logger } from '@/utils/log_util';

import { loadTabBodies } from './shop_tab_bodies_code';
import { TravelShopBinding } from './travel_shop_binding';
import { TravelShopPage } from './travel_shop_page';

type NamedRoute = RouteDef & { name: string };

// The tab contents' code is fetched as soon as the shop's is here: when a page fetched the shop's code ahead, the
// shop then opens without running either (a fetch that fails is the page's to repeat, and to tell of).
loadTabBodies().catch((e: unknown) => logger.w('shop: the tab contents were not fetched with the shop', e));

/** The route-table entry of the travel shop (its search has code of its own: `shop_search_routes`). */
export const ShopRoutes = {
  travelShop: { name: Routes.travelShop, page: () => <TravelShopPage />, binding: TravelShopBinding },
} as const satisfies Record<string, NamedRoute>;
