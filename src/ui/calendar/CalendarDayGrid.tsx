import type { ReactNode } from 'react';
import styles from './calendar.module.css';

export type CalendarDayGridProps = {
  /** Whole weeks of days, in order; a remainder short of a week is not shown. */
  days: readonly Date[];
  weekdayCell: (day: Date) => ReactNode;
  dayCell: (day: Date) => ReactNode;
  weekdayRowHeight: number;
  rowHeight: number;
};

/** The weekday row over one row of seven days per week. */
export function CalendarDayGrid({
  days,
  weekdayCell,
  dayCell,
  weekdayRowHeight,
  rowHeight,
}: CalendarDayGridProps) {
  const weeks: Date[][] = [];
  for (let start = 0; start + 7 <= days.length; start += 7) weeks.push(days.slice(start, start + 7));
  return (
    <div role="grid" className={styles.grid}>
      <div role="row" className={styles.gridRow} style={{ height: weekdayRowHeight }}>
        {days.slice(0, 7).map((day) => (
          <div role="columnheader" key={day.getTime()} className={styles.gridCell}>
            {weekdayCell(day)}
          </div>
        ))}
      </div>
      {weeks.map((week) => (
        <div role="row" key={week[0]?.getTime()} className={styles.gridRow} style={{ height: rowHeight }}>
          {week.map((day) => (
            <div role="gridcell" key={day.getTime()} className={styles.gridCell}>
              {dayCell(day)}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
