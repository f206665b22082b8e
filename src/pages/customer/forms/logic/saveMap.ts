import { type JsonMap } from '@/models/json';
import { asText, columnDisplayValue, type CustomColumn, customFieldValue } from '@/forms/customColumn';
import { type CustomFieldForm } from '@/forms/customFieldForm';

const json = (value: unknown): unknown => value ?? null;

// The service keeps birthdays as dates of its own zone.
const serviceZoneOffsetMs = 8 * 60 * 60 * 1000;

/** A birthday given in milliseconds becomes the service zone's "yyyy-MM-dd"; other texts stay. */
export function birthdayText(value: unknown): unknown {
  const text = asText(value);
  if (!/^-?\d+$/.test(text)) return value;
  const date = new Date(Number(text) + serviceZoneOffsetMs);
  return Number.isNaN(date.getTime()) ? value : date.toISOString().slice(0, 10);
}

const areaNames = new Set(['province', 'city', 'district']);

/** One customer field as the save sends it. */
export function customerFieldModel(column: CustomColumn): JsonMap {
  const name = column.columnName ?? '';
  return {
    columnName: json(column.columnName),
    displayOriginalValue: json(column.value),
    value: json(areaNames.has(name) ? columnDisplayValue(column) : customFieldValue(column)),
    columnDisplayName: json(column.columnDisplayName),
    displayValue: json(columnDisplayValue(column)),
    originalValue: json(column.originalValue),
  };
}

/** One contact field as the save sends it; the caller leaves out read-only fields. */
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

/** A contact of the customer save: read-only fields stay out, except the id that names the contact. */
export function contactSaveEntry(form: CustomFieldForm): JsonMap {
  return {
    deleted: false,
    models: form.columns
      .filter((column) => !column.isReadonly || column.columnName === 'id')
      .map(contactFieldModel),
  };
}

/** The save body: "id" (0 for a new customer), the customer's fields, then each contact. */
export function buildCustomerSaveMap(
  customerId: string | undefined,
  form: CustomFieldForm,
  contacts: readonly CustomFieldForm[],
): JsonMap {
  return {
    id: customerId ?? 0,
    models: form.columns.map(customerFieldModel),
    contacts: contacts.map(contactSaveEntry),
  };
}
