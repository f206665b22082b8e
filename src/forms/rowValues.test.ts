/*
 * Checks how a value moves between a form field's stored text, its on-screen row and the form that
 * owns it. Most cases build a column and row pair with rowOf, push a value through a set-value,
 * choice, date or phone step, then read back the shown text, the label and what customFieldValue
 * would submit. Those can differ on purpose: a dictionary row shows a name but submits a value or
 * id. The steps write into stores and holders kept on the row, so the order of calls within a case
 * matters. The sheet and the date picker are replaced by mocks, so no case waits for a user.
 */
import {
  buildDictionaryOptions,
  chooseTwoStateEntry,
  clearChoice,
  confirmMultiChoice,
  onDictionarySheetPick,
  optionStoredValue,
  showPickedText,
  toggleSwitch,
} from '@/forms/choiceSteps';
import { clearDateRow, pickDateForRow } from '@/forms/dateSteps';
import { setStoreValue } from '@/core/store';
import { formRequests } from '@/forms/api';
import { idValueColumnName } from '@/forms/fieldConstants';
import {
  loadAreaCodeEntries,
  openAreaCodeSheet,
  phoneNumberChanged,
  phoneNumberCleared,
} from '@/forms/phoneSteps';
import { type JsonMap } from '@/models/json';
import { openChoicePickerSheet } from '@/ui/feedback/openChoicePickerSheet';
import { customFieldValue, selectPickerValue } from '@/forms/fieldRows';
import { type FieldDataType } from '@/forms/fieldDataType';
import { FieldValueHolder, textHolder } from '@/forms/fieldValueHolder';
import { applyPhoneRowValue, applyRowValue } from '@/forms/rowValues';
import { formOf, rowOf } from '@/forms/rows/rowTestSupport';
import { splitTelephone, telephoneValue } from '@/forms/telephone';
import { withFormService } from '@/test/formService';
import { pickDate } from '@/ui/feedback/pickDateTime';

// Resolves to undefined, as if the sheet closed without a choice, so awaiting openAreaCodeSheet
// finishes at once.
vi.mock('@/ui/feedback/openChoicePickerSheet', () => ({
  openChoicePickerSheet: vi.fn(async () => undefined),
}));
// Only pickDate is replaced; the other exports of the module stay real, so date code that relies
// on them still runs as usual. Each case sets the day the picker answers with.
vi.mock('@/ui/feedback/pickDateTime', async (original) => ({
  ...(await original<object>()),
  pickDate: vi.fn(),
}));

withFormService();

/**
 * Only the first option has a "value", so it can be found by "A" or by id 3, while the other two
 * are found by id alone. Id 13 contains the digit 3, which shows that parts are compared whole and
 * not as substrings.
 */
const options = [
  { id: 3, value: 'A', chineseName: '甲' },
  { id: 5, chineseName: '乙' },
  { id: 13, chineseName: '丙' },
];

describe('set-value steps', () => {
  // The shown text goes through asText, but the label keeps the raw value: -12 is shown as "-12"
  // while currentLabel stays the number -12, hence the strict toBe on it.
  it.each([
    [10, '王五', '王五', '王五'],
    [1, -12, '-12', '-12'],
    [2, '3.5', '3.5', '3.5'],
    [3, '2025-01-15', '2025-01-15', '2025-01-15'],
    [23, '2025-01-15', '2025-01-15', '2025-01-15'],
    [24, 'A', 'A', 'A'],
  ])('type %i given %s shows %s and submits %s', async (type, value, shown, submitted) => {
    const { column, row } = await rowOf({ type });
    selectPickerValue(column, value);
    expect(row.holder?.value).toBe(shown);
    expect(column.currentLabel).toBe(value);
    expect(customFieldValue(column)).toBe(submitted);
  });

  // A value given from outside yields only 1 or 2: whatever isSwitchOnText rejects, even "abc",
  // becomes 2. This differs from the start state, where unreadable text becomes 0.
  it.each([
    ['1', 1],
    ['true', 1],
    ['0', 2],
    ['false', 2],
    ['abc', 2],
  ])('a switch given %s is at %i', async (value, state) => {
    const { column, row } = await rowOf({ type: 4 });
    selectPickerValue(column, value);
    expect(row.chosenNumber.getState().value).toBe(state);
  });

  // The text is trimmed and must be a whole number from end to end. So " 2 " starts at 2, while
  // "5x" is 0 even though parseInt alone would read 5 from it.
  it.each([
    ['1', 1],
    ['true', 1],
    ['0', 0],
    ['x', 0],
    ['', 0],
    [' true ', 1],
    [' 2 ', 2],
    ['12', 12],
    ['-1', -1],
    ['5x', 0],
    ['x5', 0],
  ])('a switch stored as %s starts at %i', async (value, state) => {
    const { row } = await rowOf({ type: 4, originalValue: value });
    expect(row.chosenNumber.getState().value).toBe(state);
  });

  // The row itself reports "true" and "false", so the reader has to accept "true" besides "1";
  // otherwise a switch saved as on would reopen at 0.
  it('a switch saved as "true" reopens on and saves "true" again after a tap off and on', async () => {
    const { column, row } = await rowOf({ type: 4, originalValue: 'true' });
    expect(row.chosenNumber.getState().value).toBe(1);
    toggleSwitch(row, false);
    expect(customFieldValue(column)).toBe('false');
    toggleSwitch(row, true);
    expect(customFieldValue(column)).toBe('true');
  });

  // Each comma-separated part is looked up by value or id, and a part without a match adds no
  // name: "5,9" shows just 乙, with no trailing comma.
  it.each([
    ['3,5', '甲,乙'],
    ['13', '丙'],
    ['5,9', '乙'],
    ['A', '甲'],
    ['', ''],
  ])('a multi-choice row given %s shows %s', async (value, shown) => {
    const { column, row } = await rowOf({ type: 6, property: 2, dictionarys: options });
    selectPickerValue(column, value);
    expect(row.holder?.value).toBe(shown);
  });

  // For these column types applyMultiChoiceRowValue returns before it touches the holder, so a
  // later "3" cannot replace the name already shown.
  it.each<[string, FieldDataType]>([
    ['supplier', 'dtSupplyMuti'],
    ['customer type', 'dtCustType'],
  ])('a %s row keeps the text its page gave', async (_name, type) => {
    const { column, row } = await rowOf({ type: 6 }, (built) => (built.type = type));
    row.holder?.setValue('Acme(S01)', '12');
    selectPickerValue(column, '3');
    expect(row.holder?.value).toBe('Acme(S01)');
  });

  // An ordinary column finds "5" by id and "A" by value, and shows an unknown "9" as itself. The
  // area columns ignore a non-empty value, so "12" leaves the earlier 广东省 and 19 in place, but an
  // empty one clears both.
  it.each([
    ['field', '5', '乙', '5'],
    ['field', 'A', '甲', 'A'],
    ['field', '9', '9', '9'],
    ['field', '', '', ''],
    ['province', '12', '广东省', '19'],
    ['province', '', '', ''],
    ['city', '12', '广东省', '19'],
    ['district', '12', '广东省', '19'],
  ])('a dictionary row %s given "%s" shows %s and submits %s', async (name, value, shown, submitted) => {
    const { column, row } = await rowOf({ type: 6, columnName: name, dictionarys: options });
    // Seeds a known name and stored value, so that an ignored value, a replaced one and a cleared
    // one give three different results.
    row.holder?.setValue('广东省', '19');
    selectPickerValue(column, value);
    expect(row.holder?.value).toBe(shown);
    expect(customFieldValue(column)).toBe(submitted);
  });

  // The given text is matched against the option's id, but the state becomes the option's value:
  // id 3 leads to 2. Id 9 matches nothing, so no write happens and the state stays at 1.
  it.each([
    ['3', 2],
    ['9', 1],
  ])('a gender row given id %s is at %i', async (value, state) => {
    const { column, row } = await rowOf({
      type: 31,
      dictionarys: [
        { id: 1, value: 1, chineseName: '男' },
        { id: 3, value: 2, chineseName: '女' },
      ],
    });
    selectPickerValue(column, value);
    expect(row.chosenNumber.getState().value).toBe(state);
  });
});

describe('set-value steps of the other rows', () => {
  it('a customer code row shows and submits its text', async () => {
    const { column, row } = await rowOf({ type: 10 }, (built) => (built.type = 'dtCustomerCode'));
    selectPickerValue(column, 'C-001');
    expect(row.holder?.value).toBe('C-001');
    expect(customFieldValue(column)).toBe('C-001');
  });

  // Long text lives in the plainText store instead of the holder, so that store is what must keep
  // the line break.
  it('a long text row keeps its lines', async () => {
    const { column, row } = await rowOf({ type: 10, characterLength: 1000 });
    selectPickerValue(column, 'a\nb');
    expect(row.plainText.getState().value).toBe('a\nb');
    expect(column.currentLabel).toBe('a\nb');
    expect(customFieldValue(column)).toBe('a\nb');
  });

  // The branch tests the raw value's type, not its text form. The number 5 is therefore skipped
  // instead of being stored as the address "5".
  it('a picture row takes an address and ignores anything else', async () => {
    const { column, row } = await rowOf({ type: 5 });
    selectPickerValue(column, 'https://files.example/a.png');
    expect(row.fileHolder?.value).toBe('https://files.example/a.png');
    selectPickerValue(column, 5);
    expect(row.fileHolder?.value).toBe('https://files.example/a.png');
  });

  // The holder takes its shown name from currentLabel, so the label must be set before the row
  // step runs. With an empty value the label is emptied first; otherwise the old name would
  // outlive the cleared id.
  it('a user row shows the name its setter gave and submits the id; empty clears both', async () => {
    const { column, row } = await rowOf({ type: 8 });
    selectPickerValue(column, '12', '王五');
    expect(row.holder?.value).toBe('王五');
    expect(customFieldValue(column)).toBe('12');
    applyRowValue(row, '');
    expect(column.currentLabel).toBe('');
    expect(row.holder?.value).toBe('');
  });

  it.each([
    ['0', 0],
    ['9', 1],
  ])('a flag row given id %s is at %i', async (value, state) => {
    const { column, row } = await rowOf({
      type: 32,
      dictionarys: [
        { id: 0, value: 0, chineseName: '停用' },
        { id: 1, value: 1, chineseName: '启用' },
      ],
    });
    // Moves the flag to 1 first, so the next value has something to change: id 0 must bring it to
    // 0, a valid state and not a missing one, while the unknown id 9 must leave it at 1.
    selectPickerValue(column, '1');
    selectPickerValue(column, value);
    expect(row.chosenNumber.getState().value).toBe(state);
  });
});

describe('choice steps', () => {
  // A usable "value" wins over the id, and a null or absent one falls back to it. An option
  // without an id stores an empty text even when it has a value, as with "B".
  it.each([
    [{ id: 3, value: 'A' }, 'A'],
    [{ id: 5 }, '5'],
    [{ id: 5, value: null }, '5'],
    [{ id: null, value: 'B' }, ''],
    [{ value: 'B' }, ''],
  ])('option %o stores %j', (option, stored) => {
    expect(optionStoredValue(option)).toBe(stored);
  });

  // Index 0 picks the first option, stored as "A". Index 9 lies past the three options and must
  // leave that pick as it was.
  it('a dictionary sheet pick past the end changes nothing', async () => {
    const { column, row } = await rowOf({ type: 6, dictionarys: options });
    onDictionarySheetPick(row, options, 0);
    onDictionarySheetPick(row, options, 9);
    expect(customFieldValue(column)).toBe('A');
    expect(row.holder?.value).toBe('甲');
  });

  it('a clear empties the shown text, the value and the label, and tells the form', async () => {
    const { column, row } = await rowOf({ type: 6, dictionarys: options });
    onDictionarySheetPick(row, options, 1);
    clearChoice(row);
    expect([row.holder?.value, customFieldValue(column), column.currentLabel]).toEqual(['', '', '']);
    expect(column.valueNotifier.getState().value.value).toBe('');
  });

  // On a normal column, entries with a Chinese or English name pass through unchanged, and a
  // nameless one is rebuilt with its id as value and its value as name. On the idValueColumnName
  // column all three are rebuilt, so the second loses its English name and, having no value, gets
  // null.
  it('the multi-choice sheet keeps named entries and names the plain ones by their value', async () => {
    const entries = [
      { id: 1, value: 'A', chineseName: '甲' },
      { id: 2, englishName: 'B' },
      { id: 3, value: 'C' },
    ];
    const named = await rowOf({ type: 6, property: 2, dictionarys: entries });
    expect(buildDictionaryOptions(named.row)).toEqual([
      entries[0],
      entries[1],
      { value: 3, chineseName: 'C' },
    ]);
    const plain = await rowOf({ type: 6, property: 2, columnName: idValueColumnName, dictionarys: entries });
    expect(buildDictionaryOptions(plain.row)).toEqual([
      { value: 1, chineseName: 'A' },
      { value: 2, chineseName: null },
      { value: 3, chineseName: 'C' },
    ]);
  });

  // The option with only id 6 is still submitted as "6". It has no name, so the shown text leaves
  // it out, while the label and the text told to the form keep an empty place for it: "甲,乙,".
  it('ticked options become the values or ids and the shown names, told to the form', async () => {
    const { column, row } = await rowOf({ type: 6, property: 2, dictionarys: options });
    confirmMultiChoice(row, [{ value: 'A', chineseName: '甲' }, { id: 5, chineseName: '乙' }, { id: 6 }]);
    expect(customFieldValue(column)).toBe('A,5,6');
    expect(row.holder?.value).toBe('甲,乙');
    expect(column.currentLabel).toBe('甲,乙,');
    expect(column.valueNotifier.getState().value.value).toBe('甲,乙,');
  });

  it('a picked text becomes the edited value and the form hears of it', async () => {
    const { form, column, row } = await rowOf({ type: 10 });
    const heard = vi.fn();
    form.changes.subscribe(heard);
    showPickedText(row, '深圳');
    expect([column.currentValue, column.currentLabel, column.edited]).toEqual(['深圳', '深圳', true]);
    expect(form.currentColumn).toBe(column);
    expect(heard).toHaveBeenCalled();
    // Without an owning form there is nobody to notify, yet the column must still take the value
    // and the step must not throw.
    column.owningForm = undefined;
    showPickedText(row, '上海');
    expect(column.currentValue).toBe('上海');
  });

  // Only a whole number as the first entry's value can drive the state. For 1.5, the text "1" or
  // an empty list the step leaves both the state and the edited flag alone.
  it.each([
    ['a fraction', [{ value: 1.5 }, { value: 2 }]],
    ['a text', [{ value: '1' }, { value: '2' }]],
    ['no entry', []],
  ])('a two-state row whose first entry is %s stays as it is', async (_name, entries) => {
    const { column, row } = await rowOf({ type: 31, dictionarys: entries });
    const before = row.chosenNumber.getState().value;
    chooseTwoStateEntry(row, true);
    expect(row.chosenNumber.getState().value).toBe(before);
    expect(column.edited).toBe(false);
  });
});

describe('date steps', () => {
  const picker = vi.mocked(pickDate);
  // Drops recorded calls and the prepared answer, so one case's chosen day cannot leak into the
  // next.
  beforeEach(() => picker.mockReset());

  // Only the dashed form, with outer blanks allowed, gives the picker a starting day; other text
  // passes undefined. Months count from 0 in Date, so month 0 is January.
  it.each([
    ['2025-01-15', new Date(2025, 0, 15)],
    [' 2025-01-15 ', new Date(2025, 0, 15)],
    ['2025/01/15', undefined],
    ['', undefined],
    ['abc', undefined],
  ])('a date row showing %j opens the picker at %s', async (shown, first) => {
    const { row } = await rowOf({ type: 3 });
    row.holder?.setValue(shown);
    picker.mockResolvedValue(undefined);
    await pickDateForRow(row);
    expect(picker).toHaveBeenCalledWith(first);
  });

  // The late hour is deliberate: formatting 23:30 through UTC would give 5 March in a zone behind
  // UTC, while the local day is 4 March.
  it('a chosen day is written as the local day and told; a read-only row opens no picker', async () => {
    const { column, row } = await rowOf({ type: 3 });
    picker.mockResolvedValue(new Date(2025, 2, 4, 23, 30));
    await pickDateForRow(row);
    expect(row.holder?.value).toBe('2025-03-04');
    expect(column.valueNotifier.getState().value.value).toBe('2025-03-04');
    const locked = await rowOf({ type: 3, isReadonly: 1 });
    // Forgets the first row's call so that the final expectation speaks for the read-only row
    // alone. The prepared answer stays, since mockClear resets only the call records.
    picker.mockClear();
    await pickDateForRow(locked.row);
    expect(picker).not.toHaveBeenCalled();
  });

  // The "end" column names "start" as its parent, and that link is how a clear on the first row
  // reaches the second.
  it("clearing a date range empties its child columns' values, labels and rows, and tells the form", async () => {
    const form = await formOf([
      { columnName: 'start', columnDisplayName: '开始', type: 23, originalValue: '1736899200' },
      {
        columnName: 'end',
        columnDisplayName: '结束',
        type: 23,
        parent_field_name: 'start',
        originalValue: '1737504000',
      },
    ]);
    const [start, end] = form.columns;
    // Set by hand so that the later empty label proves the clear and not merely a label that was
    // never filled.
    end!.currentLabel = '2025-01-22';
    const startRow = start!.inputElement!;
    clearDateRow(startRow as never);
    expect([end?.currentValue, end?.currentLabel, end?.edited]).toEqual(['', '', true]);
    expect(start?.valueNotifier.getState().value.value).toBe('');
  });
});

describe('field value holders', () => {
  // Setting "abcde" shows nothing until validate runs. While an error is showing, each change is
  // checked again, so "" swaps the message and "ab" removes it. After that the holder is quiet
  // again: the last "" shows no error until the next validate.
  it('checks in order, and once an error shows, rechecks on every change', () => {
    const holder = new FieldValueHolder('', [
      (value) => (value === '' ? 'common.number_required' : undefined),
      (value) => (value.length > 3 ? 'common.number_overstep' : undefined),
    ]);
    holder.setValue('abcde');
    expect(holder.error).toBeUndefined();
    expect(holder.validate()).toBe(false);
    expect(holder.error).toBe('common.number_overstep');
    holder.setValue('');
    expect(holder.error).toBe('common.number_required');
    holder.setValue('ab');
    expect(holder.error).toBeUndefined();
    expect(holder.validate()).toBe(true);
    holder.setValue('');
    expect(holder.error).toBeUndefined();
  });

  // A setValue without a second argument leaves extraData alone, and so does reset: the "7" set at
  // the start is still there after both. A holder without checks is valid.
  it('a reset goes back to the first value without an error; the stored value stays with the text', () => {
    const holder = textHolder('start', [(value) => (value === '' ? 'common.number_required' : undefined)]);
    holder.setValue('', '7');
    holder.validate();
    holder.reset();
    expect([holder.value, holder.error]).toEqual(['start', undefined]);
    holder.setValue('x');
    expect(holder.extraData).toBe('7');
    holder.setExtraData('8');
    expect(holder.extraData).toBe('8');
    expect(textHolder('a').validate()).toBe(true);
    expect(new FieldValueHolder(1).validate()).toBe(true);
  });

  it('gives each holder its own name, or the one it is given', () => {
    expect(textHolder('a').name).not.toBe(textHolder('a').name);
    expect(new FieldValueHolder('a', [], 'remark').name).toBe('remark');
  });
});

describe('area-code steps', () => {
  // The type "dtTelFax" is what turns a plain type 10 field into a phone row. The country request
  // is replaced by a mock that is returned too, so a case can count how often it was called.
  const phoneRow = async (answer: JsonMap, map: JsonMap = {}) => {
    const fetch = vi.fn(async () => answer);
    const built = await rowOf({ type: 10, ...map }, (column) => (column.type = 'dtTelFax'), {
      ...formRequests,
      fetchAllDictionariesData: fetch,
    });
    return { ...built, fetch };
  };
  const china = { cname: '中国大陆', ename: 'CHINA', telAreaCode: '86' };

  // The second load must reuse the first answer, so one fetch is counted. The text "x" is dropped
  // because it is not a map, and an answer under another key gives an empty list instead of an
  // error.
  it('loads the countries once, keeping only maps; an answer without them leaves the wheel empty', async () => {
    const { row, fetch } = await phoneRow({ countryResponse: [china, 'x'] });
    await loadAreaCodeEntries(row);
    await loadAreaCodeEntries(row);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(row.areaCodeTexts).toEqual(['中国大陆 | CHINA + 86']);
    const other = await phoneRow({ countries: [china] });
    await loadAreaCodeEntries(other.row);
    expect(other.row.areaCodeEntries).toEqual([]);
  });

  it('opens the wheel titled with the field, but not for a read-only row or while it is open', async () => {
    const sheet = vi.mocked(openChoicePickerSheet);
    sheet.mockClear();
    const { row } = await phoneRow({ countryResponse: [china] });
    await openAreaCodeSheet(row);
    expect(sheet).toHaveBeenCalledWith(
      expect.objectContaining({ entries: ['中国大陆 | CHINA + 86'], title: '字段' }),
    );
    expect(row.areaCodeSheetOpen.getState().value).toBe(false);
    const locked = await phoneRow({ countryResponse: [china] }, { isReadonly: 1 });
    await openAreaCodeSheet(locked.row);
    // Stands in for a sheet that is still open; the next call must then return early, which keeps
    // the count at one. The read-only row stops even before its countries are fetched.
    setStoreValue(row.areaCodeSheetOpen, true);
    await openAreaCodeSheet(row);
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(locked.fetch).not.toHaveBeenCalled();
  });

  // "+86" alone fills just the area code, and the typed 138 is then told as "+86 138". Clearing
  // empties only the number, so the form hears "+86" and not an empty value.
  it('tells a typed number with its area code; a clear keeps the code', async () => {
    const { column, row } = await phoneRow({});
    applyPhoneRowValue(row, '+86');
    row.holder?.setValue('138');
    phoneNumberChanged(row);
    expect(column.valueNotifier.getState().value.value).toBe('+86 138');
    phoneNumberCleared(row);
    expect(row.holder?.value).toBe('');
    expect(column.valueNotifier.getState().value.value).toBe('+86');
  });
});

describe('telephone values', () => {
  // A lone part starting with "+" counts as an area code up to five characters: "+8613" is one,
  // "+86138" is a number. With blanks, a first part with "+" is the code and the rest stays
  // together, inner blanks included; without "+" the whole text is the number.
  it.each([
    ['13800138000', { number: '13800138000' }],
    ['+86', { areaCode: '+86' }],
    ['+8613', { areaCode: '+8613' }],
    ['+86138', { number: '+86138' }],
    ['+86 13800138000', { areaCode: '+86', number: '13800138000' }],
    ['+86 138 000', { areaCode: '+86', number: '138 000' }],
    ['+49 089 1234-5678', { areaCode: '+49', number: '089 1234-5678' }],
    ['+44 151 2345 6789', { areaCode: '+44', number: '151 2345 6789' }],
    ['0755 1234', { number: '0755 1234' }],
  ])('%s splits into %o', (text, parts) => {
    expect(splitTelephone(text)).toEqual(parts);
  });

  // The blank is added only when both parts are present, so a lone number or a lone code is saved
  // without a stray space.
  it.each([
    ['+44', '123', '+44 123'],
    ['', '123', '123'],
    ['+44', '', '+44'],
  ])('%s and %s are saved as "%s"', (code, number, value) => {
    expect(telephoneValue(code, number)).toBe(value);
  });

  it('keeps the area code on save, and labels the field with both parts', async () => {
    const { column, row } = await rowOf({ type: 10, originalValue: '+86 13800138000' }, (built) => {
      built.type = 'dtTelFax';
    });
    expect(row.areaCode.getState().value).toBe('+86');
    expect(row.holder?.value).toBe('13800138000');
    // A code on its own brings no number, so the holder keeps 13800138000 and the label is rebuilt
    // from the new code and that kept number.
    applyPhoneRowValue(row, '+44');
    expect(column.currentLabel).toBe('+44 13800138000');
    expect(customFieldValue(column)).toBe('+44 13800138000');
    applyPhoneRowValue(row, '+86 138 0000 0000');
    expect(row.holder?.value).toBe('138 0000 0000');
    expect(customFieldValue(column)).toBe('+86 138 0000 0000');
    applyPhoneRowValue(row, '+1 2025550123');
    expect(row.holder?.value).toBe('2025550123');
    expect(column.currentLabel).toBe('+1 2025550123');
  });

  // Text without "+" takes the early return, which labels the field with the raw text. The joined
  // label would put a blank in front of it whenever the area code is empty.
  it('a number without an area code is shown and labelled as it is', async () => {
    const { column, row } = await rowOf({ type: 10 }, (built) => (built.type = 'dtTelFax'));
    selectPickerValue(column, '0755 1234');
    expect(row.holder?.value).toBe('0755 1234');
    expect(column.currentLabel).toBe('0755 1234');
  });

  // The label is rebuilt only when the holder has a number. Here it is empty, so the code changes
  // to "+8613" while the old label stays.
  it('a single part of five characters with an empty number sets the code and leaves the label', async () => {
    const { column, row } = await rowOf({ type: 10 }, (built) => (built.type = 'dtTelFax'));
    column.currentLabel = '旧';
    applyPhoneRowValue(row, '+8613');
    expect(row.areaCode.getState().value).toBe('+8613');
    expect(column.currentLabel).toBe('旧');
  });
});
