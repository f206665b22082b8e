import styles from './sheets.module.css';

/** The two texts of the header; the sheets' own fixed "取消" and "确定" unless given. */
export type PickerHeaderTexts = { cancel: string; confirm: string };

export type PickerHeaderProps = {
  title: string;
  onConfirm: () => void;
  close: () => void;
  texts?: PickerHeaderTexts;
};

/**
 * The header of the form choice sheets: "取消", the title, and "确定" (which closes the sheet after it),
 * the sheet's own fixed texts in every language.
 */
export function PickerHeader({ title, onConfirm, close, texts }: PickerHeaderProps) {
  return (
    <div className={styles.pickerHeader}>
      <button type="button" className={`${styles.textAction} ${styles.grey}`} onClick={close}>
        {
          // eslint-disable-next-line texts/no-han-text -- the choice sheet's own fixed text
          texts?.cancel ?? '取消'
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
          texts?.confirm ?? '确定'
        }
      </button>
    </div>
  );
}
