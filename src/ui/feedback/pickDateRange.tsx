import { CalendarPicker } from 'antd-mobile';
import { translateKey } from '@/core/i18n/translateKey';
import { openOverlay } from '@/ui/feedback/openOverlay';

export const dateRangeMin = new Date(1900, 0, 1);
export const dateRangeMax = new Date(2100, 11, 31);

export type DateRange = { start: Date; end: Date };

// The calendar draws every month between its bounds at once; 1900 to 2100 would be 2,400 months.
// It shows these years around the range (or today), never beyond the bounds above.
export const dateRangeYearsBefore = 3;
export const dateRangeYearsAfter = 1;

/** The months the calendar offers around `anchor`. */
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

/**
 * The date-range calendar, weeks from Monday; answers the chosen first and last day, or nothing when
 * closed without a choice.
 */
export function pickDateRange(initial?: DateRange | null): Promise<DateRange | undefined> {
  const { min, max } = dateRangeWindow(initial?.start ?? new Date(), initial?.end);
  return openOverlay<DateRange>(({ open, close }) => (
    <CalendarPicker
      visible={open}
      selectionMode="range"
      weekStartsOn="Monday"
      min={min}
      max={max}
      defaultValue={initial ? [initial.start, initial.end] : null}
      confirmText={translateKey('common.ok')}
      onConfirm={(value) => close(value ? { start: value[0], end: value[1] } : undefined)}
      onClose={() => close()}
      onMaskClick={() => close()}
    />
  ));
}
