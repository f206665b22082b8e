import { type CustomFieldForm } from '@/forms/customFieldForm';
import { FieldRowView } from '@/forms/rows/FieldRowView';
import { useChangeNotifier } from '@/forms/useChangeNotifier';

export type FieldRowListProps = { form: CustomFieldForm };

/** The rows of a form in column order, ending in a 10-high spacer. */
export function FieldRowList({ form }: FieldRowListProps) {
  useChangeNotifier(form.changes);
  return (
    <div>
      {form.columns.map((column, index) => (
        <FieldRowView key={column.columnName ?? index} column={column} />
      ))}
      <div style={{ height: 10 }} />
    </div>
  );
}
