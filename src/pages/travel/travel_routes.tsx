import type { RouteDef } from '@/core/navigation';
import { Routes } from '@/route_names/route_names';

import { LandmarkTicketPage } from './landmark_ticket/landmark_ticket_page';
import { TravelPrimaryPage } from './primary/travel_primary_page';

type NamedRoute = RouteDef & { name: string };

/** The route-table entries of the travel landing pages; each registers its own controller and takes no arguments. */
export const TravelRoutes = {
  travelPrimary: { name: Routes.travelPrimary, page: () => <TravelPrimaryPage /> },
  landmarkTicket: { name: Routes.landmarkTicket, page: () => <LandmarkTicketPage /> },
} as const satisfies Record<string, NamedRoute>;
