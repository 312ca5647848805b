import type { RouteDef } from '@/core/navigation';
import { Routes } from '@/route_names/route_names';

import { LandmarkTicketPage } from './landmark_ticket/landmark_ticket_page';

type NamedRoute = RouteDef & { name: string };

/**
 * The route-table entry of the landmark tickets, a chunk apart from the primary travel page: each is opened on its
 * own, and opening one need not run the other's code. It registers its own controller and takes no arguments.
 */
export const LandmarkTicketRoutes = {
  landmarkTicket: { name: Routes.landmarkTicket, page: () => <LandmarkTicketPage /> },
} as const satisfies Record<string, NamedRoute>;
