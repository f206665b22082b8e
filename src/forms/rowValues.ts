import { setStoreValue, type ValueStore } from '@/core/store';
import { type JsonMap, textValue } from '@/models/json';
import { asText, type CustomColumn, equalsAsText } from '@/forms/customColumn';
import { type FieldRowKind } from '@/forms/fieldRowKind';
import { type FieldValueHolder, type TextValueHolder } from '@/forms/fieldValueHolder';
import { splitTelephone } from '@/forms/telephone';

/** The parts of a field row a value is written to. */
export type ValueRow = {
  readonly kind: FieldRowKind;
  readonly column: CustomColumn;
  readonly holder: TextValueHolder | undefined;
  readonly fileHolder: FieldValueHolder<string> | undefined;
  readonly plainText: ValueStore<string>;
  readonly chosenNumber: ValueStore<number>;
  readonly areaCode: ValueStore<string>;
  readonly options: readonly JsonMap[];
};

const areaColumns = ['province', 'city', 'district'];

/** Whether a stored switch text is on: "1", and the "true" the row itself reports. */
export function isSwitchOnText(text: string): boolean {
  const trimmed = text.trim();
  return trimmed === '1' || trimmed === 'true';
}

/** The switch state a stored text starts at: on (1), a whole number as it is, anything else 0. */
export function switchStartState(text: string): number {
  if (isSwitchOnText(text)) return 1;
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

/** The shown name of an option: its "chineseName", else its "value". */
export function optionLabel(option: JsonMap): string {
  return textValue(option['chineseName']) ?? asText(option['value']);
}

/** The set-value step of each row kind, for a value given from outside. */
export function applyRowValue(row: ValueRow, value: unknown): void {
  const { column, holder } = row;
  const text = asText(value);
  switch (row.kind) {
    case 'TextFieldRow':
    case 'CustomerCodeFieldRow':
    case 'IntegerFieldRow':
    case 'DecimalFieldRow':
    case 'DateFieldRow':
    case 'DateRangeFieldRow':
      column.currentLabel = value;
      holder?.setValue(text);
      return;
    case 'UsetTypeFieldRow':
      // A user is set by id and shows the name its setter gave as the label.
      if (text === '') column.currentLabel = '';
      holder?.setValue(text === '' ? '' : asText(column.currentLabel ?? text), text);
      return;
    case 'AutoNumberFieldRow':
      holder?.setValue(text);
      return;
    case 'LongTextFieldRow':
      column.currentLabel = value;
      setStoreValue(row.plainText, text);
      return;
    case 'SelectFieldRow':
      column.currentLabel = value;
      holder?.setValue(text, text);
      return;
    case 'SwitchFieldRow':
      setStoreValue(row.chosenNumber, isSwitchOnText(text) ? 1 : 2);
      return;
    case 'SexFieldRow':
    case 'FlagFieldRow':
      for (const option of row.options) {
        const number = option['value'];
        if (asText(option['id']) === text && typeof number === 'number' && Number.isInteger(number))
          setStoreValue(row.chosenNumber, number);
      }
      return;
    case 'ImageFieldRow':
      if (typeof value === 'string') row.fileHolder?.setValue(value);
      return;
    case 'MultiChoiceFieldRow':
      applyMultiChoiceRowValue(row, text);
      return;
    case 'DictionaryFieldRow':
      applyDictionaryRowValue(row, text);
      return;
    case 'PhoneFieldRow':
      applyPhoneRowValue(row, text);
  }
}

/** Shows the names of the ","-separated values or ids; unknown parts add nothing. */
export function applyMultiChoiceRowValue(row: ValueRow, text: string): void {
  const type = row.column.type;
  if (type === 'dtSupplyMuti' || type === 'dtCustType' || type === 'dtProductSelect') return;
  if (text === '') {
    row.holder?.setValue('', '');
    return;
  }
  const names: string[] = [];
  for (const part of text.split(',')) {
    for (const option of row.options) {
      if (asText(option['value']) === part || asText(option['id']) === part) names.push(optionLabel(option));
    }
  }
  row.holder?.setValue(names.join(','), text);
}

/**
 * A value given to a dictionary row: the area rows take only an empty one (their names come from the
 * area lists); the others show the name of the option whose id or value it is, else the value itself.
 */
export function applyDictionaryRowValue(row: ValueRow, text: string): void {
  const { column, holder } = row;
  if (areaColumns.some((name) => equalsAsText(column.columnName, name))) {
    if (text !== '') return;
    column.currentLabel = text;
    holder?.setValue('', '');
    return;
  }
  if (text === '') {
    holder?.setValue('', '');
    return;
  }
  const option = row.options.find(
    (each) =>
      textValue(each['chineseName']) !== undefined &&
      (asText(each['id']) === text || asText(each['value']) === text),
  );
  holder?.setValue(option ? asText(option['chineseName']) : text, text);
}

/** Splits a telephone value into the area-code box and the number, and labels the field with both. */
export function applyPhoneRowValue(row: ValueRow, text: string): void {
  const { column, holder } = row;
  const parts = splitTelephone(text);
  if (!text.includes('+')) {
    column.currentLabel = text;
    holder?.setValue(text);
    return;
  }
  if (parts.areaCode !== undefined) setStoreValue(row.areaCode, parts.areaCode);
  if (parts.number !== undefined) holder?.setValue(parts.number);
  const number = holder?.value ?? '';
  if (number !== '') column.currentLabel = `${row.areaCode.getState().value} ${number}`;
}
