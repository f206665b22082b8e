/*
 * Draws one log entry beside the time line and wraps it in a swipe cell when it has actions.
 * logFirstLine and logSecondLine turn the entry into text, and the second decides the layout: when
 * it is empty the operator stands beside the first line, otherwise beside the second. Lines and
 * operator names pass through OutsideText, because they come from outside the app.
 */
import dayjs from 'dayjs';
import { logKindText } from '@/records/detail/logic/logRules';
import { type LogEntry, logFirstLine, logSecondLine } from '@/records/detail/detailLog';
import { OutsideText } from '@/ui/elements/OutsideText';
import { SwipeActionCell, type SwipeCellAction } from '@/ui/elements/SwipeActionCell';
import styles from './panels.module.css';

/** The time line beside a row: from the node down, and from the top in every row but the first. */
function TimelineBorder({ index, children }: { index: number; children: React.ReactNode }) {
  return (
    <div className={index === 0 ? `${styles.logBox} ${styles.logFirst}` : styles.logBox}>
      <span className={styles.logNode} aria-hidden />
      {children}
    </div>
  );
}

export type LogEntryRowProps = {
  entry: LogEntry;
  /**
   * Position in the list; 0 marks the first row, which has no line above its node.
   */
  index: number;
  actions: readonly SwipeCellAction[];
  onTap: () => void;
};

/** One entry of the timeline: its time, title, lines and operator; slides open to its actions. */
export function LogEntryRow({ entry, index, actions, onTap }: LogEntryRowProps) {
  // An entry of type 'tlNone' has no kind text, so the operator's name serves as its title.
  const title =
    entry.type === 'tlNone' ? <OutsideText text={entry.operatorName ?? ''} /> : logKindText(entry.type);
  const first = logFirstLine(entry);
  const second = logSecondLine(entry);
  const operator = entry.operatorName ?? '';
  // Only a null time leaves its place blank; a time of 0 is still formatted. The value is read as
  // seconds, not milliseconds.
  const row = (
    <div className={styles.logRow} onClick={onTap} role="listitem" data-testid="log-entry">
      <TimelineBorder index={index}>
        <div className={styles.logTime}>
          {entry.time === null ? '' : dayjs.unix(entry.time).format('YYYY/MM/DD HH:mm')}
        </div>
        <div className={styles.logTitle}>{title}</div>
        {second === '' ? (
          <div className={styles.logLineRow}>
            <span className={styles.logLine}>
              <OutsideText text={first} />
            </span>
            <span className={styles.logOperator}>
              <OutsideText text={operator} />
            </span>
          </div>
        ) : (
          <>
            <div className={styles.logLine}>
              <OutsideText text={first} />
            </div>
            <div className={styles.logLineRow}>
              <span className={styles.logLine}>
                <OutsideText text={second} />
              </span>
              <span className={`${styles.logOperator} ${styles.logOperatorWide}`}>
                <OutsideText text={operator} />
              </span>
            </div>
          </>
        )}
      </TimelineBorder>
    </div>
  );
  // Without actions the bare row is returned, so there is nothing to slide open.
  return actions.length > 0 ? <SwipeActionCell actions={actions}>{row}</SwipeActionCell> : row;
}
