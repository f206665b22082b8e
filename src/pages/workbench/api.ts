import { asJsonList, idValue, intValue, isJsonMap, type JsonMap, readInt, wireId } from '@/models/json';
import { type CancelHandle, createPagingTotals, getRequest, postRequest, readEveryRow } from '@/net';
import { listOfAnswer } from '@/net/answerList';
import type { StoredWrite } from '@/net/storedWrite';
import {
  type QuickLaunchGroups,
  type QuickLaunchItem,
  quickLaunchItemToJson,
  readQuickLaunchGroups,
  sortQuickLaunchItems,
} from '@/pages/workbench/models/quickLaunchItem';
import { type MainModule, mainModulesFromList } from '@/pages/workbench/mainModule';
import { type NoticeBoardItem, readNoticeBoardItem } from '@/pages/workbench/models/companyNotice';
import {
  type MessagePaging,
  readSystemMessage,
  type SystemMessage,
} from '@/pages/workbench/models/systemMessage';

// The workbench's cards and tabs tell a failed load themselves, so their loads are quiet.

/**
 * GET "system/findMainModule": the main modules of the module tab; an answer without "data" is an
 * empty list, one whose "data" is no list fails.
 */
export async function fetchMainModules(): Promise<MainModule[]> {
  try {
    const data = await getRequest('system/findMainModule', { carries: 'nothing', showError: false });
    const list = data['data'] ?? [];
    return mainModulesFromList(Array.isArray(list) ? list : listOfAnswer(data, 'system/findMainModule'));
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    throw error;
  }
}

// The envelope hands a map "data" back as it is, and wraps anything else (null) under "data".
const isWrappedNothing = (data: JsonMap) =>
  Object.keys(data).length === 1 && Object.hasOwn(data, 'data') && !isJsonMap(data['data']);

/**
 * GET "list/board/companyNotice": the board notice shown to the operator whose workbench is viewed; an
 * empty list when the answer's "data" is null. An id that is no integer is not sent.
 */
export async function fetchCompanyNoticeBoard(operatorId: string | null): Promise<NoticeBoardItem[]> {
  const id = idValue(operatorId);
  const data = await getRequest('list/board/companyNotice', {
    data: id === undefined ? {} : { optOperatorId: id },
    showError: false,
    carries: 'nothing',
  });
  return isWrappedNothing(data) ? [] : [readNoticeBoardItem(data)];
}

/**
 * POST "msg/searchMessageListMongo": one page of messages of a type for an operator. Keeps the
 * answer's "totalRecords" in the paging and moves its page on when messages came.
 */
export async function searchMessages(
  msgType: number,
  operatorId: string | null,
  paging: MessagePaging,
  workbenchQuery = false,
): Promise<SystemMessage[]> {
  // An answer without "totalRecords" leaves the marker, and the paging keeps its total.
  const totals = { ...createPagingTotals(), totalRecords: -1 };
  const data = await postRequest('msg/searchMessageListMongo', {
    carries: 'rows',
    data: {
      num: paging.num,
      paging: paging.paging,
      size: paging.size,
      msgType,
      optOperatorId: wireId(operatorId),
      workbenchQuery,
    },
    pagingTotals: totals,
    showError: false,
  });
  if (totals.totalRecords !== -1) paging.total = totals.totalRecords;
  const list = asJsonList(data['data']);
  if (list.length === 0) return [];
  paging.num += 1;
  return readEveryRow(list, readSystemMessage, 'msg/searchMessageListMongo', false);
}

/** POST "system/getMineToolbarNew": the toolbar's three groups (empty when "data" is none). */
export async function fetchQuickLaunchToolbar(): Promise<QuickLaunchGroups> {
  // A user without a toolbar is answered no data: three empty groups, not a failed load.
  const data = await postRequest('system/getMineToolbarNew', { carries: 'nothing', showError: false });
  return readQuickLaunchGroups(isWrappedNothing(data) ? data['data'] : data);
}

/**
 * POST "system/setMineToolbar" with the entries in list order; the service answers nothing on success.
 * `write` goes as `stores`: see `quickLaunchToolbarHolds`.
 */
export async function saveQuickLaunchToolbar(
  items: readonly QuickLaunchItem[],
  write: StoredWrite,
): Promise<void> {
  await postRequest('system/setMineToolbar', {
    carries: 'nothing',
    data: { toolbars: items.map(quickLaunchItemToJson) },
    stores: write,
  });
}

const shortcutKey = (item: QuickLaunchItem) =>
  `${item.boxId ?? ''}:${item.moduleKey ?? ''}:${item.path ?? ''}`;

/** Whether the toolbar read again holds these shortcuts in this order: the look after a lost answer. */
export async function quickLaunchToolbarHolds(items: readonly QuickLaunchItem[]): Promise<boolean> {
  const { quick } = await fetchQuickLaunchToolbar();
  const held = sortQuickLaunchItems(quick).map(shortcutKey);
  return held.length === items.length && items.every((item, at) => shortcutKey(item) === held[at]);
}

/** GET "app/order/pending/approval/num/<module>" on the document base: the documents waiting, 0 when "data" is none. */
export async function fetchPendingApprovalCount(
  moduleId: number,
  cancelHandle?: CancelHandle,
): Promise<number> {
  const data = await getRequest(`app/order/pending/approval/num/${moduleId}`, {
    carries: 'nothing',
    useAppBase: false,
    cancelHandle,
    showError: false,
  });
  return intValue(data['data']) ?? 0;
}

/** One entry of the pending counts; null where the entry holds no integer (or is no map). */
export type PendingApprovalCount = { moduleId: number | null; count: number | null };

/**
 * GET the pending counts of the four document modules at once, on the document base; a failure is
 * told. Entries come in answer order, an unreadable one kept, so the labels stop at it.
 */
export async function fetchPendingApprovalCounts(
  cancelHandle?: CancelHandle,
): Promise<PendingApprovalCount[]> {
  const data = await getRequest('app/order/batch/pending/approval/num/moduleIds/17,18,19,27', {
    carries: 'nothing',
    useAppBase: false,
    cancelHandle,
  });
  return asJsonList(data['data']).map((entry) => ({
    moduleId: isJsonMap(entry) ? (intValue(entry['moduleId']) ?? null) : null,
    count: isJsonMap(entry) ? (intValue(entry['count']) ?? null) : null,
  }));
}

export type MailBoxNumber = { boxId: number; num: number };

/**
 * POST "email/queryEmailNum" for one box of an operator (null: the signed-in user). Quiet for the box
 * tiles; the approval centre tells a failure.
 */
export async function fetchMailBoxNumbers(
  boxId: number,
  operatorId: string | null,
  cancelHandle?: CancelHandle,
  { showError = false }: { showError?: boolean } = {},
): Promise<MailBoxNumber[]> {
  const data = await postRequest('email/queryEmailNum', {
    carries: 'rows',
    data: { boxIdArray: [boxId], optOperatorId: wireId(operatorId) },
    cancelHandle,
    showError,
  });
  return asJsonList(data['data'])
    .filter(isJsonMap)
    .map((entry) => ({ boxId: readInt(entry, 'boxId'), num: readInt(entry, 'num') }));
}
