import type { RouteDef } from '@/core/navigation';
import { Routes } from '@/route_names/route_names';

import { WebViewPage } from './web_view_page';

type NamedRoute = RouteDef & { name: string };

/** The route-table entry of the web page container. */
export const WebViewRoutes = {
  webView: { name: Routes.webView, page: () => <WebViewPage /> },
} as const satisfies Record<string, NamedRoute>;
