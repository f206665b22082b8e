/*
 * Connects the form rows to the pick pages of the customer, supplier, product and user modules,
 * one registration per row kind. The first three come ready from their modules; the user search is
 * adapted here to the id and name a row keeps.
 */
import { registerRowPickerPage } from '@/forms/rowPickerPages';
import { type UserPicker } from '@/forms/users/pickUsersForRow';
import { companyUserPersonId } from '@/models/companyUser';
import { pushUserSearchPage, userSearchRequests } from '@/pickers';
import { customerRowPickerPages } from '@/pages/customer/routes';
import { productRowPickerPages } from '@/pages/product/routes';
import { supplierRowPickerPages } from '@/pages/supplier/routes';

const userSearch: UserPicker = async (extension, options) => {
  const users = await pushUserSearchPage(userSearchRequests, extension, options);
  // An operator id wins over the user's own: user 60003 with operator 20003 gives 20003, and
  // without one 60003. Leaving the search without an answer stays undefined.
  return users?.map((user) => ({ id: companyUserPersonId(user), name: user.name }));
};

/** Gives the form rows the pick pages of the modules in the app. */
export function installRowPickerPages(): void {
  registerRowPickerPage('customerType', customerRowPickerPages.customerType);
  registerRowPickerPage('supplier', supplierRowPickerPages.supplier);
  registerRowPickerPage('product', productRowPickerPages.product);
  registerRowPickerPage('user', userSearch);
}
