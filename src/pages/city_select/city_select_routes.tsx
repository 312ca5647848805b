/*
 * Ties the city list's route name to its page and to the binding that registers the page's
 * controller.
 */
import type { RouteDef } from '@/core/navigation';
import { Routes } from '@/route_names/route_names';

import { CitySelectBinding, CitySelectPage } from './city_select_page';

/**
 * Makes `name` required for entries here.
 */
type NamedRoute = RouteDef & { name: string };

/** The route-table entry of the city list. */
export const CitySelectRoutes = {
  citySelect: { name: Routes.citySelect, page: () => <CitySelectPage />, binding: CitySelectBinding },
} as const satisfies Record<string, NamedRoute>;
