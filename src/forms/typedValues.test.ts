/*
 * Checks that edits taken from one form and put into a newly loaded one give the same display and
 * the same save data. One form is filled through its rows, `typedValuesOf` lists its edited
 * columns, and `restoreTypedValues` writes that list into a second form built from the same maps.
 * The two are then compared by what each row shows and what each column would save. A second case
 * feeds in malformed entries.
 */
import { setStoreValue } from '@/core/store';
import { type JsonMap } from '@/models/json';
import { findColumnByName } from '@/forms/customColumn';
import { type CustomFieldForm, initCustomFieldForm, loadFormColumns } from '@/forms/customFieldForm';
import { formRequests } from '@/forms/api';
import { chooseTwoStateEntry, toggleSwitch } from '@/forms/choiceSteps';
import { commitRowText, customFieldValue, type FieldRow, setRowChoice } from '@/forms/fieldRows';
import { phoneNumberChanged } from '@/forms/phoneSteps';
import { recordFieldModel } from '@/forms/recordForm/saveMap';
import { buildCustomFieldRows } from '@/forms/rowBuilder';
import { formOf } from '@/forms/rows/rowTestSupport';
import { restoreTypedValues, typedValuesOf } from '@/forms/typedValues';
import { storePickedUsers } from '@/forms/users/pickUsersForRow';
import { withFormService } from '@/test/formService';

withFormService();

const sexes = [
  { id: 1, value: 1, chineseName: '男' },
  { id: 2, value: 2, chineseName: '女' },
];
/**
 * These entries have an id and a name but no `value`, so the pick below passes '4' with its name.
 * The tag entries have a `value`, and several picks are passed as 'a,b' with the labels joined in
 * the same order.
 */
const levels = [
  { id: 3, name: '甲方' },
  { id: 4, name: '乙方' },
];
const tags = [
  { id: 1, value: 'a', chineseName: '展会' },
  { id: 2, value: 'b', chineseName: '官网' },
];

// Each field of one kind, with what the user does to it.
const fields: [JsonMap, (row: FieldRow) => void][] = [
  [{ columnName: 'name', type: 10 }, (row) => row.typeText('Acme Trading')],
  [{ columnName: 'remark', type: 10, characterLength: 2000 }, (row) => row.typeText('First line\nsecond')],
  [{ columnName: 'level', type: 6, dictionarys: levels }, (row) => setRowChoice(row, '4', '乙方')],
  [
    { columnName: 'tags', type: 6, property: 2, dictionarys: tags },
    (row) => setRowChoice(row, 'a,b', '展会,官网'),
  ],
  [
    { columnName: 'telephone', type: 10 },
    (row) => {
      setStoreValue(row.areaCode, '+44');
      row.holder?.setValue('20 7946 0000');
      phoneNumberChanged(row);
    },
  ],
  [{ columnName: 'owner', type: 8 }, (row) => storePickedUsers(row, [{ id: '7', name: '王五' }])],
  [{ columnName: 'vip', type: 4 }, (row) => toggleSwitch(row, false)],
  [{ columnName: 'sex', type: 31, dictionarys: sexes }, (row) => chooseTwoStateEntry(row, false)],
  [{ columnName: 'met', type: 3 }, (row) => commitRowText(row, '2027-01-04')],
  [{ columnName: 'untouched', type: 10, originalValue: 'as stored' }, () => undefined],
];
const maps = fields.map(([map]) => ({ columnDisplayName: map['columnName'], ...map }));
// The page makes its phone fields telephone rows.
const telephone = (form: CustomFieldForm) => (findColumnByName(form, 'telephone')!.type = 'dtTelFax');

/**
 * The actions run on the drawn rows, so each column must already have its `inputElement`. They go
 * in field order, and the last field's action does nothing, leaving that column unedited.
 */
async function typedForm(): Promise<CustomFieldForm> {
  const form = await formOf(maps, telephone);
  for (const [map, act] of fields) act(findColumnByName(form, String(map['columnName']))!.inputElement!);
  return form;
}

// What the form would save, and what each row shows.
const saved = (form: CustomFieldForm) => form.columns.map((column) => recordFieldModel(column));
/**
 * Row kinds keep what they show in different places: a switch or two-state row in its chosen
 * number, other rows in the text holder, or in the plain text when there is none.
 */
function shownOf(row: FieldRow | undefined): unknown {
  if (row?.kind === 'SwitchFieldRow') return row.chosenNumber.getState().value === 1 ? 'on' : 'off';
  if (row?.kind === 'SexFieldRow') return row.chosenNumber.getState().value;
  return row?.holder?.value ?? row?.plainText.getState().value;
}
/**
 * The column name is part of each entry, so a failed comparison tells which field differs.
 */
const shown = (form: CustomFieldForm) =>
  form.columns.map((column) => [column.columnName, customFieldValue(column), shownOf(column.inputElement)]);

describe('typed values put back into a form loaded afresh', () => {
  // Undrawn columns only receive the values, and their rows are built from them later. With rows
  // drawn, restoring has to discard each edited column's row and build it again, or the old row
  // would go on showing the loaded value.
  it.each([
    ['before its rows are drawn', false],
    ['with its rows drawn', true],
  ])('%s: every row shows and saves what was typed', async (_case, drawnFirst) => {
    // Missing values are kept as null, because JSON text drops undefined properties, and restoring
    // turns null back into undefined.
    const typed = await typedForm();
    // Across a reload the values go through session storage as text.
    const kept: unknown = JSON.parse(JSON.stringify(typedValuesOf(typed)));

    const fresh = initCustomFieldForm(formRequests);
    await loadFormColumns(fresh, maps);
    // The telephone type is set again before any row is built, since the maps alone do not carry
    // it.
    telephone(fresh);
    if (drawnFirst) buildCustomFieldRows(fresh);
    restoreTypedValues(fresh, kept);
    buildCustomFieldRows(fresh);

    expect(shown(fresh)).toEqual(shown(typed));
    expect(saved(fresh)).toEqual(saved(typed));
    // A kept entry has no place of its own for the area code, so the new row must get '+44' back
    // from the restored column.
    expect(findColumnByName(fresh, 'telephone')?.inputElement?.areaCode.getState().value).toBe('+44');
    // Restoring marks a column as edited, so this shows that the unedited field was left out of
    // the kept list.
    expect(findColumnByName(fresh, 'untouched')?.edited).toBe(false);
  });

  it('passes over names the form lacks and entries of another shape', async () => {
    const form = await formOf(maps);
    // The first three entries are skipped: no such column, not a map, no name. The last is applied
    // although its type is unknown; the column then keeps the type it was loaded with.
    restoreTypedValues(form, [
      { name: 'gone', type: 'dtString', value: 'x' },
      'name',
      { type: 'dtString', value: 'no name' },
      { name: 'name', type: 'dtNoSuchType', value: 'Kept', label: 'Kept' },
    ]);
    // A value that is not a list is ignored as a whole. Taken as an entry, it would clear the
    // 'Kept' just restored.
    restoreTypedValues(form, { name: 'name' });
    const name = findColumnByName(form, 'name')!;
    expect(name.type).toBe('dtString');
    expect(name.inputElement?.holder?.value).toBe('Kept');
    expect(form.columns.filter((column) => column.edited).map((column) => column.columnName)).toEqual([
      'name',
    ]);
  });
});
