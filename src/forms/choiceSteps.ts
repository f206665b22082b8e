import { notifyStore, setStoreValue } from '@/core/store';
import { type JsonMap, textValue } from '@/models/json';
import { asText, reportChoiceChange, reportFieldChange } from '@/forms/customColumn';
import { idValueColumnName } from '@/forms/fieldConstants';
import { type FieldRow, selectPickerValue } from '@/forms/fieldRows';
import { optionLabel } from '@/forms/rowValues';

// The form hears that a choice is finished a moment after the sheet has gone.
export const editDoneDelayMs = 300;

/** A choice stored behind a shown text, on the row and the column. */
export function setChoiceValue(row: FieldRow, value: string, text: string): void {
  row.holder?.setValue(text, value);
  row.holder?.validate();
  selectPickerValue(row.column, value);
  row.column.currentLabel = text;
}

/** The value an option stores: its "value" when it has both "id" and "value", else its "id". */
export function optionStoredValue(option: JsonMap): string {
  const hasId = option['id'] !== undefined && option['id'] !== null;
  const hasValue = option['value'] !== undefined && option['value'] !== null;
  return asText(hasId && hasValue ? option['value'] : option['id']);
}

/** Entry i of a dictionary sheet chosen: stored, told, and the edit finished 300 ms later. */
export function onDictionarySheetPick(row: FieldRow, options: readonly JsonMap[], index: number): void {
  const option = options[index];
  if (!option) return;
  const label = optionLabel(option);
  setChoiceValue(row, optionStoredValue(option), label);
  reportChoiceChange(row.column, label, option);
  setTimeout(() => notifyStore(row.column.editFinishedNotifier), editDoneDelayMs);
}

/** Empties a single or multiple choice and tells the form. */
export function clearChoice(row: FieldRow): void {
  row.column.currentLabel = '';
  row.holder?.reset();
  setChoiceValue(row, '', '');
  reportChoiceChange(row.column, '');
}

/** The multi-choice row's clear is the same step. */
export const clearMultiChoice = clearChoice;

/** The options of the multi-choice sheet, from the field's dictionary in order. */
export function buildDictionaryOptions(row: FieldRow): JsonMap[] {
  const plain = row.column.columnName === idValueColumnName;
  return row.options.map((entry) =>
    !plain && (entry['chineseName'] !== undefined || entry['englishName'] !== undefined)
      ? entry
      : { value: entry['id'] ?? null, chineseName: entry['value'] ?? null },
  );
}

/** The ticked options become the value ("," joined values or ids) and the shown names. */
export function confirmMultiChoice(row: FieldRow, chosen: readonly JsonMap[]): void {
  const values = chosen.map((option) => asText(option['value'] ?? option['id']));
  const names = chosen.map((option) => textValue(option['chineseName']) ?? '');
  setChoiceValue(row, values.join(','), names.join(','));
  reportChoiceChange(row.column, names.join(','));
}

/** A text a picker page answered: the column's value and label, the form's field notice, the change. */
export function showPickedText(row: FieldRow, text: string): void {
  const column = row.column;
  column.currentValue = text;
  column.currentLabel = text;
  column.edited = true;
  const form = column.owningForm;
  if (form) {
    form.currentColumn = column;
    notifyStore(form.changes);
  }
  reportChoiceChange(column, text);
}

/** The switch turned on or off: state 1 or 2, reported as "true" or "false". */
export function toggleSwitch(row: FieldRow, on: boolean): void {
  if (row.column.isReadonly) return;
  setStoreValue(row.chosenNumber, on ? 1 : 2);
  reportFieldChange(row.column, on ? 'true' : 'false');
}

/**
 * A two-state row (gender: male first, female second; flag: enabled first, disabled second) takes
 * entry 0 or 1. A dictionary without that entry leaves the row as it is.
 */
export function chooseTwoStateEntry(row: FieldRow, first: boolean): void {
  if (row.column.isReadonly) return;
  const entry = row.options[first ? 0 : 1];
  const number = entry?.['value'];
  if (!entry || typeof number !== 'number' || !Number.isInteger(number)) return;
  selectPickerValue(row.column, number);
  // The row holds the entry's own value, which it submits: a disabled flag is 0, not its place.
  setStoreValue(row.chosenNumber, number);
  reportFieldChange(row.column, asText(number));
  // The report stores the value as the label too; the shown name is the entry's.
  row.column.currentLabel = entry['chineseName'];
}
