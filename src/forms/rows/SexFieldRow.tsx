/*
 * Shows the row's chosenNumber as two buttons and sends a press to chooseTwoStateEntry. The
 * pressed look is derived from the store at each render, so the two buttons can't both be pressed.
 */
import { useStore } from '@/core/store';
import { translateKey } from '@/core/i18n/translateKey';
import { chooseTwoStateEntry } from '@/forms/choiceSteps';
import { FieldRowFrame } from '@/forms/rows/FieldRowFrame';
import { type RowProps } from '@/forms/rows/rowProps';
import styles from './rows.module.css';

/** Gender: female or male, the second or the first entry of the field's dictionary. */
export function SexFieldRow({ row }: RowProps) {
  const selection = useStore(row.chosenNumber).value;
  // Female comes first on screen but stands for number 2, and male for number 1. With any other
  // number neither button is pressed. The male flag is what chooseTwoStateEntry receives, true
  // meaning the first entry.
  const choices = [
    { key: 'common.female', selected: selection === 2, male: false },
    { key: 'common.male', selected: selection === 1, male: true },
  ] as const;
  return (
    <FieldRowFrame column={row.column} labelGap={10}>
      <span className={styles.genderButtons}>
        {choices.map((choice) => (
          <button
            key={choice.key}
            type="button"
            className={styles.genderButton}
            aria-pressed={choice.selected}
            onClick={() => chooseTwoStateEntry(row, choice.male)}
          >
            {translateKey(choice.key)}
          </button>
        ))}
      </span>
    </FieldRowFrame>
  );
}
