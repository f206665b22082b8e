import { useStore } from '@/core/store';
import { type CustomFieldForm } from '@/forms/customFieldForm';
import { FieldRowView } from '@/forms/rows/FieldRowView';

export type FieldRowListProps = { form: CustomFieldForm };

/** The rows of a form in column order, ending in a 10-high spacer. */
export function FieldRowList({ form }: FieldRowListProps) {
  useStore(form.changes);
  return (
    <div>
      {form.columns.map((column, index) => (
        <FieldRowView key={column.columnName ?? index} column={column} />
      ))}
      <div style={{ height: 10 }} />
    </div>
  );
}
