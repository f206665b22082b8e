import type { JsonMap } from '@/models/json';
import type { CancelHandle } from '@/net';
import type { PageWidgetData } from '@/forms/pageWidgetData';
import { type DocumentListAnswer, fetchDocumentDetail, fetchDocumentListPage } from '@/pages/documents';
import { type OrderListItem, readOrderListItem } from '@/pages/order/models';

export const orderListPath = '/app/order/list';

/** One page of orders ("/app/order/list"), for the list and the search alike. */
export function fetchOrderListPage(
  body: JsonMap,
  cancelHandle?: CancelHandle,
): Promise<DocumentListAnswer<OrderListItem>> {
  return fetchDocumentListPage(orderListPath, (row) => readOrderListItem(row), body, cancelHandle);
}

import { orderDetailPath, orderModuleId } from '@/pages/order/orderPaths';

export { orderDetailPath };

/** An order's layout and rows (module 18, page type 4). */
export function fetchOrderDetail(orderId: string, showError = true): Promise<PageWidgetData> {
  return fetchDocumentDetail(orderDetailPath, orderModuleId, orderId, showError);
}
