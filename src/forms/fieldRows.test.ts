/*
 * Builds input rows from column maps and checks two things: the state a row takes from its column,
 * and what later steps leave on the row, the column and the form. The starting cases go through
 * startOf, which reads a row just after it is built; the step cases act on the row first and then
 * read it back. Row and column are checked side by side because they hold the same field twice:
 * customFieldValue copies the row's value into the column, while labels are written by the row's
 * start or by the step itself.
 */
import { type JsonMap } from '@/models/json';
import { CustomColumn } from '@/forms/customColumn';
import {
  clearFieldRow,
  commitRowText,
  customFieldValue,
  FieldRow,
  fileNameFromUrl,
  formatDecimalOnBlur,
  setRowChoice,
  userIdsOf,
} from '@/forms/fieldRows';
import { rowOf } from '@/forms/rows/rowTestSupport';
import { withFormService } from '@/test/formService';

withFormService();

type Start = { shown?: string; value?: unknown; label?: unknown; areaCode?: string; number?: number };

/**
 * The shown text is undefined for rows without a text holder, such as switch, flag and image rows.
 * Reading the value through customFieldValue also stores it as the column's current value.
 */
async function startOf(map: JsonMap, prepare?: (column: CustomColumn) => void): Promise<Start> {
  const { column, row } = await rowOf(map, prepare);
  return {
    shown: row.holder?.value,
    value: customFieldValue(column),
    label: column.currentLabel,
    areaCode: row.areaCode.getState().value,
    number: row.chosenNumber.getState().value,
  };
}

/**
 * No service code reads as dtTelFax, so the telephone cases set the type on the column directly.
 */
const telFax = (column: CustomColumn) => (column.type = 'dtTelFax');
/**
 * Select, user and picture rows start from the column's label, which therefore has to be there
 * before the row is built.
 */
const labelled = (label: string) => (column: CustomColumn) => (column.currentLabel = label);
/**
 * The first option is 0 because a row's chosen number begins at 1: an empty flag that reads 0
 * shows that the option was taken, not the initial number.
 */
const twoFlags = [
  { value: 0, chineseName: '否' },
  { value: 1, chineseName: '是' },
];

// A flag or sex row accepts whole numbers alone. With 1.5 or the text '2' the option matches the
// stored text but is skipped, so the number stays at its initial 1 and the label stays unset.
describe('a row starts from its column', () => {
  // For the stored text '17,3,5,C' the parts are looked up in that order: 17 and 3 match by id and
  // give 丁 and 甲, 5 matches an entry without a name and adds nothing, and C matches by value and
  // shows itself. The result is '丁,甲,C', while the submitted text keeps the four stored parts.
  it.each<[string, JsonMap, ((column: CustomColumn) => void) | undefined, Start]>([
    [
      'a dictionary id as its entry name',
      { type: 6, dictionarys: [{ id: 3, name: '甲方' }], originalValue: '3', value: '3' },
      undefined,
      { shown: '甲方', value: '3', label: '甲方' },
    ],
    [
      'a dictionary id as the Chinese name of its entry',
      { type: 6, dictionarys: [{ id: 3, chineseName: '甲' }], originalValue: '3', value: '3' },
      undefined,
      { shown: '甲', value: '3', label: '甲' },
    ],
    [
      'a dictionary id whose entry has no name as itself',
      { type: 6, dictionarys: [{ id: 3 }], originalValue: '3', value: '3' },
      undefined,
      { shown: '3', value: '3', label: '3' },
    ],
    [
      'an empty dictionary row, never an entry without id',
      { type: 6, dictionarys: [{ name: '空' }] },
      undefined,
      { shown: '', value: '', label: '' },
    ],
    [
      'a multi-choice row without a list as its label and ids',
      { type: 6, property: 2, originalValue: '3,5', value: '甲,乙' },
      undefined,
      { shown: '甲,乙', value: '3,5' },
    ],
    [
      'a product pick as its label, whatever its list',
      { type: 12, dictionarys: [{ id: 9, chineseName: '灯' }], originalValue: '9', value: 'LED 灯' },
      undefined,
      { shown: 'LED 灯', value: '9' },
    ],
    [
      'stored ids and values as names in stored order, skipping unnamed entries',
      {
        type: 6,
        property: 2,
        dictionarys: [
          { id: 3, value: 'A', chineseName: '甲' },
          { id: 5 },
          { id: 17, value: null, chineseName: '丁' },
          { value: 'C' },
        ],
        originalValue: '17,3,5,C',
      },
      undefined,
      { shown: '丁,甲,C', value: '17,3,5,C', label: '丁,甲,C' },
    ],
    [
      'an empty part of the stored text as no entry',
      {
        type: 6,
        property: 2,
        dictionarys: [{ id: 3, chineseName: '甲' }, { chineseName: '丙' }],
        originalValue: '3,',
      },
      undefined,
      { shown: '甲', value: '3,' },
    ],
    [
      'an empty multi-choice row with its label unset',
      { type: 6, property: 2, dictionarys: [{ id: 3, chineseName: '甲' }] },
      undefined,
      { shown: '', value: '', label: undefined },
    ],
    [
      'a stored dictionary id with nothing to show as nothing, as it is shown',
      { type: 6, dictionarys: [{ id: 5, name: '乙' }], originalValue: '5' },
      undefined,
      { shown: '', value: '' },
    ],
    [
      'an empty select row of a saved record as empty, not its default',
      { type: 24, customizeDefaultValue: 'B' },
      undefined,
      { shown: '', value: '' },
    ],
    [
      'a select row as its label',
      { type: 24, originalValue: 'A' },
      labelled('甲'),
      { shown: '甲', value: 'A' },
    ],
    ['an untouched switch as it was stored', { type: 4, originalValue: '1' }, undefined, { value: '1' }],
    [
      'an untouched switch stored as it reports',
      { type: 4, originalValue: 'true' },
      undefined,
      { value: 'true' },
    ],
    ['an untouched switch that read nothing as its state', { type: 4 }, undefined, { value: 0 }],
    [
      'a flag as its stored option',
      { type: 32, dictionarys: twoFlags, originalValue: '0' },
      undefined,
      { value: 0, number: 0, label: '否' },
    ],
    [
      'an empty flag as its first option',
      { type: 32, dictionarys: twoFlags },
      undefined,
      { value: 0, label: '否' },
    ],
    [
      'a sex row as its stored option',
      {
        type: 31,
        dictionarys: [
          { value: 1, chineseName: '男' },
          { value: 2, chineseName: '女' },
        ],
        originalValue: '2',
      },
      undefined,
      { value: 2, label: '女' },
    ],
    [
      'a flag whose option is no whole number as the first state',
      { type: 32, dictionarys: [{ value: 1.5, chineseName: '半' }], originalValue: '1.5' },
      undefined,
      { value: 1, label: undefined },
    ],
    [
      'a flag whose option value is a text as the first state',
      { type: 32, dictionarys: [{ value: '2', chineseName: '二' }], originalValue: '2' },
      undefined,
      { value: 1, label: undefined },
    ],
    [
      'a telephone with its area code',
      { type: 10, originalValue: '+86 13800138000' },
      telFax,
      { areaCode: '+86', shown: '13800138000', value: '+86 13800138000', label: '+86 13800138000' },
    ],
    [
      'a telephone whose number has blanks',
      { type: 10, originalValue: '+49 089 1234-5678' },
      telFax,
      { areaCode: '+49', shown: '089 1234-5678', value: '+49 089 1234-5678', label: '+49 089 1234-5678' },
    ],
    [
      'a telephone without an area code',
      { type: 10, originalValue: '0755 8888' },
      telFax,
      { areaCode: '', shown: '0755 8888', value: '0755 8888', label: undefined },
    ],
    [
      'an area code alone',
      { type: 10, originalValue: '+86' },
      telFax,
      { areaCode: '+86', shown: '', value: '+86', label: undefined },
    ],
    ['an empty telephone', { type: 10 }, telFax, { areaCode: '', shown: '', value: '' }],
    [
      'a user row as its names and ids',
      { type: 8, originalValue: '7,8', value: '张三,李四' },
      undefined,
      { shown: '张三,李四', value: '7,8' },
    ],
    [
      'a user row as its default ids',
      { type: 8, customizeDefaultValue: '9' },
      undefined,
      { shown: '9', value: '9' },
    ],
    ['an empty user row', { type: 8 }, undefined, { shown: '', value: '' }],
    [
      'a picture as its address',
      { type: 5 },
      labelled('https://h/a.png'),
      { shown: undefined, value: 'https://h/a.png' },
    ],
  ])('%s', async (_case, map, prepare, expected) => {
    // A case lists the keys it cares about and toMatchObject ignores the others. A key given as
    // undefined is still compared, so "label: undefined" does check that no label was written.
    expect(await startOf(map, prepare)).toMatchObject(expected);
  });

  it('keeps only the entries of its list that are maps', async () => {
    // The constructor filters the list with isJsonMap, so later lookups can read keys from an
    // option without checking its type.
    const { row } = await rowOf({ type: 6, dictionarys: ['x', 3, { id: 3, name: '甲' }] });
    expect(row.options).toEqual([{ id: 3, name: '甲' }]);
  });

  it('a long text starts in its text box and reports what is typed', async () => {
    const { column, row } = await rowOf({ type: 10, characterLength: 1000, originalValue: '第一行' });
    expect([row.holder, row.plainText.getState().value, customFieldValue(column)]).toEqual([
      undefined,
      '第一行',
      '第一行',
    ]);
    // This row has no holder, so typeText writes to plainText, and the report that follows marks
    // the column edited and tells its listeners.
    row.typeText('第二行');
    expect([customFieldValue(column), column.edited, column.valueNotifier.getState().value.value]).toEqual([
      '第二行',
      true,
      '第二行',
    ]);
  });

  it.each([
    [10, 'abc', undefined],
    [2, 'abc', 'common.number_required'],
    [1, '1.5', 'common.integer_required'],
  ])('a row of type %i checks %j as %s', async (type, text, error) => {
    // Type 10 gives a row whose own check list is empty, so any text passes. The integer row is
    // stricter than the decimal one: '1.5' is a number but not a whole one.
    const { row } = await rowOf({ type });
    row.holder?.setValue(text);
    row.holder?.validate();
    expect(row.holder?.error).toBe(error);
  });
});

describe('row steps', () => {
  it('a choice stores value and text on the row and the column, and tells its entry', async () => {
    const { column, row } = await rowOf({ type: 6, dictionarys: [{ id: 5, name: '乙' }] });
    // The stored value goes into the holder's extraData and the name into its text. A choice row
    // submits extraData, so swapping the two arguments would send '乙' in place of '5'.
    setRowChoice(row, '5', '乙', { id: 5 });
    expect([row.holder?.value, row.holder?.extraData, column.currentValue, column.currentLabel]).toEqual([
      '乙',
      '5',
      '5',
      '乙',
    ]);
    expect([column.edited, column.valueNotifier.getState().value]).toEqual([
      true,
      { value: '乙', entry: { id: 5 } },
    ]);
  });

  it('a picked text becomes the current column of its form', async () => {
    const { form, column, row } = await rowOf({ type: 3 });
    let told = 0;
    // The form's listeners must be told exactly once for a pick. The current column is set before
    // they are told, so a listener that reads it finds the picked one.
    form.changes.subscribe(() => (told += 1));
    commitRowText(row, '2025-01-15');
    expect([row.holder?.value, column.currentLabel, form.currentColumn, told]).toEqual([
      '2025-01-15',
      '2025-01-15',
      column,
      1,
    ]);
    expect(column.valueNotifier.getState().value.value).toBe('2025-01-15');
  });

  it('a picked text is stored on a row outside any form', () => {
    // Without an owning form the step skips the current column and the form's notice, but still
    // stores the text and reports it to the column.
    const column = new CustomColumn();
    const row = new FieldRow('DateFieldRow', column);
    // customFieldValue reaches a row through inputElement, so a row made by hand has to be
    // attached before its value can be read.
    column.inputElement = row;
    commitRowText(row, '2025-01-15');
    expect(customFieldValue(column)).toBe('2025-01-15');
  });

  it('a clear keeps a switch as it was stored', async () => {
    const { column, row } = await rowOf({ type: 4, originalValue: '1' });
    // Clearing resets the text and file holders, and a switch has neither, so the '1' it read
    // survives. A setValue would drop that reading.
    clearFieldRow(row);
    expect(customFieldValue(column)).toBe('1');
  });

  it('a clear empties the text and its error', async () => {
    // The holder is created with an empty text and the stored '1.5' is put in afterwards, so a
    // reset goes back to '' and not to the stored text.
    const { row } = await rowOf({ type: 1, originalValue: '1.5' });
    row.holder?.validate();
    clearFieldRow(row);
    expect([row.holder?.value, row.holder?.error]).toEqual(['', undefined]);
  });

  // The blanks around 12.5 are trimmed before it is read, and two places give '12.50'. With no
  // places 12.4 becomes '12'. A count of -1 is raised to 0, so '3' stays '3'. The text 'abc' is no
  // number, and the function returns before rewriting anything.
  it.each([
    [2, ' 12.5 ', '12.50'],
    [0, '12.4', '12'],
    [-1, '3', '3'],
    [2, 'abc', 'abc'],
  ])('leaving a decimal row of %i places rewrites %j as %j', async (places, typed, shown) => {
    const { row } = await rowOf({ type: 2, customizeDecimalNumber: places });
    row.typeText(typed);
    formatDecimalOnBlur(row);
    expect(row.holder?.value).toBe(shown);
  });

  // An unedited column ignores its current value: 8 is passed over for the default 9. Once edited,
  // the original value 5 wins over 8, the current value serves when there is no original, and with
  // both null the result is empty.
  it.each([
    [{ edited: false, originalValue: null, customizeDefaultValue: '9', currentValue: '8' }, '9'],
    [{ edited: true, originalValue: '5', currentValue: '8' }, '5'],
    [{ edited: true, originalValue: null, currentValue: '8' }, '8'],
    [{ edited: true, originalValue: null, currentValue: null }, ''],
  ])('a user row of %j holds the ids %j', async (state, ids) => {
    const { column } = await rowOf({ type: 8 });
    // Object.assign changes the column in place and returns it, so the ids come from the column's
    // own fields and not from the row.
    expect(userIdsOf(Object.assign(column, state))).toBe(ids);
  });

  // The cuts go in a fixed order: query, path, comma. For '/p/a.png,b.png' the last segment is
  // 'a.png,b.png', which the comma cut shortens to 'a.png'. Dropping the query first keeps a slash
  // inside it from being taken for the path's last one.
  it.each([
    ['https://h.example/p/a.png?sign=1', 'a.png'],
    ['https://h.example/p/a.png,b.png', 'a.png'],
    ['a.png', 'a.png'],
    ['', ''],
  ])('the file name of %j is %j', (url, name) => {
    expect(fileNameFromUrl(url)).toBe(name);
  });
});
