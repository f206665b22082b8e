import { type DateMode, dateModeLabels } from '@/ui/calendar/dateMode';
import styles from './calendar.module.css';

export type CalendarModeSwitchProps = {
  mode: DateMode;
  onModeChanged: (mode: DateMode) => void;
  onToday: () => void;
  /** The calendar shows today already: today's label is emphasised and does nothing. */
  atToday: boolean;
};

/** Month, week and today: "月", "周" and "今". */
export function CalendarModeSwitch({ mode, onModeChanged, onToday, atToday }: CalendarModeSwitchProps) {
  const label = (mode: DateMode, on: boolean, action: () => void) => (
    <button
      type="button"
      className={on ? `${styles.modeLabel} ${styles.modeLabelOn}` : styles.modeLabel}
      aria-pressed={on}
      onClick={action}
    >
      {dateModeLabels.get(mode)}
    </button>
  );
  return (
    <div className={styles.modeSwitch}>
      {label('month', mode === 'month', () => onModeChanged('month'))}
      {label('week', mode === 'week', () => onModeChanged('week'))}
      {label('current', atToday, () => {
        if (!atToday) onToday();
      })}
    </div>
  );
}
