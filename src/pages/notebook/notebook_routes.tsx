/*
 * Ties the editor's route name to its page and to the binding that registers the page's
 * controller.
 */
import type { RouteDef } from '@/core/navigation';
import { Routes } from '@/route_names/route_names';

import { NotebookDetailsBinding } from './notebook_details_binding';
import { NotebookDetailsPage } from './notebook_details_page';

/**
 * Makes the name mandatory for each entry checked against it.
 */
type NamedRoute = RouteDef & { name: string };

/** The route-table entry of the note editor. */
export const NotebookRoutes = {
  notebookDetails: { name: Routes.notebookDetails, page: () => <NotebookDetailsPage />, binding: NotebookDetailsBinding },
} as const satisfies Record<string, NamedRoute>;
