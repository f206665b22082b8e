import { DatePicker, type DatePickerProps } from 'antd-mobile';
import { translateKey } from '@/core/i18n/translateKey';
import { openOverlay } from '@/ui/feedback/openOverlay';

export const dateTimePickerMin = new Date(1900, 0, 1);
export const dateTimePickerMax = new Date(2100, 11, 31, 23, 59);
export const datePickerMax = new Date(2100, 0, 1);

function openDatePicker(
  start: Date,
  precision: DatePickerProps['precision'],
  max: Date,
  min: Date = dateTimePickerMin,
): Promise<Date | undefined> {
  return openOverlay<Date>(({ open, close, closed }) => (
    <DatePicker
      visible={open}
      precision={precision}
      defaultValue={start}
      min={min}
      max={max}
      cancelText={translateKey('common.cancel')}
      confirmText={translateKey('common.ok')}
      onConfirm={(value) => close(value)}
      onClose={() => close()}
      afterClose={closed}
    />
  ));
}

/** The date-and-time picker to the minute; answers the chosen time in epoch milliseconds, or nothing. */
export async function pickDateTime(startMs?: number | null): Promise<number | undefined> {
  const chosen = await openDatePicker(new Date(startMs ?? Date.now()), 'minute', dateTimePickerMax);
  return chosen?.getTime();
}

/**
 * The day picker of the form rows, 1900 to the first day of 2100 unless bounds are given, in the
 * app's language; nothing when dismissed.
 */
export function pickDate(
  initial?: Date | null,
  bounds: { min?: Date; max?: Date } = {},
): Promise<Date | undefined> {
  return openDatePicker(initial ?? new Date(), 'day', bounds.max ?? datePickerMax, bounds.min);
}
