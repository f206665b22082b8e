/*
 * Offers yes and no as two radio buttons, reporting 1 or 0. The row keeps its own current value,
 * so a tap shows without waiting for the page to hand the value back. Both the starting value and
 * later ones pass through takeDoneChoiceValue, so the refresh compares converted values.
 */
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { takeDoneChoiceValue } from '@/forms/choiceItem';
import { useArgumentRefresh } from '@/forms/useArgumentRefresh';
import styles from './choiceRows.module.css';

export type DoneChoiceRowProps = {
  label: string;
  /** 1 done, 0 not done. */
  value?: number;
  onChange: (value: number) => void;
};

/** A yes/no choice; it takes its value again whenever the page draws it with another one. */
export function DoneChoiceRow({ label, value, onChange }: DoneChoiceRowProps) {
  const [current, setCurrent] = useState(() => takeDoneChoiceValue(value));
  useArgumentRefresh([value], () => {
    if (takeDoneChoiceValue(value) !== current) setCurrent(takeDoneChoiceValue(value));
  });
  const choice = (choiceValue: number, key: 'common.yes' | 'common.no') => (
    <button
      type="button"
      role="radio"
      aria-checked={current === choiceValue}
      className={styles.yesNoChoice}
      onClick={() => {
        // A tap on the side already chosen reports nothing: with 1 current, only "no" calls
        // `onChange`, with 0.
        if (current === choiceValue) return;
        setCurrent(choiceValue);
        onChange(choiceValue);
      }}
    >
      <span className={`${styles.radio} ${current === choiceValue ? styles.radioOn : ''}`} />
      {translateKey(key)}
    </button>
  );
  return (
    <div className={styles.row}>
      <div className={styles.label}>{label}</div>
      <div className={styles.yesNo} role="radiogroup" aria-label={label}>
        {choice(1, 'common.yes')}
        {choice(0, 'common.no')}
      </div>
    </div>
  );
}
