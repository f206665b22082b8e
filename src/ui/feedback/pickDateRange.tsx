import { lazy, Suspense } from 'react';
import { openOverlay } from '@/ui/feedback/openOverlay';

export const dateRangeMin = new Date(1900, 0, 1);
// The last day a range may reach is 1 January 2100.
export const dateRangeMax = new Date(2100, 0, 1);

export type DateRange = { start: Date; end: Date };

// The calendar draws every month between its bounds at once; 1900 to 2100 would be 2,400 months.
// It draws these years around the year shown, never beyond the bounds above, and its year jump
// reaches every other year.
export const dateRangeYearsBefore = 3;
export const dateRangeYearsAfter = 1;

/** Every year the picker offers, first to last. */
export function dateRangeYears(): number[] {
  const first = dateRangeMin.getFullYear();
  return Array.from({ length: dateRangeMax.getFullYear() - first + 1 }, (_, index) => first + index);
}

/** The months the calendar draws around `anchor`. */
export function dateRangeWindow(anchor: Date, end: Date = anchor): { min: Date; max: Date } {
  const min = new Date(anchor.getFullYear() - dateRangeYearsBefore, 0, 1);
  const max = new Date(end.getFullYear() + dateRangeYearsAfter, 11, 31);
  return {
    min: min < dateRangeMin ? dateRangeMin : min,
    max: max > dateRangeMax ? dateRangeMax : max,
  };
}

const msPerDay = 86_400_000;

/** The Monday of the week a day lies in (weeks run Monday to Sunday), at the day's own time. */
export function weekStartOf(date: Date): Date {
  const weekday = date.getDay() === 0 ? 7 : date.getDay();
  const start = new Date(date);
  start.setDate(date.getDate() - (weekday - 1));
  return start;
}

/** The Sunday that ends the week of `date`. */
export function weekEndOf(date: Date): Date {
  const start = weekStartOf(date);
  return new Date(start.getFullYear(), start.getMonth(), start.getDate() + 6);
}

/** Whole days from `from` to `to`, ignoring the time of day. */
export function daysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / msPerDay);
}

const DateRangeCalendar = lazy(() =>
  import('@/ui/feedback/DateRangeCalendar').then((module) => ({ default: module.DateRangeCalendar })),
);

/**
 * The date-range calendar, weeks from Monday, any range from 1900 to 2100; answers the chosen first
 * and last day, or nothing when closed without a choice.
 */
export function pickDateRange(initial?: DateRange | null): Promise<DateRange | undefined> {
  return openOverlay<DateRange>(({ open, close }) => (
    <Suspense fallback={null}>
      <DateRangeCalendar open={open} initial={initial} close={close} />
    </Suspense>
  ));
}
