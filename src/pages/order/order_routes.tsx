import type { RouteDef } from '@/core/navigation';
import { Routes } from '@/route_names/route_names';

import { OrderBinding } from './order_binding';
import { OrderPage } from './order_page';

type NamedRoute = RouteDef & { name: string };

/**
 * The route-table entry of the order-filling page. The order's other pages (its details, the complete information,
 * the service progress) are opened on their own, from the orders list and from one another, and each has a routes
 * file of its own, so that opening one runs its own code only.
 */
export const OrderRoutes = {
  order: { name: Routes.order, page: () => <OrderPage />, binding: OrderBinding },
} as const satisfies Record<string, NamedRoute>;
