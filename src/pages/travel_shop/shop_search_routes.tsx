import type { RouteDef } from '@/core/navigation';
import { Routes } from '@/route_names/route_names';

import { TravelShopSearchBinding } from './search/travel_shop_search_binding';
import { TravelShopSearchPage } from './search/travel_shop_search_page';

type NamedRoute = RouteDef & { name: string };

/** The route-table entry of the shop's search: code of its own, so that opening the shop does not run it. */
export const ShopSearchRoutes = {
  travelShopSearch: { name: Routes.travelShopSearch, page: () => <TravelShopSearchPage />, binding: TravelShopSearchBinding },
} as const satisfies Record<string, NamedRoute>;
