import type { RouteDef } from '@/core/navigation';
import { Routes } from '@/route_names/route_names';

import { AboutBinding } from './about/about_binding';
import { AboutPage } from './about/about_page';
import { ApplyForUnsubscribeBinding } from './apply_for_unsubscribe/apply_for_unsubscribe_binding';
import { ApplyForUnsubscribePage } from './apply_for_unsubscribe/apply_for_unsubscribe_page';
import { FeedbackBinding } from './feedback/feedback_binding';
import { FeedbackPage } from './feedback/feedback_page';
import { MineBinding } from './mine_binding';
import { MinePage } from './mine_page';
import { ServicePage } from './service/service_page';

type NamedRoute = RouteDef & { name: string };

/**
 * The route-table entries of the mine tab's pages and of the refund application; "/service" registers its own
 * controller. The order detail is opened without a route name (`openTravelOrderDetail`).
 */
export const MineRoutes = {
  mine: { name: Routes.mine, page: () => <MinePage />, binding: MineBinding },
  feedback: { name: Routes.feedback, page: () => <FeedbackPage />, binding: FeedbackBinding },
  about: { name: Routes.about, page: () => <AboutPage />, binding: AboutBinding },
  service: { name: Routes.service, page: () => <ServicePage /> },
  applyForUnsubscribe: {
    name: Routes.applyForUnsubscribe,
    page: () => <ApplyForUnsubscribePage />,
    binding: ApplyForUnsubscribeBinding,
  },
} as const satisfies Record<string, NamedRoute>;
