import { isJsonMap, type JsonMap, readText } from '@/models/json';
import { type CancelHandle, fetchListPage } from '@/net';
import type { DocumentListAnswer } from '@/pages/documents';
import { type OrderListItem, readHideColumns, readOrderListItem } from '@/pages/order/models';

export const orderListPath = '/app/order/list';

/**
 * One page of orders ("/app/order/list" on the business base), for the list and the search alike:
 * the rows, the answer's rights and totals. An answer without rows is an empty page, not a failure.
 */
export async function fetchOrderListPage(
  body: JsonMap,
  cancelHandle?: CancelHandle,
): Promise<DocumentListAnswer<OrderListItem>> {
  const { rows, totals, data } = await fetchListPage(orderListPath, body, (row) => readOrderListItem(row), {
    useAppBase: false,
    cancelHandle,
    // Success may carry no data at all: the list then has nothing more.
    carries: 'anything',
  });
  const hideColumns = readHideColumns(data);
  for (const row of rows) row.hideColumns = hideColumns === null ? null : [...hideColumns];
  const resources = (Array.isArray(data.resource) ? data.resource : [])
    .filter(isJsonMap)
    .map((entry) => ({ elementIdentifier: readText(entry, 'elementIdentifier') || undefined }));
  return { rows, totals, resources };
}
