import { translateKey } from '@/core/i18n/translateKey';
import styles from './sheets.module.css';

/** A blue save text of top bars: the given label, or save in the current language. */
export function SaveActionText({ text }: { text?: string }) {
  return <span className={`${styles.barText} ${styles.blue}`}>{text ?? translateKey('common.save')}</span>;
}
