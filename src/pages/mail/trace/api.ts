import { asJsonList, type JsonMap, wireId } from '@/models/json';
import { type MailListItem, readMailListItem } from '@/models/mailListItem';
import { type CancelHandle, getRequest, type ListPageResult } from '@/net';
import { mailPageSize } from '@/pages/mail/api';

const paging = (pageNo: number) => ({ paging: true, num: pageNo, size: mailPageSize });

/** GET "emailTrace/recordInfo": the tracked mail with its counts. */
export async function fetchTrackedMail(mailId: string, traceId: string | null): Promise<MailListItem> {
  const data = await getRequest('emailTrace/recordInfo', {
    data: { emailId: wireId(mailId), traceId: wireId(traceId), ...paging(1) },
    carries: 'record',
  });
  return readMailListItem(data);
}

// A row of the wrong shape fails the page's load (the reader throws its format error).
async function tracePage<T>(
  path: string,
  params: JsonMap,
  pageNo: number,
  read: (json: unknown) => T,
  cancelHandle?: CancelHandle,
): Promise<ListPageResult<T>> {
  const data = await getRequest(path, {
    data: { ...params, ...paging(pageNo) },
    cancelHandle,
    carries: 'rows',
  });
  const raw = asJsonList(data['data']);
  const rows = raw.map(read);
  const before = (pageNo - 1) * mailPageSize;
  const totalRecords = raw.length < mailPageSize ? before + rows.length : before + rows.length + 1;
  return { rows, totals: { totalRecords, totalPage: Math.ceil(totalRecords / mailPageSize) } };
}

/** GET "emailTrace/detailed": the events of a tracked mail ("dataType" null for every kind). */
export function fetchTraceEvents<T>(
  query: { mailId: string; kind: number; mailbox: string | null; traceId: string | null },
  pageNo: number,
  read: (json: unknown) => T,
  cancelHandle?: CancelHandle,
): Promise<ListPageResult<T>> {
  const params = {
    dataType: query.kind === 0 ? null : query.kind,
    emailId: wireId(query.mailId),
    recipients: query.mailbox,
    traceId: wireId(query.traceId),
  };
  return tracePage('emailTrace/detailed', params, pageNo, read, cancelHandle);
}

/** GET "emailTrace/detail/receive/list": the recipients of a mass mail ("dataType" 1 with no filter). */
export function fetchTraceRecipients<T>(
  query: { mailId: string; kind: number; traceId: string | null },
  pageNo: number,
  read: (json: unknown) => T,
  cancelHandle?: CancelHandle,
): Promise<ListPageResult<T>> {
  const params = {
    dataType: query.kind === 0 ? 1 : query.kind,
    emailId: wireId(query.mailId),
    traceId: wireId(query.traceId),
  };
  return tracePage('emailTrace/detail/receive/list', params, pageNo, read, cancelHandle);
}
