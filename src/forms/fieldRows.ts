import dayjs from 'dayjs';
import { isJsonMap, type JsonMap, textValue } from '@/models/json';
import { ChangeNotifier } from '@/forms/changeNotifier';
import {
  asText,
  columnDisplayValue,
  columnRawValue,
  type CustomColumn,
  customFieldValue,
  reportChoiceChange,
  reportFieldChange,
} from '@/forms/customColumn';
import { FieldValueHolder, textHolder, type TextValueHolder } from '@/forms/fieldValueHolder';
import { validateDecimalText, validateIntegerText } from '@/forms/validators';

export type FieldRowKind =
  | 'TextFieldRow'
  | 'LongTextFieldRow'
  | 'IntegerFieldRow'
  | 'DecimalFieldRow'
  | 'DateFieldRow'
  | 'DateRangeFieldRow'
  | 'DictionaryFieldRow'
  | 'MultiChoiceFieldRow'
  | 'SelectFieldRow'
  | 'SexFieldRow'
  | 'FlagFieldRow'
  | 'SwitchFieldRow'
  | 'PhoneFieldRow'
  | 'ImageFieldRow'
  | 'UsetTypeFieldRow'
  | 'AutoNumberFieldRow'
  | 'CustomerCodeFieldRow';

/** Which change callback a row reports through. */
export type RowCallback = 'text' | 'choice';

const choiceKinds: ReadonlySet<FieldRowKind> = new Set([
  'DictionaryFieldRow',
  'MultiChoiceFieldRow',
  'SelectFieldRow',
  'UsetTypeFieldRow',
]);

/** The input row of one column: a model the next layer draws. */
export class FieldRow {
  readonly callback: RowCallback;
  /** The row's text input; nothing for switch, sex, flag and long-text rows. */
  readonly holder: TextValueHolder | undefined;
  /** The image row's general input (the picture address). */
  readonly fileHolder: FieldValueHolder<string> | undefined;
  /** The long-text controller and the switch, sex and flag choice. */
  readonly plainText = new ChangeNotifier<string>('');
  readonly chosenNumber = new ChangeNotifier<number>(1);
  /** The phone row's area code. */
  readonly areaCode = new ChangeNotifier<string>('');
  /** Options of the multi-choice, sex and flag rows and the entries of the dictionary row. */
  readonly options: JsonMap[];

  constructor(
    readonly kind: FieldRowKind,
    readonly column: CustomColumn,
  ) {
    this.callback = choiceKinds.has(kind) ? 'choice' : 'text';
    this.options = (column.dictionarys ?? []).filter(isJsonMap);
    const raw = columnRawValue(column) ?? '';
    switch (kind) {
      case 'LongTextFieldRow':
        this.plainText.set(asText(customFieldValue(column)));
        break;
      case 'SwitchFieldRow': {
        const read = /^[+-]?\d+$/.test((columnRawValue(column) ?? '0').trim());
        this.chosenNumber.set(read ? Number.parseInt(columnRawValue(column) ?? '0', 10) : 0);
        break;
      }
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
        return this.plainText.value;
      case 'SwitchFieldRow':
      case 'SexFieldRow':
      case 'FlagFieldRow':
        return this.chosenNumber.value;
      case 'ImageFieldRow':
        return this.fileHolder?.value;
      case 'PhoneFieldRow': {
        const number = this.holder?.value ?? '';
        return this.areaCode.value === '' ? number : `${this.areaCode.value} ${number}`;
      }
      default:
        return this.callback === 'choice' ? (this.holder?.extraData ?? '') : (this.holder?.value ?? '');
    }
  }

  /** A value chosen elsewhere (a picker, a generated number). */
  setValue(value: unknown, label: unknown = value): void {
    const text = asText(value);
    if (this.holder) {
      if (this.callback === 'choice') this.holder.setValue(asText(label), text);
      else this.holder.setValue(text);
    } else if (this.fileHolder) this.fileHolder.setValue(text);
    else if (this.kind === 'LongTextFieldRow') this.plainText.set(text);
  }

  /** The text the user typed, reported to the column. */
  typeText(text: string): void {
    if (this.holder) this.holder.setValue(text);
    else this.plainText.set(text);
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
        holder.setValue(column.type === 'dtTimeStamp' ? (secondsAsDate(raw) ?? raw) : raw);
        return;
      case 'DateRangeFieldRow':
        holder.setValue(secondsAsDate(raw) ?? raw);
        return;
      case 'DictionaryFieldRow': {
        const display = columnDisplayValue(column) ?? '';
        const entry = this.options.find(
          (option) => option['id'] != null && option['name'] != null && asText(option['id']) === display,
        );
        const shown = entry ? asText(entry['name']) : display;
        holder.setValue(shown, shown === '' ? undefined : raw);
        column.currentLabel = shown;
        return;
      }
      case 'MultiChoiceFieldRow':
        this.startMultiChoice(raw);
        return;
      case 'SelectFieldRow':
      case 'UsetTypeFieldRow':
        holder.setValue(
          asText(column.currentLabel),
          this.kind === 'SelectFieldRow' ? asText(customFieldValue(column)) : undefined,
        );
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
    for (const part of raw.split(',')) {
      for (const option of this.options) {
        const matches = asText(option['value']) === part || asText(option['id']) === part;
        const name = textValue(option['chineseName']) ?? textValue(option['value']);
        if (matches && name !== undefined && (option['value'] != null || option['id'] != null))
          names.push(name);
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
      this.chosenNumber.set(number);
    }
  }

  private startPhone(raw: string): void {
    if (raw === '' || !this.holder) return;
    const parts = raw.split(' ');
    if (parts.length === 1) {
      const [part = ''] = parts;
      if (part.includes('+') && part.length <= 5) this.areaCode.set(part);
      else this.holder.setValue(part);
    } else if (parts.length === 2) {
      const [code = '', number = ''] = parts;
      this.areaCode.set(code);
      this.holder.setValue(number);
      this.column.currentLabel = `${code} ${number}`;
    }
  }
}

function validatorsOf(kind: FieldRowKind, column: CustomColumn) {
  if (kind === 'IntegerFieldRow') return [validateIntegerText, ...column.validators];
  if (kind === 'DecimalFieldRow') return [validateDecimalText, ...column.validators];
  return [];
}

/** A whole number of seconds as the local date "yyyy-MM-dd"; nothing for any other text. */
export function secondsAsDate(text: string): string | undefined {
  if (!/^[+-]?\d+$/.test(text.trim())) return undefined;
  const date = dayjs(Number.parseInt(text, 10) * 1000);
  return date.isValid() ? date.format('YYYY-MM-DD') : undefined;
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
    form.changes.notify();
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
  if (text === '' || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return;
  row.typeText(Number(text).toFixed(row.column.decimalPlaces));
}

/** The file name of a picture address: no query, last path segment, nothing after a comma. */
export function fileNameFromUrl(url: string): string {
  const path = url.split('?')[0] ?? '';
  const segment = path.split('/').pop() ?? '';
  return segment.split(',')[0] ?? '';
}
