import type { DateMode } from '@/ui/calendar/dateMode';
import styles from './calendar.module.css';

export type CalendarModeSwitchProps = {
  mode: DateMode;
  onModeChanged: (mode: DateMode) => void;
  onToday: () => void;
  /** The calendar shows today already: "今" is emphasised and does nothing. */
  atToday: boolean;
};

/** "月", "周" and "今". */
export function CalendarModeSwitch({ mode, onModeChanged, onToday, atToday }: CalendarModeSwitchProps) {
  const label = (text: string, on: boolean, action: () => void) => (
    <button
      type="button"
      className={on ? `${styles.modeLabel} ${styles.modeLabelOn}` : styles.modeLabel}
      aria-pressed={on}
      onClick={action}
    >
      {text}
    </button>
  );
  return (
    <div className={styles.modeSwitch}>
      {label('月', mode === 'month', () => onModeChanged('month'))}
      {label('周', mode === 'week', () => onModeChanged('week'))}
      {label('今', atToday, () => {
        if (!atToday) onToday();
      })}
    </div>
  );
}
