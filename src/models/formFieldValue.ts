import { formatDateTime, formatDateYmd } from '@/models/dateFormat';
import {
  asJsonList,
  defineRecord,
  idValue,
  isJsonMap,
  type JsonMap,
  kind,
  readList,
  type RecordOf,
  textValue,
} from '@/models/json';

/** Line breaks in texts travel as the two characters backslash and n. */
export function escapeLineBreaks(text: string): string {
  return text.replace(/\r\n|\n/g, '\\n');
}

// The keys in the service's order.
const formFieldValue = defineRecord('form field value', {
  /** The field caption per language, as the JSON text the service stores. */
  caption: kind.text.or(''),
  label: kind.text.or(''),
  name: kind.text.or(''),
  originalLabel: kind.text.map('a text', (text) => text, escapeLineBreaks).or(''),
  originalValue: kind.raw.nullable(),
  pageWidgetId: kind.text.or(''),
  readonly: kind.bool.or(false),
  type: kind.text.or(''),
  value: kind.raw.nullable(),
});

/** A field's value as custom forms write it when saving. */
export type FormFieldValue = RecordOf<typeof formFieldValue>;

export const readFormFieldValue: (json: JsonMap) => FormFieldValue = formFieldValue.read;

export const writeFormFieldValue: (field: FormFieldValue) => JsonMap = formFieldValue.write;

/** How a date field shows its value. */
export type FormDateKind = 'date' | 'dateTime';

/**
 * The display text of a field value: numbers as text, dates by the field's kind, line breaks in texts
 * as backslash and n; nothing for a value without a text form.
 */
export function formFieldDisplayValue(value: unknown, dateKind?: FormDateKind): string | undefined {
  if (value instanceof Date) return dateKind === 'date' ? formatDateYmd(value) : formatDateTime(value);
  if (typeof value === 'string') return escapeLineBreaks(value);
  return textValue(value);
}

/**
 * After a save: the id of the first saved row of the form's table, from the entry of the answer's
 * "returnDatas" whose "pageWidgetId" is the form's; "0" when that row has no id; nothing when the
 * answer holds no such rows.
 */
export function savedFirstRowId(answer: unknown, pageWidgetId: string): string | undefined {
  const entry = readList(answer, 'returnDatas').find(
    (item) => isJsonMap(item) && textValue(item['pageWidgetId']) === pageWidgetId,
  );
  const rows = isJsonMap(entry) ? asJsonList(entry['returnDatas']) : [];
  const first = rows[0];
  if (first === undefined) return undefined;
  return (isJsonMap(first) ? idValue(first['id']) : undefined) ?? '0';
}
