import dayjs from 'dayjs';
/**
 * Day arithmetic on calendar days. A day is a local date at midnight; differences count calendar
 * days through their UTC day numbers, so a summer-time change never gains or loses a day.
 */

const msPerDay = 86_400_000;

/** The local midnight of a date's calendar day. */
export function calendarDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** A calendar day from its parts; months count from 1, and overflowing days roll on. */
export function dayOf(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, day);
}

/** Days since 1970-01-01 of the date's calendar day, whatever the time zone. */
export function dayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / msPerDay);
}

/** Whole calendar days from `from` to `to`, negative when `to` comes first. */
export function daysBetween(from: Date, to: Date): number {
  return dayNumber(to) - dayNumber(from);
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The same day of the month `months` later; a day past the month's end rolls into the next month. */
export function addMonths(date: Date, months: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + months, date.getDate());
}

/** Monday 1 to Sunday 7. */
export function isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/** False when either is missing; otherwise whether year, month and day agree. */
export function isSameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  if (!a || !b) return false;
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The week number the agenda shows, "01" to "53": weeks start on Monday and the week of 1 January
 * counts as week 1 when it holds a Thursday of the year, which is not ISO at year ends.
 */
export function weekNumberText(day: Date): string {
  const d = daysBetween(new Date(day.getFullYear(), 0, 1), day);
  const n = Math.trunc((d - isoWeekday(day) + 4) / 7) + 1;
  return String(n).padStart(2, '0');
}

/** Monday to Sunday of the day's week. */
export function weekRangeOf(day: Date): { first: Date; last: Date } {
  const weekday = isoWeekday(day);
  return { first: addDays(day, 1 - weekday), last: addDays(day, 7 - weekday) };
}

/** The first and last day of the day's month. */
export function monthRangeOf(day: Date): { first: Date; last: Date } {
  return {
    first: new Date(day.getFullYear(), day.getMonth(), 1),
    last: new Date(day.getFullYear(), day.getMonth() + 1, 0),
  };
}

/** "yyyy-MM-dd" of the local calendar day. */
export function formatDay(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}
