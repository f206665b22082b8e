/*
 * Lays out one chat record as rows of a left and a right text, built as data first and then mapped
 * to markup.
 */
import { type ChatSessionRecord, chatLengthText, chatStartText } from '@/models/chatSession';
import styles from './chatSessionCard.module.css';

/**
 * Missing and empty texts both become "--"; a text of spaces is shown as it is.
 */
const orDash = (text: string | undefined) => (text === undefined || text === '' ? '--' : text);

/** One past visitor chat: visitor and start, address and length, the page they came from and the agent. */
export function ChatSessionCard({ session }: { session: ChatSessionRecord }) {
  // The optional third item is a class for the left text, so only the referer is muted.
  const lines: [string, string, string?][] = [
    [orDash(session.userName), chatStartText(session.dtmCreated)],
    [orDash(session.remote), chatLengthText(session.chatTime)],
    [orDash(session.referer), orDash(session.agentName), styles.muted],
  ];
  return (
    <div className={styles.card}>
      {lines.map(([left, right, leftClass], index) => (
        <div key={index} className={styles.line}>
          <span className={`${styles.left} ${leftClass ?? ''}`}>{left}</span>
          <span className={styles.right}>{right}</span>
        </div>
      ))}
      <div className={styles.divider} />
    </div>
  );
}
