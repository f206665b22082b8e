/*
 * Draws a feedback or comment as a tappable row and hands the whole entry back on a tap, so the
 * list can open it without looking it up again.
 */
import type { FollowComment } from '@/pages/followup/models/followUpRecord';
import {
  contentOrNotAvailable,
  followEntryDateText,
} from '@/pages/followup/detail/comments/followEntryRules';
import { UserAvatar } from '@/ui/elements/UserAvatar';
import styles from './comments.module.css';

export type FollowCommentRowProps = { entry: FollowComment; onTap: (entry: FollowComment) => void };

/** One feedback or comment: avatar, author and date, and the text cut after two lines. */
export function FollowCommentRow({ entry, onTap }: FollowCommentRowProps) {
  // An author name that is null or empty becomes '--'; date and text get their fallbacks from the
  // entry rules.
  return (
    <div role="button" tabIndex={0} className={styles.row} onClick={() => onTap(entry)}>
      <UserAvatar url={entry.headUrl} size={36} />
      <div className={styles.column}>
        <div className={styles.head}>
          <span className={styles.name}>{entry.chineseName || '--'}</span>
          <span className={styles.date}>{followEntryDateText(entry)}</span>
        </div>
        <span className={styles.content}>{contentOrNotAvailable(entry.content)}</span>
      </div>
    </div>
  );
}
