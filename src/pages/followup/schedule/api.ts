import { formatDay, monthRangeOf, weekRangeOf } from '@/models/calendarDays';
import { readRowList, wireId } from '@/models/json';
import { type CancelHandle, createPagingTotals, fetchListPage, postRequest } from '@/net';
import {
  type CalendarDayCount,
  calendarDayCountSchema,
  type DayListPaging,
  type WorkbenchFollowItem,
  workbenchFollowItemSchema,
} from '@/pages/followup/schedule/models';

/** An operator id text as the number the service takes; a text that is no integer sends null. */
export function operatorIdValue(id: string | null | undefined) {
  return id !== null && id !== undefined && /^-?\d+$/.test(id.trim()) ? wireId(id.trim()) : null;
}

/** Schedules per day of a span ("yyyy-MM-dd" texts) for one operator; an answer without data is none. */
export async function fetchCalendarDayCounts(
  firstDate: string,
  lastDate: string,
  optOperatorId: string,
  cancelHandle?: CancelHandle,
): Promise<CalendarDayCount[]> {
  const { rows } = await fetchListPage(
    'followUp/calendar',
    { firstDate, lastDate, optOperatorId },
    calendarDayCountSchema.read,
    { carries: 'rows', rowsKey: 'data', cancelHandle, showError: false, endsWithoutData: true },
  );
  return rows;
}

/** One page of a day's schedules; the paging moves on when the page held rows. */
export async function fetchWorkbenchScheduleItems(
  day: string,
  operatorId: string | null,
  request: DayListPaging,
  cancelHandle?: CancelHandle,
): Promise<WorkbenchFollowItem[]> {
  // -1 tells an answer without "totalRecords" from one of 0.
  const totals = { ...createPagingTotals(), totalRecords: -1 };
  const data = await postRequest('followUp/getWorkbenchFollowList', {
    carries: 'rows',
    // An answer without "data" is a day without schedules.
    emptyWithoutData: true,
    pagingTotals: totals,
    cancelHandle,
    data: {
      num: request.num,
      paging: request.paging,
      queryType: 1,
      optDate: day,
      size: request.size,
      optOperatorId: operatorIdValue(operatorId),
      firstDate: day,
      lastDate: day,
    },
  });
  const rows = readRowList(data['data'], workbenchFollowItemSchema.read, 'followUp/getWorkbenchFollowList');
  if (totals.totalRecords >= 0) request.totalRecords = totals.totalRecords;
  if (rows.length > 0) request.num += 1;
  return rows;
}

/** The first and last day a report query covers. */
export function reportSpan(day: Date, queryType: number): { firstDate: string; lastDate: string } {
  const span =
    queryType === 5 ? weekRangeOf(day) : queryType === 7 ? monthRangeOf(day) : { first: day, last: day };
  return { firstDate: formatDay(span.first), lastDate: formatDay(span.last) };
}

/** The work reports of a day's period (4 daily, 5 weekly, 7 monthly); no paging. */
export async function fetchWorkReportList(
  day: Date,
  operatorId: string | null,
  queryType: number,
  cancelHandle?: CancelHandle,
): Promise<WorkbenchFollowItem[]> {
  const { firstDate, lastDate } = reportSpan(day, queryType);
  const { rows } = await fetchListPage(
    'followUp/getWorkbenchFollowList',
    { queryType, optOperatorId: operatorIdValue(operatorId), firstDate, lastDate },
    workbenchFollowItemSchema.read,
    // An answer without "data" is a period without reports.
    { carries: 'rows', rowsKey: 'data', cancelHandle, endsWithoutData: true },
  );
  return rows;
}
