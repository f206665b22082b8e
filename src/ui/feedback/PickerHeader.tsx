import styles from './sheets.module.css';

export type PickerHeaderProps = { title: string; onConfirm: () => void; close: () => void };

/**
 * The header of the form choice sheets: "取消", the title, and "确定" (which closes the sheet after it),
 * the sheet's own fixed texts in every language.
 */
export function PickerHeader({ title, onConfirm, close }: PickerHeaderProps) {
  return (
    <div className={styles.pickerHeader}>
      <button type="button" className={`${styles.textAction} ${styles.grey}`} onClick={close}>
        {
          // eslint-disable-next-line texts/no-han-text -- the choice sheet's own fixed text
          '取消'
        }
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
        {
          // eslint-disable-next-line texts/no-han-text -- the choice sheet's own fixed text
          '确定'
        }
      </button>
    </div>
  );
}
