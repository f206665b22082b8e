import { wireId } from '@/models/json';
import { answeredWithoutData } from '@/net/answerList';
import type { StoredWrite } from '@/net/storedWrite';
import { type CancelHandle, executeRequest, fetchListPage, getRequest, postRequest } from '@/net';
import type { ListPageResult } from '@/net';
import {
  type CompanyNoticeDetail,
  type NoticeBoardItem,
  type NoticeSubmission,
  noticeSubmissionToJson,
  readCompanyNoticeDetail,
  readNoticeBoardItem,
  readSystemMessage,
  type SystemMessage,
} from '@/pages/workbench';
import { type FollowUpReasonSummary, readFollowUpReasonSummary } from '@/pages/customer';

/** What a receipt confirmation says; the service stores it as the confirmation's reply. */
// eslint-disable-next-line texts/no-han-text -- the reply the service stores, sent as is
export const receiptText = '确认收到';

export type NoticePageQuery = {
  operatorId: string | null;
  /** The search text; null lists every notice. */
  key: string | null;
  num: number;
  size: number;
  cancelHandle?: CancelHandle;
};

/** GET "list/companyNotice": one page of the notices an operator sees, newest first, with the totals. */
export function fetchNoticePage({
  operatorId,
  key,
  num,
  size,
  cancelHandle,
}: NoticePageQuery): Promise<ListPageResult<NoticeBoardItem>> {
  return fetchListPage(
    'list/companyNotice',
    { optOperatorId: wireId(operatorId), num, paging: true, size, key },
    readNoticeBoardItem,
    { carries: 'rows', method: 'get', rowsKey: 'data', strictRows: true, cancelHandle, showError: false },
  );
}

/**
 * GET "detail/companyNotice": the whole notice, or null for an answer without it. The page tells a
 * failure itself.
 */
export async function fetchCompanyNoticeDetail(
  noticeId: string,
  operatorId: string,
  readId: string,
  cancelHandle?: CancelHandle,
): Promise<CompanyNoticeDetail | null> {
  const data = await getRequest('detail/companyNotice', {
    data: { noticeId: wireId(noticeId), readId: wireId(readId), optOperatorId: wireId(operatorId) },
    cancelHandle,
    showError: false,
    carries: 'nothing',
  });
  return answeredWithoutData(data) ? null : readCompanyNoticeDetail(data);
}

/**
 * POST "companyNotice": publishes a new notice or, with its id, saves an edited one; the service
 * answers the notice's id. A refusal is told with the service's text, or `failureText`. `write` goes
 * as `stores`: a new notice is looked for with `noticePublished`, an edited one in its detail.
 */
export async function publishNotice(
  submission: NoticeSubmission,
  failureText: string,
  write: StoredWrite,
): Promise<void> {
  const data = await postRequest('companyNotice', {
    data: noticeSubmissionToJson(submission),
    carries: 'value',
    failureText,
    stores: write,
  });
  console.info('-----noticeId', String(data['data']));
}

/**
 * Whether the user's notices hold one of this title published at this time: a new notice whose
 * answer never came is looked for here.
 */
export async function noticePublished(title: string, publishTime: number | null): Promise<boolean> {
  const typed = title.trim();
  const { rows } = await fetchNoticePage({ operatorId: null, key: typed, num: 1, size: 20 });
  return rows.some((row) => row.title === typed && row.publishTime === publishTime);
}

/** DELETE "companyNotice/{id}"; success answers true. `write` goes as `stores`: see `noticeListed`. */
export async function deleteNotice(noticeId: string, write: StoredWrite): Promise<void> {
  await executeRequest(`companyNotice/${noticeId}`, 'delete', { carries: 'true', stores: write });
}

/**
 * Whether the user's notices, searched by the notice's title, still hold it: a delete whose answer
 * never came is looked for here.
 */
export async function noticeListed(noticeId: string, title: string): Promise<boolean> {
  const { rows } = await fetchNoticePage({ operatorId: null, key: title.trim(), num: 1, size: 20 });
  return rows.some((row) => row.id === noticeId);
}

/** POST "companyNotice/reply"; success answers true. */
export async function replyToNotice(noticeId: string, content: string, write: StoredWrite): Promise<void> {
  await postRequest('companyNotice/reply', {
    data: { companyNoticeId: wireId(noticeId), content },
    carries: 'true',
    stores: write,
  });
}

/**
 * POST "companyNotice/confirm/receipt" with the fixed text; success answers true. `write` goes as
 * `stores`: see `noticeConfirmed`.
 */
export async function confirmNoticeReceipt(noticeId: string, write: StoredWrite): Promise<void> {
  await postRequest('companyNotice/confirm/receipt', {
    data: { companyNoticeId: wireId(noticeId), content: receiptText },
    carries: 'true',
    stores: write,
  });
}

/** Whether the user's notices, searched by the notice's title, show its receipt confirmed. */
export async function noticeConfirmed(noticeId: string, title: string): Promise<boolean> {
  const { rows } = await fetchNoticePage({ operatorId: null, key: title.trim(), num: 1, size: 20 });
  return rows.some((row) => row.id === noticeId && row.confirmationReply);
}

/** Whether the user's notices, searched by the notice's title, show it replied to by the user. */
export async function noticeReplied(noticeId: string, title: string): Promise<boolean> {
  const { rows } = await fetchNoticePage({ operatorId: null, key: title.trim(), num: 1, size: 20 });
  return rows.some((row) => row.id === noticeId && row.replyFlag);
}

export type SystemMessageQuery = {
  operatorId: string | null;
  /** The filter's type: -1 every message, 0 the unread ones. */
  msgType: number;
  num: number;
  size: number;
  cancelHandle?: CancelHandle;
};

/**
 * POST "msg/searchMessageListMongo" for the message centre: one page of its own paging, apart from the
 * workbench card's.
 */
export function fetchSystemMessagePage({
  operatorId,
  msgType,
  num,
  size,
  cancelHandle,
}: SystemMessageQuery): Promise<ListPageResult<SystemMessage>> {
  return fetchListPage(
    'msg/searchMessageListMongo',
    { num, paging: true, size, msgType, optOperatorId: wireId(operatorId), workbenchQuery: false },
    readSystemMessage,
    { carries: 'rows', rowsKey: 'data', strictRows: true, cancelHandle, showError: false },
  );
}

/**
 * POST "msg/findMessageDetail": one page of the customers a message names, with their reasons. The
 * message centre asks with "operatorDate" 1, the workbench's will-be-transferred page with 2. A
 * reason of a wrong type fails the page.
 */
export function fetchMessageCustomers(
  messageId: string,
  num: number,
  size: number,
  cancelHandle?: CancelHandle,
  operatorDate: 1 | 2 = 1,
): Promise<ListPageResult<FollowUpReasonSummary>> {
  return fetchListPage(
    'msg/findMessageDetail',
    { msgId: messageId, operatorDate, filterProcessed: false, size, num, paging: true },
    readFollowUpReasonSummary,
    { carries: 'rows', rowsKey: 'data', cancelHandle, showError: false, strictRows: true },
  );
}

/** POST "msg/clearUnRead"; any failure rejects, and the caller tells it. See `messagesRead`. */
export async function clearUnreadMessages(messageIds: readonly string[], write: StoredWrite): Promise<void> {
  await postRequest('msg/clearUnRead', {
    data: { hasRead: 1, msgIds: [...messageIds] },
    showError: false,
    carries: 'nothing',
    stores: write,
  });
}

/** Whether the operator's unread messages, ten pages at most, hold none of these: the look after a clear. */
export async function messagesRead(
  operatorId: string | null,
  messageIds: readonly string[],
): Promise<boolean> {
  for (let num = 1; num <= 10; num += 1) {
    const { rows } = await fetchSystemMessagePage({ operatorId, msgType: 0, num, size: 20 });
    if (rows.some((row) => row._id !== null && messageIds.includes(row._id))) return false;
    if (rows.length < 20) return true;
  }
  return true;
}
