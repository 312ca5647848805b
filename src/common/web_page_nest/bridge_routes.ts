import { Routes } from '@/route_names/route_names';

/** The routes that the JavaScript bridge opens by itself, for any page it serves. */
export const BridgeRoutes = {
  supplierQualifications: Routes.supplierQualifications,
} as const;
