import { translateKey } from '@/core/i18n/translateKey';
import { asJsonList, asJsonMap, intValue, isJsonMap, type JsonMap, textValue, wireId } from '@/models/json';
import { sendClientRequestWithBody, sendClientRequestWithQuery } from '@/net';
import { showToast } from '@/ui/feedback/toast';
import {
  type FollowCycle,
  followCycleToJson,
  type FollowUpRecord,
  readFollowCycle,
  readFollowUpRecord,
} from '@/pages/followup/models/followUpRecord';
import { type FollowUpRequest, followUpRequestToJson } from '@/pages/followup/models/followUpRequest';
import {
  type BusinessOpportunity,
  parseBusinessOpportunity,
} from '@/pages/followup/models/businessOpportunity';
import { RecordFormatError } from '@/models/json';

type Answer = { code: number | undefined; data: unknown; errMsg: string };

function answerOf(body: unknown): Answer {
  const map = asJsonMap(body);
  return { code: intValue(map.code), data: map.data, errMsg: textValue(map.errMsg) ?? '' };
}

const hasData = (data: unknown) => data !== undefined && data !== null;

// Every request logs a transport failure and hands it on.
async function post(path: string, data?: unknown): Promise<Answer> {
  try {
    return answerOf((await sendClientRequestWithBody(path, { data, showError: false })).data);
  } catch (error) {
    console.warn(`${path}: ${error instanceof Error ? error.message : String(error)}`);
    throw error;
  }
}

async function get(path: string, query?: Record<string, unknown>): Promise<Answer> {
  try {
    return answerOf((await sendClientRequestWithQuery(path, { query, showError: false })).data);
  } catch (error) {
    console.warn(`${path}: ${error instanceof Error ? error.message : String(error)}`);
    throw error;
  }
}

/** A follow-up with its lists; nothing when "data" is no object or an empty one. Throws on a malformed record. */
export async function fetchFollowUpInfo(id: string): Promise<FollowUpRecord | undefined> {
  const { data } = await get(`followUp/info/${id}`);
  if (!isJsonMap(data) || Object.keys(data).length === 0) return undefined;
  return readFollowUpRecord(data);
}

export async function postFollowComment(
  content: string,
  followId: string,
  id: string | null,
): Promise<boolean> {
  try {
    const { code } = await post('followUp/followUpComment', {
      content,
      id: wireId(id),
      followId: wireId(followId),
    });
    return code === 0;
  } catch (error) {
    void showToast(translateKey('dialog.request_failed'));
    throw error;
  }
}

export async function updateFollowFeedback(content: string, id: string): Promise<boolean> {
  const { code } = await post('followUp/updateFollowUpFeedback', { content, id: wireId(id) });
  return code === 0;
}

/** A refusal shows the service's message, so it is not taken for a tap that did nothing. */
export async function deleteFollowUp(id: string | null): Promise<boolean> {
  const { code, errMsg } = await post('followUp/deleteFollow', { id: wireId(id), deleteFlag: null });
  if (code !== 0 && errMsg) void showToast(errMsg);
  return code === 0;
}

/** 1 completes the follow-up, 0 reopens it; a refusal shows the service's message. */
export async function setFollowUpDone(id: string | null, doneFlag: 0 | 1): Promise<boolean> {
  const { code, data, errMsg } = await post('followUp/setFollowDone', { id: wireId(id), doneFlag });
  if (code === 0 && hasData(data)) {
    console.info(`-----followUpId:${textValue(data) ?? ''}`);
    return true;
  }
  if (errMsg) void showToast(errMsg);
  return false;
}

/** The stored cycles; a refusal or an empty answer gives none. */
export async function fetchFollowCycles(): Promise<FollowCycle[]> {
  const { code, data } = await post('followUp/getFollowCycle');
  if (code !== 0) return [];
  return asJsonList(data).map(readFollowCycle);
}

export async function saveFollowCycle(cycle: FollowCycle): Promise<FollowCycle | undefined> {
  const body = followCycleToJson(cycle);
  console.info('-----cycleModel:', body);
  const { code, data } = await post('followUp/saveFollowCycle', body);
  return code === 0 && hasData(data) ? readFollowCycle(data) : undefined;
}

// Requests hold names and contents: only development builds log them, and then masked.
function logSaveRequest(body: JsonMap): void {
  if (!import.meta.env.DEV) return;
  const masked = { ...body, contactContent: '******', notContent: '******', attachmentIdList: '******' };
  console.debug('-----addRequestModel:', masked);
}

async function saveFollowUp(path: string, request: FollowUpRequest): Promise<boolean> {
  const body = followUpRequestToJson(request);
  logSaveRequest(body);
  const { code, data } = await post(path, body);
  if (code !== 0 || !hasData(data)) return false;
  console.info(`-----followUpId:${textValue(data) ?? ''}`);
  return true;
}

/** True only when the service answers code 0 with the new id. */
export function addFollowUp(request: FollowUpRequest): Promise<boolean> {
  return saveFollowUp('followUp/addFollowUp', request);
}

export function updateFollowUp(request: FollowUpRequest): Promise<boolean> {
  return saveFollowUp('followUp/updateFollowUp', request);
}

/** The opportunities of a customer and contact; "businessId" always goes without a value. Throws on a malformed row. */
export async function fetchCustomerBusinessList(
  contactId: string | null,
  customerId: string | null,
): Promise<BusinessOpportunity[]> {
  const { data } = await get('businessList/customer', {
    // An empty text keeps the key in the query without a value, as the service expects.
    businessId: '',
    contactId: wireId(contactId) ?? '',
    customerId: wireId(customerId) ?? '',
  });
  return asJsonList(data).map((row) => {
    if (!isJsonMap(row)) throw new RecordFormatError('BusinessOpportunity is not a JSON object');
    return parseBusinessOpportunity(row);
  });
}
