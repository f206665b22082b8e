import { memo } from 'react';
import { CalendarDayCell } from '@/ui/calendar/CalendarDayCell';
import type { DayBuilder } from '@/pages/followup/schedule/components/MonthCalendar';
import styles from './schedule.module.css';

export type DayBuilders = {
  selected: DayBuilder;
  today: DayBuilder;
  outside: DayBuilder;
  default: DayBuilder;
};

export type CalendarDayProps = {
  day: Date;
  /** The day's "yyyy-MM-dd", which is what a redraw compares in place of the day. */
  dayKey: string;
  /** The grid's layout of a cell. */
  cellClassName: string;
  /** The page's focused day; a tap and the outside look depend only on its month. */
  pageFocus: Date;
  pageMonth: number;
  isToday: boolean;
  isSelected: boolean;
  isOutside: boolean;
  isDisabled: boolean;
  markerCount: number;
  builders: DayBuilders;
  onTap: (day: Date, pageFocus: Date) => void;
};

// One day of a calendar page with its markers; it redraws only when its own look changes. The
// markers' dots are drawn by the cell's style: a month page holds one element a day.
export const CalendarDay = memo(
  function CalendarDay({
    day,
    dayKey,
    cellClassName,
    pageFocus,
    isToday,
    isSelected,
    isOutside,
    isDisabled,
    markerCount,
    builders,
    onTap,
  }: CalendarDayProps) {
    return (
      <CalendarDayCell
        className={`${cellClassName} ${styles.dayCell}`}
        dayKey={dayKey}
        onTap={() => onTap(day, pageFocus)}
        day={day}
        focusedDay={pageFocus}
        isToday={isToday}
        isSelected={isSelected}
        isOutside={isOutside}
        isDisabled={isDisabled}
        isWeekend={day.getDay() === 0 || day.getDay() === 6}
        builders={builders}
        marks={markerCount}
      />
    );
  },
  (before, after) =>
    (Object.keys(after) as (keyof CalendarDayProps)[]).every(
      (key) => key === 'day' || key === 'pageFocus' || before[key] === after[key],
    ),
);
