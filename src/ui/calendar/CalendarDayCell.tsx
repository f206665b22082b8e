import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import type { CSSProperties, ReactNode } from 'react';
import styles from './calendar.module.css';

export type CalendarDayLook = 'disabled' | 'selected' | 'today' | 'outside' | 'default';

export type CalendarDayFlags = {
  isToday: boolean;
  isSelected: boolean;
  isOutside: boolean;
  isDisabled: boolean;
};

/** The first look that applies: disabled, selected, today, outside, else the default. */
export function calendarDayLook({
  isToday,
  isSelected,
  isOutside,
  isDisabled,
}: CalendarDayFlags): CalendarDayLook {
  if (isDisabled) return 'disabled';
  if (isSelected) return 'selected';
  if (isToday) return 'today';
  if (isOutside) return 'outside';
  return 'default';
}

export type CalendarDayBuilder = (day: Date, focusedDay: Date) => ReactNode | null | undefined;

export type CalendarDayCellProps = CalendarDayFlags & {
  day: Date;
  focusedDay: Date;
  isWeekend: boolean;
  builders?: Partial<Record<Exclude<CalendarDayLook, 'disabled'>, CalendarDayBuilder>>;
  /** The grid's layout class and the caller's own. */
  className?: string;
  /** The day's "yyyy-MM-dd", which a caller finds the day by. */
  dayKey?: string;
  onTap?: () => void;
  /** How many marks the day carries (its planned entries), drawn by the caller's style from the
   * cell's `data-marks` and its `--marks` property: no element a mark. */
  marks?: number;
};

dayjs.extend(localizedFormat);

/** The accessible name of a day: its weekday and full date in Chinese ("EEEE, yMMMMd" of zh-cn). */
export const calendarDayLabel = (day: Date) => dayjs(day).locale('zh-cn').format('dddd, LL');

/**
 * One day of the calendar, a grid cell, in the look its flags choose; a custom builder replaces a
 * built-in look. A month shows dozens of days: the cell is one element around what the look draws.
 */
export function CalendarDayCell(props: CalendarDayCellProps) {
  const { day, focusedDay, isWeekend, builders, className, dayKey, onTap, marks = 0 } = props;
  const look = calendarDayLook(props);
  const custom = look === 'disabled' ? undefined : builders?.[look]?.(day, focusedDay);
  const builtIn = () => {
    const lookClass = [
      styles.cell,
      styles[`cell_${look}`],
      look === 'default' && isWeekend ? styles.cell_weekend : undefined,
    ]
      .filter(Boolean)
      .join(' ');
    return (
      <div aria-hidden className={lookClass}>
        {day.getDate()}
      </div>
    );
  };
  return (
    <div
      role="gridcell"
      aria-label={calendarDayLabel(day)}
      aria-selected={props.isSelected}
      className={className ? `${styles.cellFrame} ${className}` : styles.cellFrame}
      data-look={look}
      data-day={dayKey}
      data-marks={marks > 0 ? marks : undefined}
      style={marks > 0 ? ({ '--marks': marks } as CSSProperties) : undefined}
      onClick={onTap}
    >
      {custom ?? builtIn()}
    </div>
  );
}
