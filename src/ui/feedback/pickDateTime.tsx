import { DatePicker } from 'antd-mobile';
import { translateKey } from '@/core/i18n/translateKey';
import { openOverlay } from '@/ui/feedback/openOverlay';

export const dateTimePickerMin = new Date(1900, 0, 1);
export const dateTimePickerMax = new Date(2100, 11, 31, 23, 59);

/** The date-and-time picker to the minute; answers the chosen time in epoch milliseconds, or nothing. */
export function pickDateTime(startMs?: number | null): Promise<number | undefined> {
  const start = new Date(startMs ?? Date.now());
  return openOverlay<number>(({ open, close, closed }) => (
    <DatePicker
      visible={open}
      precision="minute"
      defaultValue={start}
      min={dateTimePickerMin}
      max={dateTimePickerMax}
      cancelText={translateKey('common.cancel')}
      confirmText={translateKey('common.ok')}
      onConfirm={(value) => close(value.getTime())}
      onClose={() => close()}
      afterClose={closed}
    />
  ));
}
