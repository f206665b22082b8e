/*
 * Pins down the way of a form column from the service's map to a drawn row. Maps are parsed into
 * columns, whose stored, edited and default values are then read in a fixed order of preference;
 * rows are built from the column's type and kept on the column. Forms add what columns share:
 * loading, parent links, change notices and hook chains. The validators at the end work on plain
 * text and need neither a column nor a form. Each test that needs a form makes its own, so no hook
 * or column carries over to the next.
 */
import { describe, expect, it } from 'vitest';
import { formRequests } from '@/forms/api';
import { noFormRequests } from '@/forms/formRequests';
import { RecordFormatError, stringifyJson } from '@/models/json';
import {
  asText,
  columnDisplayValue,
  CustomColumn,
  columnRawValue,
  equalsAsText,
  findColumnByName,
  parseCustomColumn,
} from '@/forms/customColumn';
import { customFieldValue } from '@/forms/fieldRows';
import { normalizeDetailColumn } from '@/forms/detailColumn';
import {
  addChainCallback,
  initCustomFieldForm,
  isNewRecord,
  loadFormColumns,
  prepareNewRecordForm,
  runFormHooks,
} from '@/forms/customFieldForm';
import { fieldDataTypePosition } from '@/forms/fieldDataType';
import { loadFormFields, parseFieldScheme } from '@/forms/fieldScheme';
import { buildCustomFieldRow, buildCustomFieldRows, rowKindOf } from '@/forms/rowBuilder';
import { validateDecimalText, validateIntegerText } from '@/forms/validators';

/**
 * The map is spread after the name, so a case can replace "c", even with undefined to get a
 * nameless column. The second argument leaves the column without an owning form.
 */
const column = (map: Record<string, unknown>) => parseCustomColumn({ columnName: 'c', ...map }, undefined);

describe('parseCustomColumn', () => {
  // Only the number 1 makes a column read-only. A true or a "1" is accepted without an error but
  // counts as off, so the flag must not be read by truthiness.
  it.each([
    [{ isReadonly: 1 }, true],
    [{ isReadonly: true }, false],
    [{ isReadonly: '1' }, false],
    [{}, false],
  ])('read-only from %j is %s', (map, readonly) => {
    expect(column(map).isReadonly).toBe(readonly);
  });

  // The lock works the other way round from the read-only flag: a missing key means locked, and 0
  // is what unlocks.
  it.each([
    [{}, true],
    [{ isLock: 0 }, false],
    [{ isLock: 1 }, true],
  ])('lock from %j is %s', (map, locked) => {
    expect(column(map).isLock).toBe(locked);
  });

  // A wire code and a position are different numbers: code 72 stands at position 30 and code 12 at
  // position 32. Code 19 falls to dtNone at position 0 instead of failing.
  it.each([
    [19, 'dtNone', 0],
    [72, 'dtDStartEndNoTitle', 30],
    [12, 'dtProductSelect', 32],
    [1, 'dtInt', 1],
  ])('type code %i gives %s at position %i', (code, type, position) => {
    const read = column({ type: code });
    expect(read.type).toBe(type);
    expect(fieldDataTypePosition(read.type)).toBe(position);
  });

  // Position 12 belongs to dtProductKey, although wire code 12 reads as dtProductSelect. Mixing up
  // the two numberings would therefore give another valid type and no error.
  it('places the code-less members where the wire expects them', () => {
    expect([fieldDataTypePosition('dtProductKey'), fieldDataTypePosition('dtTelFax')]).toEqual([12, 33]);
    expect(column({}).type).toBe('dtNone');
  });

  // These keys are strict, unlike the flags above: a wrong type throws and is not converted, so
  // the text "10" is no type code even though the number 10 is.
  it.each([{ characterLength: '5' }, { hintText: 3 }, { visible: 'yes' }, { type: '10' }])(
    'fails on a wrongly typed key %j',
    (map) => expect(() => column(map)).toThrow(RecordFormatError),
  );

  // The flags differ in what turns them on: isRequired and quickPreview need the number 1, while
  // force takes a real true. Two keys change their name on the way, quickPreview to quickDisplay
  // and customizeDecimalNumber to decimalPlaces. An empty autoCodeType becomes undefined, so it
  // counts as having no code, and a null parent name becomes the empty text.
  it.each<[Record<string, unknown>, keyof CustomColumn, unknown]>([
    [{ isRequired: 1 }, 'isRequired', true],
    [{ isRequired: true }, 'isRequired', false],
    [{}, 'isRequired', false],
    [{ quickPreview: 1 }, 'quickDisplay', true],
    [{ quickPreview: '1' }, 'quickDisplay', false],
    [{}, 'quickDisplay', false],
    [{ force: true }, 'force', true],
    [{}, 'force', false],
    [{ customizeDecimalNumber: 3 }, 'decimalPlaces', 3],
    [{}, 'decimalPlaces', 0],
    [{ autoCodeType: 'QT01' }, 'autoCodeType', 'QT01'],
    [{ autoCodeType: '' }, 'autoCodeType', undefined],
    [{ customizeDefaultValue: 5 }, 'customizeDefaultValue', 5],
    [{ parent_field_name: null }, 'parent_field_name', ''],
    [{}, 'hintText', ''],
    [{}, 'visible', true],
    [{}, 'searchMode', false],
  ])('reads %j with %s as %j', (map, key, expected) => {
    expect(column(map)[key]).toEqual(expected);
  });

  it('lower-cases the parent name and keeps a numeric one as text', () => {
    expect(column({ parent_field_name: 'ProVince' }).parent_field_name).toBe('province');
    expect(column({ parent_field_name: 12 }).parent_field_name).toBe('12');
  });

  // The unedited answer comes from originalValue, not from the shown value. An edit has to set
  // both the edited flag and currentValue, as showPickedText does for a picked text.
  it('answers the stored value until edited, then the last stored one', () => {
    const read = column({ originalValue: 'old', value: 'shown' });
    expect(customFieldValue(read)).toBe('old');
    read.edited = true;
    read.currentValue = 'typed';
    expect(customFieldValue(read)).toBe('typed');
  });

  // The nameless column stands first on purpose: the search has to pass over an undefined name
  // without failing before it reaches "sex".
  it('finds a column by its name in any case', () => {
    const form = initCustomFieldForm(formRequests);
    form.columns = [column({ columnName: undefined }), column({ columnName: 'sex' })];
    expect(findColumnByName(form, 'SEX')).toBe(form.columns[1]);
  });
});

describe('a column made in code', () => {
  it('is shown, editable, optional, locked and drawn as a full-width signed row', () => {
    // The fields are listed one by one because toEqual tells false from undefined, so a default
    // that is no longer set fails here. A column made with the constructor never passes through
    // the parser and depends on these defaults alone.
    const made = new CustomColumn();
    expect({
      visible: made.visible,
      isReadonly: made.isReadonly,
      isRequired: made.isRequired,
      force: made.force,
      isLock: made.isLock,
      keepFlag: made.keepFlag,
      searchMode: made.searchMode,
      compact: made.compact,
      unsigned: made.unsigned,
      noMarkFlag: made.noMarkFlag,
      quickDisplay: made.quickDisplay,
      hintText: made.hintText,
      parent_field_name: made.parent_field_name,
      type: made.type,
    }).toEqual({
      visible: true,
      isReadonly: false,
      isRequired: false,
      force: false,
      isLock: true,
      keepFlag: false,
      searchMode: false,
      compact: false,
      unsigned: false,
      noMarkFlag: false,
      quickDisplay: false,
      hintText: '',
      parent_field_name: '',
      type: 'dtNone',
    });
  });

  // Comparing the written JSON shows that the id goes out as the number 0, neither quoted nor null
  // nor left out.
  it('a field outside any page element saves element id 0', () => {
    const field = parseFieldScheme({ name: 'f' });
    expect(stringifyJson({ pageWidgetId: field.rowData()['pageWidgetId'] })).toBe('{"pageWidgetId":0}');
  });
});

describe('column values', () => {
  // The edited flag is looked at first, and it holds even for a null currentValue: a cleared
  // column with originalValue 7 gives undefined and does not fall back to 7. Without an edit the
  // stored value comes before the default. The creator column is the exception, showing its value
  // "张三" although 7 is stored.
  it.each<[string, Record<string, unknown>, Partial<CustomColumn>, string | undefined]>([
    ['the stored value', { originalValue: 7, customizeDefaultValue: 'd' }, {}, '7'],
    ['the default without a stored value', { originalValue: null, customizeDefaultValue: 'd' }, {}, 'd'],
    ['nothing without either', {}, {}, undefined],
    ['the edited value once edited', { originalValue: 7 }, { edited: true, currentValue: 'typed' }, 'typed'],
    ['nothing once cleared', { originalValue: 7 }, { edited: true, currentValue: null }, undefined],
    ["a creator's shown value", { columnName: 'Creator', originalValue: 7, value: '张三' }, {}, '张三'],
  ])('a row starts from %s', (_case, map, state, raw) => {
    // The edit state is laid over the parsed column, the way a row changes it after parsing.
    expect(columnRawValue(Object.assign(column(map), state))).toBe(raw);
  });

  // The shown text has its own sources: value in place of originalValue, and currentLabel in place
  // of currentValue once edited. The default is the fallback for both.
  it.each<[string, Record<string, unknown>, Partial<CustomColumn>, string | undefined]>([
    ['the shown value', { value: '深圳', customizeDefaultValue: 'd' }, {}, '深圳'],
    ['the default without one', { value: null, customizeDefaultValue: 'd' }, {}, 'd'],
    ['the edited label once edited', { value: '深圳' }, { edited: true, currentLabel: '广州' }, '广州'],
  ])('a row shows %s', (_case, map, state, shown) => {
    expect(columnDisplayValue(Object.assign(column(map), state))).toBe(shown);
  });

  // Numbers and letter case are levelled before comparing, but an absent value matches nothing
  // here, not even another absent one. Two columns without a value are thus not taken for equal.
  it.each([
    ['ABC', 'abc', true],
    [12, '12', true],
    ['a', 'b', false],
    [null, '', false],
    ['', undefined, false],
    [undefined, undefined, false],
  ])('%j and %j are the same text: %s', (a, b, same) => {
    expect(equalsAsText(a, b)).toBe(same);
  });

  // 9007199254740993 is 2 to the power of 53 plus 1, which a plain number would round to ...992.
  // The bigint keeps its last digit.
  it('writes an absent value as the empty text and a long id whole', () => {
    expect([asText(null), asText(undefined), asText(9007199254740993n)]).toEqual([
      '',
      '',
      '9007199254740993',
    ]);
  });
});

describe('normalizeDetailColumn', () => {
  // The names cross over: the definition's columnName becomes the display name, and the entry's id
  // becomes the columnName. With both definitions present, "名称" from the resource one wins over
  // "别名".
  it('takes the resource definition first and keeps the entry keys', () => {
    const flat = normalizeDetailColumn({
      id: 'b_name',
      isShow: 1,
      type: 10,
      customizeResourceColumn: { columnName: '名称', isRequired: 1 },
      customizeColumn: { columnName: '别名' },
    });
    expect(flat).toMatchObject({
      columnDisplayName: '名称',
      columnName: 'b_name',
      isRequired: 1,
      visible: true,
    });
  });

  // toEqual compares the whole result, so "other" must really be gone. The entry's default "0" is
  // kept and the definition's defaultValue "1" does not replace it, nor does it touch the stored
  // "12.5", since type 2 is no date.
  it('copies the definition and entry keys it knows, null where missing', () => {
    const entry = {
      id: 'b_amount',
      isShow: 1,
      dictionarys: [{ id: 1 }],
      customizeDefaultValue: '0',
      customizeDecimalNumber: 2,
      type: 2,
      isReadonly: 1,
      force: 1,
      isLock: 0,
      originalValue: '12.5',
      value: '12.50',
      other: 'dropped',
      customizeColumn: {
        columnName: '金额',
        sort: 3,
        typeDescription: '小数',
        property: 1,
        propertyDescription: '普通',
        isRequired: 1,
        characterLength: 20,
        defaultValue: '1',
      },
    };
    expect(normalizeDetailColumn(entry)).toEqual({
      columnDisplayName: '金额',
      sort: 3,
      typeDescription: '小数',
      property: 1,
      propertyDescription: '普通',
      isRequired: 1,
      characterLength: 20,
      columnName: 'b_amount',
      dictionarys: [{ id: 1 }],
      customizeDefaultValue: '0',
      customizeDecimalNumber: 2,
      type: 2,
      isReadonly: 1,
      force: 1,
      isLock: 0,
      originalValue: '12.5',
      value: '12.50',
      visible: true,
    });
    // An empty definition still yields its keys, as null and not undefined.
    expect(normalizeDetailColumn({ customizeColumn: {} })).toMatchObject({ sort: null, value: null });
  });

  // Being visible takes both isShow 1 and a definition; each case lacks one of the two.
  it.each([
    [{ id: 'x', isShow: 1 }, false],
    [{ id: 'x', customizeColumn: {} }, false],
    [{ id: 'x', isShow: 0, customizeColumn: {} }, false],
  ])('hides %j', (entry, visible) => {
    expect(normalizeDetailColumn(entry)['visible']).toBe(visible);
  });

  // For type 3 the definition's default overrides even a value that is present: "x" is replaced,
  // and originalValue, which the entry lacks, is filled with the same text.
  it('gives a date its definition default as value and stored value', () => {
    const flat = normalizeDetailColumn({
      id: 'd',
      type: 3,
      value: 'x',
      customizeColumn: { defaultValue: '1700000000' },
    });
    expect([flat['value'], flat['originalValue']]).toEqual(['1700000000', '1700000000']);
  });

  it.each([
    ['a date without a default', 3, undefined],
    ['a date with a null default', 3, null],
    ['a text with a default', 10, '1700000000'],
  ])('keeps the value of %s', (_case, type, defaultValue) => {
    const flat = normalizeDetailColumn({
      id: 'd',
      type,
      value: 'x',
      originalValue: 'y',
      customizeColumn: { defaultValue },
    });
    expect([flat['value'], flat['originalValue']]).toEqual(['x', 'y']);
  });
});

describe('parseFieldScheme', () => {
  // The kind decides how far the given length and point count. Kind 33 ignores point 4 and keeps 2
  // places; kind 40 takes point 3 but falls back to 8; kinds 47 and 54 fall back to 6. Kind 7
  // drops length 77 to 0, whereas the unknown kind 99 becomes dtNone and keeps both 77 and 3.
  it.each([
    [33, { point: 4 }, 'dtPercentage', 20, 2],
    [40, { point: 3 }, 'dtFloat', 21, 3],
    [40, {}, 'dtFloat', 21, 8],
    [47, {}, 'dtFloat', 21, 6],
    [54, {}, 'dtFloat', 21, 6],
    [49, {}, 'dtFloat', 21, 8],
    [14, { length: 77 }, 'dtDateTime', 77, 0],
    [7, { length: 77 }, 'dtJson', 0, 0],
    [99, { length: 77, point: 3 }, 'dtNone', 77, 3],
  ])('kind %i with %j gives %s, length %i, %i places', (kindId, extra, type, length, places) => {
    const scheme = parseFieldScheme({ name: 'f', kindId, ...extra });
    expect([scheme.type, scheme.characterLength, scheme.decimalPlaces]).toEqual([type, length, places]);
  });

  it('counts only 1 as read-only and needs a name', () => {
    expect(parseFieldScheme({ name: 'f', readonly: 2 }).isReadonly).toBe(false);
    expect(() => parseFieldScheme({ caption: 'x' })).toThrow(RecordFormatError);
  });

  // An undefined list means no answer, so the column "a" stays and no hook runs. An empty list is
  // an answer: it clears the columns and runs the hooks. The hook is added after the first load,
  // so that load is not in the count.
  it('leaves the fields alone without a list and still runs the loaded hooks for []', async () => {
    const form = initCustomFieldForm(formRequests);
    await loadFormFields(form, [{ name: 'a' }]);
    let runs = 0;
    addChainCallback(form.loadedHooks, async () => (runs += 1) > 0);
    await loadFormFields(form, undefined);
    expect([form.columns.length, runs]).toEqual([1, 0]);
    await loadFormFields(form, []);
    expect([form.columns.length, runs]).toEqual([0, 1]);
  });
});

describe('the row builder', () => {
  // The boundary for long texts is 1000 characters: 999 still gives a TextFieldRow. For the
  // dictionary types 6, 13 and 61, property 2 or 4 turns the single choice into a multiple one,
  // and any other value tried here, or none, keeps it single. Types 7, 12 and 71 are multiple
  // without any property.
  it.each([
    [{ type: 10, characterLength: 999 }, 'TextFieldRow'],
    [{ type: 10, characterLength: 1000 }, 'LongTextFieldRow'],
    [{ type: 6, property: 2 }, 'MultiChoiceFieldRow'],
    [{ type: 6, property: 4 }, 'MultiChoiceFieldRow'],
    [{ type: 6, property: 1 }, 'DictionaryFieldRow'],
    [{ type: 6 }, 'DictionaryFieldRow'],
    [{ type: 33 }, 'TextFieldRow'],
    [{}, 'TextFieldRow'],
    [{ type: 1 }, 'IntegerFieldRow'],
    [{ type: 11 }, 'DecimalFieldRow'],
    [{ type: 35 }, 'DateFieldRow'],
    [{ type: 72 }, 'DateRangeFieldRow'],
    [{ type: 24 }, 'SelectFieldRow'],
    [{ type: 71 }, 'MultiChoiceFieldRow'],
    [{ type: 4 }, 'SwitchFieldRow'],
    [{ type: 8 }, 'UsetTypeFieldRow'],
    [{ type: 9 }, 'AutoNumberFieldRow'],
    [{ type: 2 }, 'DecimalFieldRow'],
    [{ type: 3 }, 'DateFieldRow'],
    [{ type: 5 }, 'ImageFieldRow'],
    [{ type: 7 }, 'MultiChoiceFieldRow'],
    [{ type: 12 }, 'MultiChoiceFieldRow'],
    [{ type: 13 }, 'DictionaryFieldRow'],
    [{ type: 13, property: 2 }, 'MultiChoiceFieldRow'],
    [{ type: 16 }, 'DictionaryFieldRow'],
    [{ type: 23 }, 'DateRangeFieldRow'],
    [{ type: 30 }, 'DictionaryFieldRow'],
    [{ type: 31 }, 'SexFieldRow'],
    [{ type: 32 }, 'FlagFieldRow'],
    [{ type: 61, property: 4 }, 'MultiChoiceFieldRow'],
    [{ type: 61, property: 3 }, 'DictionaryFieldRow'],
  ])('draws %j as %s', (map, kind) => {
    expect(rowKindOf(column(map))).toBe(kind);
  });

  it.each([
    ['dtCustomerCode', 'CustomerCodeFieldRow'],
    ['dtTelFax', 'PhoneFieldRow'],
    ['dtProductKey', 'DictionaryFieldRow'],
  ] as const)('draws a column set to %s as %s', (type, kind) => {
    const set = column({});
    set.type = type;
    expect(rowKindOf(set)).toBe(kind);
  });

  // A built row is reused, compared by identity, until rebuildElement asks for a new one. The
  // build lowers the flag again, otherwise every later call would throw away the row and its
  // state.
  it('keeps the row, and a rebuild keeps the column in its place', () => {
    const form = initCustomFieldForm(formRequests);
    form.columns = ['a', 'b', 'c'].map((name) => parseCustomColumn({ columnName: name }, form));
    const middle = form.columns[1] as CustomColumn;
    const first = buildCustomFieldRow(middle);
    expect(buildCustomFieldRow(middle)).toBe(first);
    middle.rebuildElement = true;
    const second = buildCustomFieldRow(middle);
    expect(second).not.toBe(first);
    expect(middle.rebuildElement).toBe(false);
    expect(form.columns.map((each) => each.columnName)).toEqual(['a', 'b', 'c']);
  });

  it('a rebuild keeps the first column first, a column outside the list out, and needs no form', () => {
    const form = initCustomFieldForm(formRequests);
    form.columns = ['a', 'b'].map((name) => parseCustomColumn({ columnName: name }, form));
    const outside = parseCustomColumn({ columnName: 'x' }, form);
    const loose = column({});
    // Three positions a rebuild must cope with: index 0, which a truthiness test would miss, a
    // column whose form does not list it, and a column with no form at all. None of them may add
    // to or reorder the list.
    for (const each of [form.columns[0]!, outside, loose]) {
      const first = buildCustomFieldRow(each);
      each.rebuildElement = true;
      expect(buildCustomFieldRow(each)).not.toBe(first);
    }
    expect(form.columns.map((each) => each.columnName)).toEqual(['a', 'b']);
  });

  it('starts numbering once, only for an auto-number row with a code in a form', () => {
    const form = initCustomFieldForm(noFormRequests);
    // The code is set after parsing and replaces whatever the map gave, so each call varies just
    // the type, the owner and the code.
    const built = (
      map: Record<string, unknown>,
      owner: typeof form | undefined,
      code: string | undefined,
    ) => {
      const made = parseCustomColumn({ columnName: 'code', ...map }, owner);
      made.autoCodeType = code;
      buildCustomFieldRow(made);
      return made;
    };
    const auto = built({ type: 9 }, form, 'KH');
    const started = auto.autoNumberState;
    expect(started).toBeDefined();
    auto.rebuildElement = true;
    buildCustomFieldRow(auto);
    // A rebuild makes a new row but keeps the same numbering state, so numbering is not started a
    // second time.
    expect(auto.autoNumberState).toBe(started);
    expect(built({ type: 10 }, form, 'KH').autoNumberState).toBeUndefined();
    expect(built({ type: 9 }, undefined, 'KH').autoNumberState).toBeUndefined();
    expect(built({ type: 9 }, form, undefined).autoNumberState).toBeUndefined();
  });

  // The global flag 0 wins over the column's own showFlag 1. Callers of buildCustomFieldRow must
  // expect undefined for such a column.
  it('skips a scheme column its global show flag hides, and a column without a name', () => {
    const scheme = parseFieldScheme({ name: 'f', showFlag: 1, globalShowFlag: 0 });
    expect(buildCustomFieldRow(scheme)).toBeUndefined();
    const nameless = column({});
    nameless.columnName = undefined;
    expect(buildCustomFieldRow(nameless)).toBeUndefined();
  });

  it('builds long texts without an input and links parents once', async () => {
    const form = initCustomFieldForm(formRequests);
    await loadFormColumns(form, [
      { columnName: 'province' },
      { columnName: 'city', parent_field_name: 'PROVINCE' },
      { columnName: 'memo', type: 10, characterLength: 2000 },
      { columnName: 'lost', parent_field_name: 'nowhere' },
    ]);
    // Four columns give three rows, yet memo still has its LongTextFieldRow as inputElement. The
    // second call checks that linking can be repeated: city must not appear twice among the
    // children of province. An unknown parent name simply leaves the column without a parent.
    expect(buildCustomFieldRows(form)).toHaveLength(3);
    buildCustomFieldRows(form);
    const [province, city, memo, lost] = form.columns;
    expect(province?.childColumns).toEqual([city]);
    expect(memo?.inputElement?.kind).toBe('LongTextFieldRow');
    expect(lost?.parentColumn).toBeUndefined();
  });
});

describe('hook chains', () => {
  // Hooks run in the order they were added. With the answers yes, no, yes the calls are 0 and 1;
  // the third is never reached, and lastResult keeps the no that ended the chain.
  it('answer yes when empty; a no from the second of three stops the third', async () => {
    const form = initCustomFieldForm(formRequests);
    expect(await runFormHooks(form.beforeSaveHooks, form)).toBe(true);
    const calls: number[] = [];
    for (const [index, answer] of [true, false, true].entries())
      addChainCallback(form.beforeSaveHooks, async () => {
        calls.push(index);
        return answer;
      });
    expect(await runFormHooks(form.beforeSaveHooks, form)).toBe(false);
    expect(calls).toEqual([0, 1]);
    expect(form.beforeSaveHooks.lastResult).toBe(false);
  });

  // A rejected promise does not reach the caller of runFormHooks; it arrives as a plain false, the
  // same as a hook that answers no.
  it('a failing hook answers no and stops the chain', async () => {
    const form = initCustomFieldForm(formRequests);
    let after = 0;
    addChainCallback(form.beforeSaveHooks, () => Promise.reject(new Error('refused')));
    addChainCallback(form.beforeSaveHooks, async () => (after += 1) > 0);
    expect(await runFormHooks(form.beforeSaveHooks, form)).toBe(false);
    expect(after).toBe(0);
  });

  // Absent, zero and negative ids mean a new record, also when given as text. The long text id is
  // beyond what a number holds exactly and still counts as an existing record.
  it.each([
    [undefined, true],
    [0, true],
    ['-3', true],
    [1, false],
    ['9007199254740993', false],
  ])('a record with id %j is new: %s', (id, fresh) => {
    expect(isNewRecord(initCustomFieldForm(formRequests, id))).toBe(fresh);
  });

  // The default moves into originalValue only if nothing is stored and the default is a non-empty
  // text; the number 5 is passed over. The hooks run once in every case, whether or not a default
  // was taken.
  it.each([
    ['a missing stored value', { originalValue: null, customizeDefaultValue: 'CN' }, 'CN'],
    ['an absent stored value', { customizeDefaultValue: 'CN' }, 'CN'],
    ['a stored value', { originalValue: 'US', customizeDefaultValue: 'CN' }, 'US'],
    ['an empty default', { originalValue: null, customizeDefaultValue: '' }, null],
    ['a default that is no text', { originalValue: null, customizeDefaultValue: 5 }, null],
  ])('a new record with %s starts from %j', async (_case, map, stored) => {
    const form = initCustomFieldForm(formRequests);
    await loadFormColumns(form, [{ columnName: 'country', ...map }]);
    let hooks = 0;
    addChainCallback(form.newRecordHooks, async () => (hooks += 1) > 0);
    await prepareNewRecordForm(form);
    expect([form.columns[0]?.originalValue ?? null, hooks]).toEqual([stored, 1]);
  });

  it('a load replaces the columns, marks them kept and tells the form, also when a map fails', async () => {
    const form = initCustomFieldForm(formRequests);
    await loadFormColumns(form, [{ columnName: 'old' }]);
    let told = 0;
    form.changes.subscribe(() => (told += 1));
    await loadFormColumns(form, [{ columnName: 'a' }], { moduleId: 5 });
    expect(
      form.columns.map((each) => [each.columnName, each.keepFlag, each.searchMode, each.moduleId]),
    ).toEqual([['a', true, false, 5]]);
    await loadFormColumns(form, [{ columnName: 'b' }], { searchMode: true, keepFlag: false });
    expect([form.columns[0]?.keepFlag, form.columns[0]?.searchMode]).toEqual([false, true]);
    // A failing map does not restore the earlier columns: "b" is gone and "c", read before the bad
    // entry, stays. The form is told nevertheless, which makes three notices for the loads of "a",
    // "b" and "c", as the subscription came after "old".
    await expect(loadFormColumns(form, [{ columnName: 'c' }, 'x'])).rejects.toThrow(RecordFormatError);
    expect(form.columns.map((each) => each.columnName)).toEqual(['c']);
    expect(told).toBe(3);
  });

  it('give a negative record id as the temporary id', () => {
    expect(initCustomFieldForm(formRequests, -5).tempId).toBe('-5');
    expect(initCustomFieldForm(formRequests, 5).tempId).toBeUndefined();
  });
});

describe('validators', () => {
  // There are two limits with different messages. Past 32 bits, from 2147483648 on, the number is
  // too large; past 64 bits, from 9223372036854775808 on, the text no longer counts as an integer
  // at all. Both hold on the negative side, one further out. An empty or missing text passes, so
  // this check does not enforce a required field.
  it.each([
    ['', undefined],
    ['2147483647', undefined],
    ['2147483648', 'common.number_overstep'],
    ['-2147483648', undefined],
    ['-2147483649', 'common.number_overstep'],
    ['99999999999999999999', 'common.integer_required'],
    ['12.5', 'common.integer_required'],
    [undefined, undefined],
    [' 12 ', undefined],
    ['+12', undefined],
    ['9223372036854775807', 'common.number_overstep'],
    ['9223372036854775808', 'common.integer_required'],
    ['-9223372036854775808', 'common.number_overstep'],
    ['-9223372036854775809', 'common.integer_required'],
  ])('integer %s gives %s', (text, error) => expect(validateIntegerText(text)).toBe(error));

  // The limit is 1e21, itself still allowed. The long case exceeds it by 0.0000001, which is lost
  // once the text becomes a floating-point number, so the number alone cannot decide it. "1e309"
  // overflows to infinity yet is reported as too large, while the word "Infinity" is no number. A
  // comma is not taken as a decimal sign.
  it.each([
    ['12.5', undefined],
    ['1e20', undefined],
    ['1e22', 'common.number_overstep'],
    ['99999999999999999999', undefined],
    ['1e21', undefined],
    ['1000000000000000000000.0000001', 'common.number_overstep'],
    ['1e309', 'common.number_overstep'],
    ['Infinity', 'common.number_required'],
    ['1,5', 'common.number_required'],
    ['abc', 'common.number_required'],
    [undefined, undefined],
    ['', undefined],
    [' 12.5 ', undefined],
    ['.55', undefined],
    ['.5x', 'common.number_required'],
    ['1.5e+3', undefined],
  ])('decimal %s gives %s', (text, error) => expect(validateDecimalText(text)).toBe(error));
});
