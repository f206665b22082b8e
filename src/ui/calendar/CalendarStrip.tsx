/*
 * Draws one week as seven equal cells and keeps the selected day in local state, so a tap shows at
 * once without waiting for the parent. The range rules come from calendarStripRange: they set the
 * first selection, decide whether a newly passed date is accepted, and refuse taps. The facts
 * about a cell are gathered into one CalendarStripDay, which goes either to the caller's
 * dayBuilder or to DefaultCell.
 */
import { type ReactNode, useState } from 'react';
import { addDays, isSameDay } from '@/models/calendarDays';
import { StaggeredEntrance } from '@/ui/elements/StaggeredEntrance';
import {
  type CalendarStripRange,
  initCalendarStrip,
  isOutsideRange,
  nextStripSelection,
} from '@/ui/calendar/calendarStripRange';
import { weekdayShortLabel } from '@/ui/calendar/calendarTexts';
import styles from './calendar.module.css';

// Monday to Sunday.
const stripPositions = [0, 1, 2, 3, 4, 5, 6] as const;

export type CalendarStripDay = {
  date: Date;
  /**
   * The strip's own current selection, which can be ahead of the selectedDate prop after a tap.
   */
  selectedDate: Date;
  position: number;
  weekdayLabel: string;
  /**
   * DefaultCell does not read this, so marks show only through a dayBuilder.
   */
  marked: boolean;
  outOfRange: boolean;
  cellWidth: number;
};

export type CalendarStripProps = CalendarStripRange & {
  selectedDate: Date;
  /** The first day of the week shown. */
  firstDay: Date;
  markedDays: readonly (Date | null)[];
  dayBuilder?: (day: CalendarStripDay) => ReactNode;
  onDateSelected: (date: Date) => void;
  /** The strip's width; each of the seven cells takes a seventh. */
  width: number;
};

/**
 * There are no separators, so 11 January and 1 November 2024 both give 2024111; within seven
 * consecutive days the keys still differ.
 */
const dayKey = (date: Date) => `${date.getFullYear()}${date.getMonth() + 1}${date.getDate()}`;

function DefaultCell({ date, selectedDate, weekdayLabel, outOfRange }: CalendarStripDay) {
  const selected = isSameDay(date, selectedDate);
  const className = [
    styles.stripCell,
    selected && styles.stripCellSelected,
    outOfRange && styles.stripCellOut,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={className}>
      <span className={styles.stripWeekday}>{weekdayLabel}</span>
      <span className={styles.stripNumber}>{date.getDate()}</span>
    </div>
  );
}

/**
 * One week of days in a row: the selected day marked, days outside the range refused, and the cells
 * sliding in one after the other.
 */
export function CalendarStrip({
  selectedDate,
  startDate,
  endDate,
  firstDay,
  markedDays,
  dayBuilder,
  onDateSelected,
  width,
}: CalendarStripProps) {
  const range = { startDate, endDate };
  const [start] = useState(() => {
    try {
      return initCalendarStrip(selectedDate, range);
    } catch (error) {
      // A caller's wrong range or date is logged; the strip still shows, without a range.
      console.error(error instanceof Error ? error.message : String(error));
      // A null date and an empty range pass both checks, so this call cannot throw again and the
      // strip starts on today.
      return initCalendarStrip(null, {});
    }
  });
  const [selected, setSelected] = useState(start.selectedDate);
  const [lastDate, setLastDate] = useState(selectedDate);
  // Compares Date objects, not days: a new object for the same day also resets the selection,
  // undoing a tap the parent did not take up. Storing selectedDate in the same pass stops the
  // render from repeating.
  if (lastDate !== selectedDate) {
    setLastDate(selectedDate);
    setSelected(nextStripSelection(selected, lastDate, selectedDate, range));
  }
  const cellWidth = width / 7;
  const hasRange = Boolean(startDate && endDate);
  return (
    <div className={styles.strip} role="listbox">
      {stripPositions.map((position) => {
        const date = addDays(firstDay, position);
        const outOfRange = hasRange && isOutsideRange(date, range);
        const day: CalendarStripDay = {
          date,
          selectedDate: selected,
          position,
          weekdayLabel: weekdayShortLabel(date),
          marked: markedDays.some((marked) => isSameDay(marked, date)),
          outOfRange,
          cellWidth,
        };
        return (
          <div
            key={dayKey(date)}
            role="option"
            aria-selected={isSameDay(date, selected)}
            className={styles.stripSlot}
            style={{ width: cellWidth }}
            onClick={() => {
              // start.hasRange is fixed at the first render, so after a failed start taps are not
              // refused.
              if (start.hasRange && isOutsideRange(date, range)) return;
              setSelected(date);
              onDateSelected(date);
            }}
          >
            <StaggeredEntrance durationMs={400} delayMs={position * 30 + 30} startOffset={{ x: 0, y: 0.25 }}>
              {dayBuilder ? dayBuilder(day) : <DefaultCell {...day} />}
            </StaggeredEntrance>
          </div>
        );
      })}
    </div>
  );
}
