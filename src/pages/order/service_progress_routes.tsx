import type { RouteDef } from '@/core/navigation';
import { Routes } from '@/route_names/route_names';

import { ServiceProgressBinding } from './service_progress/service_progress_binding';
import { ServiceProgressPage } from './service_progress/service_progress_page';

type NamedRoute = RouteDef & { name: string };

/** The route-table entry of the order's service progress, a chunk of its own. */
export const ServiceProgressRoutes = {
  serviceProgress: { name: Routes.serviceProgress, page: () => <ServiceProgressPage />, binding: ServiceProgressBinding },
} as const satisfies Record<string, NamedRoute>;
