/*
 * Checks which quick-search entries a module offers and how a parsed entry becomes a header
 * option. The cases hand plain maps straight to the functions, so no request is involved.
 */
import { describe, expect, it } from 'vitest';
import { offeredEntries, quickSearchChoiceOf } from '@/pickers/documentFilter/quickSearch';
import { parseQuickSearchItem } from '@/pickers/documentFilter/records';

/**
 * `extra` is spread last, so a case can replace a default such as the caption with a value of the
 * wrong type.
 */
const entry = (id: string, extra: object = {}) => ({
  id: Number(id),
  quicksearchSubType: 1,
  caption: '{"zh":"草稿","en":"Draft"}',
  ...extra,
});

describe('offeredEntries', () => {
  // Each module leaves out its own two ids; another module's ids stay.
  it.each<[number, string[], string[]]>([
    [17, ['1701', '229', '12100018', '198'], ['1701', '198']],
    [18, ['1801', '198', '12100022', '229'], ['1801', '229']],
    [19, ['1901', '204', '12100025', '417'], ['1901', '417']],
    [27, ['2701', '417', '12100035', '204'], ['2701', '204']],
    [99, ['9901'], []],
  ])('module %s of %j offers %j', (moduleId, ids, offered) => {
    // The ids go in as numbers, while the exclusion lists hold texts; they match because parsing
    // turns 229 into '229'. Module 99 gets an empty list before any id is looked at.
    const entries = offeredEntries(
      ids.map((id) => entry(id)),
      moduleId,
    );
    expect(entries.map((each) => String(each['id']))).toEqual(offered);
  });

  it('an entry of the wrong shape is not offered', () => {
    // The caption 5 makes parsing throw, which costs that entry its place but not 1702 behind it.
    const entries = offeredEntries([entry('1701', { caption: 5 }), entry('1702')], 17);
    expect(entries.map((each) => each['id'])).toEqual([1702]);
  });
});

describe('quickSearchChoiceOf', () => {
  it.each<[string, object, object]>([
    [
      'a sub-type and a caption',
      { quicksearchSubType: 2, caption: '{"zh":"审批中","en":"Pending"}' },
      { id: '2', cname: '审批中', ename: 'Pending', selected: false },
    ],
    ['neither', {}, { id: null, cname: '', ename: '', selected: false }],
  ])('%s', (_case, map, choice) => {
    expect(quickSearchChoiceOf(parseQuickSearchItem(map))).toEqual(choice);
  });
});
