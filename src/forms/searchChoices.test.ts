/*
 * Covers the model behind a choice list: reading an option's key and label from its raw record,
 * comparing options with a stored value, toggling in single and multiple mode, and parsing the
 * service's answer. A row is built from a parsed column, then started with its options, and only
 * then toggled. A toggle changes both the option's own mark and the row's lists of keys, labels
 * and options, so the tests look at both sides.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError, type JsonMap } from '@/models/json';
import { parseCustomColumn } from '@/forms/customColumn';
import {
  parseControlOptionsAnswer,
  type SearchChoiceOption,
  SearchChoiceRow,
  searchOptionKeyOrLabel,
  setSearchChoiceOptions,
  startSearchChoiceRow,
  toggleSearchChoice,
  valueHoldsOption,
} from '@/forms/searchChoices';

describe('searchOptionKeyOrLabel', () => {
  // The key keeps the type it has in the record: 20001 stays a number and '20001' a string, so
  // keys from different sources need a loose comparison. A missing name becomes an empty string
  // inside the label, while an unknown search key gives undefined for key and label alike.
  it.each<[string, JsonMap, unknown, unknown]>([
    [
      'quickSearchSubType',
      { quicksearchSubType: 4, caption: '{"zh":"我的","en":"Mine"}' },
      4,
      { zh: '我的', en: 'Mine' },
    ],
    ['quickSearchSubType', { quicksearchSubType: 5 }, 5, { zh: '', en: '' }],
    ['unloadingPorts', { id: 7, name: '深圳', ename: 'Shenzhen' }, 7, { zh: '深圳', en: 'Shenzhen' }],
    ['departurePorts', { id: 8, name: '宁波' }, 8, { zh: '宁波', en: '' }],
    ['salesmanIds', { operatorId: 20001 }, 20001, { zh: '', en: '' }],
    [
      'countryOfAarrivals',
      { country_no: 'CN', name: '中国', ename: 'China' },
      'CN',
      { zh: '中国', en: 'China' },
    ],
    ['createIds', { operatorId: '20001', operatorName: '王芳' }, '20001', { zh: '王芳', en: '' }],
    ['somethingElse', { id: 1 }, undefined, undefined],
  ])('%s', (searchKey, option, key, label) => {
    expect(searchOptionKeyOrLabel(option, true, searchKey)).toEqual(key);
    expect(searchOptionKeyOrLabel(option, false, searchKey)).toEqual(label);
  });

  // The stored number 20001 matches the text key '20001'. Null and the empty string are not lists
  // of options, so they hold nothing.
  it.each([
    [null, false],
    ['', false],
    [[{ operatorId: 20001 }], true],
    [[{ operatorId: '20002' }], false],
  ])('valueHoldsOption of %o is %s', (value, holds) => {
    expect(valueHoldsOption(value, '20001', 'salesmanIds')).toBe(holds);
  });

  // Both keys are undefined here; if that counted as equal, one stored person without an id would
  // mark every other such person as chosen.
  it('never takes two options without a key for the same', () => {
    expect(valueHoldsOption([{ operatorName: '王芳' }], undefined, 'salesmanIds')).toBe(false);
  });
});

describe('search-condition choices', () => {
  // The options arrive already marked, so a start that only added marks and never removed them
  // would fail the tests below.
  const people = () =>
    ['王芳', '李雷', '韩梅梅'].map((name, index): SearchChoiceOption => ({
      data: { operatorId: String(20001 + index), operatorName: name },
      chosen: true,
    }));
  const row = (multiple: boolean, allowPreselect = true, value: unknown = [{ operatorId: 20002 }]) => {
    const made = new SearchChoiceRow(
      parseCustomColumn({ columnName: 'salesman', dictionarys: ['salesmanIds'], value }, undefined),
      multiple,
      allowPreselect,
    );
    // The options are returned beside the row because the marks are written into these same
    // objects.
    const options = people();
    startSearchChoiceRow(made, options);
    return { made, options };
  };

  it('starts with the stored options chosen, or none without preselection', () => {
    const { made, options } = row(true);
    expect(made.searchKey).toBe('salesmanIds');
    expect(options.map((option) => option.chosen)).toEqual([false, true, false]);
    // The column stores the number 20002, but the kept key is the text '20002', so it comes from
    // the matching option and not from the stored value.
    expect(made.chosenKeys).toEqual(['20002']);
    const plain = row(true, false);
    expect(plain.options.map((option) => option.chosen)).toEqual([false, false, false]);
    expect(plain.made.chosenKeys).toEqual([]);
  });

  it('single choice: another option replaces the chosen one; the chosen one again leaves none', () => {
    const { made, options } = row(false);
    toggleSearchChoice(made, options[0]!);
    expect(options.map((option) => option.chosen)).toEqual([true, false, false]);
    expect(made.chosenKeys).toEqual(['20001']);
    toggleSearchChoice(made, options[0]!);
    expect(options.map((option) => option.chosen)).toEqual([false, false, false]);
    expect([made.chosenKeys, made.chosenLabels, made.chosenOptions]).toEqual([[], [], []]);
  });

  // The lists follow the order of choosing: 20002 from the start, then 20003 and 20001. Removing
  // 20002 keeps the order of the others, while the marks follow the order of the options.
  it('multiple choice: a chosen option leaves the three lists, an unchosen one joins at the end', () => {
    const { made, options } = row(true);
    toggleSearchChoice(made, options[2]!);
    toggleSearchChoice(made, options[0]!);
    expect(made.chosenKeys).toEqual(['20002', '20003', '20001']);
    toggleSearchChoice(made, options[1]!);
    expect(made.chosenKeys).toEqual(['20003', '20001']);
    expect(made.chosenLabels).toEqual([
      { zh: '韩梅梅', en: '' },
      { zh: '王芳', en: '' },
    ]);
    expect(made.chosenOptions).toEqual([options[2], options[0]]);
    expect(options.map((option) => option.chosen)).toEqual([true, false, true]);
  });

  // Without a search key both options have undefined as key and label. The second undefined label
  // is not added again, but the second option is, so the label list can be shorter than the option
  // list and the two must not be paired by index.
  it('a row without a search key starts without one and still takes several choices', () => {
    const made = new SearchChoiceRow(parseCustomColumn({ columnName: 'x' }, undefined), true, true);
    startSearchChoiceRow(made, []);
    expect(made.searchKey).toBeUndefined();
    const options = people();
    toggleSearchChoice(made, options[0]!);
    toggleSearchChoice(made, options[1]!);
    expect(made.chosenLabels).toEqual([undefined]);
    expect(made.chosenOptions).toEqual([options[0], options[1]]);
  });

  it('single choice: an option without a key leaves the others chosen as they are', () => {
    const made = new SearchChoiceRow(
      parseCustomColumn({ columnName: 'salesman', dictionarys: ['salesmanIds'] }, undefined),
      false,
      true,
    );
    const options: SearchChoiceOption[] = [
      { data: { operatorName: '甲' }, chosen: false },
      { data: { operatorName: '乙' }, chosen: true },
    ];
    startSearchChoiceRow(made, []);
    setSearchChoiceOptions(made, options);
    // The mark is set only after the options are handed over, because setSearchChoiceOptions works
    // the marks out again from the stored value, and this column has none.
    options[1]!.chosen = true;
    toggleSearchChoice(made, options[0]!);
    expect(options.map((option) => option.chosen)).toEqual([true, false]);
  });

  it('later options replace the shown ones and redraw the row', () => {
    const { made } = row(true, true, []);
    let redraws = 0;
    // The subscription comes after the row has started, so the count covers only the redraw caused
    // by the later options.
    made.changes.subscribe(() => (redraws += 1));
    const later = people();
    setSearchChoiceOptions(made, later);
    expect(made.choices).toEqual(later);
    expect(later.every((option) => !option.chosen)).toBe(true);
    expect(redraws).toBe(1);
  });
});

describe('parseControlOptionsAnswer', () => {
  // toStrictEqual also demands that the dictionary property exists with the value undefined, which
  // toEqual would let pass when it is absent.
  it('reads an empty answer as no dictionary, no rows and no columns', () => {
    expect(parseControlOptionsAnswer({})).toStrictEqual({ dictionary: undefined, options: [], columns: [] });
  });

  it('reads the dictionary, the rows and their columns', () => {
    const answer = parseControlOptionsAnswer({
      dict: { id: 12, labelFieldName: 'name', valueFieldName: 'id', dictSaveField: 1, pageSize: 20 },
      columnList: [{ caption: '{"zh":"名称","en":"Name"}', name: 'name', length: 50, show_flag: 1 }],
    });
    expect(answer.dictionary).toMatchObject({ id: 12, labelFieldName: 'name', dictSaveField: 1 });
    expect(answer.options).toEqual([]);
    // The caption text is parsed into its two languages. show_flag is left out of the column that
    // comes back, although its type is still checked, as the cases below show.
    expect(answer.columns).toEqual([
      { caption: { zh: '名称', en: 'Name' }, id: undefined, length: 50, name: 'name' },
    ]);
  });

  const dictionaryInts = [
    'id',
    'dictSaveField',
    'companyId',
    'dictCategoryId',
    'dataSourceType',
    'pageSize',
    'dictType',
    'tmsFlag',
    'mixFlag',
    'clientSelectFlag',
    'enable',
    'seq',
    'originDictId',
    'deleteFlag',
    'createId',
    'updateId',
  ];
  const dictionaryTexts = [
    'fkFieldName',
    'valueFieldName',
    'labelFieldName',
    'showFieldNames',
    'tmsDataDictionary',
    'parentDictIds',
    'caption',
    'datasourceName',
    'editFieldNames',
    'memo',
    'createTime',
    'updateTime',
    'mainCurrency',
  ];
  const columnInts = [
    'id',
    'length',
    'dict_id',
    'dict_input_flag',
    'dict_save_field',
    'kind_id',
    'max_value',
    'min_value',
    'multiple',
    'number_flag',
    'point',
    'required',
    'seq',
    'show_flag',
    'show_head_flag',
    'sql_type',
    'type',
  ];
  const columnTexts = [
    'caption',
    'name',
    'area',
    'condition_type',
    'dict_p_field',
    'extension',
    'field_kind_type',
    'html_type',
    'memo',
    'regular',
    'validator',
  ];

  // Each case holds a single wrong value, so a failure names the field whose check is gone.
  // Numbers are not read from text: '1' is refused where 1 is expected, and 1 where text is.
  // Absent fields are fine, as the empty answer above shows. The last three cases swap list and
  // object for the containers themselves.
  it.each<[string, JsonMap]>([
    ...dictionaryInts.map((key): [string, JsonMap] => [`dict.${key}`, { dict: { [key]: '1' } }]),
    ...dictionaryTexts.map((key): [string, JsonMap] => [`dict.${key}`, { dict: { [key]: 1 } }]),
    ...columnInts.map((key): [string, JsonMap] => [`column ${key}`, { columnList: [{ [key]: '1' }] }]),
    ...columnTexts.map((key): [string, JsonMap] => [`column ${key}`, { columnList: [{ [key]: 1 }] }]),
    ['dict', { dict: [] }],
    ['options', { options: {} }],
    ['columnList', { columnList: {} }],
  ])('fails on a wrongly typed %s', (_key, map) => {
    expect(() => parseControlOptionsAnswer(map)).toThrow(RecordFormatError);
  });
});
