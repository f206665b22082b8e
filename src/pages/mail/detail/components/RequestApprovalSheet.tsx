/*
 * Collects a comment and one of two decisions, then hands both to whoever opened the sheet.
 * Nothing is sent from here: both buttons close the sheet with the same comment and differ only in
 * the submit flag, and the opener acts on the answer.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { SheetTitleBar } from '@/ui/feedback/SheetTitleBar';
import { showSheet } from '@/ui/feedback/showSheet';
import styles from './sheets.module.css';

/** The writer's answer: the comment as typed, and whether to submit the mail for approval. */
export type RequestApprovalResult = { comment: string; submit: boolean };

/**
 * Called without a result when the title bar closes the sheet, which is different from a result
 * whose submit flag is false.
 */
export type RequestApprovalSheetProps = { close: (result?: RequestApprovalResult) => void };

/** Asks the writer of a mail that needs approval for a comment, and whether to submit it. */
export function RequestApprovalSheet({ close }: RequestApprovalSheetProps) {
  // Not trimmed or checked here: an empty comment is accepted, and spaces around the text reach
  // the opener.
  const [comment, setComment] = useState('');
  return (
    <div className={styles.sheet} role="dialog" aria-label={translateKey('mail.mail_request_approval')}>
      <SheetTitleBar title={translateKey('mail.mail_request_approval')} onClose={() => close()} />
      <div className={styles.block}>
        <textarea
          className={styles.input}
          value={comment}
          placeholder={translateKey('mail.request_approval_hint_text')}
          aria-label={translateKey('mail.request_approval_hint_text')}
          onChange={(event) => setComment(event.target.value)}
        />
      </div>
      <div className={styles.block}>
        <div className={styles.pair}>
          <Button block onClick={() => close({ comment, submit: false })}>
            {translateKey('mail.no_approval')}
          </Button>
          <Button block color="primary" onClick={() => close({ comment, submit: true })}>
            {translateKey('mail.submit_approval')}
          </Button>
        </div>
      </div>
    </div>
  );
}

/**
 * Resolves to undefined when the sheet is closed without a decision, so callers must test for that
 * before reading the submit flag.
 */
export function openApprovalRequestSheet(): Promise<RequestApprovalResult | undefined> {
  return showSheet<RequestApprovalResult>((close) => <RequestApprovalSheet close={close} />);
}
