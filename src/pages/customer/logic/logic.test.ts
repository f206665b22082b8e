/*
 * Covers the pure helpers behind the customer pages: card texts, the selection bar, the filter
 * page's confirm map, the header titles and the reload hook. The filter cases follow one path:
 * fresh sections and a tag controller are filled, `applyCustomerFilter` turns them into a map with
 * nulls, and `filterConditions` strips that map to what a search needs. Reset works on the same
 * sections and controller, so those cases apply the filter again afterwards to see that nothing is
 * left. Expected texts are the Chinese ones, and dates are measured against a fixed `now`.
 */
import { describe, expect, it } from 'vitest';
import { emptyOperatorRecord } from '@/models/operatorRecord';
import { TagSelectionController } from '@/pickers';
import { FilterHeaderState, sortOption } from '@/ui/filters/filterHeaderState';
import { ListPageState } from '@/ui/pages/listPageState';
import { customerRowOf } from '@/pages/customer/models/customerRow';
import { cardDateText, cutStaffName } from '@/pickers/recordModule/cardTexts';
import { listCardTexts, pickCardDate, pickCardTexts, showsStar } from './cardTexts';
import {
  activityOptions,
  activityWord,
  applyCustomerFilter,
  filterConditions,
  freshFilterSections,
  preselectedChoices,
  recentActivities,
  resetCustomerFilter,
} from './filterOptions';
import { myCustomersHeaderLabels } from './headerLabels';
import { reloadListOnEvent } from './reloadListOnEvent';
import { idsAfterLeadingTap, selectionLeadingAction } from '@/pickers/recordModule/selectionBar';

/**
 * A date and time without an offset is read as local time, so the expected texts don't depend on
 * the machine's time zone.
 */
const at = (text: string) => new Date(text).getTime();
/**
 * In milliseconds, while the record times passed beside it are in seconds.
 */
const now = at('2026-06-15T10:00:00');
const seconds = (text: string) => Math.floor(at(text) / 1000);

describe('card texts', () => {
  // Five characters is the limit: 'Emily' fits, while the ten of 'Emily Chen' and the six of
  // '欧阳诸葛明月' keep their first five and gain '...'.
  it.each([
    ['王芳', '王芳'],
    ['Emily', 'Emily'],
    ['Emily Chen', 'Emily...'],
    ['欧阳诸葛明月', '欧阳诸葛明...'],
    [undefined, ''],
  ])('cuts the salesman %s to %s', (name, shown) => {
    expect(cutStaffName(name)).toBe(shown);
  });

  // Measured from 15 June 2026: the same day gives the clock time, the day before a word, the same
  // year month and day, and an older date the year too. Zero counts as no time, not as 1970.
  it.each([
    ['today', seconds('2026-06-15T08:05:00'), '08:05'],
    ['yesterday', seconds('2026-06-14T23:00:00'), '昨天'],
    ['this year', seconds('2026-02-03T12:00:00'), '02/03'],
    ['an earlier year', seconds('2024-12-31T12:00:00'), '2024/12/31'],
    ['a missing time', 0, '--'],
    ['no time at all', undefined, '--'],
  ])('writes a date of %s', (_, time, text) => {
    expect(cardDateText(time, now)).toBe(text);
  });

  // The mark is the service's word, not a flag; '--' stands for a blank value and must not light
  // the star.
  it.each([
    ['是', true],
    ['否', false],
    ['--', false],
  ])('shows the star for %s: %s', (mark, star) => {
    expect(showsStar(mark)).toBe(star);
  });

  // The activity, pool reason and bin reason all differ, and so do the two staff names, so a
  // result shows which field it came from.
  const row = customerRowOf({
    id: '1',
    activity: '发送邮件',
    toHighseasReasons: '客户价值低',
    reasonDesc: '无法联系',
    delOperatorName: '王芳',
    displaySalesman: 'Sophie Martin',
  });

  // List 0 shows the activity only while its columns include 'activity'; the pool and the recycle
  // bin show their reason whatever the columns are. An unknown list gives an empty text, not '--'.
  it.each([
    ['mine with the activity column', 0, [{ name: 'activity' }], '发送邮件'],
    ['mine without columns', 0, undefined, '--'],
    ['mine with other columns', 0, [{ name: 'code' }], '--'],
    ['the pool', 1, [], '客户价值低'],
    ['the recycle bin', 2, undefined, '无法联系'],
    ['another list', 7, undefined, ''],
  ])('picks the third line for %s', (_, listType, columns, third) => {
    expect(listCardTexts(row, listType, columns, now).third).toBe(third);
  });

  // 'Sophie Martin' becomes 'Sophi...' on the list card only. For list 2 the pick card names
  // `delOperatorName` instead of `displaySalesman`.
  it('cuts the salesman on the list card and not on the pick card', () => {
    expect(listCardTexts(row, 1, undefined, now).salesman).toBe('Sophi...');
    expect(pickCardTexts(row, 1).staff).toBe('Sophie Martin');
    expect(pickCardTexts(row, 2)).toEqual({ third: '无法联系', staff: '王芳' });
    expect(pickCardTexts(row, 0)).toEqual({ third: '发送邮件', staff: 'Sophie Martin' });
    expect(pickCardTexts(row, 7)).toEqual({ third: '', staff: '' });
    // The row carries no time, hence the '--' date even for an unknown list.
    expect(listCardTexts(row, 7, undefined, now)).toEqual({ third: '', salesman: '', date: '--' });
  });

  // Unlike the list card's '--', a zero time gives an empty text here. The 23:30 time would slip
  // to another day if it were read in a different zone.
  it('dates the pick card by its day, and leaves it empty without a time', () => {
    expect(pickCardDate(seconds('2026-03-05T23:30:00'))).toBe('03-05');
    expect(pickCardDate(0)).toBe('');
  });

  it('shows no star without a mark', () => {
    expect(showsStar(undefined)).toBe(false);
  });
});

describe('the selection bar', () => {
  // Equal counts mean that everything is chosen, except at 0 and 0: an empty list still offers
  // selectAll.
  it.each([
    [3, 3, 'deselectAll'],
    [3, 2, 'selectAll'],
    [0, 0, 'selectAll'],
  ] as const)('with %i rows and %i chosen offers %s', (rows, chosen, action) => {
    expect(selectionLeadingAction(rows, chosen)).toBe(action);
  });

  // The second argument is how many rows are chosen before the tap: 1 of 2 selects both, 2 of 2
  // clears them.
  it('selects every row, or none once all are chosen', () => {
    expect(idsAfterLeadingTap(['a', 'b'], 1)).toEqual(['a', 'b']);
    expect(idsAfterLeadingTap(['a', 'b'], 2)).toEqual([]);
    expect(idsAfterLeadingTap([], 0)).toEqual([]);
  });
});

describe('the filter confirm map', () => {
  // The key order is checked too, as `Object.keys` is compared with a list. `lastActiveList` is
  // missing altogether, whereas the other unchosen sections are present as null.
  it('is all null with an empty tag list and no activity key when nothing is chosen', () => {
    const result = applyCustomerFilter(freshFilterSections(), new TagSelectionController());
    expect(Object.keys(result)).toEqual([
      'businessType',
      'createIds',
      'flowStep',
      'grade',
      'operatorIdArray',
      'regionArray',
      'source',
      'tagIds',
      'type',
      'mainProduct',
    ]);
    expect(result).toMatchObject({ type: null, operatorIdArray: null, tagIds: [] });
    // Dropping both the nulls and the empty `tagIds` leaves no keys, which is what makes
    // `customerListRequest` use the plain list.
    expect(filterConditions(result)).toEqual({});
  });

  // Ids -3 and 3 are separate activities sharing one word, and the repeat is kept rather than
  // merged.
  it('sends "quote" twice for the two quotation activities, and the chosen ids', () => {
    const sections = freshFilterSections();
    sections.lastActiveList.chosen = [
      { id: -3, name: '报价', selected: true },
      { id: 3, name: '发送报价邮件', selected: true },
    ];
    sections.type.chosen = [{ id: 2, name: '贸易商', selected: true }];
    // The staff id stays a string in the map; as a number it would lose its last digits.
    sections.operatorIdArray.chosen = [{ id: '1234567890123456789', name: '钱多多', selected: true }];
    const tags = new TagSelectionController([{ id: '101', content: 'VIP客户', selected: true }]);
    const result = applyCustomerFilter(sections, tags);
    expect(result).toMatchObject({
      lastActiveList: ['quote', 'quote'],
      type: [2],
      operatorIdArray: ['1234567890123456789'],
      tagIds: ['101'],
    });
    expect(filterConditions(result)).toEqual({
      lastActiveList: ['quote', 'quote'],
      type: [2],
      operatorIdArray: ['1234567890123456789'],
      tagIds: ['101'],
    });
    // Reset changes the sections and the controller in place, so applying the same two objects
    // again must give no conditions.
    resetCustomerFilter(sections, tags);
    expect(filterConditions(applyCustomerFilter(sections, tags))).toEqual({});
  });

  // The words follow the table's order, in which 'quote' stands second and eighth.
  it('has fifteen recent activities, and an unknown one gives the empty word', () => {
    expect(recentActivities).toHaveLength(15);
    expect(recentActivities.map((each) => each.word)).toEqual([
      'follow',
      'quote',
      'order',
      'edmEmail',
      'sendEmail',
      'receiveEmail',
      'inquiry',
      'quote',
      'po',
      'samplePi',
      'pi',
      'ci',
      'pl',
      'watermark',
      'otherIp',
    ]);
    // Id 11 belongs to no activity; an id given as text, '9', finds the same entry as the number
    // would.
    expect(activityWord(11)).toBe('');
    expect(activityWord('9')).toBe('watermark');
  });

  // Ids start below zero, and 0 is a real choice ('发送邮件'), so a truthiness test on an id would
  // lose it.
  it('offers the activities by their texts, "edm" as it is, none chosen', () => {
    const options = activityOptions();
    expect(options.slice(0, 5)).toEqual([
      { id: -4, name: '跟进', selected: false },
      { id: -3, name: '报价单', selected: false },
      { id: -2, name: '订单', selected: false },
      { id: -1, name: 'edm', selected: false },
      { id: 0, name: '发送邮件', selected: false },
    ]);
    // Options and activities share ids in the same order; the chosen id is what leads back to the
    // word that is sent.
    expect(options.map((option) => option.id)).toEqual(recentActivities.map((each) => each.id));
  });

  // The staff handed in count as chosen from the start, so each comes back with `selected` true,
  // even the one without id or name.
  it("shows an opener's staff as chosen options, a missing id as 0 and a missing name as blank", () => {
    expect(
      preselectedChoices([
        { id: '7', name: '王芳' },
        { id: null, name: null },
      ]),
    ).toEqual([
      { id: '7', name: '王芳', selected: true },
      { id: '0', name: '', selected: true },
    ]);
  });

  // Each section gets a different id, so a value sent under a neighbour's key would show. Text ids
  // go out as numbers here ('4' as 4 for `grade`), while tag ids remain text.
  it('sends every chosen section under its own key, and a reset unticks every option and tag', () => {
    const sections = freshFilterSections();
    const keys = [
      'businessType',
      'createIds',
      'flowStep',
      'grade',
      'regionArray',
      'source',
      'mainProduct',
    ] as const;
    keys.forEach((key, index) => {
      sections[key].chosen = [{ id: String(index + 1), name: key, selected: true }];
    });
    // The ticked option is a separate object from the chosen one, so the reset has to clear both
    // `options` and `chosen`.
    sections.grade.options = [{ id: '4', name: '甲', selected: true }];
    const tag = { id: '101', content: 'VIP客户', selected: true };
    const tags = new TagSelectionController([tag]);
    expect(filterConditions(applyCustomerFilter(sections, tags))).toEqual({
      businessType: [1],
      createIds: [2],
      flowStep: [3],
      grade: [4],
      regionArray: [5],
      source: [6],
      mainProduct: [7],
      tagIds: ['101'],
    });
    // Besides the lists, the reset empties the section's `names` text and unticks the very tag
    // object given to the controller.
    resetCustomerFilter(sections, tags);
    expect(sections.grade.options[0]?.selected).toBe(false);
    expect(sections.grade.chosen).toEqual([]);
    expect(sections.grade.names.getState().value).toBe('');
    expect(tag.selected).toBe(false);
    expect(tags.store.getState().value).toEqual([]);
  });

  // The 0 stays although it is falsy: only null, undefined and empty lists are dropped.
  it('keeps a condition that is no list unless it is null', () => {
    expect(filterConditions({ a: 'x', b: null, c: undefined, d: 0, e: [] })).toEqual({ a: 'x', d: 0 });
  });
});

describe('myCustomersHeaderLabels', () => {
  // With no sort set, the first title falls back to the recent-contact text. Once types are chosen
  // their `cname` is shown, '贸易商' and not 'Trader'.
  it('starts with the fixed titles and then names the choices', () => {
    const header = new FilterHeaderState({ family: 'customer', hooks: { query: () => undefined } });
    expect(myCustomersHeaderLabels(header)).toEqual(['最近联系时间', '客户类型', '业务员']);
    header.setOptions({
      currentSort: sortOption('customer.create_time', 'create_time'),
      chosenTypes: [{ id: '2', cname: '贸易商', ename: 'Trader', selected: true }],
      chosenOperators: [emptyOperatorRecord({ operatorId: '7', operatorName: '王芳' })],
    });
    expect(myCustomersHeaderLabels(header)).toEqual(['创建时间', '贸易商', '王芳']);
  });

  // Type 3 has blank names and operator 8 no name. Both are filtered out before joining, so
  // '贸易商,终端' has no stray comma.
  it('titles the pool by its move date, joins several choices and passes over blank names', () => {
    const header = new FilterHeaderState({ family: 'customer', hooks: { query: () => undefined } });
    expect(myCustomersHeaderLabels(header, 1)).toEqual(['移入公海时间', '客户类型', '业务员']);
    header.setOptions({
      chosenTypes: [
        { id: '2', cname: '贸易商', ename: 'Trader', selected: true },
        { id: '3', cname: '', ename: '', selected: true },
        { id: '4', cname: '终端', ename: 'End user', selected: true },
      ],
      chosenOperators: [
        emptyOperatorRecord({ operatorId: '7', operatorName: '王芳' }),
        emptyOperatorRecord({ operatorId: '8' }),
        emptyOperatorRecord({ operatorId: '9', operatorName: '李娜' }),
      ],
    });
    expect(myCustomersHeaderLabels(header, 1)).toEqual(['移入公海时间', '贸易商,终端', '王芳,李娜']);
    // A single choice with a blank name leaves nothing to join, so the menu's own title returns
    // instead of an empty label.
    header.setOptions({
      chosenTypes: [{ id: '3', cname: '', ename: '', selected: true }],
      chosenOperators: [],
    });
    expect(myCustomersHeaderLabels(header)).toEqual(['最近联系时间', '客户类型', '业务员']);
  });
});

describe('reloadListOnEvent', () => {
  // The loader notes each page as it is asked for. Nothing is awaited between `start` and the
  // hook, so the first load is still pending when the second request for page 1 goes out.
  it('loads page 1 again and answers true, also while a load runs', async () => {
    const pages: number[] = [];
    const list = new ListPageState<{ id: string }>({
      rowId: (row) => row.id,
      loader: async ({ pageNo }) => {
        pages.push(pageNo);
        return { rows: [{ id: String(pageNo) }], totals: { totalRecords: 1, totalPage: 1 } };
      },
    });
    list.start();
    await expect(reloadListOnEvent(list)).resolves.toBe(true);
    expect(pages).toEqual([1, 1]);
    list.dispose();
  });
});
