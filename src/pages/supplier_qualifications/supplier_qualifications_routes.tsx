import type { RouteDef } from '@/core/navigation';
import { Routes } from '@/route_names/route_names';

import { SupplierQualificationsBinding } from './supplier_qualifications_binding';
import { SupplierQualificationsPage } from './supplier_qualifications_page';

type NamedRoute = RouteDef & { name: string };

/** The route-table entry of the supplier qualifications, code of its own apart from the shop's. */
export const SupplierQualificationsRoutes = {
  supplierQualifications: {
    name: Routes.supplierQualifications,
    page: () => <SupplierQualificationsPage />,
    binding: SupplierQualificationsBinding,
  },
} as const satisfies Record<string, NamedRoute>;
