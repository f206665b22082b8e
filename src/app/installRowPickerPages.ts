import { registerRowPickerPage } from '@/forms/rowPickerPages';
import { customerRowPickerPages } from '@/pages/customer/routes';
import { supplierRowPickerPages } from '@/pages/supplier/routes';

/** Gives the form rows the pick pages of the modules in the app. */
export function installRowPickerPages(): void {
  registerRowPickerPage('customerType', customerRowPickerPages.customerType);
  registerRowPickerPage('supplier', supplierRowPickerPages.supplier);
}
