/*
 * Draws a modal card from texts the caller supplies and reports the press of its single button. It
 * holds no state and does not hide itself: closing is left to `onClose`.
 */
import type { DialogOutcome } from '@/ui/feedback/showAppDialog';
import { assetUrl } from '@/ui/assets';
import styles from '../dialogs.module.css';

export type QuotaShortageDialogProps = {
  message: string;
  title: string;
  buttonLabel: string;
  /**
   * Called with 'confirm' only, as the button is the one control here.
   */
  onClose: (outcome: DialogOutcome) => void;
};

/** The card scanner's "no quota left": picture, title, message and the one button. */
export function QuotaShortageDialog({ message, title, buttonLabel, onClose }: QuotaShortageDialogProps) {
  // The four flex weights add up to 339; in a column the picture would take 129 / 339 of the free
  // height, about 38 percent.
  return (
    <div className={styles.centre}>
      <div className={styles.quotaCard} role="dialog" aria-label={title}>
        <img
          className={styles.quotaImage}
          src={assetUrl('assets/images/workspace/lack_quota.png')}
          alt=""
          style={{ flex: 129 }}
        />
        <div className={styles.quotaTitle} style={{ flex: 42 }}>
          {title}
        </div>
        <div className={styles.quotaMessage} style={{ flex: 104 }}>
          {message}
        </div>
        <div className={styles.quotaButtonArea} style={{ flex: 64 }}>
          <button type="button" className={styles.quotaButton} onClick={() => onClose('confirm')}>
            {buttonLabel}
          </button>
        </div>
      </div>
    </div>
  );
}
