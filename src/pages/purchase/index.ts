export { fetchPurchaseList, purchaseListPath } from '@/pages/purchase/api';
export { type PurchaseListItem, purchaseListItemText, readPurchaseListItem } from '@/pages/purchase/models';
export { purchaseConfig } from '@/pages/purchase/purchaseConfig';
