/*
 * Ties each of two route names to a factory for its page and to its binding; `satisfies` checks
 * the entries while `as const` keeps their exact keys and types.
 */
import type { RouteDef } from '@/core/navigation';
import { Routes } from '@/route_names/route_names';

import { InsureProductBinding } from './insure_product/insure_product_binding';
import { InsureProductPage } from './insure_product/insure_product_page';
import { TravelOrderBinding } from './travel_order/travel_order_binding';
import { TravelOrderPage } from './travel_order/travel_order_page';

/**
 * Requires a string `name` on each entry, on top of what `RouteDef` demands.
 */
type NamedRoute = RouteDef & { name: string };

/** The route-table entries of the order-filling page and the insurance page it opens. */
export const BookingRoutes = {
  travelOrder: { name: Routes.travelOrder, page: () => <TravelOrderPage />, binding: TravelOrderBinding },
  insureProduct: { name: Routes.insureProduct, page: () => <InsureProductPage />, binding: InsureProductBinding },
} as const satisfies Record<string, NamedRoute>;
