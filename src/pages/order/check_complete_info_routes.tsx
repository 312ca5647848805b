import type { RouteDef } from '@/core/navigation';
import { Routes } from '@/route_names/route_names';

import { CheckCompleteInfoBinding } from './check_complete_info/check_complete_info_binding';
import { CheckCompleteInfoPage } from './check_complete_info/check_complete_info_page';

type NamedRoute = RouteDef & { name: string };

/** The route-table entry of the order's complete information, a chunk of its own. */
export const CheckCompleteInfoRoutes = {
  checkCompleteInfo: { name: Routes.checkCompleteInfo, page: () => <CheckCompleteInfoPage />, binding: CheckCompleteInfoBinding },
} as const satisfies Record<string, NamedRoute>;
