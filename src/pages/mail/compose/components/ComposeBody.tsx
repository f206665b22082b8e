/*
 * Lays out the compose form from a draft and hands every tap to a callback. It keeps no state, so
 * a change shows once the parent passes new props. The send button, memo bar and timed-send band
 * are built from the draft, while the address rows, file list and editor arrive as ready nodes and
 * are only placed.
 */
import type { ReactNode } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { ComposeDraft } from '@/pages/mail/compose/logic/composeRules';
import type { HandedFile } from '@/pages/mail/compose/uploadSharedFiles';
import { formatDateTime } from '@/models/dateFormat';
import { assetUrl } from '@/ui/assets';
import styles from '../compose.module.css';

/**
 * There is no state for a finished upload, so a file that is done has to leave the list.
 */
export type HandedEntry = { file: HandedFile; state: 'uploading' | 'failed' };

export type ComposeBodyProps = {
  draft: ComposeDraft;
  /**
   * Disables the send button alone; the sender, memo and send time can still be tapped.
   */
  sendLocked: boolean;
  onChooseSender: () => void;
  onSend: () => void;
  onEditMemo: () => void;
  /**
   * Called from the band, which is drawn only while a send time is set, so this changes a time
   * already chosen.
   */
  onPickSendTime: () => void;
  /** The address rows and subject. */
  header: ReactNode;
  /** The attachment list and report tiles. */
  files: ReactNode;
  /**
   * The row key joins path and position, so one path handed twice still gets two distinct keys.
   */
  handed: readonly HandedEntry[];
  editor: ReactNode;
};

/**
 * This order is the order in the pill. `as const` keeps the field names literal, which lets
 * `draft[field]` type-check.
 */
const optionTexts = [
  ['urgent', 'mail.exigency'],
  ['receipt', 'mail.receipt'],
  ['trace', 'mail.trace'],
] as const;

/** The compose form below the title bar: sender and send, the bars, the fields, files, body, options. */
export function ComposeBody(props: ComposeBodyProps) {
  // A null `sendTime` gives a button 64 wide with the plain label and no band; a set one gives 80,
  // the timed label and the band.
  const { draft } = props;
  return (
    <div className={styles.scroll}>
      <div className={styles.senderRow}>
        <button type="button" className={styles.sender} onClick={props.onChooseSender}>
          <span className={styles.senderName} dir="auto">
            {draft.sender?.name ?? translateKey('mail.no_sending_account')}
          </span>
          <span className={styles.senderAddress} dir="auto">
            {draft.sender?.account ?? ''}
          </span>
        </button>
        <button
          type="button"
          className={styles.sendButton}
          style={{ width: draft.sendTime === null ? 64 : 80 }}
          disabled={props.sendLocked}
          onClick={props.onSend}
        >
          {translateKey(draft.sendTime === null ? 'mail.send' : 'mail.timed_send')}
        </button>
      </div>
      {draft.memo && (
        <button type="button" className={styles.memoBar} onClick={props.onEditMemo}>
          <img src={assetUrl('assets/images/mail/remind_logo.png')} alt="" />
          <span dir="auto">{`${draft.memo.memo} ${formatDateTime(draft.memo.memoDate)}`}</span>
        </button>
      )}
      {draft.sendTime !== null && (
        <button type="button" className={styles.band} onClick={props.onPickSendTime}>
          {translateKey('mail.email_timed_send', [formatDateTime(draft.sendTime)])}
        </button>
      )}
      {props.header}
      {props.files}
      {props.handed.length > 0 && (
        <ul className={styles.handed}>
          {props.handed.map((entry, at) => (
            <li
              key={`${entry.file.path}-${at}`}
              className={entry.state === 'failed' ? styles.handedFailed : ''}
            >
              <span dir="auto">{entry.file.name}</span>
              <span>{translateKey(entry.state === 'failed' ? 'mail.upload_failed' : 'mail.uploading')}</span>
            </li>
          ))}
        </ul>
      )}
      <div className={styles.editor}>{props.editor}</div>
      <OptionTag draft={draft} />
    </div>
  );
}

/** The options that are on, in one pill under the editor; nothing while none is on. */
function OptionTag({ draft }: { draft: ComposeDraft }) {
  // Positions count among the options that are on: with urgent and trace, trace stands at 1, not
  // 2, and gets the bar.
  const on = optionTexts.filter(([field]) => draft[field]);
  if (on.length === 0) return null;
  return (
    <div className={styles.options}>
      <span className={styles.optionTag} data-testid="compose-option-tag">
        {on.map(([field, key], at) => (
          <span key={field} className={at > 0 ? styles.optionAfterBar : undefined}>
            {translateKey(key)}
          </span>
        ))}
      </span>
    </div>
  );
}
