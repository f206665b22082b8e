/*
 * Checks three things: template entries and field schemes read from service objects, and field
 * schemes written back out as rows. Most cases build a small literal object, pass it through the
 * reader, and compare either the resulting properties or the written JSON. Wrongly typed input
 * must end in a `RecordFormatError`, not in a converted value. The app locale is the state shared
 * between cases, so the group that changes it resets it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLocale } from '@/core/i18n/locale';
import { formRequests } from '@/forms/api';
import { initCustomFieldForm } from '@/forms/customFieldForm';
import { formFieldConditionToJson, readFormFieldCondition } from '@/forms/fieldCondition';
import { fieldDataTypePosition } from '@/forms/fieldDataType';
import { loadFormFields, parseFieldScheme } from '@/forms/fieldScheme';
import { type JsonMap, RecordFormatError, stringifyJson } from '@/models/json';

describe('a template entry written back', () => {
  // Shared by several tests below, which read it or spread it into a copy. The caption arrives as
  // JSON text, not as an object.
  const entry = readFormFieldCondition({
    caption: '{"en":"Product quotation","zh":"产品报价单"}',
    companyId: 10086001,
    defaultFlag: 1,
    fileTypes: '2',
    id: 9202,
    premission: true,
    labelUrl: 'https://x.example/l',
    valueCode: 'v',
  });

  it('gives the twenty keys in order, absent ones as null, without defaultFlag', () => {
    const written = formFieldConditionToJson(entry);
    // Comparing the key array checks order as well as presence. `labelUrl` and `defaultFlag` were
    // read into the entry but have no place in the written form.
    expect(Object.keys(written)).toEqual([
      'caption',
      'companyId',
      'conditionShow',
      'conditionValue',
      'createId',
      'createTime',
      'customerId',
      'deleteFlag',
      'fileTypes',
      'groupId',
      'id',
      'moduleId',
      'objType',
      'path',
      'premission',
      'updateId',
      'updateTime',
      'values',
      'labelCode',
      'valueCode',
    ]);
    expect(written).toMatchObject({ companyId: 10086001, id: 9202, premission: true, conditionShow: null });
  });

  it('writes back every value it read, and null for each one missing', () => {
    // Holds each written key except the caption, with falsy values such as 0 and false among them,
    // so a writer that turned falsy values into null would fail here.
    const full = {
      companyId: 1,
      conditionShow: 'show',
      conditionValue: 'cv',
      createId: 2,
      createTime: '2025-01-02 03:04:05',
      customerId: 'c9',
      deleteFlag: 0,
      fileTypes: '2',
      groupId: 3,
      id: 4,
      moduleId: 5,
      objType: 6,
      path: '/p',
      premission: false,
      updateId: 7,
      updateTime: '2025-02-03 04:05:06',
      values: 'a,b',
      labelCode: 'l',
      valueCode: 'v',
    };
    // The caption is split off because it is written as escaped text and has its own tests.
    // `defaultFlag` goes in to show that it does not come out.
    const { caption: _caption, ...written } = formFieldConditionToJson(
      readFormFieldCondition({ ...full, defaultFlag: 1 }),
    );
    // The strict comparison also fails on an extra key whose value is undefined, which `toEqual`
    // would overlook.
    expect(written).toStrictEqual(full);
    const empty = readFormFieldCondition({});
    expect(empty.caption).toEqual({ en: '', zh: '' });
    const emptyWritten = formFieldConditionToJson(empty);
    // Keeps whatever is not null, undefined included, so the empty result proves that missing
    // values are written as real nulls.
    expect(
      Object.entries(emptyWritten).filter(([key, value]) => key !== 'caption' && value !== null),
    ).toEqual([]);
  });

  // `id` expects a number and gets text; the two URL keys expect text and get a number.
  it.each(['id', 'labelUrl', 'valueUrl'])('fails the entry on a wrongly typed %s', (key) => {
    expect(() => readFormFieldCondition({ [key]: key === 'id' ? 'nine' : 9 })).toThrow(RecordFormatError);
  });

  // The number 1 is what turns the flag on. A boolean true reads as false, and does so without
  // failing the entry.
  it.each([
    [1, true],
    [0, false],
    [true, false],
  ])('reads defaultFlag %s as %s', (flag, expected) => {
    expect(readFormFieldCondition({ defaultFlag: flag }).defaultFlag).toBe(expected);
  });

  it('writes the caption as one text with a backslash before each of its eight quotes', () => {
    const caption = formFieldConditionToJson(entry)['caption'] as string;
    // In this literal `\\"` stands for one backslash and one quote. Two keys and two values make
    // four quoted texts, hence eight quotes.
    expect(caption).toBe('{\\"en\\": \\"Product quotation\\", \\"zh\\": \\"产品报价单\\"}');
    // Counting escaped quotes and then bare quotes gives eight both times, so no quote lacks its
    // backslash.
    expect(caption.match(/\\"/g)).toHaveLength(8);
    expect(caption.match(/"/g)).toHaveLength(8);
  });

  // A quote inside a caption stays inside its text rather than closing it.
  it('keeps a quote of the caption inside its text', () => {
    const caption = formFieldConditionToJson({ ...entry, caption: { en: 'A "B"', zh: '甲' } })['caption'];
    // Wrapping the text in quotes makes it a JSON string. The first parse removes the added layer
    // of backslashes and the second reads the caption object, so quotes in `A "B"` must be escaped
    // at both levels.
    expect(JSON.parse(JSON.parse(`"${caption as string}"`) as string)).toEqual({ en: 'A "B"', zh: '甲' });
  });
});

describe('a field scheme read', () => {
  // The locale outlives a single test; left on English, it would change the display name that
  // later parses produce.
  afterEach(() => setCurrentLocale(null));

  // kind, data type, field type, maximum length (null: the sent 77 kept), places with "point" 0 and 3
  it.each<[number, string, string | undefined, number | null, number, number]>([
    [1, 'dtString', undefined, 100, 0, 3],
    [3, 'dtDateTime', 'dtDateTime', 30, 0, 3],
    [5, 'dtString', 'dtMemo', 500, 0, 3],
    [7, 'dtJson', 'dtMemo', 0, 0, 3],
    [9, 'dtInt', undefined, 4, 0, 3],
    [14, 'dtDateTime', 'dtDate', null, 0, 3],
    [15, 'dtDateTime', 'dtTime', null, 0, 3],
    [16, 'dtBool', 'dtCheckBox', 1, 0, 3],
    [17, 'dtImage', 'dtImage', 500, 0, 3],
    [18, 'dtSelect', undefined, 300, 0, 3],
    [19, 'dtSelect', undefined, 200, 0, 3],
    [22, 'dtUsetType', undefined, 200, 0, 3],
    [24, 'dtAutoNum', undefined, 100, 0, 3],
    [25, 'dtString', 'dtString20', 20, 0, 3],
    [27, 'dtString', 'dtString50', 50, 0, 3],
    [30, 'dtString', 'dtString200', 200, 0, 3],
    [31, 'dtString', 'dtString800', 800, 0, 3],
    [33, 'dtPercentage', undefined, 20, 2, 2],
    [34, 'dtString', 'dtHyperLink', 500, 0, 3],
    [35, 'dtProductSelect', undefined, 500, 0, 3],
    [37, 'dtUsetType', undefined, 20, 0, 3],
    [38, 'dtInt', undefined, 10, 0, 3],
    [40, 'dtFloat', undefined, 21, 8, 3],
    [41, 'dtString', undefined, 1500, 0, 3],
    [42, 'dtString', undefined, 9999, 0, 3],
    [44, 'dtString', undefined, 3000, 0, 3],
    [45, 'dtProductGroup', undefined, 20, 0, 3],
    [47, 'dtFloat', undefined, 21, 6, 3],
    [48, 'dtFloat', undefined, 21, 6, 3],
    [49, 'dtFloat', undefined, 21, 8, 3],
    [50, 'dtFloat', undefined, 21, 6, 3],
    [51, 'dtFloat', undefined, 21, 6, 3],
    [52, 'dtFloat', undefined, 21, 6, 3],
    [53, 'dtFloat', undefined, 21, 6, 3],
    [54, 'dtFloat', undefined, 21, 6, 3],
    [56, 'dtString', undefined, 10, 0, 3],
    [57, 'dtString', undefined, 100, 0, 3],
    [58, 'dtString', undefined, 20, 0, 3],
    [59, 'dtCustType', undefined, 200, 0, 3],
    [60, 'dtSupplyMuti', undefined, 200, 0, 3],
    [61, 'dtString', undefined, 200, 0, 3],
    [63, 'dtString', undefined, 100, 0, 3],
    [64, 'dtString', undefined, 200, 0, 3],
    [65, 'dtString', undefined, 100, 0, 3],
    [2, 'dtNone', undefined, null, 0, 3],
  ])('kind %i is %s (%s), %s long, with %i or 3 places', (kindId, type, fieldType, length, zero, three) => {
    // The sent length of 77 survives where the kind has none of its own: kind 14 keeps 77 while
    // kind 1 becomes 100. Kind 2 has no table row, so it stays `dtNone` and keeps its sent length.
    const scheme = parseFieldScheme({ name: 'f', kindId, length: 77, point: 0 });
    expect([scheme.type, scheme.fieldType, scheme.characterLength]).toEqual([type, fieldType, length ?? 77]);
    // With 0 places sent, kind 40 falls back to 8, kind 33 is fixed at 2, and kind 9 stays at 0.
    expect(scheme.decimalPlaces).toBe(zero);
    // With 3 places sent, kind 40 keeps 3 because its fallback replaces zero only, whereas kind 33
    // still becomes 2.
    expect(parseFieldScheme({ name: 'f', kindId, point: 3 }).decimalPlaces).toBe(three);
  });

  it('keeps the settings the form uses, and flags only for 1', () => {
    // Passed as the owner below, so that the link from field to form can be checked by identity.
    const form = initCustomFieldForm(formRequests);
    const scheme = parseFieldScheme(
      {
        name: 'b_price',
        caption: '{"zh":"单价","en":"Unit price"}',
        readonly: 1,
        required: 1,
        quickPreview: 1,
        showFlag: 1,
        globalShowFlag: 1,
        autoCodeType: 'QT',
        defaultValue: 5,
        dictPField: 'b_currency',
        id: 31,
        dictId: 12,
        dictSaveField: 2,
        extension: '{"suffix":"元"}',
        schemeExtension: '{}',
        multiple: 1,
        panelId: 4,
        seq: 9,
        tableName: 'quote_product',
        businessDefaultValue: { value: 'USD' },
        pageWidgetId: 1234567890123456789n,
      },
      form,
    );
    // The widget id goes in as a bigint and is expected as text, since 1234567890123456789 is
    // beyond what a JavaScript number holds exactly. The business default was sent without a label
    // and gets an empty one.
    expect(scheme).toMatchObject({
      columnName: 'b_price',
      columnDisplayName: '单价',
      captionTexts: { zh: '单价', en: 'Unit price' },
      isReadonly: true,
      isRequired: true,
      quickDisplay: true,
      autoCodeType: 'QT',
      schemeDefaultValue: 5,
      dictParentField: 'b_currency',
      schemeId: 31,
      dictId: 12,
      dictSaveField: 2,
      extension: '{"suffix":"元"}',
      schemeExtension: '{}',
      multiple: 1,
      panelId: 4,
      seq: 9,
      tableName: 'quote_product',
      businessDefaultValue: { label: '', value: 'USD' },
      pageWidgetId: '1234567890123456789',
    });
    expect(scheme.owningForm).toBe(form);
    expect(scheme.isShown()).toBe(true);
    // A flag of 2 is a valid whole number, so it passes the type check, but it counts as off. Here
    // `showFlag` alone hides the field; the last check of this test swaps the two flags.
    const plain = parseFieldScheme({
      name: 'f',
      required: 2,
      quickPreview: 2,
      showFlag: 2,
      globalShowFlag: 1,
    });
    expect([plain.isRequired, plain.quickDisplay, plain.isShown(), plain.businessDefaultValue]).toEqual([
      false,
      false,
      false,
      undefined,
    ]);
    // Defaults for keys that were not sent: zero, empty text, and the text '0' for the widget id.
    expect([plain.panelId, plain.seq, plain.dictParentField, plain.pageWidgetId]).toEqual([0, 0, '', '0']);
    expect(parseFieldScheme({ name: 'f', showFlag: 1, globalShowFlag: 2 }).isShown()).toBe(false);
  });

  it('names the field by the caption in the app language', () => {
    // The locale must be set before parsing, because the display name is chosen while the field is
    // read.
    setCurrentLocale({ languageCode: 'en', countryCode: 'US' });
    expect(
      parseFieldScheme({ name: 'f', caption: '{"zh":"单价","en":"Unit price"}' }).columnDisplayName,
    ).toBe('Unit price');
  });

  // Keys that must hold whole numbers. Many of them never reach the parsed field, yet a wrong type
  // in one still fails it.
  const ints = [
    'colSpan',
    'columnId',
    'commonFlag',
    'countType',
    'defaultFlag',
    'dictInputFlag',
    'editAfterApproval',
    'editBeforeApproval',
    'freeze',
    'hiddenApp',
    'numberFlag',
    'panelListVisible',
    'purchaseContractType',
    'rowSpan',
    'ruleTypeFlag',
    'sortType',
    'sysReadonly',
    'sysShowFlag',
    'tableId',
    'type',
    'uniqueFlag',
    'readonly',
    'required',
    'quickPreview',
    'length',
    'point',
    'kindId',
    'id',
    'dictId',
    'dictSaveField',
    'multiple',
    'panelId',
    'seq',
    'showFlag',
    'globalShowFlag',
  ];
  // Keys that must hold text, again including some that are checked and then left out of the
  // parsed field.
  const texts = [
    'caption',
    'conditionType',
    'htmlType',
    'memo',
    'panelName',
    'panelTempId',
    'regular',
    'schemeExtension',
    'schemeName',
    'searchType',
    'sqlType',
    'validator',
    'autoCodeType',
    'dictPField',
    'extension',
    'tableName',
  ];

  // Every key becomes its own case. Number keys get the text '1' and text keys get the number 1,
  // which shows that nothing is converted even when the value looks convertible. The last case
  // puts the bad value in a nested column and expects the outer field to fail.
  it.each<[string, JsonMap]>([
    ...ints.map((key): [string, JsonMap] => [key, { [key]: '1' }]),
    ...texts.map((key): [string, JsonMap] => [key, { [key]: 1 }]),
    ...['maxValue', 'minValue'].map((key): [string, JsonMap] => [key, { [key]: '1' }]),
    ['group', { group: 1 }],
    ['name', { name: 1 }],
    ['pageWidgetId', { pageWidgetId: '5' }],
    ['businessDefaultValue', { businessDefaultValue: { label: 1 } }],
    ['a nested field', { columns: [{ name: 'inner', kindId: '1' }] }],
  ])('fails a field with a wrongly typed %s', (_key, map) => {
    // The spread comes after the valid name so that the `name` case can overwrite it with a
    // number.
    expect(() => parseFieldScheme({ name: 'f', ...map })).toThrow(RecordFormatError);
  });

  it('tells the form once its fields are in, in list order', async () => {
    const form = initCustomFieldForm(formRequests);
    let told = 0;
    form.changes.subscribe(() => (told += 1));
    await loadFormFields(form, [{ name: 'b' }, { name: 'a' }]);
    // Two fields lead to one notice, not one per field, and the order is that of the list, not
    // alphabetical.
    expect([told, form.columns.map((column) => column.columnName)]).toEqual([1, ['b', 'a']]);
    expect(form.columns[0]?.owningForm).toBe(form);
  });

  it('reads a field with nested fields, and leaves the form alone for a null list', async () => {
    // The nested column is checked for its types, while the outer field keeps its own name.
    expect(parseFieldScheme({ name: 'f', columns: [{ name: 'inner', kindId: 1 }] }).columnName).toBe('f');
    const form = initCustomFieldForm(formRequests);
    await loadFormFields(form, [{ name: 'a' }]);
    // A null list returns before the columns are cleared, so the one field loaded earlier stays.
    await loadFormFields(form, null);
    expect(form.columns).toHaveLength(1);
  });

  it('fails a field list holding no map', async () => {
    // The second item is text, not a map. The loader is async, so the error arrives as a rejected
    // promise and not as a direct throw.
    await expect(loadFormFields(initCustomFieldForm(formRequests), [{ name: 'a' }, 'b'])).rejects.toThrow(
      RecordFormatError,
    );
  });
});

describe('a field scheme written as a row', () => {
  it('gives its caption, label, name, stored and current values, element id, read-only flag and type', () => {
    const scheme = parseFieldScheme({
      name: 'b_price',
      caption: '{"zh":"单价","en":"Unit price"}',
      kindId: 40,
      readonly: 1,
      pageWidgetId: 1234567890123456789n,
    });
    // Parsing does not fill these three, so they are set by hand. Label and original label differ
    // in form, 12.5 against 12.50, to tell the two outputs apart.
    scheme.originalValue = '12.5';
    scheme.originalLabel = '12.50';
    scheme.currentLabel = 12.5;
    // Comparing the finished text also fixes the key order and shows the widget id as bare digits
    // with none lost. Kind 40 is what makes the type `dtFloat`.
    expect(stringifyJson(scheme.rowData())).toBe(
      '{"caption":"{\\"en\\": \\"Unit price\\", \\"zh\\": \\"单价\\"}","label":"12.5","name":"b_price",' +
        `"originalLabel":"12.50","originalValue":"12.5","pageWidgetId":1234567890123456789,"readonly":true,` +
        `"type":${fieldDataTypePosition('dtFloat')},"value":"12.5"}`,
    );
    // Here the backslashes belong to the caption value itself; in the text above they come from
    // writing the row as JSON.
    expect(scheme.rowData(false)['caption']).toBe('{\\"en\\": \\"Unit price\\", \\"zh\\": \\"单价\\"}');
  });

  // An empty value keeps an empty label but is written as a null value. The number 7 gives the
  // label '7' as text and stays a number as the value. A null label falls back to the value, just
  // as a missing one does.
  it.each<[string, unknown, unknown, unknown, unknown]>([
    ['nothing', undefined, undefined, null, null],
    ['an empty value', '', undefined, '', null],
    ['a value without a label', 7, undefined, '7', 7],
    ['a label of null', 'x', null, 'x', 'x'],
    ['null value and label', null, null, null, null],
  ])('with %s writes label %s and value %s', (_case, value, label, writtenLabel, writtenValue) => {
    const scheme = parseFieldScheme({ name: 'f' });
    scheme.originalValue = value;
    scheme.value = value;
    scheme.currentLabel = label;
    const written = scheme.rowData();
    expect([written['label'], written['value']]).toEqual([writtenLabel, writtenValue]);
    // No caption was sent, so the row carries both languages as empty texts.
    expect(written).toMatchObject({ caption: '{"en": "", "zh": ""}', originalLabel: null, readonly: false });
  });
});
