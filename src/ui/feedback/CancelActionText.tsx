import { translateKey } from '@/core/i18n/translateKey';
import styles from './sheets.module.css';

/** A blue cancel text of top bars: the given label, or cancel in the current language. */
export function CancelActionText({ text }: { text?: string }) {
  return <span className={`${styles.barText} ${styles.blue}`}>{text ?? translateKey('common.cancel')}</span>;
}
