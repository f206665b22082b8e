import { isJsonMap, type JsonMap, readText, wireId } from '@/models/json';
import { type CancelHandle, fetchListPage, postRequest } from '@/net';
import { type PageWidgetData, parsePageWidgetData } from '@/forms/pageWidgetData';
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

export const orderDetailPath = '/app/order/detail';

/** An order's layout and rows (module 18, page type 4) on the business base. */
export async function fetchOrderDetail(orderId: string): Promise<PageWidgetData> {
  const data = await postRequest(orderDetailPath, {
    data: { moduleId: 18, pageType: 4, id: wireId(orderId) },
    useAppBase: false,
    carries: 'record',
  });
  return parsePageWidgetData(data);
}
