import { translateKey } from '@/core/i18n/translateKey';
import { isJsonMap, RecordFormatError } from '@/models/json';
import {
  type CancelHandle,
  fetchListPage,
  getRequest,
  isRequestFailure,
  postRequest,
  readEveryRow,
  RequestError,
} from '@/net';
import type { StoredWrite } from '@/net/storedWrite';
import type { ListLoaderResult } from '@/ui/pages/listPageState';
import {
  type InquiryDetail,
  InquiryFilterOption,
  type InquiryListItem,
  type PageQuery,
  parseSiteInquiry,
  readInquiryListItem,
  readInquiryOperatorOption,
} from '@/pages/inquiry/models/inquiryRecords';

// Every request goes through the executor, whose result rule reads the envelope: a code other than 0
// (-1 with its "errMsg", 100 to the login) and every HTTP failure reject with the layer's text, so a
// refusal never reads as an empty list.

/** The filters of one list request; absent ones are sent as null. */
export type InquiryPageFilters = {
  status?: string | null;
  userId?: string | null;
  keywords?: string | null;
  searchType?: number | null;
};

/**
 * One page of inquiries. The answer's "totalRecords" becomes the query's total; the page number moves
 * on only for a page that brought rows. One row of the wrong type fails the page.
 */
export async function fetchInquirySitePage(
  query: PageQuery,
  filters: InquiryPageFilters,
  { cancelHandle, quiet = false }: { cancelHandle?: CancelHandle; quiet?: boolean } = {},
): Promise<ListLoaderResult<InquiryListItem>> {
  const page = await fetchListPage(
    'siteInquiryController/querySiteList',
    {
      num: query.num,
      size: query.size,
      paging: query.paging,
      status: filters.status ?? null,
      user_id: filters.userId ?? null,
      keywords: filters.keywords ?? null,
      search_type: filters.searchType ?? null,
    },
    readInquiryListItem,
    { carries: 'rows', rowsKey: 'data', strictRows: true, cancelHandle, showError: !quiet },
  );
  query.total = page.totals.totalRecords;
  if (page.rows.length > 0) query.num += 1;
  return { rows: page.rows, totals: page.totals };
}

/** One inquiry in full; a code-0 answer without the record fails as a malformed answer. */
export async function fetchInquiryDetail(
  id: string | null,
  siteId: string | null,
  operatorId: number | null,
  { cancelHandle, quiet = false }: { cancelHandle?: CancelHandle; quiet?: boolean } = {},
): Promise<InquiryDetail> {
  const data = await postRequest('siteInquiryController/querySiteById', {
    data: { id, site_id: siteId, operator_id: operatorId },
    carries: 'record',
    cancelHandle,
    showError: !quiet,
  });
  try {
    return parseSiteInquiry(data);
  } catch (error) {
    console.warn(`querySiteById: ${error instanceof Error ? error.message : 'unreadable'}`);
    throw malformedAnswer();
  }
}

function malformedAnswer(): RequestError {
  // The layer's own text of a malformed answer, so the page's error view says what the toasts say.
  return new RequestError(translateKey('dialog.data_exception_again'), 'format');
}

/**
 * The colleagues an inquiry can be tracked by or assigned to; a refusal (code -1) rejects with its
 * "errMsg", told once: by the request layer, or by the caller when `quiet`.
 */
export async function fetchInquiryOperators(
  operatorId: number | null,
  siteId: string | null = null,
  { quiet = false }: { quiet?: boolean } = {},
): Promise<InquiryFilterOption[]> {
  const data = await postRequest('siteInquiryController/querySiteOperators', {
    data: { operator_id: operatorId, site_id: siteId },
    showError: !quiet,
    carries: 'rows',
  });
  const rows = data['data'];
  // A row read wrong fails the whole list, told as the request layer tells a malformed answer.
  return Array.isArray(rows)
    ? readEveryRow(rows, readInquiryOperatorOption, 'siteInquiryController/querySiteOperators', !quiet)
    : [];
}

/**
 * The status choices, one per entry of the answer map in its order: its key as id, its value as label.
 * A label that is not a text fails the whole answer, told as a malformed answer.
 */
export async function fetchInquiryStatuses(): Promise<InquiryFilterOption[]> {
  const path = 'siteInquiryController/querySiteStatus';
  const data = await getRequest(path, { carries: 'record' });
  if (!isJsonMap(data)) return [];
  const entries = Object.entries(data).map(([key, value]) => ({ key, value }));
  return readEveryRow(
    entries,
    ({ key, value }) => {
      if (value !== null && typeof value !== 'string') throw new RecordFormatError('a label is not a text');
      return new InquiryFilterOption(String(key), null, value, null);
    },
    path,
    true,
  );
}

/**
 * Hands the inquiry to the colleague `userId`; a refusal rejects, told as "allocation failed". `write`
 * goes as `stores`: a lost answer is looked for in the colleague's inquiries (`inquiryAssignedTo`).
 */
export async function assignInquiry(
  id: string | null,
  operatorId: number | null,
  siteId: string | null,
  userId: string | null,
  write: StoredWrite,
): Promise<void> {
  await postRequest('siteInquiryController/assignSite', {
    data: { operator_id: operatorId, id, site_id: siteId, user_id: userId },
    failureText: translateKey('dialog.allocation_failure'),
    carries: 'true',
    stores: write,
  });
}

// How many pages of a colleague's inquiries a look reads at most.
const lookPages = 20;

/** Whether the inquiry is among `userId`'s now, the list filtered by that colleague read quietly. */
export async function inquiryAssignedTo(id: string, userId: string): Promise<boolean> {
  const query: PageQuery = { num: 1, size: 50, paging: true };
  for (let page = 0; page < lookPages; page += 1) {
    const { rows } = await fetchInquirySitePage(query, { userId }, { quiet: true });
    if (rows.some((row) => row.inquiry_id === id)) return true;
    if (rows.length < query.size) return false;
  }
  return false;
}

/**
 * Deletes the inquiry; a refusal rejects, told as "deletion failed". `write` goes as `stores`: a lost
 * answer is looked for in the inquiry read again (`inquiryGone`).
 */
export async function deleteInquiry(
  id: string | null,
  operatorId: number | null,
  siteId: string | null,
  write: StoredWrite,
): Promise<void> {
  await postRequest('siteInquiryController/delSite', {
    data: { id, site_id: siteId, operator_id: operatorId },
    failureText: translateKey('dialog.deletion_failure'),
    carries: 'true',
    stores: write,
  });
}

/** Whether the inquiry is gone: the service refuses to read it. */
export async function inquiryGone(
  id: string | null,
  siteId: string | null,
  operatorId: number | null,
): Promise<boolean> {
  try {
    await fetchInquiryDetail(id, siteId, operatorId, { quiet: true });
    return false;
  } catch (error) {
    if (isRequestFailure(error, 'service')) return true;
    throw error;
  }
}

/**
 * Tells the service that the mail `emailId` answered the inquiry; for the compose page after sending.
 * `write` goes as `stores`: a lost answer is looked for (`inquiryReplied`).
 */
export async function reportInquiryReplyMail(
  emailId: string,
  inquiryId: string,
  write: StoredWrite,
): Promise<void> {
  await postRequest('siteInquiryController/replyEmail', {
    data: { emailId, sitecnId: inquiryId },
    showError: false,
    carries: 'true',
    stores: write,
  });
}

/** Whether the inquiry is marked answered, read again quietly; one the service no longer has is not. */
export async function inquiryReplied(inquiryId: string): Promise<boolean> {
  try {
    return (await fetchInquiryDetail(inquiryId, null, null, { quiet: true })).is_reply === '1';
  } catch (error) {
    if (isRequestFailure(error, 'service')) return false;
    throw error;
  }
}
