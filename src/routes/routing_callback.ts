import type { RouteChange } from '@/core/navigation';

type Hook = (change: RouteChange) => void;
const hooks: Hook[] = [];

/** The route-change hook of the navigation layer. */
export class RoutingCallback {
  static routeChange(change: RouteChange): void {
    for (const h of hooks) h(change);
  }

  /** Lets a shared component follow every route change. */
  static register(hook: Hook): void {
    hooks.push(hook);
  }
}
