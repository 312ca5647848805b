import type { RouteDef } from '@/core/navigation';
import { Routes } from '@/routes/app_routes';

import { DateTouristBinding } from './date_tourist/date_tourist_binding';
import { DateTouristPage } from './date_tourist/date_tourist_page';
import { InsureProductBinding } from './insure_product/insure_product_binding';
import { InsureProductPage } from './insure_product/insure_product_page';

type NamedRoute = RouteDef & { name: string };

/** The route-table entries of the booking pages. */
export const BookingRoutes = {
  dateTourist: { name: Routes.dateTourist, page: () => <DateTouristPage />, binding: DateTouristBinding },
  insureProduct: { name: Routes.insureProduct, page: () => <InsureProductPage />, binding: InsureProductBinding },
} as const satisfies Record<string, NamedRoute>;
