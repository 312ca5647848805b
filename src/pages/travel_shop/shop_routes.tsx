import type { RouteDef } from '@/core/navigation';
import {
  SupplierQualificationsBinding,
  SupplierQualificationsPage,
} from '@/pages/supplier_qualifications/supplier_qualifications_shared';
import { Routes } from '@/route_names/route_names';

import { TravelShopSearchBinding } from './search/travel_shop_search_binding';
import { TravelShopSearchPage } from './search/travel_shop_search_page';
import { TravelShopBinding } from './travel_shop_binding';
import { TravelShopPage } from './travel_shop_page';

type NamedRoute = RouteDef & { name: string };

/** The route-table entries of the travel shop, its search and the supplier qualifications. */
export const ShopRoutes = {
  travelShop: { name: Routes.travelShop, page: () => <TravelShopPage />, binding: TravelShopBinding },
  travelShopSearch: { name: Routes.travelShopSearch, page: () => <TravelShopSearchPage />, binding: TravelShopSearchBinding },
  supplierQualifications: {
    name: Routes.supplierQualifications,
    page: () => <SupplierQualificationsPage />,
    binding: SupplierQualificationsBinding,
  },
} as const satisfies Record<string, NamedRoute>;
