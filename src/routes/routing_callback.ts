import type { RouteChange } from '@/core/navigation';
import { PopViewAtPosition } from '@/widgets/pop_view_at_position';

/** The route-change hook of the navigation layer: a route change closes the anchored pop-up panel. */
export class RoutingCallback {
  static routeChange(_change: RouteChange): void {
    PopViewAtPosition.dismiss();
  }
}
