/*
 * Checks how a filter condition becomes the short text of its row, and what the row's column holds
 * afterwards. Text width is replaced by a fixed width per character, which makes every cut
 * computable by hand. `conditionDisplayText` is tested for each kind of condition, then the two
 * width helpers on their own limits, and last the source of the real screen width and measurer.
 */
import { describe, expect, it, vi } from 'vitest';
import { measureTextWidth } from '@/ui/elements/measureTextWidth';
import { CustomColumn } from '@/forms/customColumn';
import { type JsonMap, stringifyJson } from '@/models/json';
import { DocumentFilterController } from '@/pickers/documentFilter/DocumentFilterController';
import {
  conditionDisplayText,
  fitTextToWidth,
  joinNamesToWidth,
  screenTextFit,
  type TextFit,
} from '@/pickers/documentFilter/conditionDisplay';
import { type DataFilter } from '@/pickers/documentFilter/dataFilter';
import { parseQuickSearchItem } from '@/pickers/documentFilter/records';
import { aCountry, aPerson, aPort, aState } from '@/pickers/documentFilter/testFixtures';

// Every character 14 wide: at 375 px a line may be 375 / 1.7 ≈ 220 wide, 15 characters.
const fit: TextFit = { screenWidth: 375, measure: (text) => Array.from(text).length * 14 };
/**
 * A unique start value for the column. Null and an empty string are values the function really
 * stores, so neither could show that the column was left alone.
 */
const untouched = Symbol('untouched');

describe('conditionDisplayText', () => {
  // Each row gives the case name, the condition, its value, the text shown and the column's value
  // afterwards. `list` stands for one record per chosen item, and `untouched` for a column that
  // was not written. An empty list leaves the column as it was, while an empty date or a null
  // e-mail is stored.
  it.each<[string, keyof DataFilter, unknown, string, unknown]>([
    ['no approval state', 'quickSearchSubType', [], '', untouched],
    [
      'an approval state shows its Chinese caption',
      'quickSearchSubType',
      [aState(2, '审批中', 'Pending')],
      '审批中',
      'list',
    ],
    [
      'a caption that is not JSON shows as its own text',
      'quickSearchSubType',
      [parseQuickSearchItem({ id: 7, quicksearchSubType: 7, caption: '加急' })],
      '加急',
      'list',
    ],
    [
      'a date shows its first 10 characters',
      'createDateStart',
      '2024-03-01 00:00:00',
      '2024-03-01',
      '2024-03-01 00:00:00',
    ],
    ['an end date too', 'createDateEnd', '2024-03-05 23:59:59', '2024-03-05', '2024-03-05 23:59:59'],
    ['no date', 'signingDateEnd', '', '', ''],
    ['a contact name', 'contactName', '李雷', '李雷', '李雷'],
    // Only a date is cut to its day.
    [
      'a long contact name stays whole',
      'contactName',
      'Li Lei Hanmeimei',
      'Li Lei Hanmeimei',
      'Li Lei Hanmeimei',
    ],
    [
      'an approval state without a caption shows nothing',
      'quickSearchSubType',
      [parseQuickSearchItem({ id: 7, quicksearchSubType: 7 })],
      '',
      'list',
    ],
    ['a salesman without a name shows nothing', 'salesmanIds', [aPerson('1', null)], '', 'list'],
    ['no contact e-mail', 'contactEmail', null, '', null],
    ['no ports leave the column', 'departurePorts', [], '', untouched],
    [
      'ports by name',
      'unloadingPorts',
      [aPort(5000, '上海', 'Shanghai'), aPort(5001, '宁波')],
      '上海、宁波',
      'list',
    ],
    [
      'a Chinese country name in English too',
      'countryOfAarrivals',
      [aCountry('CN', '中国大陆', 'CHINA')],
      '中国大陆',
      'list',
    ],
    [
      'salesmen by operator name',
      'salesmanIds',
      [aPerson('1', '王芳'), aPerson('2', '李娜'), aPerson('3', '张伟')],
      '王芳、李娜、张伟',
      'list',
    ],
  ])('%s', (_case, name, value, shown, stored) => {
    const controller = new DocumentFilterController();
    // The cast lets one table feed conditions of different types, which the typed fields would
    // refuse.
    (controller.current as Record<string, unknown>)[name] = value;
    const column = new CustomColumn({ columnName: name, value: untouched });
    // Must run before `column.value` is read, since the call both returns the text and writes the
    // column.
    expect(conditionDisplayText(controller, name, column, fit)).toBe(shown);
    // The row's sheet gets the service's maps of the chosen records, one per record.
    const held = Array.isArray(column.value) ? `${column.value.length} records` : column.value;
    // Lists are compared by length only: two ports must give "2 records". What the records contain
    // is the next case's subject.
    expect(held).toEqual(stored === 'list' ? `${(value as unknown[]).length} records` : stored);
  });

  it('the column holds the service maps of the chosen records', () => {
    const controller = new DocumentFilterController();
    // The caption is itself JSON text with both languages, and the expected map has it unchanged,
    // not as a parsed object.
    const state = { id: 1802, quicksearchSubType: 2, caption: '{"zh":"审批中","en":"Pending"}', seq: 1 };
    Object.assign(controller.current, {
      quickSearchSubType: [parseQuickSearchItem(state)],
      departurePorts: [aPort(5000, '上海', 'Shanghai')],
      unloadingPorts: [aPort(5001, '宁波')],
      countryOfAarrivals: [aCountry('DE', '德国', 'GERMANY')],
      createIds: [aPerson('1234567890123456789', '钱多多')],
    });
    // Uses a new column for each name, so nothing held for one condition can pass for another's.
    const held = (name: string) => {
      const column = new CustomColumn({ columnName: name });
      conditionDisplayText(controller, name, column, fit);
      // As sent back to the service: ids as numbers with every digit.
      return JSON.parse(stringifyJson(column.value as JsonMap[])) as Record<string, unknown>[];
    };
    // `objectContaining` tolerates further keys in the held map; the port and country checks below
    // are exact.
    expect(held('quickSearchSubType')).toEqual([expect.objectContaining(state)]);
    expect(held('departurePorts')).toEqual([{ name: '上海', ename: 'Shanghai', id: 5000, country_no: 'CN' }]);
    expect(held('unloadingPorts')).toEqual([{ name: '宁波', ename: '', id: 5001, country_no: 'CN' }]);
    // A country is identified by `country_no` and has no `id` key, unlike the ports above.
    expect(held('countryOfAarrivals')).toEqual([{ name: '德国', ename: 'GERMANY', country_no: 'DE' }]);
    expect(stringifyJson(held('createIds'))).toContain('1234567890123456789');
    expect(held('createIds')).toEqual([expect.objectContaining({ operatorName: '钱多多' })]);
  });

  // A name that is no condition must be harmless: empty text, no exception, and the column's value
  // kept.
  it('an unknown name leaves the column and shows nothing', () => {
    const column = new CustomColumn({ columnName: 'keyword', value: untouched });
    expect(conditionDisplayText(new DocumentFilterController(), 'keyword', column, fit)).toBe('');
    expect(column.value).toBe(untouched);
  });
});

// The number after the tabs counts the names not shown: with 2 of 5 shown it is +3, and with the
// first of 2 names shown cut it is +1. When every name fits there is neither a tab nor a count.
describe('joinNamesToWidth', () => {
  const names = (...list: string[]) => list.map((zh) => ({ zh }));
  it.each<[string, string[], string]>([
    ['none', [], ''],
    ['all fit', ['王芳', '李娜', '张伟'], '王芳、李娜、张伟'],
    // "一二三四、五六七八、九十甲乙、" fits (14 characters), the fourth does not: two shown and the count 3.
    [
      '3 of 5 fit',
      ['一二三四', '五六七八', '九十甲乙', '丙丁戊己', '庚辛壬癸'],
      '一二三四、五六七八、\t\t+3',
    ],
    // The room is 375 / 2.05 = 182.9 px: the shortest beginning wider than it is 14 characters (196 px),
    // less three for the dots.
    ['none fits', ['一二三四五六七八九十甲乙丙丁戊己庚辛', '王芳'], '一二三四五六七八九十甲...\t\t+1'],
  ])('%s', (_case, list, text) => {
    expect(joinNamesToWidth(names(...list), fit)).toBe(text);
  });

  // 200 names are ten times 20, so measuring in proportion to the names costs about ten times as
  // much, and 15 leaves some slack. Measuring every name again for each name would come near a
  // hundred times.
  it('measures once a name: 200 names cost no more than 15 times 20', () => {
    const cost = (count: number) => {
      let measured = 0;
      // Gives the same widths as `fit` but counts its calls, so the cost is a fixed number and
      // does not depend on the machine's speed.
      const counting: TextFit = {
        screenWidth: 375,
        measure: (text) => {
          measured += 1;
          return Array.from(text).length * 14;
        },
      };
      // The index makes each name different, so repeated names cannot lower the count.
      joinNamesToWidth(names(...Array.from({ length: count }, (_, index) => `业务员${index}`)), counting);
      return measured;
    };
    expect(cost(200)).toBeLessThanOrEqual(15 * cost(20));
  });
});

describe('fitTextToWidth', () => {
  // At 14 px a character the limit of about 220 px takes 15 characters (210 px), while 16 would
  // need 224 px. The second text has 17 and therefore loses its last two.
  it('keeps a text that fits and cuts the rest to the longest beginning that does', () => {
    let fitted = 0;
    expect(fitTextToWidth('上海、宁波', fit, () => (fitted += 1))).toBe('上海、宁波');
    expect(fitTextToWidth('一二三四五六七八九十甲乙丙丁戊己庚', fit, () => (fitted += 1))).toBe(
      '一二三四五六七八九十甲乙丙丁戊',
    );
    // Both calls share the counter, and it ends at 1: just one of the two outcomes, fitting whole
    // or being cut, tells the listener.
    expect(fitted).toBe(1);
  });

  it('a text exactly as wide as the limit fits, whole or cut; no listener is needed', () => {
    // 170 / 1.7 = 100: ten characters of 10.
    const exact: TextFit = { screenWidth: 170, measure: (text) => Array.from(text).length * 10 };
    // Ten characters measure exactly 100, so the comparison must include the limit itself. With an
    // eleventh the text measures 110 and is cut back to the same ten. Both calls omit the third
    // argument.
    expect(fitTextToWidth('一二三四五六七八九十', exact)).toBe('一二三四五六七八九十');
    expect(fitTextToWidth('一二三四五六七八九十甲', exact)).toBe('一二三四五六七八九十');
  });
});

describe('screenTextFit', () => {
  it('the viewport width, 375 where it reads none, and the canvas measurer', () => {
    // `toEqual` compares functions by identity, so this also proves that the real
    // `measureTextWidth` is handed out and not a wrapper around it.
    expect(screenTextFit()).toEqual({ screenWidth: 375, measure: measureTextWidth });
    // Replaces the getter on the document element. The 414 expected next shows that the width is
    // read at each call and not remembered from the first.
    const width = vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(414);
    expect(screenTextFit().screenWidth).toBe(414);
    // Puts the real getter back, since the document element is shared with whatever runs later in
    // this file.
    width.mockRestore();
  });
});
