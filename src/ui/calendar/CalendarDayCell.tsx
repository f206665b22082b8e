import type { ReactNode } from 'react';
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
};

// eslint-disable-next-line texts/no-han-text -- the zh-cn day names the calendar fixes
const weekdayNames = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** The accessible name of a day: its weekday and full date in Chinese ("EEEE, yMMMMd" of zh-cn). */
export const calendarDayLabel = (day: Date) =>
  // eslint-disable-next-line texts/no-han-text -- the zh-cn day names the calendar fixes
  `${weekdayNames[day.getDay()] ?? ''}, ${day.getFullYear()}年${day.getMonth() + 1}月${day.getDate()}日`;

/** One day of the calendar in the look its flags choose; a custom builder replaces a built-in look. */
export function CalendarDayCell(props: CalendarDayCellProps) {
  const { day, focusedDay, isWeekend, builders } = props;
  const look = calendarDayLook(props);
  const custom = look === 'disabled' ? undefined : builders?.[look]?.(day, focusedDay);
  const builtIn = () => {
    const className = [
      styles.cell,
      styles[`cell_${look}`],
      look === 'default' && isWeekend ? styles.cell_weekend : undefined,
    ]
      .filter(Boolean)
      .join(' ');
    return <div className={className}>{day.getDate()}</div>;
  };
  return (
    <div className={styles.cellFrame} role="button" aria-label={calendarDayLabel(day)} data-look={look}>
      <div aria-hidden className={styles.cellContent}>
        {custom ?? builtIn()}
      </div>
    </div>
  );
}
