import { contactModelKeys, recordModelKeys } from '@service/handlers/recordFormSaves';

// The column models a form's save sends, for the stand-in's tests, with their keys in the order the
// form sends them (the handlers check it). A new record's column has no original value; a stored
// record's sends its value as the original too.

function columnModel(keys: readonly string[], columnName: string, value: unknown, stored: boolean) {
  const fields: Record<string, unknown> = {
    columnName,
    columnDisplayName: columnName,
    originalValue: stored ? value : null,
    displayOriginalValue: stored ? value : null,
    value,
    displayValue: value,
  };
  return Object.fromEntries(keys.map((key) => [key, fields[key]]));
}

export const newColumn = (columnName: string, value: unknown) =>
  columnModel(recordModelKeys, columnName, value, false);
export const newContactColumn = (columnName: string, value: unknown) =>
  columnModel(contactModelKeys, columnName, value, false);
export const storedColumn = (columnName: string, value: unknown) =>
  columnModel(recordModelKeys, columnName, value, true);
export const storedContactColumn = (columnName: string, value: unknown) =>
  columnModel(contactModelKeys, columnName, value, true);
