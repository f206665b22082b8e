// What other modules use of the supplier module; the pieces suppliers share with customers live in src/records.
export { pickSupplier } from '@/pages/supplier/search/pickSupplier';
export { openSupplierFromMail } from '@/pages/supplier/forms/openers';
export { SupplierDetailArgs } from '@/pages/supplier/detail/supplierDetailArgs';
