import { useStore } from '@/core/store';
import { memo } from 'react';
import { type CustomColumn } from '@/forms/customColumn';
import { rowComponents } from '@/forms/rows/rowComponents';
import { TextFieldRow } from '@/forms/rows/TextFieldRow';

export type FieldRowViewProps = { column: CustomColumn };

/** The row of one column; a rebuilt row (another kind after a country change) replaces it in place. */
export const FieldRowView = memo(function FieldRowView({ column }: FieldRowViewProps) {
  useStore(column.elementNotifier);
  const row = column.inputElement;
  if (!row) return null;
  const Row = rowComponents[row.kind] ?? TextFieldRow;
  return <Row key={column.elementNotifier.getState().revision} row={row} />;
});
