/*
 * Draws the line of marks under a mail's subject purely from its props, with no state of its own.
 * When there is nothing to mark it draws a gap element instead of the row.
 */
import { translateKey } from '@/core/i18n/translateKey';
import type { StateChip } from '@/pages/mail/detail/logic/detailRules';
import { assetUrl } from '@/ui/assets';
import styles from './detail.module.css';

export type MailStateRowProps = {
  chip: StateChip | null;
  starred: boolean;
  noReply: boolean;
  attachmentCount: number;
  /**
   * Reached only from the attachment button, which is drawn from a count of 1 upwards. A head
   * built from a list row passes 0, so it has no such button.
   */
  onAttachments: () => void;
};

/** The send state, the star and no-reply marks and the attachment count under the subject. */
export function MailStateRow({ chip, starred, noReply, attachmentCount, onAttachments }: MailStateRowProps) {
  // All four must be absent for the gap. A single attachment with no chip, star or no-reply mark
  // still gives the full row.
  if (chip === null && !starred && !noReply && attachmentCount === 0)
    return <div className={styles.stateGap} data-testid="state-gap" />;
  return (
    <div className={styles.stateRow}>
      {chip && (
        <span className={styles.stateChip} style={{ color: chip.color, background: chip.background }}>
          {translateKey(chip.key)}
        </span>
      )}
      {noReply && (
        <img
          className={styles.markIcon}
          src={assetUrl('assets/images/mail/no-reply.png')}
          alt=""
          data-testid="no-reply-mark"
        />
      )}
      {starred && (
        <img
          className={styles.markIcon}
          src={assetUrl('assets/images/customer/star_full_icon.png')}
          alt=""
          data-testid="star-mark"
        />
      )}
      {attachmentCount > 0 && (
        <button type="button" className={styles.attachmentChip} onClick={onAttachments}>
          <img className={styles.markIcon} src={assetUrl('assets/images/common/file_icon.png')} alt="" />
          {attachmentCount}
        </button>
      )}
    </div>
  );
}
