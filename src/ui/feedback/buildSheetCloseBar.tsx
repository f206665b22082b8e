import type { ReactNode } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import styles from './sheets.module.css';

/** The untitled bar of a full-height sheet: a close icon at its right end that closes the sheet. */
export function buildSheetCloseBar(close: () => void): ReactNode {
  return (
    <div className={styles.closeBar}>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={translateKey('common.close')}
        onClick={close}
      >
        <img src={assetUrl('assets/images/common/close.png')} width={20} height={20} alt="" />
      </button>
    </div>
  );
}
