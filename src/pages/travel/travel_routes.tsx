import type { RouteDef } from '@/core/navigation';
import { Routes } from '@/route_names/route_names';

import { TravelPrimaryPage } from './primary/travel_primary_page';

type NamedRoute = RouteDef & { name: string };

/** The route-table entry of the primary travel page; it registers its own controller and takes no arguments. */
export const TravelRoutes = {
  travelPrimary: { name: Routes.travelPrimary, page: () => <TravelPrimaryPage /> },
} as const satisfies Record<string, NamedRoute>;
