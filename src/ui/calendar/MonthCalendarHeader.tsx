import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { assetUrl } from '@/ui/assets';
import { CalendarChevronButton } from '@/ui/calendar/CalendarChevronButton';
import { CalendarModeSwitch } from '@/ui/calendar/CalendarModeSwitch';
import { type DateMode, dateModeLabels } from '@/ui/calendar/dateMode';
import styles from './calendar.module.css';

export type MonthCalendarHeaderProps = {
  focusedDay: Date;
  mode: DateMode;
  /** Gives the title; without one, or when it gives nothing, the zh-cn "yMMMM" title shows. */
  titleFormatter?: (day: Date) => string | null | undefined;
  leftChevronVisible?: boolean;
  rightChevronVisible?: boolean;
  onLeftChevron?: () => void;
  onRightChevron?: () => void;
  onHeaderTap: () => void;
  onModeChanged: (mode: DateMode) => void;
  /** Shown after the title. */
  extraText: string;
  onToday: () => void;
  atToday: boolean;
};

// eslint-disable-next-line texts/no-han-text -- the zh-cn month title the calendar fixes
export const defaultCalendarTitle = (day: Date) => dayjs(day).locale('zh-cn').format('YYYY年M月');

/** The calendar's title row: the month (tap: pick a date), the extra text and the mode switch. */
export function MonthCalendarHeader({
  focusedDay,
  mode,
  titleFormatter,
  leftChevronVisible = false,
  rightChevronVisible = false,
  onLeftChevron,
  onRightChevron,
  onHeaderTap,
  onModeChanged,
  extraText,
  onToday,
  atToday,
}: MonthCalendarHeaderProps) {
  const title = titleFormatter?.(focusedDay) || defaultCalendarTitle(focusedDay);
  return (
    <div className={styles.header}>
      {leftChevronVisible && onLeftChevron && (
        <CalendarChevronButton direction="left" label="<" onTap={onLeftChevron} />
      )}
      <button type="button" className={styles.title} onClick={onHeaderTap}>
        <span className={styles.titleText}>{title}</span>
        <img src={assetUrl('assets/images/common/triangle-icon.png')} alt="" width={16} height={16} />
        <span className={styles.extraText}> {extraText}</span>
      </button>
      {dateModeLabels.size > 1 && (
        <CalendarModeSwitch mode={mode} onModeChanged={onModeChanged} onToday={onToday} atToday={atToday} />
      )}
      {rightChevronVisible && onRightChevron && (
        <CalendarChevronButton direction="right" label=">" onTap={onRightChevron} />
      )}
    </div>
  );
}
