import { translateKey } from '@/core/i18n/translateKey';
import styles from './sheets.module.css';

export type PickerHeaderProps = { title: string; onConfirm: () => void; close: () => void };

/** The header of the form choice sheets: cancel, the title, and confirm (which closes the sheet after it). */
export function PickerHeader({ title, onConfirm, close }: PickerHeaderProps) {
  return (
    <div className={styles.pickerHeader}>
      <button type="button" className={`${styles.textAction} ${styles.grey}`} onClick={close}>
        {translateKey('common.cancel')}
      </button>
      <span className={styles.headerTitle}>{title}</span>
      <button
        type="button"
        className={`${styles.textAction} ${styles.blue}`}
        onClick={() => {
          onConfirm();
          close();
        }}
      >
        {translateKey('common.ok')}
      </button>
    </div>
  );
}
