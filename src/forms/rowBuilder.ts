/*
 * Turns a form's columns into input rows and hands back their value holders. The row kind follows
 * from the column's type, and the row is stored on the column, so a later build gives the same row
 * unless a rebuild was asked for. After the rows exist, a second pass links dependent columns to
 * their parents. The state lives on the columns and the form, not in this module.
 */
import { notifyStore } from '@/core/store';
import { AutoNumberController } from '@/forms/autoNumber';
import { type CustomColumn, findColumnByName } from '@/forms/customColumn';
import { type CustomFieldForm } from '@/forms/customFieldForm';
import { type FieldDataType } from '@/forms/fieldDataType';
import { FieldRow, type FieldRowKind } from '@/forms/fieldRows';
import { type FieldValueHolder } from '@/forms/fieldValueHolder';

const dictionaryTypes: ReadonlySet<FieldDataType> = new Set([
  'dtDict',
  'dtOpcode',
  'dtCustomDict',
  'dtOpcodeMuti',
  'dtSupply',
  'dtProductKey',
]);

/**
 * Partial: a type missing here falls back to a text row in rowKindOf.
 */
const kindByType: Partial<Record<FieldDataType, FieldRowKind>> = {
  dtInt: 'IntegerFieldRow',
  dtFloat: 'DecimalFieldRow',
  dtPercentage: 'DecimalFieldRow',
  dtDateTime: 'DateFieldRow',
  dtTimeStamp: 'DateFieldRow',
  dtSex: 'SexFieldRow',
  dtFlag: 'FlagFieldRow',
  dtSelect: 'SelectFieldRow',
  dtDateStartEnd: 'DateRangeFieldRow',
  dtDStartEndNoTitle: 'DateRangeFieldRow',
  dtAutoNum: 'AutoNumberFieldRow',
  dtCustomerCode: 'CustomerCodeFieldRow',
  dtSupplyMuti: 'MultiChoiceFieldRow',
  dtCustType: 'MultiChoiceFieldRow',
  dtProductSelect: 'MultiChoiceFieldRow',
  dtBool: 'SwitchFieldRow',
  dtTelFax: 'PhoneFieldRow',
  dtImage: 'ImageFieldRow',
  dtUsetType: 'UsetTypeFieldRow',
};

/** The row kind of a column by its data type; every type without its own row is a text row. */
export function rowKindOf(column: CustomColumn): FieldRowKind {
  // The limit is inclusive: a length of 999 gives a text row, 1000 a long text row.
  if (column.type === 'dtString') return column.characterLength >= 1000 ? 'LongTextFieldRow' : 'TextFieldRow';
  if (dictionaryTypes.has(column.type))
    return column.property === 2 || column.property === 4 ? 'MultiChoiceFieldRow' : 'DictionaryFieldRow';
  return kindByType[column.type] ?? 'TextFieldRow';
}

/** The column's row, made once and kept on the column; a rebuild keeps the column's place. */
export function buildCustomFieldRow(column: CustomColumn): FieldRow | undefined {
  // A nameless or hidden column gets no first row; a set rebuildElement passes over these tests.
  const fresh = !column.inputElement && column.columnName !== undefined && column.isShown();
  if (!fresh && !column.rebuildElement) return column.inputElement;
  const rebuilding = column.rebuildElement;
  const columns = column.owningForm?.columns;
  // Stays -1 without a rebuild or a place in the form, and then both splices are skipped.
  const place = rebuilding && columns ? columns.indexOf(column) : -1;
  if (place >= 0) columns?.splice(place, 1);

  const row = new FieldRow(rowKindOf(column), column);
  column.inputElement = row;
  if (row.kind === 'AutoNumberFieldRow') startAutoNumber(column, row);

  if (rebuilding) {
    // Left set, the flag would make another row on each later build.
    column.rebuildElement = false;
    if (place >= 0) columns?.splice(place, 0, column);
  }
  // Comes after the row is stored and the column is back in its place, so a subscriber reads the
  // finished state.
  notifyStore(column.elementNotifier);
  return row;
}

function startAutoNumber(column: CustomColumn, row: FieldRow): void {
  const code = column.autoCodeType;
  const form = column.owningForm;
  // The stored controller keeps a second one from starting for the same column.
  if (!code || column.autoNumberState || !form) return;
  const controller = new AutoNumberController(form, column);
  column.autoNumberState = controller;
  // Not awaited, so the row is returned before the number has to be there.
  void controller.init(code, row);
}

/** Builds every row in column order, links dependent columns to their parent once, gives the inputs. */
export function buildCustomFieldRows(form: CustomFieldForm): FieldValueHolder<string>[] {
  const holders: FieldValueHolder<string>[] = [];
  // Walks a copy, since a rebuild splices the live list.
  for (const column of [...form.columns]) {
    const row = buildCustomFieldRow(column);
    const holder = row?.holder ?? row?.fileHolder;
    if (holder) holders.push(holder);
  }
  for (const column of form.columns) {
    // An existing link is skipped, otherwise a second build would push the child twice.
    if (column.parent_field_name === '' || column.parentColumn) continue;
    const parent = findColumnByName(form, column.parent_field_name);
    if (!parent) continue;
    column.parentColumn = parent;
    parent.childColumns.push(column);
  }
  return holders;
}
