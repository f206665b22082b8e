import { pickLocalizedJsonText } from '@/models/dateFormat';
import { asJsonList, isJsonMap, type JsonMap, looseText } from '@/models/json';
import { textOrPlaceholder } from '@/models/textUtils';

/** One shown value of a record: its key, caption and label. */
export type ShownFieldValue = { name: string; caption: unknown; label: unknown };

/** A field definition is shown when its "showFlag" is 1. */
export function isShownField(definition: unknown): definition is JsonMap {
  return isJsonMap(definition) && definition['showFlag'] === 1;
}

/** The shown definitions of a column list, in its order; none without a list. */
export function shownDefinitions(columnList: unknown): JsonMap[] {
  return asJsonList(columnList).filter(isShownField);
}

/** Whether a key is shown by a column list: an entry with that "name" and "showFlag" 1. */
export function isShownColumn(columnList: unknown, key: string): boolean {
  return shownDefinitions(columnList).some((column) => column['name'] === key);
}

/** The record's entries that some shown definition names, in the record's order. */
export function collectShownFieldValues(
  record: JsonMap,
  definitions: readonly JsonMap[],
): Map<string, ShownFieldValue> {
  const names = new Set(definitions.map((definition) => definition['name']));
  const shown = new Map<string, ShownFieldValue>();
  for (const [key, cell] of Object.entries(record)) {
    if (!names.has(key)) continue;
    const map = isJsonMap(cell) ? cell : {};
    shown.set(key, { name: key, caption: map['caption'], label: map['label'] });
  }
  return shown;
}

/** The text of a shown value's label; "" when there is none. */
export function shownLabel(values: ReadonlyMap<string, ShownFieldValue>, name: string): string {
  const label = values.get(name)?.label;
  return label === undefined || label === null ? '' : looseText(label);
}

/** The heading key of a row details page: the invoice number on the write-off page (kind 1). */
export function paymentHeaderKey(pageKind: number): string {
  return pageKind !== 0 ? 'b_invoice_no' : 'b_payment_order_no';
}

export type PaymentFieldRow = { label: string; value: string; definition: JsonMap };

/**
 * One field row of a payment details page, or none for the heading key and the currency (the
 * currency never has a row of its own). The label is the caption in the app's language; an empty
 * value shows "--".
 */
export function buildPaymentFieldRow(
  definition: JsonMap,
  values: ReadonlyMap<string, ShownFieldValue>,
  leftOut: readonly string[],
  languageCode: string,
): PaymentFieldRow | null {
  const name = typeof definition['name'] === 'string' ? definition['name'] : '';
  if (leftOut.includes(name) || name === 'b_currency') return null;
  const caption = typeof definition['caption'] === 'string' ? definition['caption'] : '';
  return {
    label: pickLocalizedJsonText(caption, languageCode),
    value: textOrPlaceholder(shownLabel(values, name)),
    definition,
  };
}

/** The rows of one record under a column list, in the list's order, without the left-out keys. */
export function paymentFieldRows(
  columnList: unknown,
  record: JsonMap,
  leftOut: readonly string[],
  languageCode: string,
): PaymentFieldRow[] {
  const definitions = shownDefinitions(columnList);
  const values = collectShownFieldValues(record, definitions);
  return definitions
    .map((definition) => buildPaymentFieldRow(definition, values, leftOut, languageCode))
    .filter((row): row is PaymentFieldRow => row !== null);
}

/** A cell's label as text; null when missing or empty. */
export function cellLabel(values: JsonMap, key: string): string | null {
  const cell = values[key];
  const label = isJsonMap(cell) ? cell['label'] : undefined;
  if (label === undefined || label === null) return null;
  const text = looseText(label);
  return text === '' ? null : text;
}

/** A cell's caption in the app's language, else the fallback text. */
export function cellCaption(values: JsonMap, key: string, fallback: string, languageCode: string): string {
  const cell = values[key];
  const caption = isJsonMap(cell) && typeof cell['caption'] === 'string' ? cell['caption'] : '';
  const text = pickLocalizedJsonText(caption, languageCode);
  return text === '' ? fallback : text;
}

/** A card value: the label, or "--" when missing or when its column is hidden. */
export function shownCellText(values: JsonMap, columnList: unknown, key: string): string {
  return isShownColumn(columnList, key) ? textOrPlaceholder(cellLabel(values, key)) : '--';
}
