/*
 * Shows a document's approval log as a paged list whose rows open one step in full.
 * `DocumentTabPage` drives the flow: it calls `load` with a page number and a cancel handle, and
 * hands each entry with its index to `ApprovalLogRow`. A tap passes that same entry to
 * `showApprovalRecord`, so the dialog needs no further request.
 */
import { memo } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { currentLocale, defaultLocale, localeLanguage } from '@/core/i18n/locale';
import { captionInLanguage } from '@/forms/captionText';
import { TimelineMarker } from '@/ui/elements/TimelineMarker';
import { fetchApprovalLogPage } from '@/pages/documents/api';
import { DocumentTabPage } from '@/pages/documents/detail/DocumentTabPage';
import { type ApprovalLogEntry } from '@/pages/documents/approval/approvalLogEntry';
import { approvalActionText, approvalPersonText } from '@/pages/documents/approval/approvalRules';
import { logRecordCardHeight, showLogRecordDialog } from '@/pages/documents/logDialogs/showLogRecordDialog';
import dialogStyles from '@/pages/documents/logDialogs/logRecordDialog.module.css';
import styles from './approvalLog.module.css';

/**
 * `fetchApprovalLogPage` is not handed this size, so the pages it asks for must hold the same
 * number: a page with fewer entries ends the list.
 */
export const approvalLogPageSize = 50;

/**
 * A code without a text, such as 0 or a missing one, gives an empty string here, so `translateKey`
 * is never called without a key.
 */
const actionText = (entry: ApprovalLogEntry) => {
  const key = approvalActionText(entry.operatorType);
  return key ? translateKey(key) : '';
};

/** The approval record dialog: the action (no code counts as 0), the step's name and the memo. */
function showApprovalRecord(entry: ApprovalLogEntry) {
  // The step's name holds one caption per language, so it is resolved on each opening, with the
  // default locale standing in while none is set.
  const name = captionInLanguage(entry.approvalName, localeLanguage(currentLocale() ?? defaultLocale));
  const title = actionText(entry);
  // Only the dialog's heading falls back to the general details text; the first paragraph stays
  // empty when the action has no text.
  void showLogRecordDialog(title || translateKey('common.details_page'), logRecordCardHeight.approval, () => (
    <>
      <p className={dialogStyles.title}>{title}</p>
      <p className={dialogStyles.line} dir="auto">{`【${name}】${entry.memo ?? ''}`}</p>
    </>
  ));
}

// Memoised: the log redraws its rows in view on every scroll step.
const ApprovalLogRow = memo(function ApprovalLogRow({
  entry,
  index,
}: {
  entry: ApprovalLogEntry;
  index: number;
}) {
  return (
    <button type="button" role="listitem" className={styles.row} onClick={() => showApprovalRecord(entry)}>
      <TimelineMarker joined={index > 0} />
      <span className={styles.time}>{entry.createTime ?? ''}</span>
      <span className={styles.action}>{actionText(entry)}</span>
      <span className={styles.memo} dir="auto">
        {entry.memo ?? ''}
      </span>
      <span className={styles.person} dir="auto">
        {approvalPersonText(entry.personName)}
      </span>
    </button>
  );
});

/** A document's approval log as a time line, 50 steps a page; a short page is the last. */
export function ApprovalLogSection({ documentId, moduleId }: { documentId: string; moduleId: number }) {
  return (
    <div className={styles.section}>
      <DocumentTabPage<ApprovalLogEntry>
        pageName="ApprovalLogSection"
        tabIndex={0}
        moduleId={moduleId}
        documentId={documentId}
        pageSize={approvalLogPageSize}
        rowId={(entry) => entry.id ?? ''}
        load={({ pageNo, cancelHandle }) => fetchApprovalLogPage(documentId, moduleId, pageNo, cancelHandle)}
        renderRow={(entry, index) => <ApprovalLogRow entry={entry} index={index} />}
      />
    </div>
  );
}
