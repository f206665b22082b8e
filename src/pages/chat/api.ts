import { readChatMessage, type ChatMessage } from '@/models/messageTexts';
import type { StoredWrite } from '@/net/storedWrite';
import { asJsonList, intValue, isJsonMap, type JsonMap, wireId } from '@/models/json';
import {
  type CancelHandle,
  fetchListPage,
  getRequest,
  postRequest,
  readEveryRow,
  readEveryRowInSlices,
  RequestError,
} from '@/net';
import type { ListLoaderResult } from '@/ui/pages/listPageState';
import { appendQueryString } from '@/pages/chat/logic/queryPath';
import {
  type ChatCounts,
  type ChatHistoryEntry,
  type ChatLeaveMessage,
  type ChatLeaveMessageDetail,
  type ChatOperator,
  type ChatSite,
  type ChatThreadMessage,
  type ChatVisitor,
  readChatCounts,
  readChatHistoryEntry,
  readChatLeaveMessage,
  readChatLeaveMessageDetail,
  readChatOperator,
  readChatSite,
  readChatThreadMessage,
  readChatVisitor,
} from '@/pages/chat/models';

/** Requests a poll or a page can cancel, and whether a failure stays quiet. */
export type ChatRequestOptions = { cancelHandle?: CancelHandle; quiet?: boolean };

const pageSize = 20;

// A list answer arrives as {"data": [...]}: the rows are under "data". A row read wrong fails the whole
// answer, as a malformed answer, told where the request tells its failures (`tell`).
const rowsOf = <T>(data: JsonMap, read: (row: JsonMap) => T, path: string, tell: boolean): T[] =>
  readEveryRow(asJsonList(data['data']), read, path, tell);

// A code-0 answer whose "data" is null (or no map) carries no record.
const recordOf = (data: JsonMap): JsonMap | undefined =>
  Object.keys(data).length === 1 && Object.hasOwn(data, 'data') && !isJsonMap(data['data'])
    ? undefined
    : data;

// The Part's "nothing" for a refusal: a service code other than 0 answers none, other failures reject.
async function noneOnRefusal<T>(request: () => Promise<T>): Promise<T | undefined> {
  try {
    return await request();
  } catch (error) {
    if (error instanceof RequestError && error.kind === 'service') return undefined;
    throw error;
  }
}

/** 0 online, 1 offline; none when the service refuses to say. */
export function fetchAgentStatus({ cancelHandle }: ChatRequestOptions = {}): Promise<number | undefined> {
  return noneOnRefusal(async () => {
    const data = await getRequest('chat/getAgentStatus', {
      carries: 'value',
      cancelHandle,
      showError: false,
    });
    return intValue(data['data']);
  });
}

/** The visitors online now, in answer order. */
export async function fetchOnlineVisitors(
  key: string | undefined,
  siteId: string | undefined,
  type: number | undefined,
  { cancelHandle, quiet = true }: ChatRequestOptions = {},
): Promise<ChatVisitor[]> {
  const data = await getRequest('chat/onlineVisitor', {
    carries: 'rows',
    data: { key: key ?? null, siteId: siteId ?? null, type: type ?? null },
    cancelHandle,
    showError: !quiet,
  });
  // Every visitor online comes in one answer, thousands of rows at a busy company.
  return readEveryRowInSlices(data['data'], readChatVisitor, 'chat/onlineVisitor', !quiet);
}

/** The company's websites, in answer order. */
export async function fetchChatSites({ cancelHandle }: ChatRequestOptions = {}): Promise<ChatSite[]> {
  const data = await getRequest('chat/getSites', { carries: 'rows', cancelHandle, showError: false });
  return rowsOf(data, readChatSite, 'chat/getSites', false);
}

/** The counts of chats and left messages; none when the service has none. */
export async function fetchChatStatistics(): Promise<ChatCounts | undefined> {
  const data = await noneOnRefusal(() =>
    getRequest('chat/getStatistics', { carries: 'record', showError: false }),
  );
  const record = data && recordOf(data);
  return record && readChatCounts(record);
}

type PagedRequest = { pageNo: number; cancelHandle?: CancelHandle };

/** One page of the left messages ("keywords" filters them). */
export async function fetchLeaveMessages(
  { pageNo, cancelHandle }: PagedRequest,
  keyword: string | undefined,
): Promise<ListLoaderResult<ChatLeaveMessage>> {
  return fetchListPage(
    'chat/leaveMessageList',
    { keywords: keyword ?? null, num: pageNo, size: pageSize, paging: true },
    readChatLeaveMessage,
    { carries: 'rows', method: 'get', rowsKey: 'data', strictRows: true, cancelHandle, showError: false },
  );
}

/** One page of the finished chats ("key" filters them). */
export async function fetchChatHistory(
  { pageNo, cancelHandle }: PagedRequest,
  keyword: string | undefined,
): Promise<ListLoaderResult<ChatHistoryEntry>> {
  return fetchListPage(
    'chat/history',
    { key: keyword ?? null, num: pageNo, size: pageSize, paging: true },
    readChatHistoryEntry,
    { carries: 'rows', method: 'get', rowsKey: 'data', strictRows: true, cancelHandle, showError: false },
  );
}

/** A left message in full; none when the service has no record of it (a message without id sends none). */
export async function fetchLeaveMessageDetail(
  messageId: string | null,
): Promise<ChatLeaveMessageDetail | undefined> {
  const data = await noneOnRefusal(() =>
    getRequest('chat/getLeaveMessageInfo', { carries: 'nothing', data: { messageId } }),
  );
  const record = data && recordOf(data);
  return record && readChatLeaveMessageDetail(record);
}

/** The lines of a finished chat, in order. */
export async function fetchThreadMessages(threadId: string | undefined): Promise<ChatThreadMessage[]> {
  const data = await getRequest('chat/userMessageList', {
    carries: 'rows',
    data: { threadId: threadId ?? null },
  });
  return rowsOf(data, readChatThreadMessage, 'chat/userMessageList', true);
}

/** The conversation's messages, in answer order. */
export async function fetchConversationMessages(
  threadId: string,
  { cancelHandle }: ChatRequestOptions = {},
): Promise<ChatMessage[]> {
  const data = await getRequest('chat/getMessageInfo', {
    carries: 'rows',
    data: { threadId: wireId(threadId) },
    cancelHandle,
    showError: false,
  });
  return rowsOf(data, readChatMessage, 'chat/getMessageInfo', false);
}

/** Sends the text as typed; success is the service's `true`, anything else fails with its text. */
export async function sendChatMessage(
  message: string,
  threadId: string,
  token: string | undefined,
  userId: string | undefined,
  failureText: string,
  write: StoredWrite,
): Promise<void> {
  await postRequest('chat/sendMessage', {
    data: { threadId: wireId(threadId), token: wireId(token), message, userId: userId ?? null },
    carries: 'true',
    failureText,
    stores: write,
  });
}

/** The service answers `true` for a deleted message. `write` goes as `stores`: see `leaveMessageGone`. */
export async function deleteLeaveMessage(messageId: string | null, write: StoredWrite): Promise<void> {
  const query: Record<string, string> = messageId === null ? {} : { messageId };
  await postRequest(appendQueryString('chat/deleteLeaveMessage', query), {
    data: {},
    carries: 'true',
    stores: write,
  });
}

/**
 * Whether the left messages, ten pages at most, no longer hold the message: the look after a delete.
 * A message without an id cannot be told apart from the others, so it cannot be checked.
 */
export async function leaveMessageGone(messageId: string | null): Promise<boolean> {
  if (messageId === null) throw new Error('a left message without an id is not read back');
  for (let pageNo = 1; pageNo <= 10; pageNo += 1) {
    const { rows } = await fetchLeaveMessages({ pageNo }, undefined);
    if (rows.some((row) => row.id === messageId)) return false;
    if (rows.length < pageSize) return true;
  }
  return true;
}

/** The colleagues a conversation can go to, in answer order. */
export async function fetchTransferOperators(threadId: string): Promise<ChatOperator[]> {
  const data = await postRequest(appendQueryString('chat/operatorList', { threadId }), {
    carries: 'rows',
    data: {},
  });
  return rowsOf(data, readChatOperator, 'chat/operatorList', true);
}

/** Hands the conversation to the operator; the service answers `true`. See `conversationLeft`. */
export async function referConversation(
  threadId: string,
  operatorId: number,
  failureText: string,
  write: StoredWrite,
): Promise<void> {
  await postRequest(appendQueryString('chat/referral', { threadId, operatorId }), {
    data: {},
    carries: 'true',
    failureText,
    stores: write,
  });
}

/** Leaves the conversation; the service answers `true`. See `conversationLeft`. */
export async function quitConversation(
  threadId: string,
  failureText: string,
  write: StoredWrite,
): Promise<void> {
  await postRequest(appendQueryString('chat/quit', { threadId }), {
    data: {},
    carries: 'true',
    failureText,
    stores: write,
  });
}

/** Whether the user's visitors online no longer hold the conversation: handed on or left. */
export async function conversationLeft(threadId: string): Promise<boolean> {
  const visitors = await fetchOnlineVisitors(undefined, undefined, undefined);
  return visitors.every((visitor) => visitor.id !== threadId);
}

/**
 * Asks for 0 (online) or 1 (offline); answers the status the service now holds. `write` goes as
 * `stores`: the status is read again with `fetchAgentStatus`.
 */
export async function setAgentStatus(
  status: 0 | 1,
  failureText: string,
  write: StoredWrite,
): Promise<number> {
  const data = await postRequest(appendQueryString('chat/setAgentStatus', { status }), {
    data: {},
    carries: 'value',
    failureText,
    stores: write,
  });
  const answered = intValue(data['data']);
  if (answered === undefined) throw new RequestError(failureText, 'format');
  return answered;
}
