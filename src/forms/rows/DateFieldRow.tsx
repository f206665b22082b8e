/*
 * Draws a read-only input over the row's holder and hands the work to the date steps: picking goes
 * through pickDateForRow, emptying through clearDateRow. A read-only column gets no calendar
 * button, and the frame then leaves out its trailing box.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { clearDateRow, pickDateForRow } from '@/forms/dateSteps';
import { FieldRowFrame } from '@/forms/rows/FieldRowFrame';
import { FieldTextInput } from '@/forms/rows/FieldTextInput';
import { RowIconButton } from '@/forms/rows/RowIconButton';
import { type RowProps } from '@/forms/rows/rowProps';

/** A day, picked and never typed; shown as "yyyy-MM-dd". */
export function DateFieldRow({ row }: RowProps) {
  const { column, holder } = row;
  if (!holder) return null;
  // The calendar button and a tap on the input share this step; void drops the promise, as neither
  // waits for it.
  const pick = () => void pickDateForRow(row);
  return (
    <FieldRowFrame
      column={column}
      trailing={
        column.isReadonly ? undefined : (
          <RowIconButton
            image="assets/images/customer/customer_date_icon.png"
            label={translateKey('common.choose_date')}
            onPress={pick}
          />
        )
      }
    >
      <FieldTextInput
        holder={holder}
        column={column}
        readOnly
        onTap={pick}
        onClear={() => clearDateRow(row)}
      />
    </FieldRowFrame>
  );
}
