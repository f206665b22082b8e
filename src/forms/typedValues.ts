import { isJsonMap } from '@/models/json';
import { type CustomColumn, findColumnByName } from '@/forms/customColumn';
import { type CustomFieldForm } from '@/forms/customFieldForm';
import { FieldDataType } from '@/forms/fieldDataType';
import { customFieldValue } from '@/forms/fieldRows';
import { buildCustomFieldRow } from '@/forms/rowBuilder';

/**
 * What the user typed or picked into one column, as plain JSON: its value, the shown text, the stored
 * value and shown stored value a pick wrote, and the data type (a country turns area rows into
 * choices).
 */
export type TypedValue = {
  name: string;
  type: FieldDataType;
  value: unknown;
  label: unknown;
  original: unknown;
  stored: unknown;
};

const kept = (value: unknown): unknown => value ?? null;
const given = (value: unknown): unknown => value ?? undefined;

/** The edited columns of a form as they stand now; a column without a name is left out. */
export function typedValuesOf(form: CustomFieldForm): TypedValue[] {
  return form.columns.flatMap((column) =>
    column.edited && column.columnName !== undefined
      ? [
          {
            name: column.columnName,
            type: column.type,
            value: kept(customFieldValue(column)),
            label: kept(column.currentLabel),
            original: kept(column.originalValue),
            stored: kept(column.value),
          },
        ]
      : [],
  );
}

function restoreColumn(column: CustomColumn, typed: Record<string, unknown>): void {
  const type = typed['type'];
  if (typeof type === 'string' && (FieldDataType as readonly string[]).includes(type))
    column.type = type as FieldDataType;
  column.currentValue = given(typed['value']);
  column.currentLabel = given(typed['label']);
  column.originalValue = given(typed['original']);
  column.value = given(typed['stored']);
  column.edited = true;
  // A drawn row is made afresh from the column, as every row kind starts from an edited one.
  if (column.inputElement) {
    column.inputElement = undefined;
    buildCustomFieldRow(column);
  }
}

/**
 * Puts values taken by `typedValuesOf` back into a form of the same fields (loaded afresh, with or
 * without its rows): each goes to the column of its name; a name the form lacks, or an entry of
 * another shape, is passed over.
 */
export function restoreTypedValues(form: CustomFieldForm, typed: unknown): void {
  if (!Array.isArray(typed)) return;
  for (const entry of typed) {
    if (!isJsonMap(entry) || typeof entry['name'] !== 'string') continue;
    const column = findColumnByName(form, entry['name']);
    if (column) restoreColumn(column, entry);
  }
}
