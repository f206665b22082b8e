import { defineRecord, kind, type RecordOf } from '@/models/json';

/** One day of "followUp/calendar": the day's text and how many schedules it holds. */
export const calendarDayCountSchema = defineRecord('CalendarDayCount', {
  planningTime: kind.text.nullable(),
  count: kind.int.nullable(),
});
export type CalendarDayCount = RecordOf<typeof calendarDayCountSchema>;

/** One entry of "followUp/getWorkbenchFollowList": a schedule or a work report; keys in the service's order. */
export const workbenchFollowItemSchema = defineRecord('WorkbenchFollowItem', {
  bgColor: kind.text.nullable(),
  companyId: kind.id.nullable(),
  contactContent: kind.text.nullable(),
  createType: kind.int.nullable(),
  dataName: kind.text.nullable(),
  doneFlag: kind.int.nullable(),
  flowModel: kind.int.nullable(),
  fontColor: kind.int.nullable(),
  id: kind.id.nullable(),
  notContent: kind.text.nullable(),
  operatorId: kind.id.nullable(),
  /** Epoch milliseconds. */
  planningTime: kind.int.nullable(),
  repeatId: kind.id.nullable(),
  switchDoneFlag: kind.int.nullable(),
  type: kind.int.nullable(),
});
export type WorkbenchFollowItem = RecordOf<typeof workbenchFollowItemSchema>;

/** The period a report list covers, in the order of the period sheet. */
export const ReportDimension = ['month', 'week', 'day'] as const;
export type ReportDimension = (typeof ReportDimension)[number];

/** "createType" of the reports of a period: above index 1 daily (4), 1 weekly (5), else monthly (7). */
export function reportDimensionQueryType(dimension: ReportDimension): number {
  const index = ReportDimension.indexOf(dimension);
  return index > 1 ? 4 : index === 1 ? 5 : 7;
}

export const reportDimensionNames = {
  month: 'follow.month_paper',
  week: 'follow.week_paper',
  day: 'follow.daily_paper',
} as const;

/** Paging of the day's schedule list; `totalRecords` stays unset until an answer brings it. */
export type DayListPaging = { num: number; size: number; paging: boolean; totalRecords?: number };

export const firstDayListPage = (): DayListPaging => ({ num: 1, size: 20, paging: true });
