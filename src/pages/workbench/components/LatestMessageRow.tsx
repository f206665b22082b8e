/*
 * Renders one message as a single button, so a tap on the text or on the time opens it. The
 * content is split into a lead word and the rest; with no lead the bold element is left out and
 * the rest stands alone.
 */
import { splitLeadWord } from '@/pages/workbench/logic/leadWord';
import { formatMessageTime } from '@/pages/workbench/logic/workbenchDates';
import type { SystemMessage } from '@/pages/workbench/models/systemMessage';
import styles from '../workbench.module.css';

/** One latest message: a dot and one line, its lead word in bold, the time below. */
export function LatestMessageRow({ message, onTap }: { message: SystemMessage; onTap: () => void }) {
  const { lead, rest } = splitLeadWord(message.content);
  return (
    <button type="button" className={styles.messageRow} onClick={onTap}>
      <span className={styles.messageLine}>
        <span className={`${styles.dot} ${styles.dotMessage}`} />
        <span className={styles.messageText}>
          {lead !== null && <b>{lead}</b>}
          {rest}
        </span>
      </span>
      <span className={styles.messageTime}>{formatMessageTime(message.createTime)}</span>
    </button>
  );
}
