/*
 * Checks the numbering readers and the rule-value writer on plain maps, without a form or a
 * service. Each case reads a small map and compares the result, its JSON text or the thrown
 * `RecordFormatError`. The last group goes through the keys one by one, including those whose
 * values are not kept.
 */
import { RecordFormatError, stringifyJson } from '@/models/json';
import {
  parseAutoNumberField,
  parseAutoNumberRule,
  parseAutoNumberScheme,
  ruleValueToJson,
} from '@/forms/autoNumber';

/**
 * Takes unknown values so that cases can pass wrongly typed ones.
 */
const rule = (map: Record<string, unknown>) => parseAutoNumberRule(map);

describe('custom-code rule values', () => {
  // The third entry is the index of the option to choose, or undefined to leave the rule unchosen.
  // An option read without a value is written as "", a rule without a choice as null.
  it.each([
    [
      'a rule never chosen',
      rule({ ruleId: 7, caption: '部门', data: [{ value: 'A', label: '甲' }] }),
      undefined,
      '{"ruleId":7,"value":null}',
    ],
    [
      'an option read without "value"',
      rule({ ruleId: 8, caption: '区域', data: [{ label: '无代码' }] }),
      0,
      '{"ruleId":8,"value":""}',
    ],
    [
      'a rule without an id',
      rule({ caption: '年份', data: [{ value: '2026', label: '2026' }] }),
      0,
      '{"ruleId":null,"value":"2026"}',
    ],
  ])('%s is written with its two keys in order', (_case, read, chosen, json) => {
    // Compared with undefined because index 0 is a real choice and would fail a plain truth test.
    if (chosen !== undefined) read.chosen = read.options[chosen];
    expect(stringifyJson(ruleValueToJson(read))).toBe(json);
  });

  it('writes two rules in the order of the field', () => {
    const first = rule({ ruleId: 1, caption: 'a', data: [{ value: 'x', label: 'X' }] });
    const second = rule({ ruleId: 2, caption: 'b', data: [{ value: 'y', label: 'Y' }] });
    second.chosen = second.options[0];
    expect(stringifyJson([first, second].map(ruleValueToJson))).toBe(
      '[{"ruleId":1,"value":null},{"ruleId":2,"value":"y"}]',
    );
  });
});

describe('numbering records', () => {
  // The flag is a position in the list of moments, and a missing flag counts as 0.
  it.each([
    [0, 'none'],
    [1, 'insert'],
    [2, 'save'],
    [undefined, 'none'],
  ])('a scheme with generate flag %j numbers at %s', (generateFlag, moment) => {
    expect(parseAutoNumberScheme({ id: 3, code: 'QT01', generateFlag })).toEqual({
      id: 3,
      code: 'QT01',
      moment,
      rules: [],
      fields: [],
    });
  });

  // Flag 3 is one past the last moment, "save" at 2. The caption is refused although the scheme
  // does not keep it.
  it.each([
    ['an unknown moment', { id: 3, code: 'QT01', generateFlag: 3 }],
    ['a caption that is no text', { id: 3, code: 'QT01', caption: 5 }],
    ['an id that is no number', { id: 'x', code: 'QT01' }],
  ])('refuses a scheme with %s', (_case, map) => {
    expect(() => parseAutoNumberScheme(map)).toThrow(RecordFormatError);
  });

  // The map case also shows the conversion to text: 12 is read as "12".
  it.each([
    ['a JSON text', '{"zh":"部门","en":"Department"}', { zh: '部门', en: 'Department' }],
    ['a map', { zh: '部门', en: 12 }, { zh: '部门', en: '12' }],
    ['nothing', null, { zh: '', en: '' }],
  ])('reads a rule caption given as %s', (_case, caption, read) => {
    expect(rule({ ruleId: 1, caption, data: [] }).caption).toEqual(read);
  });

  // The option's `type` and the field's label and value are accepted but dropped. A length given
  // as the text "4" is refused, not converted.
  it('reads rule options without value or label as empty, and a field as its id and length', () => {
    expect(rule({ ruleId: 1, data: [{ type: 'x' }] }).options).toEqual([{ value: '', label: '' }]);
    expect(parseAutoNumberField({ id: 1, length: 4, typeLabel: '固定值', value: 'QT' })).toEqual({
      id: 1,
      length: 4,
    });
    expect(() => parseAutoNumberField({ length: '4' })).toThrow(RecordFormatError);
  });
});

describe('strict numbering readers', () => {
  const textKeys = ['typeLabel', 'value', 'tableName', 'columnName', 'dictLabel', 'associationRules'];
  const moreTextKeys = ['associationRuleLabel', 'pageWidgetLabel', 'remarks', 'key'];
  const intKeys = ['companyId', 'parameterId', 'type', 'sort', 'dictId', 'owned', 'doForce', 'isBreakCode'];
  const moreIntKeys = ['valueType', 'pageWidgetId', 'id', 'length'];
  // The read is wrapped in a function so that it throws inside `expect` and not while the table is
  // being built.
  type Read = [string, () => unknown];
  // Makes one case per key, each with a map holding that key alone, so a failure points at a
  // single key. Text keys get the number 5 and integer keys the text "x".
  const wronglyTyped = (keys: string[], value: unknown) =>
    keys.map((key): Read => [`field ${key}`, () => parseAutoNumberField({ [key]: value })]);
  it.each<Read>([
    ...wronglyTyped([...textKeys, ...moreTextKeys], 5),
    ...wronglyTyped([...intKeys, ...moreIntKeys], 'x'),
    ['scheme doForce', () => parseAutoNumberScheme({ id: 1, code: 'X', doForce: 'x' })],
    ['scheme type', () => parseAutoNumberScheme({ id: 1, code: 'X', type: 'x' })],
    ['rule id', () => rule({ ruleId: 'x', data: [] })],
    ['rule owner', () => rule({ ruleId: 1, owner: 'x', data: [] })],
    ['rule option value', () => rule({ ruleId: 1, data: [{ value: 5 }] })],
    ['rule option type', () => rule({ ruleId: 1, data: [{ type: 5 }] })],
  ])('refuses a wrongly typed %s', (_case, read) => {
    expect(read).toThrow(RecordFormatError);
  });
});
