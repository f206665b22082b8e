import type { HeldFollowUpFile } from '@/ui/files/FollowUpAttachmentBlock';
import type { StoredWrite } from '@/net/storedWrite';
import { asJsonList, type JsonMap, textValue, wireId } from '@/models/json';
import { getRequest, postRequest, RequestError } from '@/net';
import {
  type FollowCycle,
  followCycleToJson,
  type FollowUpRecord,
  readFollowCycle,
  readFollowUpRecord,
} from '@/pages/followup/models/followUpRecord';
import { type FollowUpRequest, followUpRequestToJson } from '@/pages/followup/models/followUpRequest';
import { type FollowQuote, readFollowQuote } from '@/pages/followup/models/followQuote';
import {
  type BusinessOpportunity,
  parseBusinessOpportunity,
} from '@/pages/followup/models/businessOpportunity';
import { isJsonMap, RecordFormatError } from '@/models/json';

import { type SendOptions } from '@/ui/module_pieces/api';

// Deleting and completing are sent by the customer's timeline too: they live below the modules.
export {
  followUpsDone,
  followUpsGone,
  sendFollowUpDelete,
  sendFollowUpDone,
  type SendOptions,
} from '@/ui/module_pieces/api';

/** A follow-up with its lists; an answer without the record fails as `format`. The page tells a failure. */
export async function fetchFollowUpInfo(id: string): Promise<FollowUpRecord> {
  const data = await getRequest(`followUp/info/${id}`, { carries: 'record', showError: false });
  return readFollowUpRecord(data);
}

/** Whether the follow-up lists a file that `match` picks (after an answer was lost). */
export async function followUpHoldsAttachment(
  followId: string,
  match: (file: HeldFollowUpFile) => boolean,
): Promise<boolean> {
  const record = await fetchFollowUpInfo(followId);
  return (record.followUpAttaList ?? []).some(match);
}

/**
 * Writes (no id: a new comment, so a lost answer may have stored it) or edits the viewer's comment;
 * the service answers the follow-up's id.
 */
export async function postFollowComment(
  content: string,
  followId: string,
  id: string | null,
  { failureText, write }: SendOptions & { write?: StoredWrite } = {},
): Promise<void> {
  await postRequest('followUp/followUpComment', {
    data: { content, id: wireId(id), followId: wireId(followId) },
    carries: 'value',
    failureText,
    stores: id === null ? write : undefined,
  });
}

/**
 * Sets the feedback entry's text (empty retracts it); the service answers the entry's id. `write`
 * goes as `stores`: see `feedbackHeld`.
 */
export async function updateFollowFeedback(
  content: string,
  id: string,
  write: StoredWrite,
  { failureText }: SendOptions = {},
): Promise<void> {
  await postRequest('followUp/updateFollowUpFeedback', {
    data: { content, id: wireId(id) },
    carries: 'value',
    failureText,
    stores: write,
  });
}

/** Whether the follow-up's feedback entry `entryId` reads `content` now: the look after a lost answer. */
export async function feedbackHeld(followId: string, entryId: string, content: string): Promise<boolean> {
  const record = await fetchFollowUpInfo(followId);
  const entry = (record.customerFollowUpFeedbackList ?? []).findLast((item) => item.id === entryId);
  return entry !== undefined && (entry.content ?? '') === content;
}

/** The stored cycles, in answer order. */
export async function fetchFollowCycles(): Promise<FollowCycle[]> {
  const data = await postRequest('followUp/getFollowCycle', { carries: 'rows', showError: false });
  return asJsonList(data['data']).map(readFollowCycle);
}

/** The service answers the saved cycle; each save stores a new one. */
export async function saveFollowCycle(cycle: FollowCycle, write: StoredWrite): Promise<FollowCycle> {
  const body = followCycleToJson(cycle);
  console.info('-----cycleModel:', body);
  return readFollowCycle(
    await postRequest('followUp/saveFollowCycle', { data: body, carries: 'record', stores: write }),
  );
}

// Requests hold names and contents: only development builds log them, and then masked.
function logSaveRequest(body: JsonMap): void {
  if (!import.meta.env.DEV) return;
  console.debug('-----addRequestModel:', {
    ...body,
    contactContent: '******',
    notContent: '******',
    attachmentIdList: '******',
  });
}

/**
 * Sends the request quietly: true once the service stored it, false when it refused (a code other
 * than 0), for the editor to say in its own words. A failure of the way there, or an answer lost
 * after sending, is thrown: the editor looks for the record before telling either.
 */
async function saveFollowUp(path: string, request: FollowUpRequest, write: StoredWrite): Promise<boolean> {
  const body = followUpRequestToJson(request);
  logSaveRequest(body);
  try {
    const data = await postRequest(path, { data: body, carries: 'value', stores: write, showError: false });
    console.info(`-----followUpId:${textValue(data['data']) ?? ''}`);
    return true;
  } catch (error) {
    if (error instanceof RequestError && (error.kind === 'service' || error.kind === 'sessionExpired'))
      return false;
    console.info(error instanceof Error ? error.message : String(error));
    throw error;
  }
}

/** True once the service stored the new follow-up; false when it refused. */
export function addFollowUp(request: FollowUpRequest, write: StoredWrite): Promise<boolean> {
  return saveFollowUp('followUp/addFollowUp', request, write);
}

/** True once the service stored the change; false when it refused. */
export function updateFollowUp(request: FollowUpRequest, write: StoredWrite): Promise<boolean> {
  return saveFollowUp('followUp/updateFollowUp', request, write);
}

/** The day's done (1) or open (0) schedules of the user, to quote into a report; none when empty. */
export async function fetchFollowQuotes(doneFlag: 0 | 1, optDate: string): Promise<FollowQuote[]> {
  const data = await postRequest('followUp/getFollowQuoteList', {
    carries: 'rows',
    data: { optDate, doneFlag },
  });
  return asJsonList(data['data']).map(readFollowQuote);
}

/** The opportunities of a customer and contact; "businessId" always goes without a value. Throws on a malformed row. */
export async function fetchCustomerBusinessList(
  contactId: string | null,
  customerId: string | null,
): Promise<BusinessOpportunity[]> {
  const data = await getRequest('businessList/customer', {
    carries: 'rows',
    data: {
      // An empty text keeps the key in the query without a value, as the service expects.
      businessId: '',
      contactId: wireId(contactId) ?? '',
      customerId: wireId(customerId) ?? '',
    },
    showError: false,
  });
  return asJsonList(data['data']).map((row) => {
    if (!isJsonMap(row)) throw new RecordFormatError('BusinessOpportunity is not a JSON object');
    return parseBusinessOpportunity(row);
  });
}
