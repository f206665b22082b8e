import type { ListPageResult } from '@/net';
import {
  fetchFollowUpPage,
  freshPageRequest,
  type FollowUpListQuery,
  type PageRequest,
} from '@/pages/followup/list/listApi';
import type { ScheduleItem } from '@/pages/followup/list/scheduleItem';
import type { ListPageRequest } from '@/ui/pages/listPageState';

/** The list's paging record; a refresh replaces it. */
export type PageRequestHolder = { current: PageRequest };

/**
 * The one loader of the follow-up list: page 1 on a refresh, else the holder's next page. A failed
 * page leaves the holder as it was, so the same page is asked for again.
 */
export function loadFollowUpList(
  holder: PageRequestHolder,
  query: FollowUpListQuery,
  { refresh, cancelHandle }: Pick<ListPageRequest, 'refresh' | 'cancelHandle'>,
): Promise<ListPageResult<ScheduleItem>> {
  if (refresh) holder.current = freshPageRequest();
  return fetchFollowUpPage(query, holder.current, cancelHandle);
}
