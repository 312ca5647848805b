import type { RouteDef } from '@/core/navigation';
import { Routes } from '@/route_names/route_names';

import { SearchBinding } from './search/search_binding';
import { SearchPage } from './search/search_page';

type NamedRoute = RouteDef & { name: string };

/**
 * The route-table entry of the home search, a file of its own so that its code is a chunk of its own: the home page,
 * which opens it only on a tap, does not run its modules with its own first frame.
 */
export const HomeSearchRoutes = {
  homeSearch: { name: Routes.homeSearch, page: () => <SearchPage />, binding: SearchBinding },
} as const satisfies Record<string, NamedRoute>;
