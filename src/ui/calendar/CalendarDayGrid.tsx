import { Fragment, type ReactNode } from 'react';
import styles from './calendar.module.css';

export type CalendarDayGridProps = {
  /** Whole weeks of days, in order; a remainder short of a week is not shown. */
  days: readonly Date[];
  weekdayCell: (day: Date) => ReactNode;
  /** The header cells' own look, beside the grid's layout. */
  weekdayClassName?: string;
  /** One day's cell, an element of role "gridcell" laid out by the class it is given. */
  dayCell: (day: Date, cellClassName: string) => ReactNode;
  weekdayRowHeight: number;
  rowHeight: number;
};

/** The weekday row over one row of seven days per week. */
export function CalendarDayGrid({
  days,
  weekdayCell,
  weekdayClassName,
  dayCell,
  weekdayRowHeight,
  rowHeight,
}: CalendarDayGridProps) {
  const weeks: Date[][] = [];
  for (let start = 0; start + 7 <= days.length; start += 7) weeks.push(days.slice(start, start + 7));
  const headerClass = weekdayClassName ? `${styles.gridCell} ${weekdayClassName}` : styles.gridCell;
  return (
    <div role="grid" className={styles.grid}>
      <div role="row" className={styles.gridRow} style={{ height: weekdayRowHeight }}>
        {days.slice(0, 7).map((day) => (
          <div role="columnheader" key={day.getTime()} className={headerClass}>
            {weekdayCell(day)}
          </div>
        ))}
      </div>
      {weeks.map((week) => (
        <div role="row" key={week[0]?.getTime()} className={styles.gridRow} style={{ height: rowHeight }}>
          {week.map((day) => (
            <Fragment key={day.getTime()}>{dayCell(day, styles.gridCell ?? '')}</Fragment>
          ))}
        </div>
      ))}
    </div>
  );
}
