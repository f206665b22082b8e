import { formatDateTime, formatDateYmd } from '@/models/dateFormat';
import {
  asJsonList,
  idValue,
  isJsonMap,
  type JsonMap,
  readBool,
  readList,
  readText,
  textValue,
} from '@/models/json';

/** A field's value as custom forms write it when saving. */
export type FormFieldValue = {
  /** The field caption per language, as the JSON text the service stores. */
  caption: string;
  label: string;
  name: string;
  originalLabel: string;
  originalValue: unknown;
  pageWidgetId: string;
  readonly: boolean;
  type: string;
  value: unknown;
};

/** Line breaks in texts travel as the two characters backslash and n. */
export function escapeLineBreaks(text: string): string {
  return text.replace(/\r\n|\n/g, '\\n');
}

export function readFormFieldValue(json: JsonMap): FormFieldValue {
  return {
    caption: readText(json, 'caption'),
    label: readText(json, 'label'),
    name: readText(json, 'name'),
    originalLabel: readText(json, 'originalLabel'),
    originalValue: json['originalValue'] ?? null,
    pageWidgetId: readText(json, 'pageWidgetId'),
    readonly: readBool(json, 'readonly'),
    type: readText(json, 'type'),
    value: json['value'] ?? null,
  };
}

/** The keys in the service's order. */
export function writeFormFieldValue(field: FormFieldValue): JsonMap {
  return {
    caption: field.caption,
    label: field.label,
    name: field.name,
    originalLabel: escapeLineBreaks(field.originalLabel),
    originalValue: field.originalValue,
    pageWidgetId: field.pageWidgetId,
    readonly: field.readonly,
    type: field.type,
    value: field.value,
  };
}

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
