import { type ReactNode, useEffect } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import { openOverlay } from '@/ui/feedback/openOverlay';
import styles from './logRecordDialog.module.css';

/** The card heights of the two log records: an approval step and a change record. */
export const logRecordCardHeight = { approval: 200, change: 400 } as const;

// Gone at once when closed, so the page under it answers the next tap.
function DialogLayer({ open, closed, children }: { open: boolean; closed: () => void; children: ReactNode }) {
  useEffect(() => {
    if (!open) closed();
  }, [open, closed]);
  return open ? <div className={styles.layer}>{children}</div> : null;
}

/**
 * The frame of the log record dialogs: modal (a tap beside it does nothing), closed by its close
 * picture or the back key, its content on a white card of a fixed height that scrolls.
 */
export function showLogRecordDialog(
  label: string,
  cardHeight: number,
  content: (close: () => void) => ReactNode,
): Promise<void> {
  return openOverlay<void>(({ open, close, closed }) => (
    <DialogLayer open={open} closed={closed}>
      <div className={styles.dialog} role="dialog" aria-modal="true" aria-label={label}>
        <button
          type="button"
          className={styles.close}
          aria-label={translateKey('common.close')}
          onClick={() => close()}
        >
          <img src={assetUrl('assets/images/customer/dialog_close_icon.png')} alt="" />
        </button>
        <div className={styles.card} style={{ height: cardHeight }} data-testid="log-record-card">
          {content(() => close())}
        </div>
      </div>
    </DialogLayer>
  )).then(() => undefined);
}
