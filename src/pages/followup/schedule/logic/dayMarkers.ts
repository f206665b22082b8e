import { formatDay, isSameDay } from '@/models/calendarDays';
import type { CalendarDayCount } from '@/pages/followup/schedule/models';

/** A day text of the service as a local day; "2024-3-5" and "2024-03-05" alike, nothing when unreadable. */
export function parseDayText(text: string): Date | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim());
  if (!match) return null;
  const [, y, m, d] = match.map(Number) as [number, number, number, number];
  const date = new Date(y, m - 1, d);
  return date.getMonth() === m - 1 && date.getDate() === d ? date : null;
}

/**
 * The strip's reading of a day text: an unpadded month gets its "0" first; unreadable gives nothing.
 * A month of two digits is left as it is, so "2024-12-5" still reads as the fifth of December.
 */
export function normaliseMarkerDate(text: string): Date | null {
  let normal = text;
  if (text.length !== 10) {
    const parts = text.split('-');
    if (parts.length >= 3 && parts[1]?.length === 1) {
      parts[1] = `0${parts[1] ?? ''}`;
      normal = parts.join('-');
    }
  }
  return parseDayText(normal);
}

/** One marker per entry on the day, whatever its count (0 marks too); unreadable days mark nothing. */
export function scheduleDayMarkers(day: Date, dayCounts: readonly CalendarDayCount[]): CalendarDayCount[] {
  return dayCounts.filter((entry) => {
    const date = entry.planningTime === null ? null : parseDayText(entry.planningTime);
    return date !== null && isSameDay(date, day);
  });
}

/** The strip's dots: days with a count above 0. */
export function markedWeekDays(dayCounts: readonly CalendarDayCount[]): (Date | null)[] {
  return dayCounts
    .filter((entry) => entry.count !== null && entry.count !== 0)
    .map((entry) => normaliseMarkerDate(entry.planningTime ?? ''));
}

/** The markers of every day at once, by "yyyy-MM-dd", for a calendar that asks day by day. */
export function dayMarkerIndex(dayCounts: readonly CalendarDayCount[]): Map<string, CalendarDayCount[]> {
  const index = new Map<string, CalendarDayCount[]>();
  for (const entry of dayCounts) {
    const date = entry.planningTime === null ? null : parseDayText(entry.planningTime);
    if (!date) continue;
    const key = formatDay(date);
    index.set(key, [...(index.get(key) ?? []), entry]);
  }
  return index;
}
