import { Nav } from '@/core/navigation';

/**
 * Leaves the route with this id (the page or sheet that shows a web view),
 * wherever it stands; a route already gone, or the app's last route, stays
 * as it is.
 */
export function leaveRoute(routeId: string): void {
  if (Nav.stack.length <= 1) return;
  if (!routeId) {
    Nav.back();
    return;
  }
  Nav.removeRoute(routeId);
}
