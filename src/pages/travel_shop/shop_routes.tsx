import type { RouteDef } from '@/core/navigation';
import { Routes } from '@/route_names/route_names';

import { TravelShopBinding } from './travel_shop_binding';
import { TravelShopPage } from './travel_shop_page';

type NamedRoute = RouteDef & { name: string };

/** The route-table entry of the travel shop (its search has code of its own: `shop_search_routes`). */
export const ShopRoutes = {
  travelShop: { name: Routes.travelShop, page: () => <TravelShopPage />, binding: TravelShopBinding },
} as const satisfies Record<string, NamedRoute>;
