import { Button } from 'antd-mobile';
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { MailListItem } from '@/models/mailListItem';
import { approveMails, fetchMailApprovalHistory } from '@/pages/mail/detail/api';
import { mailsApproved } from '@/pages/mail/detail/mailLooks';
import { approvalStatusKey, formatTimeAgo } from '@/pages/mail/detail/logic/approvalRules';
import type { MailApprovalRecord } from '@/pages/mail/detail/models/mailReminder';
import { OutsideText } from '@/ui/elements/OutsideText';
import { SheetTitleBar } from '@/ui/feedback/SheetTitleBar';
import { showSheet } from '@/ui/feedback/showSheet';
import { sendStoring } from '@/ui/pages/sendStoring';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import styles from './sheets.module.css';

export type MailApprovalSheetProps = {
  mailIds: readonly string[];
  subjects: readonly string[];
  /** The list row of the one mail, when the detail page opens the sheet. */
  listRow?: MailListItem | null;
  /** true approved, false returned; nothing when closed. */
  close: (approved?: boolean) => void;
};

function HistoryRow({ record }: { record: MailApprovalRecord }) {
  const status = approvalStatusKey(record.status);
  return (
    <div className={styles.historyRow} data-testid="approval-step">
      <div className={styles.historyTop}>
        <OutsideText className={styles.historySubject} text={record.subject ?? ''} />
        <span>{record.updateTime === null ? '' : formatTimeAgo(record.updateTime)}</span>
      </div>
      <span>
        {record.operatorName ?? ''} {status === null ? '' : translateKey(status)}
      </span>
      <span className={styles.grey}>{record.approvalContent ?? ''}</span>
    </div>
  );
}

/**
 * The approval of one mail (its history) or of several (their subjects): a comment, approve or
 * return. The service decides who may approve; a refusal keeps the sheet open with the comment.
 */
export function MailApprovalSheet({ mailIds, subjects, listRow, close }: MailApprovalSheetProps) {
  const history = useRecordLoad(
    (cancelHandle) => fetchMailApprovalHistory(mailIds, cancelHandle),
    mailIds.join(),
  );
  const [comment, setComment] = useState('');
  const settled = listRow?.approvalStatus === 8;

  // A lost answer is looked for in each mail's approval state, read again.
  const decide = async (type: 0 | 1) => {
    const went = await sendStoring(
      (write) => approveMails(comment.trim(), mailIds, type, write),
      () => mailsApproved(mailIds, type),
    );
    if (went === 'stored') close(type === 0);
  };

  return (
    <div className={styles.sheet} role="dialog" aria-label={translateKey('mail.email_approval')}>
      <SheetTitleBar title={translateKey('mail.email_approval')} onClose={() => close()} />
      {/* Empty until the history is in; a failed one was told by its request and stays empty. */}
      {history.record ? (
        mailIds.length === 1 ? (
          history.record.map((record, index) => <HistoryRow key={index} record={record} />)
        ) : (
          <div className={styles.joined}>
            <OutsideText className={styles.joinedSubjects} text={subjects.join('、')} />
            <span>{translateKey('mail.email_number', [mailIds.length])}</span>
          </div>
        )
      ) : null}
      {settled ? (
        <Button className={styles.offButton} block onClick={() => close()}>
          {translateKey('mail.off')}
        </Button>
      ) : (
        <>
          <div className={styles.block}>
            <textarea
              className={styles.input}
              value={comment}
              placeholder={translateKey('mail.approval_hint_text')}
              aria-label={translateKey('mail.approval_hint_text')}
              onChange={(event) => setComment(event.target.value)}
            />
          </div>
          <div className={styles.block}>
            <div className={styles.pair}>
              <Button block loading="auto" onClick={() => decide(1)}>
                {translateKey('mail.approval_return')}
              </Button>
              <Button block color="primary" loading="auto" onClick={() => decide(0)}>
                {translateKey('mail.approve')}
              </Button>
            </div>
          </div>
        </>
      )}
    </div>
  );
}

/** Shows the approval sheet; answers true (approved), false (returned) or nothing. */
export function showMailApprovalSheet(
  mailIds: readonly string[],
  subjects: readonly string[],
  listRow?: MailListItem | null,
): Promise<boolean | undefined> {
  return showSheet<boolean>((close) => (
    <MailApprovalSheet mailIds={mailIds} subjects={subjects} listRow={listRow} close={close} />
  ));
}
