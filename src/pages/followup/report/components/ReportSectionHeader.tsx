import { translateKey } from '@/core/i18n/translateKey';
import styles from './report.module.css';

export type ReportSectionHeaderProps = {
  text: string;
  /** 1 quotes the day's done schedules, 0 its open ones. */
  doneFlag: 0 | 1;
  onQuote: (doneFlag: 0 | 1) => void;
};

/** A text section's heading with the link that quotes a day's schedules into it. */
export function ReportSectionHeader({ text, doneFlag, onQuote }: ReportSectionHeaderProps) {
  return (
    <div className={styles.sectionHeader}>
      <span className={styles.sectionTitle}>{text || translateKey('follow.get_things_done_today')}</span>
      <button type="button" className={styles.link} onClick={() => onQuote(doneFlag)}>
        {translateKey('follow.reference_schedule')}
      </button>
    </div>
  );
}
