import { registry } from '@/core/registry';

import { SupplierQualificationsLogic } from './logics/supplier_qualifications_logic';

/** Registers the qualifications controller when "/supplierQualifications" is pushed. */
export function SupplierQualificationsBinding(): void {
  registry.lazyPut(SupplierQualificationsLogic, () => new SupplierQualificationsLogic());
}
