import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import styles from './controls.module.css';

/**
 * Room under a list's last row, so the add button floating over its corner (50 high, 30 above the
 * bottom, its shadow and the home indicator's inset) leaves the row readable.
 */
export const fabEndSpace = 96;

/** The round add button that floats over a page. */
export function AddFloatingButton({ onPressed }: { onPressed: () => void }) {
  const tooltip = translateKey('common.add');
  return (
    <button type="button" className={styles.fab} onClick={onPressed} title={tooltip} aria-label={tooltip}>
      <img src={assetUrl('assets/images/common/add-blue.png')} alt="" />
    </button>
  );
}
