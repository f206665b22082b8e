import { translateKey } from '@/core/i18n/translateKey';
import { showSheet } from '@/ui/feedback/showSheet';
import styles from './choiceRowsSheet.module.css';

export type ChoiceRowsSheetProps = {
  rows: readonly string[];
  /** The row drawn in the primary colour: the choice in force. */
  current?: number;
  close: (index?: number) => void;
};

/** Rows 48 high with lines between, scrolling when they outgrow the screen, then cancel. */
export function ChoiceRowsSheet({ rows, current, close }: ChoiceRowsSheetProps) {
  return (
    <div className={styles.sheet}>
      <div className={styles.rows}>
        {rows.map((label, index) => (
          <button
            key={index}
            type="button"
            className={`${styles.row} ${index === current ? styles.current : ''}`}
            aria-current={index === current || undefined}
            onClick={() => close(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <button type="button" className={styles.cancel} onClick={() => close()}>
        {translateKey('common.cancel')}
      </button>
    </div>
  );
}

/** Opens the rows; answers the tapped row's position, or nothing on cancel or a tap beside. */
export const showChoiceRowsSheet = (rows: readonly string[], current?: number) =>
  showSheet<number>((close) => <ChoiceRowsSheet rows={rows} current={current} close={close} />, {
    radius: 10,
  });
