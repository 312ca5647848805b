/*
 * Ties the login route's name to its page and binding; the satisfies check keeps the entry's own
 * key and types intact.
 */
import type { RouteDef } from '@/core/navigation';
import { Routes } from '@/route_names/route_names';

import { LoginBinding } from './login_binding';
import { LoginPage } from './login_page';

type NamedRoute = RouteDef & { name: string };

/** The route-table entry of the login screen. */
export const LoginRoutes = {
  login: { name: Routes.login, page: () => <LoginPage />, binding: LoginBinding },
} as const satisfies Record<string, NamedRoute>;
