import { translateKey } from '@/core/i18n/translateKey';
import { closeCurrentPage } from '@/ui/elements/closeCurrentPage';
import { NamedIcon } from '@/ui/elements/NamedIcon';
import styles from './smallElements.module.css';

/** The named "close" icon as a header action. */
export function CloseIconAction({ onTap = closeCurrentPage }: { onTap?: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.iconButton} ${styles.closeIconSlot}`}
      aria-label={translateKey('common.close')}
      onClick={onTap}
    >
      <NamedIcon name="close" size={24} />
    </button>
  );
}
