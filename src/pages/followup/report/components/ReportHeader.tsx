/*
 * Lays out an already computed `ReportHeading` in two lines and does no formatting of its own.
 */
import { translateKey } from '@/core/i18n/translateKey';
import type { ReportHeading } from '@/pages/followup/report/logic/reportDetail';
import styles from './report.module.css';

/** Subject with the report time, and the reporter. */
export function ReportHeader({ heading }: { heading: ReportHeading }) {
  // Fills in for whichever of subject, time and reporter is undefined. A report without a time
  // still has the reporter's name as its subject, so there only the time shows this text.
  const none = translateKey('customer.not_available');
  return (
    <div className={styles.header}>
      <div className={styles.headerLine}>
        <span className={styles.headerLabel}>{translateKey('mail.subject')}</span>
        <span className={styles.headerValue}>{heading.subject ?? none}</span>
        <span className={styles.headerTime}>{heading.timeText ?? none}</span>
      </div>
      <div className={styles.headerLine}>
        <span className={styles.headerLabel}>{translateKey('follow.reporter')}</span>
        <span className={styles.headerValue}>{heading.reporter ?? none}</span>
      </div>
    </div>
  );
}
