import type { JsonMap } from '@/models/json';
import type { CancelHandle } from '@/net';
import type { PageWidgetData } from '@/forms/pageWidgetData';
import { type DocumentListAnswer, fetchDocumentDetail, fetchDocumentListPage } from '@/pages/documents';
import { type PurchaseListItem, readPurchaseListItem } from '@/pages/purchase/models';

export const purchaseListPath = '/app/purchase/list';
export const purchaseDetailPath = '/app/purchase/detail';

/** One page of purchases, for the list and the search alike. */
export function fetchPurchaseList(
  body: JsonMap,
  cancelHandle?: CancelHandle,
): Promise<DocumentListAnswer<PurchaseListItem>> {
  return fetchDocumentListPage(purchaseListPath, (row) => readPurchaseListItem(row), body, cancelHandle);
}

/** A purchase's layout and rows (module 19, page type 4). */
export async function fetchPurchaseDetail(purchaseId: string, showError = true): Promise<PageWidgetData> {
  const detail = await fetchDocumentDetail(purchaseDetailPath, 19, purchaseId, showError);
  // The request names only the document; development builds log it.
  if (import.meta.env.DEV)
    console.debug(`${purchaseDetailPath} ${JSON.stringify({ moduleId: 19, pageType: 4, id: purchaseId })}`);
  return detail;
}
