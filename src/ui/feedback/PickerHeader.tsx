import styles from './sheets.module.css';

export type PickerHeaderProps = { title: string; onConfirm: () => void; close: () => void };

/** The header of the form choice sheets: cancel, the title, and confirm (which closes the sheet after it). */
export function PickerHeader({ title, onConfirm, close }: PickerHeaderProps) {
  return (
    <div className={styles.pickerHeader}>
      <button type="button" className={`${styles.textAction} ${styles.grey}`} onClick={close}>
        取消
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
        确定
      </button>
    </div>
  );
}
