import dayjs from 'dayjs';
import { formatDateYmd } from '@/models/dateFormat';
import type { FollowUpRequest } from '@/pages/followup/models/followUpRequest';
import { monthRangeOf, weekRangeOf } from '@/models/calendarDays';

/** The days a report covers, as local midnights, and the text its date row shows. */
export type ReportPeriod = { start: number; end: number; text: string };

const slashed = (millis: number) => dayjs(millis).format('YYYY/MM/DD');

/**
 * The period of a report date under a type: the day itself, its Monday-to-Sunday week or its month.
 * Nothing without a date or for a value that is no report type, so the row keeps what it showed.
 */
export function reportPeriodOf(
  date: number | null | undefined,
  type: number | null | undefined,
): ReportPeriod | undefined {
  if (date === null || date === undefined) return undefined;
  if (type === 4) return { start: date, end: date, text: slashed(date) };
  let range: { first: Date; last: Date };
  if (type === 5) range = weekRangeOf(new Date(date));
  else if (type === 7) range = monthRangeOf(new Date(date));
  else return undefined;
  const start = range.first.getTime();
  const end = range.last.getTime();
  // eslint-disable-next-line texts/no-han-text -- the system's own joining word between the two days
  return { start, end, text: `${slashed(start)} 至 ${slashed(end)}` };
}

/** The request's period follows its date and the chosen type; other types leave the days as they were. */
export function applyReportPeriod(request: FollowUpRequest, type: number | null | undefined): void {
  const period = reportPeriodOf(request.planningTime, type);
  if (!period) return;
  request.cycleStartDay = formatDateYmd(period.start);
  request.cycleEndDay = formatDateYmd(period.end);
}
