/*
 * Draws a row whose text lives in the row's holder: each edit is written there by FieldTextInput
 * and then reported to the column. The trailing button asks the column's autoNumberState for a
 * number, and a press does nothing when the column has no such state.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { reportFieldChange } from '@/forms/customColumn';
import { codeButtonImage } from '@/forms/rows/CustomerCodeFieldRow';
import { FieldRowFrame } from '@/forms/rows/FieldRowFrame';
import { FieldTextInput } from '@/forms/rows/FieldTextInput';
import { RowIconButton } from '@/forms/rows/RowIconButton';
import { type RowProps } from '@/forms/rows/rowProps';

/** A numbered field: typed, or drawn from its numbering scheme with the code button. */
export function AutoNumberFieldRow({ row }: RowProps) {
  const { column, holder } = row;
  // A row without a holder has nothing to bind the input to, so it draws nothing.
  if (!holder) return null;
  return (
    <FieldRowFrame
      column={column}
      trailing={
        <RowIconButton
          image={codeButtonImage}
          label={translateKey('customer.generate_code')}
          onPress={() => void column.autoNumberState?.requestAutoNumber()}
        />
      }
    >
      <FieldTextInput
        holder={holder}
        column={column}
        clearable={false}
        onChange={(text) => reportFieldChange(column, text)}
      />
    </FieldRowFrame>
  );
}
