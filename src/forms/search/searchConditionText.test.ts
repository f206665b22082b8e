/*
 * Checks how chosen search options become text: the one-line summary, the shortening of a single
 * long text, the title of a condition's sheet and the filter by typed text. The functions are
 * called directly with plain data, and no state passes from one test to another. Widths come from
 * a fixed measure rather than a real font, so each cut point can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { type SearchChoiceOption } from '@/forms/searchChoices';
import { ellipsizeText } from '@/ui/elements/ellipsizeText';
import {
  filterSearchChoices,
  searchConditionLabel,
  summarizeSearchChoices,
} from '@/forms/search/searchConditionText';

// Every character is 14 wide: at 375 px the summary may be 375 / 1.7 ≈ 220 wide (15 characters).
const measure = (text: string) => Array.from(text).length * 14;
/**
 * The English name differs from the Chinese one, so a summary that picked the wrong language would
 * fail.
 */
const zh = (...names: string[]) => names.map((name) => ({ zh: name, en: `${name}-en` }));

describe('summarizeSearchChoices', () => {
  // At 375, "鹿特丹港口、汉堡港口、" is 11 characters, 154 wide, and fits; the third name makes it 17
  // characters, 238 wide. The last name that fitted gives way to the counter, so one name shows
  // and +4 stands for the rest. The closing "、" is measured too, which makes 119 the exact fit for
  // "上海、宁、": 119 / 1.7 = 70.
  it.each<[string, string[], string, number?]>([
    ['nothing chosen', [], ''],
    ['all names fit', ['上海', '宁波', '深圳'], '上海、宁波、深圳'],
    [
      'overflow counts the last name that still fitted',
      ['鹿特丹港口', '汉堡港口', '安特卫普港', '费利克斯托港', '勒阿弗尔港'],
      '鹿特丹港口、\t\t+4',
    ],
    ['two names fit exactly', ['上海', '宁'], '上海、宁', 119],
    ['overflow after three names', ['上海', '宁波', '深圳', '鹿特丹港口城市'], '上海、宁波、\t\t+2'],
    ['a first name too wide is cut', ['鹿特丹 / Rotterdam港口城', '汉堡'], '鹿特丹 / Rotte...\t\t+1'],
    [
      'one name is kept whole however wide',
      ['鹿特丹 / Rotterdam / 荷兰南部港口城市'],
      '鹿特丹 / Rotterdam / 荷兰南部港口城市',
    ],
  ])('%s', (_case, names, summary, width = 375) => {
    expect(summarizeSearchChoices(zh(...names), width, measure)).toBe(summary);
  });

  it('uses the Chinese names and its own marks in every language', () => {
    const summary = summarizeSearchChoices(
      [
        { zh: '名称', en: 'Name' },
        { zh: '名称', en: 'Name' },
      ],
      375,
      measure,
    );
    expect(summary).toBe('名称、名称');
  });
});

describe('ellipsizeText', () => {
  // At 70 the five-character prefix is exactly as wide as the limit and already ends the search,
  // so 5 - 3 = 2 characters stay; at 71 a sixth is needed and 3 stay. One or two characters come
  // back whole, as nothing would be left after taking off three.
  it.each([
    ['a text that fits', '上海', 100, '上海'],
    ['a text that fits exactly', '上海', 28, '上海'],
    // The shortest prefix wider than the width (6 characters at 71) less three, then "...".
    ['a text too wide', '一二三四五六七八九十', 71, '一二三...'],
    ['a text whose prefix fits exactly', '一二三四五六七八九十', 70, '一二...'],
    ['a text one character too wide', '一二三四五', 69, '一二...'],
    ['a text of two characters too wide', '上海', 10, '上海'],
    ['a text of one character too wide', '上', 5, '上'],
    ['an empty text', '', 0, ''],
  ])('%s', (_case, text, width, expected) => {
    expect(ellipsizeText(text, width, measure)).toBe(expected);
  });

  it('counts a letter with its mark as one character, and never cuts the mark from it', () => {
    const accented = 'e\u0301';
    // The shared measure counts code points and would make each accented letter 28 wide; counting
    // segments makes it 14.
    const byLetters = (text: string) => [...new Intl.Segmenter().segment(text)].length * 14;
    // Five letters, 70 wide: the shortest prefix wider than 55 is four letters, less three.
    expect(ellipsizeText(accented.repeat(5), 55, byLetters)).toBe(`${accented}...`);
  });
});

describe('searchConditionLabel', () => {
  it.each<[string | undefined, number | undefined, string]>([
    ['quickSearchSubType', 18, '审批状态'],
    ['departurePorts', 17, '起运港'],
    ['unloadingPorts', 17, '目的港'],
    ['countryOfAarrivals', 18, '抵达国家'],
    ['salesmanIds', 17, '业务员'],
    ['salesmanIds', 18, '业务员'],
    ['salesmanIds', 19, '采购员'],
    ['salesmanIds', 27, '申请人'],
    ['salesmanIds', 5, ''],
    ['createIds', 27, '创建人'],
    ['somethingElse', 17, ''],
    [undefined, 17, ''],
  ])('%s in module %s', (key, module, title) => {
    expect(searchConditionLabel(key, module)).toBe(title);
  });
});

describe('filterSearchChoices', () => {
  const option = (data: Record<string, unknown>): SearchChoiceOption => ({ data, chosen: false });
  const ports = [
    option({ id: 1, name: '上海', ename: 'Shanghai' }),
    option({ id: 2, name: '鹿特丹 / Rotterdam', ename: 'Rotterdam' }),
    option({ id: 3, name: '(a.*)', ename: 'Pattern' }),
    option({ id: 4, ename: 'No name' }),
    option({ id: 5, name: '宁波' }),
  ];

  // The empty text finds even the port without a name, because a missing name is searched as an
  // empty string.
  it.each<[string, number[]]>([
    ['上海', [1]],
    ['rotter', [2]],
    ['SHANG', [1]],
    ['.*', [3]],
    ['(', [3]],
    ['name', [4]],
    ['杭州', []],
    // A missing name or English name matches nothing.
    ['r', [2, 3]],
    ['', [1, 2, 3, 4, 5]],
  ])('ports matching "%s"', (text, ids) => {
    expect(filterSearchChoices(ports, 'departurePorts', text).map((each) => each.data['id'])).toEqual(ids);
  });

  it('matches approval states by either caption, people by name, and nothing of an unknown key', () => {
    const states = [option({ quicksearchSubType: 1, caption: '{"zh":"审批中","en":"Pending"}' })];
    expect(filterSearchChoices(states, 'quickSearchSubType', 'pend')).toHaveLength(1);
    expect(filterSearchChoices(states, 'quickSearchSubType', '审批')).toHaveLength(1);
    const people = [option({ operatorId: '20001', operatorName: '王芳' })];
    expect(filterSearchChoices(people, 'salesmanIds', '王')).toHaveLength(1);
    // An unknown key gives no names to try, so even the empty text, which otherwise matches
    // everything, finds nothing.
    expect(filterSearchChoices(ports, 'other', '')).toEqual([]);
  });

  it.each(['unloadingPorts', 'countryOfAarrivals'])('matches %s by their names', (key) => {
    expect(filterSearchChoices(ports, key, 'rotter').map((each) => each.data['id'])).toEqual([2]);
  });

  it('matches creators by name; a state without caption or a person without name matches nothing', () => {
    const people = [option({ operatorId: '20001', operatorName: '王芳' }), option({ operatorId: '20002' })];
    expect(filterSearchChoices(people, 'createIds', '王')).toHaveLength(1);
    expect(filterSearchChoices(people, 'createIds', 'r')).toEqual([]);
    expect(filterSearchChoices([option({ quicksearchSubType: 3 })], 'quickSearchSubType', 's')).toEqual([]);
  });
});
