import { memo } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { textOrPlaceholder } from '@/models/textUtils';
import { TimelineMarker } from '@/ui/elements/TimelineMarker';
import { DocumentTabPage } from '@/pages/documents/detail/DocumentTabPage';
import { fetchOperationLog } from '@/pages/documents/api';
import {
  changeRecordSections,
  operationLogSummary,
  operationTypeText,
  summaryLimit,
  userNameLimit,
} from '@/pages/documents/logic/operationLogRules';
import { showChangeRecordDialog } from '@/pages/documents/logDialogs/showChangeRecordDialog';
import { type OperationLogEntry } from '@/pages/documents/operationLog/operationLogEntry';
import styles from './operationLog.module.css';

export const operationLogPageSize = 50;

export type OperationLogSectionProps = {
  /** The document's id as text. */
  masterId: string;
  /** 17 quotations, 18 orders, 19 purchases, 27 payments. */
  moduleId: number;
};

// Memoised: the log redraws its rows in view on every scroll step.
const OperationLogRow = memo(function OperationLogRow({
  entry,
  index,
}: {
  entry: OperationLogEntry;
  index: number;
}) {
  const action = operationTypeText(entry.operatorType, translateKey);
  return (
    <button
      type="button"
      role="listitem"
      className={styles.row}
      onClick={() => void showChangeRecordDialog(changeRecordSections(entry, translateKey))}
    >
      <TimelineMarker joined={index > 0} />
      <span className={styles.time}>{entry.operatorTime ?? ''}</span>
      <span className={styles.action} dir="auto">
        {action}
      </span>
      <span className={styles.summaryRow}>
        <span className={styles.summary} dir="auto">
          {textOrPlaceholder(operationLogSummary(entry, action), { truncate: true, limit: summaryLimit })}
        </span>
        <span className={styles.user} dir="auto">
          {textOrPlaceholder(entry.user.userName, { truncate: true, limit: userNameLimit })}
        </span>
      </span>
    </button>
  );
});

/**
 * A document's operation log (the `wtProductLog` section): who added, edited or deleted what, 50
 * entries a page on a time line; a short page or an answer without a list is the last. A refresh
 * drops the answer of a page still on its way, so no entry shows twice.
 */
export function OperationLogSection({ masterId, moduleId }: OperationLogSectionProps) {
  return (
    <div className={styles.section}>
      <DocumentTabPage<OperationLogEntry>
        pageName="OperationLogSection"
        tabIndex={0}
        moduleId={moduleId}
        documentId={masterId}
        pageSize={operationLogPageSize}
        rowId={(entry) => `${entry.operatorTime ?? ''}|${entry.user.userName ?? ''}`}
        load={({ pageNo, cancelHandle }) => fetchOperationLog(masterId, moduleId, pageNo, cancelHandle)}
        renderRow={(entry, index) => <OperationLogRow entry={entry} index={index} />}
      />
    </div>
  );
}
