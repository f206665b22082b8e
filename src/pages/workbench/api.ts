import { asJsonList, asJsonMap, idValue, intFromText, isJsonMap, wireId } from '@/models/json';
import { sendClientRequestWithBody, sendClientRequestWithQuery, settleResponse } from '@/net';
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
