/*
 * Shows one entry in a sheet with its title, date and full text. showFollowEntrySheet opens it and
 * passes the sheet's own close down to the button, so the promise settles when the sheet is
 * closed.
 */
import { translateKey } from '@/core/i18n/translateKey';
import type { FollowComment } from '@/pages/followup/models/followUpRecord';
import { contentOrNotAvailable, followEntryTitle } from '@/pages/followup/detail/comments/followEntryRules';
import { UserAvatar } from '@/ui/elements/UserAvatar';
import { showSheet } from '@/ui/feedback/showSheet';
import styles from './comments.module.css';

/**
 * dateText arrives ready made, so the sheet shows exactly the date its caller chose and does not
 * format one from the entry.
 */
export type FollowEntrySheetProps = { entry: FollowComment; dateText: string; close: () => void };

/** One feedback or comment in full, closed with "mail.off". */
export function FollowEntrySheet({ entry, dateText, close }: FollowEntrySheetProps) {
  return (
    <div className={styles.sheet} data-testid="follow-entry-sheet">
      <div className={styles.head}>
        <UserAvatar url={entry.headUrl} size={36} />
        <span className={styles.name}>{followEntryTitle(entry)}</span>
        <span className={styles.date}>{dateText}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.entryText}>{contentOrNotAvailable(entry.content)}</div>
      <div className={styles.divider} />
      <div className={styles.buttons}>
        <button type="button" className={styles.greyButton} onClick={close}>
          {translateKey('mail.off')}
        </button>
      </div>
    </div>
  );
}

/** Opens the entry sheet; answers once it has closed. */
export async function showFollowEntrySheet(entry: FollowComment, dateText: string): Promise<void> {
  // The inner arrow calls close without arguments, which keeps the button's click event from being
  // passed on as a result.
  await showSheet<void>(
    (close) => <FollowEntrySheet entry={entry} dateText={dateText} close={() => close()} />,
    {
      radius: 10,
    },
  );
}
