import type { RouteDef } from '@/core/navigation';
import { Routes } from '@/route_names/route_names';

import { OrderDetailsBinding } from './order_details/order_details_binding';
import { OrderDetailsPage } from './order_details/order_details_page';

export type { OrderDetailsArguments } from './order_details/order_details_logic';

type NamedRoute = RouteDef & { name: string };

/** The route-table entry of the sample order's details, a chunk of its own. */
export const OrderDetailsRoutes = {
  orderDetails: { name: Routes.orderDetails, page: () => <OrderDetailsPage />, binding: OrderDetailsBinding },
} as const satisfies Record<string, NamedRoute>;
