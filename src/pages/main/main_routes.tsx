import type { RouteDef } from '@/core/navigation';
import { Routes } from '@/route_names/route_names';

import { MainBinding } from './main_binding';
import { MainPage } from './main_page';

type NamedRoute = RouteDef & { name: string };

/** The route-table entry of the main page; its first tab comes in the same chunk, the others each in one of their own. */
export const MainRoutes = {
  main: { name: Routes.main, page: () => <MainPage />, binding: MainBinding },
} as const satisfies Record<string, NamedRoute>;
