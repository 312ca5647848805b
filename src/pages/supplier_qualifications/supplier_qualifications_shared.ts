// The qualifications page, for the shop's routes.
export { SupplierQualificationsBinding } from './supplier_qualifications_binding';
export { SupplierQualificationsPage } from './supplier_qualifications_page';
