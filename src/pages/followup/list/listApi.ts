import type { StoredWrite } from '@/net/storedWrite';
import { translateKey } from '@/core/i18n/translateKey';
import { wireId } from '@/models/json';
import { type CancelHandle, fetchListPage, type ListPageResult, postRequest } from '@/net';
import { readScheduleItem, type ScheduleItem } from '@/pages/followup/list/scheduleItem';

/** The paging record the follow-up list sends: the next page, its size, and the last total. */
export type PageRequest = { num: number; size: number; paging: boolean; totalRecords: number | null };

export function freshPageRequest(): PageRequest {
  return { num: 1, size: 20, paging: true, totalRecords: null };
}

/** The filters of one list request: the module switch's index and the state option's id. */
export type FollowUpListQuery = { flowModel: number; doneFlag: number | null };

/**
 * One page of "followUp/followUpList". A page with rows moves `num` on and the answer's
 * "totalRecords" lands in the request; an empty page leaves `num` as it was.
 */
export async function fetchFollowUpPage(
  { flowModel, doneFlag }: FollowUpListQuery,
  request: PageRequest,
  cancelHandle?: CancelHandle,
): Promise<ListPageResult<ScheduleItem>> {
  const query = { num: request.num, paging: request.paging, size: request.size, flowModel, doneFlag };
  const result = await fetchListPage('followUp/followUpList', query, readScheduleItem, {
    carries: 'rows',
    method: 'get',
    rowsKey: 'data',
    cancelHandle,
    // An answer without "data" is an empty page.
    endsWithoutData: true,
  });
  // An answer without "data" brings no total either.
  if (!result.dataAbsent) request.totalRecords = result.totals.totalRecords;
  if (result.rows.length > 0) request.num += 1;
  return result;
}

/**
 * Whether the list holds a follow-up with this content and planned time: a save whose answer was lost
 * looks for itself here before the editor offers the send again.
 */
export async function followUpListHolds(
  flowModel: number,
  contactContent: string | null,
  planningTime: number | null,
): Promise<boolean> {
  const request = freshPageRequest();
  for (let page = 0; page < 10; page += 1) {
    const { rows } = await fetchFollowUpPage({ flowModel, doneFlag: null }, request);
    if (rows.some((row) => row.contactContent === contactContent && row.planningTime === planningTime))
      return true;
    if (rows.length < request.size) return false;
  }
  return false;
}

const followIds = (ids: readonly string[]) => ids.map((id) => wireId(id));

/** Completes (1) or reopens (0) the follow-ups; the service answers how many it changed. */
export async function batchSetFollowUpsDone(
  ids: readonly string[],
  doneFlag: 0 | 1,
  write: StoredWrite,
): Promise<void> {
  const data = await postRequest('followUp/batchSetFollowDone', {
    data: { doneFlag, followIds: followIds(ids) },
    carries: 'value',
    stores: write,
    failureText: translateKey('common.failure'),
  });
  console.debug(`-----followUpId:${JSON.stringify(data['data'] ?? null)}`);
}

/** Deletes the follow-ups; the service answers how many it deleted. */
export async function batchDeleteFollowUps(ids: readonly string[], write: StoredWrite): Promise<void> {
  await postRequest('followUp/batchDeleteFollow', {
    data: { doneFlag: null, followIds: followIds(ids) },
    carries: 'value',
    stores: write,
  });
}
