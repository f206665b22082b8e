import { isJsonMap, type JsonMap, readText, readTextList, wireId } from '@/models/json';
import type { StoredWrite } from '@/net/storedWrite';
import { type CancelHandle, fetchListPage, getRequest, isRequestFailure, postRequest } from '@/net';
import { type PageWidgetData, parsePageWidgetData } from '@/forms/pageWidgetData';
import { buildDocumentSearchBody, type DocumentListAnswer } from '@/pages/documents';
import { parseQuotationListItem, type QuotationListItem } from '@/pages/quotation/models';

export const quotationListPath = '/app/quote/list';

/**
 * One page of quotations ("/app/quote/list" on the business base), for the list and the search: the
 * rows, the answer's rights and totals. The hidden columns are the answer's, the same for each row.
 */
export async function fetchQuotationList(
  body: JsonMap,
  cancelHandle?: CancelHandle,
): Promise<DocumentListAnswer<QuotationListItem>> {
  const { rows, totals, data } = await fetchListPage(
    quotationListPath,
    body,
    (row) => parseQuotationListItem(row, null),
    { useAppBase: false, cancelHandle, carries: 'rows' },
  );
  // The answer's hidden columns, the same for every row; none named hides nothing.
  const hideColumns = hideColumnsOf(data);
  for (const row of rows) row.hideColumns = [...hideColumns];
  const resources = (Array.isArray(data.resource) ? data.resource : [])
    .filter(isJsonMap)
    .map((entry) => ({ elementIdentifier: readText(entry, 'elementIdentifier') || undefined }));
  return { rows, totals, resources };
}

function hideColumnsOf(answer: JsonMap): string[] {
  return Array.isArray(answer.hideColumns) ? readTextList(answer, 'hideColumns') : [];
}

/** A quotation's detail layout and rows (module 17, page type 4). */
export async function fetchQuotationDetail(quotationId: string, showError = true): Promise<PageWidgetData> {
  const data = await postRequest('/app/quote/detail', {
    data: { moduleId: 17, pageType: 4, id: wireId(quotationId) },
    useAppBase: false,
    carries: 'record',
    showError,
  });
  return parsePageWidgetData(data);
}

/** A quick quote's detail, the same answer read into its plain record by the page. */
export async function fetchQuickQuoteDetail(quotationId: string): Promise<PageWidgetData> {
  const data = await postRequest('app/quote/detail', {
    data: { moduleId: 17, pageType: 4, id: wireId(quotationId) },
    useAppBase: false,
    carries: 'record',
  });
  return parsePageWidgetData(data);
}

/**
 * Deletes a quick quote. The service takes it as a GET with the id in the query; it is sent once, on
 * the user's confirmed tap, never again by itself. Only a code-0 answer is a delete that took.
 */
export async function deleteQuickQuote(quotationId: string, write: StoredWrite): Promise<void> {
  await getRequest('app/quote/del', {
    carries: 'nothing',
    data: { id: quotationId },
    useAppBase: false,
    stores: write,
  });
}

/** Whether the service still holds the quotation, its detail read quietly: the look after a lost delete. */
export async function quotationHeld(quotationId: string): Promise<boolean> {
  try {
    await fetchQuotationDetail(quotationId, false);
    return true;
  } catch (error) {
    if (isRequestFailure(error, 'service')) return false;
    throw error;
  }
}

/**
 * The quick quote's form (page type 2, menu 0): the layout with an edited quote's values, or an empty
 * one for a new quote, which sends no "id".
 */
export async function fetchQuickQuoteForm(quoteId: string | undefined): Promise<PageWidgetData> {
  const data = await postRequest('app/quote/detail', {
    data: { menuId: 0, moduleId: 17, pageType: 2, ...(quoteId === undefined ? {} : { id: wireId(quoteId) }) },
    useAppBase: false,
    carries: 'record',
  });
  return parsePageWidgetData(data);
}

/** "app/quote/addQuickQuote" on the business base: the quick quote's save map, quietly; the answer names the saved rows. */
export function saveQuickQuote(body: JsonMap, write: StoredWrite | undefined): Promise<JsonMap> {
  return postRequest('app/quote/addQuickQuote', {
    data: body,
    useAppBase: false,
    showError: false,
    carries: 'record',
    stores: write,
  });
}

/** The id of the quotation numbered `quoteNo`, or null: where a new quick quote lands. */
export async function quotationNumbered(quoteNo: string): Promise<string | null> {
  const { rows } = await fetchQuotationList(buildDocumentSearchBody(17, null, 'order', quoteNo, 1));
  return rows.find((row) => row.quoteNo === quoteNo)?.id ?? null;
}
