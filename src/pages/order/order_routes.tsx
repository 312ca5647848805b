import type { RouteDef } from '@/core/navigation';
import { Routes } from '@/route_names/route_names';

import { CheckCompleteInfoBinding } from './check_complete_info/check_complete_info_binding';
import { CheckCompleteInfoPage } from './check_complete_info/check_complete_info_page';
import { OrderBinding } from './order_binding';
import { OrderDetailsBinding } from './order_details/order_details_binding';
import { OrderDetailsPage } from './order_details/order_details_page';
import { OrderPage } from './order_page';
import { ServiceProgressBinding } from './service_progress/service_progress_binding';
import { ServiceProgressPage } from './service_progress/service_progress_page';

export type { OrderDetailsArguments } from './order_details/order_details_logic';
export { OrderType } from './others/order_type';

type NamedRoute = RouteDef & { name: string };

/** The route-table entries of the sample order pages; none takes a result. */
export const OrderRoutes = {
  order: { name: Routes.order, page: () => <OrderPage />, binding: OrderBinding },
  orderDetails: { name: Routes.orderDetails, page: () => <OrderDetailsPage />, binding: OrderDetailsBinding },
  checkCompleteInfo: { name: Routes.checkCompleteInfo, page: () => <CheckCompleteInfoPage />, binding: CheckCompleteInfoBinding },
  serviceProgress: { name: Routes.serviceProgress, page: () => <ServiceProgressPage />, binding: ServiceProgressBinding },
} as const satisfies Record<string, NamedRoute>;
