/*
 * Draws one row of the tracked box in three lines, with a swipe cell around it when the caller
 * supplies actions. In selection mode the leading picture gives way to a check box and a tap
 * toggles the mail instead of opening it. The row is memoised on a shallow comparison of its
 * props, so the callbacks passed in should keep their identity if unchanged rows are to skip
 * rendering.
 */
import { memo } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { chooseBasicContactTypeIcon, firstLineMarks, subjectMarks } from '@/pages/mail/logic/mailRowRules';
import { SwipeActionCell } from '@/ui/elements/SwipeActionCell';
import { useLongPress } from '@/ui/html/useLongPress';
import { counterpartLabel, mailDateLabel, type MailRowProps, subjectLabel } from './ContactMailRow';
import { ContactTypePicture, MarkRow, RowCheck } from './MailRowParts';
import styles from './mailRows.module.css';

/** A mail of the tracked box: who, subject, opens and visits, and the last tracking activity. */
export const TrackedMailRow = memo(function TrackedMailRow({
  item,
  index,
  selectMode,
  selected,
  onTap,
  onToggle,
  now,
  offset,
  actionsFor,
}: Omit<MailRowProps, 'onLongPress' | 'keyword'>) {
  // A long press is deliberately empty: this row's props leave `onLongPress` out.
  const press = useLongPress({
    onTap: () => (selectMode ? onToggle(item) : onTap(item, index)),
    onLongPress: () => undefined,
  });
  const counterpart = counterpartLabel(item, true);
  const actions = actionsFor?.(item);
  // The check box stops its click and pointer-up from bubbling, so a tap on it toggles through its
  // own handler and not a second time through the row's.
  const row = (
    <div
      role="button"
      tabIndex={0}
      aria-label={counterpart}
      data-testid="mail-row"
      data-mail-id={item.id ?? undefined}
      className={styles.row}
      {...press}
    >
      {selectMode ? (
        <RowCheck checked={selected} onToggle={() => onToggle(item)} />
      ) : (
        <ContactTypePicture icon={chooseBasicContactTypeIcon(item.contactType)} />
      )}
      <div className={styles.line}>
        <span className={styles.counterpart} dir="auto">
          {counterpart}
        </span>
        <MarkRow marks={firstLineMarks(item, true)} labels={item.tagEntities} />
      </div>
      <div className={styles.line}>
        <span className={styles.subject} dir="auto">
          {subjectLabel(item)}
        </span>
        <MarkRow marks={subjectMarks(item)} />
      </div>
      <div className={styles.line}>
        <span className={styles.counts}>
          <span>{translateKey('mail.open', [item.openCount ?? 0])}</span>
          <span>{translateKey('mail.access', [item.visitCount ?? 0])}</span>
        </span>
        <span className={styles.date}>{mailDateLabel(item.recentActivityTime, now, offset)}</span>
      </div>
    </div>
  );
  // With no `actionsFor`, or none returned for this mail, the bare row is used.
  return actions ? <SwipeActionCell actions={actions}>{row}</SwipeActionCell> : row;
});
