/*
 * Offers the typed text as three search choices: in all columns, or in one of two. It keeps no
 * state and hands back only the column, so the caller must still hold the text.
 */
import { translateKey } from '@/core/i18n/translateKey';
import type { PickerColumn } from '@/pages/product/productPickerApi';
import { suggestionKeyword } from '@/pages/product/logic/mailPicker';
import styles from './mailPicker.module.css';

/** "Contains X in all of the following", then one row per column: names and model. */
export function PickerSuggestions({
  text,
  onPick,
}: {
  text: string;
  onPick: (column: PickerColumn) => void;
}) {
  // One element serves all three buttons; the prepared keyword is for display and is not passed to
  // onPick.
  const shown = <span className={styles.keyword}>{suggestionKeyword(text)}</span>;
  const contain = translateKey('customer.contain');
  // Column 0 is falsy, so a receiver must compare with undefined to recognise the "all" choice.
  const columns: { column: 0 | 1; caption: string }[] = [
    { column: 0, caption: translateKey('product.product_name') },
    { column: 1, caption: translateKey('common.model') },
  ];
  return (
    <div className={styles.suggestions} role="listbox">
      <button type="button" className={styles.suggestion} onClick={() => onPick(undefined)}>
        {contain}
        {shown}
        {translateKey('customer.all_the_following')}
      </button>
      {columns.map(({ column, caption }) => (
        <button key={column} type="button" className={styles.suggestion} onClick={() => onPick(column)}>
          {contain}
          {shown}
          {translateKey('customer.de')} <b>{caption}</b>
        </button>
      ))}
    </div>
  );
}
