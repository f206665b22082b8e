import { reportFieldChange } from '@/forms/customColumn';
import { type FieldRow } from '@/forms/fieldRows';

export type RowProps = { row: FieldRow };

/** A typed row's clear: the form hears an empty value and the field shows nothing. */
export function reportTypedClear(row: FieldRow): void {
  reportFieldChange(row.column, '');
  row.column.currentLabel = undefined;
}
