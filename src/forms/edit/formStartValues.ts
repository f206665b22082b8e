import type { CustomColumn } from '@/forms/customColumn';
import type { CustomFieldForm } from '@/forms/customFieldForm';

type StartValue = { value: unknown; label: unknown };

// What each column held once its page had filled it in (defaults, the stored record).
const startValues = new WeakMap<CustomColumn, StartValue>();

const columnsOf = (form: CustomFieldForm): CustomColumn[] =>
  form.columns.flatMap((column) => [column, ...column.childColumns]);

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

/** Takes the form's values as the page left them after its load, the point that leaving compares with. */
export function recordFormStart(form: CustomFieldForm | undefined): void {
  if (!form) return;
  for (const column of columnsOf(form))
    startValues.set(column, { value: column.currentValue, label: column.currentLabel });
}

/**
 * Whether the user changed the form: a column edited since the start and holding another value than
 * it started with. Values the page itself filled in before the start are no change.
 */
export function formHasChanges(form: CustomFieldForm | undefined): boolean {
  if (!form) return false;
  return columnsOf(form).some((column) => {
    if (!column.edited) return false;
    const start = startValues.get(column);
    return (
      !start || !sameValue(start.value, column.currentValue) || !sameValue(start.label, column.currentLabel)
    );
  });
}
