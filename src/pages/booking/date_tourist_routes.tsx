import type { RouteDef } from '@/core/navigation';
import { Routes } from '@/route_names/route_names';

import { DateTouristBinding } from './date_tourist/date_tourist_binding';
import { DateTouristPage } from './date_tourist/date_tourist_page';

type NamedRoute = RouteDef & { name: string };

/**
 * The route-table entry of the departure-date page, a chunk apart from the order-filling pages: it is the one a
 * product page opens, and opening it need not run the order form's code.
 */
export const DateTouristRoutes = {
  dateTourist: { name: Routes.dateTourist, page: () => <DateTouristPage />, binding: DateTouristBinding },
} as const satisfies Record<string, NamedRoute>;
