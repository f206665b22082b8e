/*
 * Draws the translated cancel label and leaves the tap wholly to the caller, with no default
 * close.
 */
import { translateKey } from '@/core/i18n/translateKey';
import styles from './smallElements.module.css';

/** The flat "cancel" of sheet headers. */
export function CancelTextButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.cancelText} onClick={onTap}>
      {translateKey('common.cancel')}
    </button>
  );
}
