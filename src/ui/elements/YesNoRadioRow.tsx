/*
 * Draws a labelled pair of radio buttons for 1 and 0 and hands a changed choice to the parent. The
 * row keeps no copy, so the mark moves once the parent passes the new `value` back.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { RadioMark } from '@/ui/elements/RadioMark';
import styles from './rows.module.css';

export type YesNoValue = 0 | 1;

export type YesNoRadioRowProps = { label: string; value: YesNoValue; onChanged: (value: YesNoValue) => void };

/** A yes/no form row; a tap on the chosen option reports nothing. */
export function YesNoRadioRow({ label, value, onChanged }: YesNoRadioRowProps) {
  const option = (choice: YesNoValue, text: string) => (
    <button
      type="button"
      role="radio"
      aria-checked={value === choice}
      className={styles.option}
      onClick={() => {
        // With value 1, a tap on yes stops here and a tap on no calls onChanged(0).
        if (value !== choice) onChanged(choice);
      }}
    >
      <RadioMark on={value === choice} />
      {text}
    </button>
  );
  return (
    <div className={styles.row} role="radiogroup" aria-label={label}>
      <span className={styles.label}>{label}</span>
      {option(1, translateKey('common.yes'))}
      {option(0, translateKey('common.no'))}
    </div>
  );
}
