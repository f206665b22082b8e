import { createValueStore, notifyStore, setStoreValue } from '@/core/store';
import { stampAsDate } from '@/models/dateFormat';
import { isJsonMap, type JsonMap, textValue } from '@/models/json';
import { formatExactDecimal, readExactDecimal } from '@/models/decimalText';
import {
  asText,
  columnDisplayValue,
  columnRawValue,
  type CustomColumn,
  reportChoiceChange,
  reportFieldChange,
} from '@/forms/customColumn';
import { FieldValueHolder, textHolder, type TextValueHolder } from '@/forms/fieldValueHolder';
import { type FieldRowKind } from '@/forms/fieldRowKind';
import { type FormRequests } from '@/forms/formRequests';
import { applyRowValue, optionLabel, switchStartState } from '@/forms/rowValues';
import { splitTelephone, telephoneValue } from '@/forms/telephone';
import { validateDecimalText, validateIntegerText } from '@/forms/validators';

export type { FieldRowKind };

/** Which change callback a row reports through. */
export type RowCallback = 'text' | 'choice';

const choiceKinds: ReadonlySet<FieldRowKind> = new Set([
  'DictionaryFieldRow',
  'MultiChoiceFieldRow',
  'SelectFieldRow',
  'UsetTypeFieldRow',
]);

declare module '@/forms/customColumn' {
  interface CustomColumn {
    /** The row the row builder made for the column, while it has one. */
    inputElement: FieldRow | undefined;
  }
}

/** The column's current value: the input's while it has one, else the stored value until edited. */
export function customFieldValue(column: CustomColumn): unknown {
  if (column.inputElement) column.currentValue = column.inputElement.currentValue();
  else if (!column.edited) column.currentValue = column.originalValue;
  return column.currentValue;
}

/** Writes a value chosen elsewhere (a picker, a generated number) into the column and its row. */
export function selectPickerValue(column: CustomColumn, value: unknown, label: unknown = value): void {
  column.currentValue = value;
  column.currentLabel = label;
  column.edited = true;
  column.inputElement?.setValue(value);
}

/** The input row of one column: a model the next layer draws. */
export class FieldRow {
  readonly callback: RowCallback;
  /** The row's text input; nothing for switch, sex, flag and long-text rows. */
  readonly holder: TextValueHolder | undefined;
  /** The image row's general input (the picture address). */
  readonly fileHolder: FieldValueHolder<string> | undefined;
  /** The long-text controller and the switch, sex and flag choice. */
  readonly plainText = createValueStore<string>('');
  readonly chosenNumber = createValueStore<number>(1);
  /** The phone row's area code, its countries with their wheel texts, the last chosen one and the open sheet. */
  readonly areaCode = createValueStore<string>('');
  areaCodeEntries: JsonMap[] = [];
  areaCodeTexts: string[] = [];
  areaCodeIndex = 0;
  readonly areaCodeSheetOpen = createValueStore<boolean>(false);
  /** Whether the area row has looked up the name of its stored id. */
  areaLabelFilled = false;
  /** Options of the multi-choice, sex and flag rows and the entries of the dictionary row. */
  readonly options: JsonMap[];
  /** The stored value a switch row read, until something sets it. */
  private switchRead: unknown;

  constructor(
    readonly kind: FieldRowKind,
    readonly column: CustomColumn,
  ) {
    this.callback = choiceKinds.has(kind) ? 'choice' : 'text';
    this.options = (column.dictionarys ?? []).filter(isJsonMap);
    const raw = columnRawValue(column) ?? '';
    switch (kind) {
      case 'LongTextFieldRow':
        setStoreValue(this.plainText, asText(customFieldValue(column)));
        break;
      case 'SwitchFieldRow':
        setStoreValue(this.chosenNumber, switchStartState(columnRawValue(column) ?? '0'));
        if (!column.edited && columnRawValue(column) !== undefined) this.switchRead = column.originalValue;
        break;
      case 'SexFieldRow':
      case 'FlagFieldRow':
        this.startChoiceNumber(raw);
        break;
      case 'ImageFieldRow':
        this.fileHolder = new FieldValueHolder<string>(asText(column.currentLabel));
        break;
      default:
        this.holder = textHolder('', validatorsOf(kind, column));
        this.startText(raw);
    }
  }

  /** The value the form submits for the column. */
  currentValue(): unknown {
    switch (this.kind) {
      case 'LongTextFieldRow':
        return this.plainText.getState().value;
      case 'SwitchFieldRow':
        // A switched row saves what it reported; an untouched one writes back what it read ("true"
        // or 1), its state when it read nothing.
        if (this.column.edited) return this.chosenNumber.getState().value === 1 ? 'true' : 'false';
        return this.switchRead ?? this.chosenNumber.getState().value;
      case 'SexFieldRow':
      case 'FlagFieldRow':
        return this.chosenNumber.getState().value;
      case 'ImageFieldRow':
        return this.fileHolder?.value;
      case 'PhoneFieldRow':
        return telephoneValue(this.areaCode.getState().value, this.holder?.value ?? '');
      default:
        return this.callback === 'choice' ? (this.holder?.extraData ?? '') : (this.holder?.value ?? '');
    }
  }

  /** A value given from outside (loading, clearing, another field's change, a generated number). */
  setValue(value: unknown): void {
    this.switchRead = undefined;
    applyRowValue(this, value);
  }

  /** The text the user typed, reported to the column. */
  typeText(text: string): void {
    if (this.holder) this.holder.setValue(text);
    else setStoreValue(this.plainText, text);
    reportFieldChange(this.column, text);
  }

  /** Back to the starting value; switch, sex and flag rows keep theirs. */
  clear(): void {
    this.holder?.reset();
    this.fileHolder?.reset();
  }

  private startText(raw: string): void {
    const holder = this.holder;
    if (!holder) return;
    const column = this.column;
    switch (this.kind) {
      case 'DateFieldRow':
        holder.setValue(column.type === 'dtTimeStamp' ? (stampAsDate(raw) ?? raw) : raw);
        return;
      case 'DateRangeFieldRow':
        holder.setValue(stampAsDate(raw) ?? raw);
        return;
      case 'DictionaryFieldRow': {
        const display = columnDisplayValue(column) ?? '';
        const entry = this.options.find(
          (option) => option['id'] != null && asText(option['id']) === display && entryName(option) !== '',
        );
        const shown = entry ? entryName(entry) : display;
        holder.setValue(shown, shown === '' ? undefined : raw);
        column.currentLabel = shown;
        return;
      }
      case 'MultiChoiceFieldRow':
        this.startMultiChoice(raw);
        return;
      case 'SelectFieldRow':
        holder.setValue(asText(column.currentLabel), asText(customFieldValue(column)));
        return;
      case 'UsetTypeFieldRow':
        holder.setValue(asText(column.currentLabel ?? columnDisplayValue(column) ?? ''), userIdsOf(column));
        return;
      case 'PhoneFieldRow':
        this.startPhone(raw);
        return;
      default:
        holder.setValue(raw);
    }
  }

  private startMultiChoice(raw: string): void {
    const holder = this.holder;
    const column = this.column;
    if (!holder) return;
    if (column.dictionarys === undefined || column.type === 'dtProductSelect') {
      const shown = column.currentLabel ?? column.value;
      holder.setValue(asText(shown), asText(customFieldValue(column)));
      return;
    }
    if (raw === '') return;
    const names: string[] = [];
    // An empty part (a pick without value or id) names nothing: it would match every entry lacking one.
    for (const part of raw.split(',').filter((each) => each !== '')) {
      for (const option of this.options) {
        const matches = asText(option['value']) === part || asText(option['id']) === part;
        const name = textValue(option['chineseName']) ?? textValue(option['value']);
        if (matches && name !== undefined) names.push(name);
      }
    }
    const shown = names.join(',');
    holder.setValue(shown, raw);
    column.currentLabel = shown;
  }

  private startChoiceNumber(raw: string): void {
    const chosen =
      raw === ''
        ? this.options.slice(0, 1)
        : this.options.filter((option) => asText(option['value']) === raw);
    for (const option of chosen) {
      const number = option['value'];
      if (typeof number !== 'number' || !Number.isInteger(number)) continue;
      this.column.currentLabel = option['chineseName'];
      setStoreValue(this.chosenNumber, number);
    }
  }

  private startPhone(raw: string): void {
    if (raw === '' || !this.holder) return;
    const split = splitTelephone(raw);
    if (split.areaCode !== undefined) setStoreValue(this.areaCode, split.areaCode);
    if (split.number !== undefined) this.holder.setValue(split.number);
    if (split.areaCode !== undefined && split.number !== undefined)
      this.column.currentLabel = `${split.areaCode} ${split.number}`;
  }
}

// An entry's shown name: its "name", else the name a pick shows ("chineseName", else "value").
const entryName = (option: JsonMap): string => textValue(option['name']) ?? optionLabel(option);

function validatorsOf(kind: FieldRowKind, column: CustomColumn) {
  if (kind === 'IntegerFieldRow') return [validateIntegerText, ...column.validators];
  if (kind === 'DecimalFieldRow') return [validateDecimalText, ...column.validators];
  return [];
}

/**
 * The ids a user row holds: the stored ones until edited; then those of the last pick (kept as the
 * original value) or of a preset (the current value), none once cleared.
 */
export function userIdsOf(column: CustomColumn): string {
  if (!column.edited) return asText(column.originalValue ?? column.customizeDefaultValue ?? '');
  return asText(column.originalValue ?? column.currentValue ?? '');
}

/** Reports a choice row's pick: stored value and shown text on the row and the column. */
export function setRowChoice(row: FieldRow, storedValue: string, shownText: string, entry?: JsonMap): void {
  row.holder?.setValue(shownText, storedValue);
  row.holder?.validate();
  row.column.currentValue = storedValue;
  row.column.edited = true;
  row.column.currentLabel = shownText;
  reportChoiceChange(row.column, shownText, entry);
}

/** Text picked for a row (a date, a user): stored, made the form's current column, told. */
export function commitRowText(row: FieldRow, text: string): void {
  row.holder?.setValue(text);
  row.column.currentLabel = text;
  const form = row.column.owningForm;
  if (form) {
    form.currentColumn = row.column;
    notifyStore(form.changes);
  }
  reportFieldChange(row.column, text);
}

/** Resets a row's input to its starting value. */
export function clearFieldRow(row: FieldRow): void {
  row.clear();
}

/** On leaving a decimal row: rewrites a number with the column's decimal places and reports it. */
export function formatDecimalOnBlur(row: FieldRow): void {
  const text = asText(customFieldValue(row.column)).trim();
  const value = readExactDecimal(text);
  // A text that is no number, or one out of range, stays as typed so its row's check names it.
  if (!value || validateDecimalText(text) !== undefined) return;
  // A service value outside 0 to 100 places is held to the nearest bound.
  const places = Math.min(Math.max(Math.trunc(row.column.decimalPlaces), 0), 100);
  row.typeText(formatExactDecimal(value, places));
}

/** The file name of a picture address: no query, last path segment, nothing after a comma. */
export function fileNameFromUrl(url: string): string {
  const path = url.split('?')[0] ?? '';
  const segment = path.split('/').pop() ?? '';
  return segment.split(',')[0] ?? '';
}

/** The requests of the row's form; a row outside any form has none to send. */
export function rowRequests(row: FieldRow): FormRequests {
  const form = row.column.owningForm;
  if (!form) throw new Error('the row belongs to no form');
  return form.requests;
}
