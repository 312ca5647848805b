import type { RouteDef } from '@/core/navigation';
import { Routes } from '@/route_names/route_names';

import { HomeBinding } from './home_binding';
import { HomePage } from './home_page';

type NamedRoute = RouteDef & { name: string };

/** The route-table entry of the home page, which takes no arguments (its search has a file of its own). */
export const HomeRoutes = {
  home: { name: Routes.home, page: () => <HomePage />, binding: HomeBinding },
} as const satisfies Record<string, NamedRoute>;
