/*
 * Shows the confirmation for deleting customers and hands its result to the caller through close.
 * Confirming closes with the request body built from the ids and the tick, and dismissing closes
 * with no answer, which callers must read as a cancel. The sheet sends nothing itself, so unlike
 * the reason sheets it has no submit step and does not wait for a request.
 */
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { JsonMap } from '@/models/json';
import { ReasonSheetFrame } from '@/records/operations/ReasonSheetFrame';
import {
  deleteCompletelyArgs,
  deleteWithAssociationAnswer,
} from '@/pages/customer/operations/logic/sheetAnswers';
import { assetUrl } from '@/ui/assets';
import styles from '@/records/operations/operationSheets.module.css';

export type DeleteCustomersSheetProps = {
  ids: readonly string[];
  names: readonly string[];
  close: (answer?: JsonMap) => void;
};

/** Names the customers and offers to delete their business mails too; only the mark toggles. */
export function DeleteCustomersSheet({ ids, names, close }: DeleteCustomersSheetProps) {
  // Starts unticked, so confirming at once answers that the mails are kept ("deleteEmail":0 in the
  // body).
  const [deleteEmails, setDeleteEmails] = useState(false);
  // The image is the visible tick, while aria-checked carries the same state for assistive
  // technology; both must follow deleteEmails.
  const mark = deleteEmails
    ? 'assets/images/customer/tag_select_icon.png'
    : 'assets/images/customer/tag_normal_icon.png';
  return (
    <ReasonSheetFrame
      title={translateKey('customer.delete_tip')}
      tall={false}
      onClose={() => close()}
      onConfirm={() => close(deleteWithAssociationAnswer(ids, deleteEmails))}
    >
      <p className={styles.message}>
        {translateKey('customer.delete_completely', deleteCompletelyArgs(names, translateKey('common.etc')))}
      </p>
      <div className={styles.tickRow}>
        <button
          type="button"
          role="checkbox"
          aria-checked={deleteEmails}
          aria-label={translateKey('customer.delete_emails_business')}
          className={styles.tickButton}
          onClick={() => setDeleteEmails((ticked) => !ticked)}
        >
          <img alt="" src={assetUrl(mark)} />
        </button>
        <span>{translateKey('customer.delete_emails_business')}</span>
      </div>
    </ReasonSheetFrame>
  );
}
