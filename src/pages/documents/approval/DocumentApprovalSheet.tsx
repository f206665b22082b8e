import { Button, TextArea } from 'antd-mobile';
import { useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { textOrPlaceholder } from '@/models/textUtils';
import { assetUrl } from '@/ui/assets';
import { newLoadingIndicator } from '@/ui/feedback/statusViews';
import { showNotice } from '@/ui/feedback/toast';
import { useKeyboardInset } from '@/ui/feedback/useKeyboardInset';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import {
  type ApprovalDecision,
  approvalAwaitsMe,
  decideApproval,
  fetchSheetApprovalLog,
} from '@/pages/documents/api';
import { sendStoring } from '@/ui/pages/sendStoring';
import { approvalSheetActionText, documentApprovalTypeCode } from '@/pages/documents/approval/approvalRules';
import styles from './approvalSheet.module.css';

export const memoLimit = 255;

export type DocumentApprovalSheetProps = {
  title: string;
  /** The document's number, shown under the title. */
  number: string | null;
  dataId: string;
  moduleId: number;
  canPass: boolean;
  canSendBack: boolean;
  changeStatus: number;
  /** 1 passed, 0 sent back; then the sheet closes. A failed decision keeps the sheet open. */
  onResult: (result: number) => void;
  onClose: () => void;
};

const cut20 = (text: string | undefined) => textOrPlaceholder(text, { truncate: true, limit: 20 });

/**
 * The approval sheet: the log, a memo and the decisions the user may take. One decision at a time;
 * a failed one keeps the sheet and the memo, a failed log shows inline with a retry.
 */
export function DocumentApprovalSheet(props: DocumentApprovalSheetProps) {
  const [memo, setMemo] = useState('');
  const [sending, setSending] = useState<ApprovalDecision | null>(null);
  const log = useRecordLoad(() => fetchSheetApprovalLog(props.dataId), props.dataId);
  const keyboardUp = useKeyboardInset() > 0;

  // Two taps within one frame both see the state before either: the ref holds the send at once.
  const sendingNow = useRef(false);

  const decide = async (decision: ApprovalDecision) => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(decision);
    // A lost answer is looked for in the document read again: decided, it no longer waits for the
    // user. Not decided, the request layer or the look has told why; the memo stays for another try.
    const went = await sendStoring(
      (write) =>
        decideApproval(
          decision,
          {
            approvalTypeCode: documentApprovalTypeCode(props.moduleId, props.changeStatus),
            dataId: props.dataId,
            memo,
          },
          write,
        ),
      async () => !(await approvalAwaitsMe(props.moduleId, props.dataId)),
    );
    if (went === 'failed') {
      sendingNow.current = false;
      setSending(null);
      return;
    }
    showNotice({ text: translateKey('dialog.approval_successful'), tone: 'success' });
    props.onResult(decision === 'pass' ? 1 : 0);
    props.onClose();
  };

  let logArea = null;
  if (log.state.status === 'failed')
    logArea = (
      <button type="button" className={styles.logError} onClick={log.retry}>
        {translateKey('approval.log_failed')}
      </button>
    );
  else if (log.state.status === 'done' && log.state.record.length > 0 && !keyboardUp)
    logArea = (
      <div className={styles.log} role="list">
        {log.state.record.map((entry, index) => (
          <div key={entry.id ?? index} role="listitem" className={styles.logEntry}>
            <div className={styles.logFirst}>
              <span dir="auto">{cut20(entry.personName)}</span>
              <span>{cut20(entry.createTime)}</span>
            </div>
            <div>{translateKey(approvalSheetActionText(entry.operatorType))}</div>
            <div className={styles.memo} dir="auto">
              {textOrPlaceholder(entry.memo)}
            </div>
          </div>
        ))}
      </div>
    );

  // Nothing but the indicator until the log is in: no decision is taken before it is seen.
  if (log.state.status === 'loading') return <div className={styles.sheet}>{newLoadingIndicator()}</div>;

  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <span className={styles.title}>{props.title}</span>
        <button
          type="button"
          className={styles.close}
          aria-label={translateKey('common.close')}
          onClick={props.onClose}
        >
          <img src={assetUrl('assets/images/common/close.png')} alt="" width={20} height={20} />
        </button>
      </div>
      <div className={styles.number} dir="auto">
        {props.number ?? ''}
      </div>
      {logArea}
      <div className={styles.memoBox}>
        <TextArea
          value={memo}
          onChange={setMemo}
          maxLength={memoLimit}
          rows={3}
          placeholder={translateKey('dialog.approval_info_limit')}
        />
        <div className={styles.counter}>{`${memo.length}/${memoLimit}`}</div>
      </div>
      <div className={styles.buttons}>
        {props.canSendBack && (
          <Button
            className={styles.button}
            disabled={sending !== null}
            loading={sending === 'sendBack'}
            onClick={() => void decide('sendBack')}
          >
            {translateKey('mail.approval_return')}
          </Button>
        )}
        {props.canPass && (
          <Button
            className={styles.button}
            color="primary"
            disabled={sending !== null}
            loading={sending === 'pass'}
            onClick={() => void decide('pass')}
          >
            {translateKey('mail.approve')}
          </Button>
        )}
      </div>
    </div>
  );
}
