import type { RouteDef } from '@/core/navigation';
import { Routes } from '@/routes/app_routes';

import { ApplyForUnsubscribeBinding } from './apply_for_unsubscribe/apply_for_unsubscribe_binding';
import { ApplyForUnsubscribePage } from './apply_for_unsubscribe/apply_for_unsubscribe_page';

type NamedRoute = RouteDef & { name: string };

/** The route-table entries of the order pages; the order detail itself is opened without a route name. */
export const OrderRoutes = {
  applyForUnsubscribe: {
    name: Routes.applyForUnsubscribe,
    page: () => <ApplyForUnsubscribePage />,
    binding: ApplyForUnsubscribeBinding,
  },
} as const satisfies Record<string, NamedRoute>;
