import { addDays, daysBetween, isSameDay } from '@/models/calendarDays';

/** Month: every week of the focused month; week: the focused day's week. Weeks start on Sunday. */
export type CalendarViewMode = 'month' | 'week';

export type CalendarBounds = { firstDay: Date; lastDay: Date };
export type DaySpan = { first: Date; last: Date };

export const weekdayRowHeight = 28;
export const calendarRowHeight = 58;
export const maxDayMarkers = 4;
export const pageSlideMs = 300;
export const pageSlideCurve = 'cubic-bezier(0, 0, 0.58, 1)';
export const heightChangeMs = 200;
export const verticalSwipeDistance = 25;

/** Days before the day in its Sunday-first row: Sunday 0 … Saturday 6. */
export const daysBeforeInRow = (day: Date) => day.getDay();

/** Days after the day in its row: Saturday 0, Sunday 6 … Friday 1. */
export const daysAfterInRow = (day: Date) => 6 - day.getDay();

export const firstDayOfMonth = (day: Date) => new Date(day.getFullYear(), day.getMonth(), 1);
export const lastDayOfMonth = (day: Date) => new Date(day.getFullYear(), day.getMonth() + 1, 0);

/** The days a page shows: whole weeks around the month, or the week from Sunday to the next Sunday. */
export function visibleSpan(day: Date, mode: CalendarViewMode): DaySpan {
  if (mode === 'week') {
    const first = addDays(day, -daysBeforeInRow(day));
    return { first, last: addDays(first, 7) };
  }
  const start = firstDayOfMonth(day);
  const end = lastDayOfMonth(day);
  return { first: addDays(start, -daysBeforeInRow(start)), last: addDays(end, daysAfterInRow(end)) };
}

export function visibleDays({ first, last }: DaySpan): Date[] {
  const count = daysBetween(first, last) + 1;
  return Array.from({ length: count }, (_, index) => addDays(first, index));
}

export function calendarRowCount(mode: CalendarViewMode, day: Date): number {
  if (mode === 'week') return 1;
  const { first, last } = visibleSpan(day, 'month');
  return (daysBetween(first, last) + 1) / 7;
}

export const pageHeight = (rows: number) => weekdayRowHeight + rows * calendarRowHeight;

export function calendarPageIndex(day: Date, mode: CalendarViewMode, { firstDay }: CalendarBounds): number {
  if (mode === 'month')
    return (day.getFullYear() - firstDay.getFullYear()) * 12 + day.getMonth() - firstDay.getMonth();
  return Math.trunc(daysBetween(addDays(firstDay, -daysBeforeInRow(firstDay)), day) / 7);
}

export const calendarPageCount = (mode: CalendarViewMode, bounds: CalendarBounds) =>
  calendarPageIndex(bounds.lastDay, mode, bounds) + 1;

function clamp(day: Date, { firstDay, lastDay }: CalendarBounds): Date {
  if (daysBetween(firstDay, day) < 0) return firstDay;
  if (daysBetween(lastDay, day) > 0) return lastDay;
  return day;
}

/** The day a page is built around. */
export function pageBaseDay(index: number, mode: CalendarViewMode, bounds: CalendarBounds): Date {
  const { firstDay } = bounds;
  const day =
    mode === 'month'
      ? new Date(firstDay.getFullYear(), firstDay.getMonth() + index, 1)
      : addDays(firstDay, 7 * index);
  return clamp(day, bounds);
}

/** The focused day once page `index` replaces page `shownIndex`. */
export function shiftFocusedDay(
  index: number,
  shownIndex: number,
  focusedDay: Date,
  mode: CalendarViewMode,
  bounds: CalendarBounds,
): Date {
  if (index === shownIndex) return focusedDay;
  const moved =
    mode === 'month'
      ? new Date(focusedDay.getFullYear(), focusedDay.getMonth() + index - shownIndex, 1)
      : addDays(focusedDay, 7 * (index - shownIndex));
  return clamp(moved, bounds);
}

export const isDisabledDay = (day: Date, { firstDay, lastDay }: CalendarBounds) =>
  daysBetween(firstDay, day) < 0 || daysBetween(lastDay, day) > 0;

/**
 * The focus after a tap, or nothing for a disabled day. In month mode a day of a neighbouring month
 * focuses the shown month's first or last day, so a tap never turns the page.
 */
export function focusAfterTap(
  day: Date,
  focusedDay: Date,
  mode: CalendarViewMode,
  bounds: CalendarBounds,
): Date | null {
  if (isDisabledDay(day, bounds)) return null;
  if (mode === 'week') return day;
  const shown = focusedDay.getFullYear() * 12 + focusedDay.getMonth();
  const tapped = day.getFullYear() * 12 + day.getMonth();
  if (tapped < shown) return firstDayOfMonth(focusedDay);
  if (tapped > shown) return lastDayOfMonth(focusedDay);
  return day;
}

/** How a change of settings moves the pages: nothing, a jump, or a slide (after a jump beside it). */
export type PageMove =
  { kind: 'none' } | { kind: 'jump'; to: number } | { kind: 'slide'; from: number; to: number };

export function planPageMove(
  shownIndex: number,
  laidOutDay: Date,
  laidOutMode: CalendarViewMode,
  focusedDay: Date,
  mode: CalendarViewMode,
  bounds: CalendarBounds,
): PageMove {
  const slide = !isSameDay(laidOutDay, focusedDay);
  if (!slide && laidOutMode === mode) return { kind: 'none' };
  const target = calendarPageIndex(focusedDay, mode, bounds);
  if (!slide || laidOutMode !== mode) return { kind: 'jump', to: target };
  if (target === shownIndex) return { kind: 'none' };
  const from =
    Math.abs(target - shownIndex) > 1 ? (shownIndex < target ? target - 1 : target + 1) : shownIndex;
  return { kind: 'slide', from, to: target };
}
