import { translateKey } from '@/core/i18n/translateKey';
import styles from './sheets.module.css';

/** The grey cancel text of top bars. */
export function CancelBarText() {
  return <span className={`${styles.barText} ${styles.secondary}`}>{translateKey('common.cancel')}</span>;
}
