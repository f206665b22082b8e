import { stringifyJson } from '@/models/json';
import { parseAutoNumberRule, ruleValueToJson } from '@/forms/autoNumber';

describe('custom-code rule values', () => {
  const rule = (map: Record<string, unknown>) => parseAutoNumberRule(map);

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
