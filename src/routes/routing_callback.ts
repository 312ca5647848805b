import type { RouteChange } from '@/core/navigation';
import { hideLaunchScreen } from '@/platform/launch_screen/launch_screen';
import { Routes } from '@/route_names/route_names';
import { PopViewAtPosition } from '@/widgets/pop_view_at_position';

/**
 * The route-change hook of the navigation layer: a route change closes the
 * anchored pop-up panel, and any page but the splash ends the launch screen
 * (the splash ends it itself once its picture is drawn).
 */
export class RoutingCallback {
  static routeChange(change: RouteChange): void {
    PopViewAtPosition.dismiss();
    if (change.current !== Routes.splash) hideLaunchScreen();
  }
}
