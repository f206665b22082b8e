import { DatePicker, type DatePickerProps } from 'antd-mobile';
import { translateKey } from '@/core/i18n/translateKey';
import { openOverlay } from '@/ui/feedback/openOverlay';

export const dateTimePickerMin = new Date(1900, 0, 1);
export const dateTimePickerMax = new Date(2100, 11, 31, 23, 59);
export const datePickerMax = new Date(2100, 0, 1);

type PickerLabels = { title?: string; cancelText?: string; confirmText?: string };

/** The wheels; the cancel button answers 'cancel', a dismissal nothing. */
function openDatePicker(
  start: Date,
  precision: DatePickerProps['precision'],
  max: Date,
  min: Date = dateTimePickerMin,
  labels: PickerLabels = {},
): Promise<Date | 'cancel' | undefined> {
  return openOverlay<Date | 'cancel'>(({ open, close, closed }) => (
    <DatePicker
      visible={open}
      title={labels.title}
      precision={precision}
      defaultValue={start}
      min={min}
      max={max}
      cancelText={labels.cancelText ?? translateKey('common.cancel')}
      confirmText={labels.confirmText ?? translateKey('common.ok')}
      onConfirm={(value) => close(value)}
      onCancel={() => close('cancel')}
      onClose={() => close()}
      afterClose={closed}
    />
  ));
}

const dateOnly = (chosen: Date | 'cancel' | undefined) => (chosen instanceof Date ? chosen : undefined);

/** The date-and-time picker to the minute; answers the chosen time in epoch milliseconds, or nothing. */
export async function pickDateTime(startMs?: number | null): Promise<number | undefined> {
  const chosen = dateOnly(await openDatePicker(new Date(startMs ?? Date.now()), 'minute', dateTimePickerMax));
  return chosen?.getTime();
}

/**
 * The same wheels with a title and a clearing button in place of cancel: the chosen time, 'clear'
 * from that button, or nothing when dismissed.
 */
export async function pickDateTimeOrClear(
  startMs: number,
  labels: { title: string; clearText: string; confirmText: string },
): Promise<number | 'clear' | undefined> {
  const chosen = await openDatePicker(new Date(startMs), 'minute', dateTimePickerMax, undefined, {
    title: labels.title,
    cancelText: labels.clearText,
    confirmText: labels.confirmText,
  });
  return chosen === 'cancel' ? 'clear' : chosen?.getTime();
}

/**
 * The day picker of the form rows, 1900 to the first day of 2100 unless bounds are given, in the
 * app's language; nothing when dismissed.
 */
export function pickDate(
  initial?: Date | null,
  bounds: { min?: Date; max?: Date } = {},
): Promise<Date | undefined> {
  return openDatePicker(initial ?? new Date(), 'day', bounds.max ?? datePickerMax, bounds.min).then(dateOnly);
}

/** The year-and-month picker, January 1900 to `max`, with a title; the first day of the month, or nothing. */
export async function pickMonth(
  initial: Date,
  { max, title }: { max: Date; title: string },
): Promise<Date | undefined> {
  const chosen = dateOnly(await openDatePicker(initial, 'month', max, dateTimePickerMin, { title }));
  return chosen && new Date(chosen.getFullYear(), chosen.getMonth(), 1);
}
