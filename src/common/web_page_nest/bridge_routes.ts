/**
 * The routes that the JavaScript bridge opens by itself, for any page it
 * serves. Shared code knows no route table, so the names live here and the
 * route table takes them from here.
 */
export const BridgeRoutes = {
  supplierQualifications: '/supplierQualifications',
} as const;
