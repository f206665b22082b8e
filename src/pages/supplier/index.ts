// What other modules may use of the supplier module.
export {
  canEditSupplier,
  loadOwnSupplierPage,
  loadPublicSupplierPage,
  supplierCodes,
  type SupplierListPage,
  type SupplierListQuery,
} from '@/pages/supplier/api';
export {
  readSupplierListItem,
  type SupplierListItem,
  type SupplierShareInfo,
} from '@/pages/supplier/models/supplierListItem';
export {
  readSupplierDuplicateItem,
  type SupplierDuplicateItem,
} from '@/pages/supplier/models/supplierDuplicateItem';
export {
  columnWithValue,
  readSupplierContactSummary,
  type SupplierContactSummary,
} from '@/pages/supplier/models/supplierContact';
export { shareSupplier, writeMailToSupplierContacts } from '@/pages/supplier/operations/supplierOperations';
export {
  shareScopeChoices,
  type SupplierSearchField,
  supplierSearchFieldsByContent,
  supplierSearchFieldsByIdentity,
} from '@/pages/supplier/logic/searchFields';
export {
  type BuyerChoice,
  type BuyerFilterState,
  resetBuyerFilter,
  toggleBuyerFilter,
} from '@/pages/supplier/logic/buyerFilter';
export {
  purchaseContractRowToJson,
  readPurchaseContractRow,
  type PurchaseContractRow,
} from '@/pages/supplier/models/purchaseContractRow';
export { pickSupplier } from '@/pages/supplier/search/pickSupplier';
export { openSupplierFromMail } from '@/pages/supplier/forms/openers';
export type { SupplierPrefill } from '@/pages/supplier/forms/logic/fromMailModel';
