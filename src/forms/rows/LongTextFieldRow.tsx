/*
 * Draws a multi-line text kept in the row's plainText store instead of a holder. An edit is cut to
 * the field's length, stored, and then reported to the column, so both get the same string. Being
 * read-only changes the height, the line count and the length limit together.
 */
import { setStoreValue, useStore } from '@/core/store';
import { translateKey } from '@/core/i18n/translateKey';
import { reportFieldChange } from '@/forms/customColumn';
import { fieldMaxLength } from '@/forms/rows/fieldHint';
import { FieldRowFrame } from '@/forms/rows/FieldRowFrame';
import { type RowProps } from '@/forms/rows/rowProps';
import { fieldLabel } from '@/forms/rows/fieldHint';
import { LengthNote } from '@/ui/elements/LengthNote';
import { usePasteCut } from '@/ui/elements/usePasteCut';
import styles from './rows.module.css';

/** Long texts: six lines and a counter while editable, one line when read-only. */
export function LongTextFieldRow({ row }: RowProps) {
  const text = useStore(row.plainText).value;
  const column = row.column;
  const readOnly = column.isReadonly;
  // Without a limit there is no cut and no counter; that holds for a read-only row and for a field
  // whose character length is below 1.
  const maxLength = readOnly ? undefined : fieldMaxLength(column);
  const pasteCut = usePasteCut(maxLength);
  const hint =
    column.hintText !== ''
      ? column.hintText
      : translateKey(column.isRequired ? 'work_space.required' : 'work_space.enter_content');
  return (
    <FieldRowFrame column={column} height={readOnly ? 48 : 150} alignTop={!readOnly}>
      <div className={styles.longText}>
        <textarea
          className={styles.input}
          style={{ paddingRight: 0 }}
          aria-label={fieldLabel(column)}
          value={text}
          placeholder={hint}
          rows={readOnly ? 1 : 6}
          readOnly={readOnly}
          maxLength={maxLength}
          onPaste={pasteCut.onPaste}
          onChange={(event) => {
            pasteCut.edited();
            // The slice also covers text that gets past the maxLength attribute: with a limit of
            // 5, "abcdefg" is kept as "abcde".
            const next =
              maxLength === undefined ? event.target.value : event.target.value.slice(0, maxLength);
            // The textarea is controlled by this store, so without the write React would put the
            // old text back.
            setStoreValue(row.plainText, next);
            reportFieldChange(column, next);
          }}
        />
        {maxLength !== undefined && (
          <span className={styles.counter}>
            {text.length}/{maxLength}
          </span>
        )}
        {pasteCut.cut && <LengthNote length={text.length} maxLength={maxLength} cut />}
      </div>
    </FieldRowFrame>
  );
}
