import { stampAsEpochMs } from '@/models/dateFormat';
import { type JsonMap } from '@/models/json';
import { asText, columnDisplayValue, type CustomColumn } from '@/forms/customColumn';
import { customFieldValue } from '@/forms/fieldRows';
import { type CustomFieldForm } from '@/forms/customFieldForm';

const json = (value: unknown): unknown => value ?? null;

// The service keeps birthdays as dates of its own zone, UTC+8, for customers and suppliers alike.
const serviceZoneOffsetMs = 8 * 60 * 60 * 1000;

/**
 * A birthday given as a whole number of seconds or milliseconds becomes the service zone's
 * "yyyy-MM-dd"; other values stay.
 */
export function birthdayText(value: unknown): unknown {
  const text = asText(value);
  if (!/^-?\d+$/.test(text)) return value;
  const number = Number(text);
  const date = new Date(stampAsEpochMs(number) + serviceZoneOffsetMs);
  return Number.isNaN(date.getTime()) ? value : date.toISOString().slice(0, 10);
}

const areaNames = new Set(['province', 'city', 'district']);

/**
 * One field of the record itself as a save sends it. An area is shown by the name its row looked up
 * for the stored code, so it sends that name as its shown value, and as its value where the areas
 * go by name.
 */
export function recordFieldModel(column: CustomColumn, areaNamesAsValues = true): JsonMap {
  const area = areaNames.has(column.columnName ?? '');
  const shown = (area ? column.inputElement?.holder?.value : undefined) ?? columnDisplayValue(column);
  return {
    columnName: json(column.columnName),
    displayOriginalValue: json(column.value),
    value: json(areaNamesAsValues && area ? shown : customFieldValue(column)),
    columnDisplayName: json(column.columnDisplayName),
    displayValue: json(shown),
    originalValue: json(column.originalValue),
  };
}

/** One contact field as a save sends it, the birthday's stored values as dates. */
export function contactFieldModel(column: CustomColumn): JsonMap {
  const birthday = column.columnName === 'birthday';
  const stored = (value: unknown) => json(birthday ? birthdayText(value) : value);
  return {
    columnName: json(column.columnName),
    columnDisplayName: json(column.columnDisplayName),
    originalValue: stored(column.originalValue),
    displayOriginalValue: stored(column.value),
    value: json(customFieldValue(column)),
    displayValue: json(columnDisplayValue(column)),
  };
}

/** A contact of a record save: read-only fields stay out, except the id that names the contact. */
export function contactSaveEntry(form: CustomFieldForm, keepIdField = true): JsonMap {
  return {
    deleted: false,
    models: form.columns
      .filter((column) => !column.isReadonly || (keepIdField && column.columnName === 'id'))
      .map(contactFieldModel),
  };
}

/** A "flag" given as text goes as a whole number, 1 when it is none. */
export function flagAsNumber(entry: JsonMap): JsonMap {
  if (entry['columnName'] === 'flag' && typeof entry['value'] === 'string') {
    const flag = Number.parseInt(entry['value'], 10);
    entry['value'] = Number.isNaN(flag) ? 1 : flag;
  }
  return entry;
}

/** A contact loaded with the form, sent again with its stored values only. */
export function loadedContactEntry(list: readonly JsonMap[]): JsonMap {
  const id = list.find((map) => map['columnName'] === 'id')?.['originalValue'];
  return {
    id: id ?? null,
    models: list.map((map) => {
      const birthday = map['columnName'] === 'birthday';
      const shown = birthday ? birthdayText(map['value']) : map['value'];
      const stored = birthday ? birthdayText(map['originalValue']) : map['originalValue'];
      return {
        columnName: map['columnName'] ?? null,
        originalValue: stored ?? null,
        value: stored ?? null,
        displayOriginalValue: shown ?? null,
        displayValue: shown ?? null,
        columnDisplayName: map['columnDisplayName'] ?? null,
      };
    }),
  };
}

/**
 * The save body in development builds only, names, phones, mails and birthdays masked: the
 * structure is what a developer needs.
 */
export function logSaveBody(body: JsonMap): void {
  if (!import.meta.env.DEV) return;
  const masked = JSON.stringify(
    body,
    (key, value: unknown) =>
      (key === 'value' ||
        key === 'displayValue' ||
        key === 'originalValue' ||
        key === 'displayOriginalValue') &&
      typeof value === 'string' &&
      value !== ''
        ? '***'
        : value,
    2,
  );
  console.debug(masked);
}
