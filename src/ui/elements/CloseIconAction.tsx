/*
 * Shows a named icon as a button that runs the caller's action, or closes the current page when
 * none is given.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { useCloseCurrentPage } from '@/ui/elements/useCloseCurrentPage';
import { NamedIcon } from '@/ui/elements/NamedIcon';
import styles from './smallElements.module.css';

/** The named "close" icon as a header action. */
export function CloseIconAction({ onTap }: { onTap?: () => void }) {
  // Stays outside any condition, as React needs the same hooks on every render.
  const close = useCloseCurrentPage();
  return (
    <button
      type="button"
      className={`${styles.iconButton} ${styles.closeIconSlot}`}
      aria-label={translateKey('common.close')}
      onClick={onTap ?? close}
    >
      <NamedIcon name="close" size={24} />
    </button>
  );
}
