import type { RouteDef } from '@/core/navigation';
import { Routes } from '@/route_names/route_names';

import { HomeBinding } from './home_binding';
import { HomePage } from './home_page';
import { SearchBinding } from './search/search_binding';
import { SearchPage } from './search/search_page';

type NamedRoute = RouteDef & { name: string };

/** The route-table entries of the home page and its search; neither takes arguments. */
export const HomeRoutes = {
  home: { name: Routes.home, page: () => <HomePage />, binding: HomeBinding },
  homeSearch: { name: Routes.homeSearch, page: () => <SearchPage />, binding: SearchBinding },
} as const satisfies Record<string, NamedRoute>;
