/*
 * Draws one entry of a list as a tappable row, with the avatar beside a head line and a text line.
 * A missing date or text falls back to the same translated placeholder, while the name goes
 * through its own helper.
 */
import { formatDateSlashed } from '@/core/shellUtils';
import { translateKey } from '@/core/i18n/translateKey';
import { textOrPlaceholder } from '@/models/textUtils';
import { TapArea } from '@/ui/elements/TapArea';
import { UserAvatar } from '@/ui/elements/UserAvatar';
import styles from './rows.module.css';

export type AvatarTextEntry = {
  avatar?: string | null;
  name?: string | null;
  text?: string | null;
  /** Seconds since the epoch. */
  time?: number | null;
};

export type AvatarTextRowProps = { entry: AvatarTextEntry; height?: number; onTap?: () => void };

/** A person's entry: avatar, name and date, and a line of text. */
export function AvatarTextRow({ entry, height, onTap }: AvatarTextRowProps) {
  const notAvailable = translateKey('customer.not_available');
  // Date takes milliseconds, so 1700000000 seconds becomes 1700000000000. The explicit null checks
  // let a time of 0 through as a real date.
  const date =
    entry.time === null || entry.time === undefined ? null : formatDateSlashed(new Date(entry.time * 1000));
  // A height of 0 counts as not given and leaves the row to its style sheet.
  return (
    <TapArea onTap={onTap} className={styles.avatarRow} style={height ? { height } : undefined}>
      <UserAvatar url={entry.avatar} size={36} />
      <div className={styles.avatarColumn}>
        <div className={styles.avatarHead}>
          <span className={styles.avatarName}>{textOrPlaceholder(entry.name)}</span>
          <span className={styles.avatarDate}>{date ?? notAvailable}</span>
        </div>
        <div className={styles.avatarText}>{entry.text ? entry.text : notAvailable}</div>
      </div>
    </TapArea>
  );
}
