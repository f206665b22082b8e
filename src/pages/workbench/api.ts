import {
  asJsonList,
  asJsonMap,
  idValue,
  intFromText,
  intValue,
  isJsonMap,
  readInt,
  wireId,
} from '@/models/json';
import {
  type CancelHandle,
  sendClientRequestWithBody,
  sendClientRequestWithQuery,
  settleResponse,
} from '@/net';
import {
  type QuickLaunchGroups,
  type QuickLaunchItem,
  quickLaunchItemToJson,
  readQuickLaunchGroups,
} from '@/pages/workbench/models/quickLaunchItem';
import { type MainModule, mainModulesFromList } from '@/pages/workbench/mainModule';
import { type NoticeBoardItem, readNoticeBoardItem } from '@/pages/workbench/models/companyNotice';
import {
  type MessagePaging,
  readSystemMessage,
  type SystemMessage,
} from '@/pages/workbench/models/systemMessage';

const mainModulePath = 'system/findMainModule';

/** GET "system/findMainModule": the main modules of the module tab (empty when the answer has none). */
export async function fetchMainModules(): Promise<MainModule[]> {
  try {
    const response = await sendClientRequestWithQuery(mainModulePath);
    // The tab tells a failure itself, so the service's message is not shown as well.
    const data = settleResponse(mainModulePath, response, { showError: false });
    return mainModulesFromList(data['data']);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    throw error;
  }
}

const noticeBoardPath = 'list/board/companyNotice';

/**
 * GET "list/board/companyNotice": the board notice shown to the operator whose workbench is viewed; an
 * empty list when the answer's "data" is null. An id that is no integer is not sent.
 */
export async function fetchCompanyNoticeBoard(operatorId: string | null): Promise<NoticeBoardItem[]> {
  const id = idValue(operatorId);
  try {
    const response = await sendClientRequestWithQuery(noticeBoardPath, {
      query: id === undefined ? {} : { optOperatorId: id },
    });
    settleResponse(noticeBoardPath, response, { showError: false });
    // The raw answer: the envelope reader hands a map "data" back unwrapped.
    const data = asJsonMap(response.data)['data'];
    return isJsonMap(data) ? [readNoticeBoardItem(data)] : [];
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    throw error;
  }
}

const messageSearchPath = 'msg/searchMessageListMongo';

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
  try {
    const response = await sendClientRequestWithBody(messageSearchPath, {
      data: {
        num: paging.num,
        paging: paging.paging,
        size: paging.size,
        msgType,
        optOperatorId: wireId(operatorId),
        workbenchQuery,
      },
    });
    settleResponse(messageSearchPath, response, { showError: false });
    const raw = asJsonMap(response.data);
    if (Object.hasOwn(raw, 'totalRecords')) paging.total = intFromText(raw['totalRecords']) ?? 0;
    const list = asJsonList(raw['data']);
    if (list.length === 0) return [];
    paging.num += 1;
    return list.map(readSystemMessage);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    throw error;
  }
}

const toolbarPath = 'system/getMineToolbarNew';

/** POST "system/getMineToolbarNew": the toolbar's three groups (empty when "data" is none). */
export async function fetchQuickLaunchToolbar(): Promise<QuickLaunchGroups> {
  const response = await sendClientRequestWithBody(toolbarPath);
  settleResponse(toolbarPath, response, { showError: false });
  return readQuickLaunchGroups(asJsonMap(response.data)['data']);
}

const saveToolbarPath = 'system/setMineToolbar';

/** POST "system/setMineToolbar" with the entries in list order; true only for code 0. */
export async function saveQuickLaunchToolbar(items: readonly QuickLaunchItem[]): Promise<boolean> {
  try {
    const response = await sendClientRequestWithBody(saveToolbarPath, {
      data: { toolbars: items.map(quickLaunchItemToJson) },
    });
    settleResponse(saveToolbarPath, response);
    return true;
  } catch (error) {
    console.debug(error instanceof Error ? error.message : String(error));
    return false;
  }
}

/** GET "app/order/pending/approval/num/<module>": the documents waiting, 0 when "data" is none. */
export async function fetchPendingApprovalCount(
  moduleId: number,
  cancelHandle?: CancelHandle,
): Promise<number> {
  const path = `app/order/pending/approval/num/${moduleId}`;
  const response = await sendClientRequestWithQuery(path, { cancelHandle });
  settleResponse(path, response, { showError: false });
  return intValue(asJsonMap(response.data)['data']) ?? 0;
}

export type PendingApprovalCount = { moduleId: number; count: number };
const batchCountPath = 'app/order/batch/pending/approval/num/moduleIds/17,18,19,27';

/** GET the pending counts of the four document modules at once. */
export async function fetchPendingApprovalCounts(
  cancelHandle?: CancelHandle,
): Promise<PendingApprovalCount[]> {
  const response = await sendClientRequestWithQuery(batchCountPath, { cancelHandle });
  settleResponse(batchCountPath, response, { showError: false });
  return asJsonList(asJsonMap(response.data)['data'])
    .filter(isJsonMap)
    .map((entry) => ({ moduleId: readInt(entry, 'moduleId'), count: readInt(entry, 'count') }));
}

export type MailBoxNumber = { boxId: number; num: number };
const mailNumberPath = 'email/queryEmailNum';

/** POST "email/queryEmailNum" for one box of an operator (null: the signed-in user). */
export async function fetchMailBoxNumbers(
  boxId: number,
  operatorId: string | null,
  cancelHandle?: CancelHandle,
): Promise<MailBoxNumber[]> {
  const response = await sendClientRequestWithBody(mailNumberPath, {
    data: { boxIdArray: [boxId], optOperatorId: wireId(operatorId) },
    cancelHandle,
  });
  settleResponse(mailNumberPath, response, { showError: false });
  return asJsonList(asJsonMap(response.data)['data'])
    .filter(isJsonMap)
    .map((entry) => ({ boxId: readInt(entry, 'boxId'), num: readInt(entry, 'num') }));
}
