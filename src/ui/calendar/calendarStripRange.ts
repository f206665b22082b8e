import { calendarDay, daysBetween, isSameDay } from '@/models/calendarDays';

export const rangeMandatoryMessage = "Both 'startDate' and 'endDate' are mandatory to specify range";
export const outOfRangeMessage = 'Selected Date is out of range from start and end dates';

export type CalendarStripRange = { startDate?: Date | null; endDate?: Date | null };

/** Whether a day lies outside the range; a missing bound is no limit. Only calendar days count. */
export function isOutsideRange(day: Date, { startDate, endDate }: CalendarStripRange): boolean {
  if (startDate && daysBetween(startDate, day) < 0) return true;
  return Boolean(endDate && daysBetween(endDate, day) > 0);
}

export type CalendarStripStart = { hasRange: boolean; focusDate: Date; selectedDate: Date };

/**
 * The strip's focus and selection at start: the selected day when given, else today kept inside the
 * range. A half-given range or a selected date outside it is the caller's mistake and throws.
 */
export function applyCalendarStripRange(
  selectedDate: Date | null | undefined,
  range: CalendarStripRange,
  focusDate: Date,
): { hasRange: boolean; focusDate: Date } {
  const { startDate, endDate } = range;
  if (Boolean(startDate) !== Boolean(endDate)) throw new Error(rangeMandatoryMessage);
  if (selectedDate && isOutsideRange(selectedDate, range)) throw new Error(outOfRangeMessage);
  let focus = focusDate;
  if (startDate) {
    if (endDate && daysBetween(endDate, focus) > 0) focus = calendarDay(startDate);
    else if (daysBetween(startDate, focus) < 0) focus = calendarDay(startDate);
  }
  if (selectedDate) focus = calendarDay(selectedDate);
  return { hasRange: Boolean(startDate), focusDate: focus };
}

export function initCalendarStrip(
  selectedDate: Date | null | undefined,
  range: CalendarStripRange,
  today = new Date(),
): CalendarStripStart {
  const { hasRange, focusDate } = applyCalendarStripRange(selectedDate, range, calendarDay(today));
  return { hasRange, focusDate, selectedDate: focusDate };
}

/**
 * The selection after the page hands in a new selected date. A date that did not change is taken
 * again without a check; one outside the range is logged and the previous selection stays, so a
 * caller's mistake never takes the page down.
 */
export function nextStripSelection(
  previousSelection: Date,
  previousDate: Date | null | undefined,
  selectedDate: Date,
  range: CalendarStripRange,
): Date {
  if (!isSameDay(previousDate, selectedDate) && isOutsideRange(selectedDate, range)) {
    console.error(outOfRangeMessage);
    return previousSelection;
  }
  return calendarDay(selectedDate);
}
