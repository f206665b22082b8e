/*
 * Draws a number input whose edits are reported as typed, while formatting and checking wait until
 * the input loses focus. A percentage column gets "(%)" after its label, so "Rate" reads
 * "Rate(%)".
 */
import { notifyStore } from '@/core/store';
import { reportFieldChange } from '@/forms/customColumn';
import { formatDecimalOnBlur } from '@/forms/fieldRows';
import { fieldLabel } from '@/forms/rows/fieldHint';
import { FieldRowFrame } from '@/forms/rows/FieldRowFrame';
import { FieldTextInput } from '@/forms/rows/FieldTextInput';
import { type RowProps, reportTypedClear } from '@/forms/rows/rowProps';
import { TrailingBox } from '@/forms/rows/TrailingBox';

/** Decimals and percentages; leaving the input writes the number with the field's decimal places. */
export function DecimalFieldRow({ row }: RowProps) {
  const { column, holder } = row;
  if (!holder) return null;
  // A compact row gives up its clear button, trailing box and right padding, and its label shrinks
  // from 90 to 72; otherwise the undefined padding falls back to the input's 45.
  const compact = column.compact;
  return (
    <FieldRowFrame
      column={column}
      label={column.type === 'dtPercentage' ? `${fieldLabel(column)}(%)` : undefined}
      labelWidth={compact ? 72 : 90}
      trailing={compact ? undefined : <TrailingBox />}
    >
      <FieldTextInput
        holder={holder}
        column={column}
        keyboard={column.unsigned ? 'decimal' : 'signedDecimal'}
        clearable={!compact}
        paddingRight={compact ? 0 : undefined}
        onChange={(text) => reportFieldChange(column, text)}
        onClear={() => reportTypedClear(row)}
        onBlur={() => {
          // Formatting comes first, so that the check and the listeners of editFinishedNotifier
          // run after the text has its final form.
          formatDecimalOnBlur(row);
          holder.validate();
          notifyStore(column.editFinishedNotifier);
        }}
      />
    </FieldRowFrame>
  );
}
