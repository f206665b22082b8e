/*
 * Draws the code row and keeps it in step with its column. Typed text goes from the holder to the
 * column, while a press of the button is passed on as a notification for whoever listens to
 * codeTapNotifier. The lock, worked out at each render, governs the input, the clear button and
 * the code button together.
 */
import { notifyStore } from '@/core/store';
import { useEffect } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { asText, columnRawValue, reportFieldChange } from '@/forms/customColumn';
import { FieldRowFrame } from '@/forms/rows/FieldRowFrame';
import { FieldTextInput } from '@/forms/rows/FieldTextInput';
import { RowIconButton } from '@/forms/rows/RowIconButton';
import { type RowProps, reportTypedClear } from '@/forms/rows/rowProps';

/**
 * AutoNumberFieldRow shows the same image, so a change here alters both rows.
 */
export const codeButtonImage = 'assets/images/customer/customer_code_icon.png';

/** The record's code: typed, or drawn with the code button; a locked code takes neither. */
export function CustomerCodeFieldRow({ row }: RowProps) {
  const { column, holder } = row;
  // Both flags are needed: isLock without keepFlag leaves the input open and the row still
  // following the column.
  const locked = column.isLock && column.keepFlag;
  // Without the keep flag the row follows the column's value at each redraw of the form.
  useEffect(
    () =>
      column.refreshNotifier.subscribe(() => {
        // keepFlag is read at each notification, not at subscription, so a later change of the
        // flag counts.
        if (!column.keepFlag) holder?.setValue(asText(columnRawValue(column)));
      }),
    [column, holder],
  );
  // This return stands after useEffect because React needs the same hooks on each render.
  if (!holder) return null;
  return (
    <FieldRowFrame
      column={column}
      hairlines
      readOnly={column.isReadonly || column.force || locked}
      trailing={
        <RowIconButton
          image={codeButtonImage}
          label={translateKey('customer.generate_code')}
          onPress={() => {
            // The button stays drawn and pressable under the lock, so the lock has to be tested
            // here.
            if (!locked) notifyStore(column.codeTapNotifier);
          }}
        />
      }
    >
      <FieldTextInput
        holder={holder}
        column={column}
        readOnly={column.force || locked}
        clearable={!locked}
        onChange={(text) => reportFieldChange(column, text)}
        onClear={() => reportTypedClear(row)}
        onBlur={() => notifyStore(column.editFinishedNotifier)}
      />
    </FieldRowFrame>
  );
}
