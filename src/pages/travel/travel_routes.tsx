import type { RouteDef } from '@/core/navigation';
import { Routes } from '@/route_names/route_names';

import { LandmarkTicketPage } from './landmark_ticket/landmark_ticket_page';

type NamedRoute = RouteDef & { name: string };

/**
 * The route-table entries of the travel landing pages; each registers its own controller and takes no arguments. The
 * primary travel page has a file of its own (`travel_primary_routes.tsx`): opening it runs none of this code.
 */
export const TravelRoutes = {
  landmarkTicket: { name: Routes.landmarkTicket, page: () => <LandmarkTicketPage /> },
} as const satisfies Record<string, NamedRoute>;
