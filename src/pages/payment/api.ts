import type { JsonMap } from '@/models/json';
import type { CancelHandle } from '@/net';
import type { PageWidgetData } from '@/forms/pageWidgetData';
import { type DocumentListAnswer, fetchDocumentDetail, fetchDocumentListPage } from '@/pages/documents';
import { type PaymentListItem, readPaymentListItem } from '@/pages/payment/models';

export const paymentListPath = '/app/payment/list';
export const paymentDetailPath = '/app/payment/detail';

/** One page of payments, for the list and the search alike. */
export function fetchPaymentList(
  body: JsonMap,
  cancelHandle?: CancelHandle,
): Promise<DocumentListAnswer<PaymentListItem>> {
  return fetchDocumentListPage(paymentListPath, (row) => readPaymentListItem(row), body, cancelHandle);
}

/** A payment's layout and rows (module 27, page type 4). */
export function fetchPaymentDetail(paymentId: string, showError = true): Promise<PageWidgetData> {
  return fetchDocumentDetail(paymentDetailPath, 27, paymentId, showError);
}
