import { formatDateTime, formatDateYmd } from '@/models/dateFormat';
import {
  asJsonList,
  defineRecord,
  idValue,
  isJsonMap,
  type JsonMap,
  kind,
  readList,
  textValue,
  wireId,
} from '@/models/json';
import { captionJsonText, type LocalizedCaption, tryDecodeJsonObject } from '@/models/localizedCaption';

/** A field's value as custom forms write it when saving. */
export type FormFieldValue = {
  name: string | undefined;
  caption: LocalizedCaption;
  value: unknown;
  originalLabel: string | undefined;
  originalValue: unknown;
  label: string | undefined;
  /** Exact id text. */
  pageWidgetId: string | undefined;
  type: number | undefined;
  /** Kept as read: 1 and 0 go back as they came. */
  readonly: number | undefined;
};

/** Line breaks in texts travel as the two characters backslash and n. */
export function escapeLineBreaks(text: string): string {
  return text.replace(/\r\n|\n/g, '\\n');
}

const escapedText = (value: unknown): unknown =>
  typeof value === 'string' ? escapeLineBreaks(value) : value;

const formFieldValueWire = defineRecord(
  'field value',
  {
    name: kind.text.optional(),
    caption: kind.text.optional(),
    value: kind.raw.optional(),
    originalLabel: kind.text.optional(),
    originalValue: kind.raw.optional(),
    label: kind.text.optional(),
    pageWidgetId: kind.numberId.optional(),
    type: kind.int.optional(),
    readonly: kind.int.optional(),
  },
  { strict: true },
);

/** Reads a saved field value; a key of the wrong type fails the read with a `RecordFormatError`. */
export function readFormFieldValue(json: JsonMap): FormFieldValue {
  const wire = formFieldValueWire.read(json);
  return { ...wire, caption: tryDecodeJsonObject(wire.caption) };
}

/** The keys in the service's order; the caption as its JSON text; line breaks escaped. */
export function writeFormFieldValue(field: FormFieldValue): JsonMap {
  return {
    name: field.name ?? null,
    caption: captionJsonText(field.caption),
    value: escapedText(field.value) ?? null,
    originalLabel: escapedText(field.originalLabel) ?? null,
    originalValue: escapedText(field.originalValue) ?? null,
    label: escapedText(field.label) ?? null,
    pageWidgetId: wireId(field.pageWidgetId),
    type: field.type ?? null,
    readonly: field.readonly ?? null,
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
