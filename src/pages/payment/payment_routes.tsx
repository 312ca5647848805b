/*
 * Joins the payment route's name, page and binding into one typed table entry, and re-exports the
 * argument type so openers can import it from here.
 */
import type { RouteDef } from '@/core/navigation';
import { Routes } from '@/route_names/route_names';

import { PaymentBinding } from './payment_binding';
import { PaymentPage } from './payment_page';

export type { PaymentArguments } from './models/payment_arguments';

type NamedRoute = RouteDef & { name: string };

/** The route-table entry of the payment page. */
export const PaymentRoutes = {
  payment: { name: Routes.payment, page: () => <PaymentPage />, binding: PaymentBinding },
} as const satisfies Record<string, NamedRoute>;
