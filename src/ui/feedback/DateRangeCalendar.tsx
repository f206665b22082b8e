import { CalendarPicker, type CalendarPickerRef } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { openChoicePickerSheet } from '@/ui/feedback/openChoicePickerSheet';
import {
  dateRangeMax,
  dateRangeMin,
  type DateRange,
  dateRangeWindow,
  dateRangeYears,
} from '@/ui/feedback/pickDateRange';
import styles from './sheets.module.css';

export type DateRangeCalendarProps = {
  open: boolean;
  initial?: DateRange | null;
  close: (range?: DateRange) => void;
};

/**
 * The range calendar with a year jump over it: only the months around the year shown are drawn, so
 * it opens fast, and the jump reaches any year from 1900 to 2100.
 */
export function DateRangeCalendar({ open, initial, close }: DateRangeCalendarProps) {
  const [firstYear] = useState(() => (initial?.start ?? new Date()).getFullYear());
  const [year, setYear] = useState(firstYear);
  const [value, setValue] = useState<[Date, Date] | null>(initial ? [initial.start, initial.end] : null);
  const calendar = useRef<CalendarPickerRef>(null);
  const jumped = useRef(false);
  // The first window reaches the end of the range it opens with.
  const { min, max } = dateRangeWindow(new Date(year, 0, 1), year === firstYear ? initial?.end : undefined);

  // The months of the new window are drawn first; then the year's January comes into view.
  useEffect(() => {
    if (jumped.current) calendar.current?.jumpTo({ year, month: 1 });
  }, [year]);

  const jumpTo = (next: number) => {
    jumped.current = true;
    setYear(Math.min(dateRangeMax.getFullYear(), Math.max(dateRangeMin.getFullYear(), next)));
  };
  const chooseYear = () => {
    const years = dateRangeYears().map(String);
    void openChoicePickerSheet({
      entries: years,
      title: translateKey('common.choose_year'),
      initialEntry: String(year),
      onChoice: (_, entry) => jumpTo(Number(entry)),
    });
  };

  const title = (
    <div className={styles.yearJump}>
      <button
        type="button"
        aria-label={translateKey('common.previous_year')}
        disabled={year <= dateRangeMin.getFullYear()}
        onClick={() => jumpTo(year - 1)}
      >
        ‹
      </button>
      <button type="button" className={styles.yearJumpYear} onClick={chooseYear}>
        {year}
      </button>
      <button
        type="button"
        aria-label={translateKey('common.next_year')}
        disabled={year >= dateRangeMax.getFullYear()}
        onClick={() => jumpTo(year + 1)}
      >
        ›
      </button>
    </div>
  );

  return (
    <CalendarPicker
      ref={calendar}
      visible={open}
      title={title}
      selectionMode="range"
      weekStartsOn="Monday"
      min={min}
      max={max}
      value={value}
      onChange={setValue}
      confirmText={translateKey('common.ok')}
      onConfirm={(range) => close(range ? { start: range[0], end: range[1] } : undefined)}
      onClose={() => close()}
      onMaskClick={() => close()}
    />
  );
}
