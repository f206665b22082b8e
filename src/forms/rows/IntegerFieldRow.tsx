/*
 * Draws a number input that reports each edit to the column and checks the text when the input
 * loses focus. The keyboard is the full one, and typing is cut by length but not filtered by
 * character, so the check on leaving matters.
 */
import { notifyStore } from '@/core/store';
import { reportFieldChange } from '@/forms/customColumn';
import { FieldRowFrame } from '@/forms/rows/FieldRowFrame';
import { FieldTextInput } from '@/forms/rows/FieldTextInput';
import { type RowProps, reportTypedClear } from '@/forms/rows/rowProps';
import { TrailingBox } from '@/forms/rows/TrailingBox';

/** Whole numbers, minus sign included. */
export function IntegerFieldRow({ row }: RowProps) {
  const { column, holder } = row;
  if (!holder) return null;
  return (
    <FieldRowFrame column={column} trailing={<TrailingBox />}>
      <FieldTextInput
        holder={holder}
        column={column}
        keyboard="signedInteger"
        onChange={(text) => reportFieldChange(column, text)}
        onClear={() => reportTypedClear(row)}
        onBlur={() => {
          // The check runs before the listeners are told that editing has finished.
          holder.validate();
          notifyStore(column.editFinishedNotifier);
        }}
      />
    </FieldRowFrame>
  );
}
