import { shortInquiryTime } from '@/pages/inquiry/logic/inquiryRules';
import type { InquiryTraceLog } from '@/pages/inquiry/models/inquiryRecords';
import styles from './inquiry.module.css';

/** One tracking entry beside a dashed line: its time, then what happened. */
export function InquiryTraceEntry({ log }: { log: InquiryTraceLog }) {
  return (
    <div className={styles.trace}>
      <div className={styles.traceTime}>{shortInquiryTime(log.time) || '--'}</div>
      <div className={styles.traceContent} dir="auto">
        {log.content || '--'}
      </div>
    </div>
  );
}
