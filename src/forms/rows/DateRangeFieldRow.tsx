/*
 * Draws one date of a range as a read-only input that opens the date picker on tap and clears
 * through clearDateRow. The clear button is offered on a column without a parent, and there it
 * shows even while the text is empty, unless the column is read-only or forced.
 */
import { clearDateRow, pickDateForRow } from '@/forms/dateSteps';
import { FieldRowFrame } from '@/forms/rows/FieldRowFrame';
import { FieldTextInput } from '@/forms/rows/FieldTextInput';
import { type RowProps } from '@/forms/rows/rowProps';

/** One end of a date range; clearing the start empties the columns that hang under it. */
export function DateRangeFieldRow({ row }: RowProps) {
  const { column, holder } = row;
  if (!holder) return null;
  // For this type the frame drops mark and label together, so noMarkFlag matters just for the
  // other types.
  const withoutTitle = column.type === 'dtDStartEndNoTitle';
  return (
    <FieldRowFrame
      column={column}
      labelWidth="auto"
      withoutLabel={withoutTitle}
      withoutMark={column.noMarkFlag}
    >
      <FieldTextInput
        holder={holder}
        column={column}
        readOnly
        clearable={column.parentColumn === undefined}
        alwaysShowClear
        textColor="#969799"
        paddingLeft={25}
        onTap={() => void pickDateForRow(row)}
        onClear={() => clearDateRow(row)}
      />
    </FieldRowFrame>
  );
}
