/*
 * Joins the article route's name and page into one typed table entry; it names no binding, as the
 * page supplies its controller's factory itself.
 */
import type { RouteDef } from '@/core/navigation';
import { Routes } from '@/route_names/route_names';

import { PopularizationDetailPage } from './popularization_detail_page';

type NamedRoute = RouteDef & { name: string };

/** The route-table entry of the popular-science article. */
export const PopularizationRoutes = {
  popularizationDetail: { name: Routes.popularizationDetail, page: () => <PopularizationDetailPage /> },
} as const satisfies Record<string, NamedRoute>;
