/*
 * Pins down the list's pure rules: the flag image, what a row allows, when select mode opens,
 * which follow-ups count as future, and the module and state choices. Items are built through the
 * real reader, so a field left out behaves as it would in an answer lacking it. Nothing here needs
 * a session or a request.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import {
  editorKindOf,
  followModuleOptions,
  type FollowUpListRights,
  hasFutureFollowUpSelected,
  mayEnterSelectMode,
  rowConditions,
  selectedModuleOption,
  stateFlagImage,
} from '@/pages/followup/list/logic/listRules';
import { createStateFilter, doneFlagOf } from '@/pages/followup/list/logic/stateFilter';
import { readScheduleItem, type ScheduleItem } from '@/pages/followup/list/scheduleItem';

/**
 * Later fields win, so a case can override the id as well.
 */
const anItem = (fields: Record<string, unknown> = {}): ScheduleItem => readScheduleItem({ id: 1, ...fields });
const all: FollowUpListRights = { add: true, edit: true, remove: true, complete: true };
const none: FollowUpListRights = { add: false, edit: false, remove: false, complete: false };

// Only 2, 3 and 5 have an image of their own choosing; 0 and null fall back to the done flag
// together with 1 and 4.
describe('the state flag', () => {
  it.each([
    [2, 'start_done_flag'],
    [1, 'done_flag'],
    [4, 'done_flag'],
    [3, 'undone_flag'],
    [5, 'undone_flag'],
    [0, 'done_flag'],
    [null, 'done_flag'],
  ])('doneFlag %s shows %s', (doneFlag, image) => {
    expect(stateFlagImage(doneFlag)).toBe(`assets/images/workspace/${image}.png`);
  });
});

// An action needs both the row's flag at 1 and the user's right. In the last case the row allows
// edit and complete, but the user may only edit, so edit alone remains.
describe('row conditions', () => {
  it.each([
    ['every flag and right', { hasDel: 1, hasEdit: 1, hasComplete: 1 }, all, [true, true, true]],
    ['flags without rights', { hasDel: 1, hasEdit: 1, hasComplete: 1 }, none, [false, false, false]],
    ['rights without flags', { hasDel: 0, hasEdit: 0, hasComplete: 0 }, all, [false, false, false]],
    ['missing flags', {}, all, [false, false, false]],
    ['edit only', { hasDel: 0, hasEdit: 1, hasComplete: 1 }, { ...none, edit: true }, [false, true, false]],
  ] as const)('%s', (_, flags, rights, [remove, edit, complete]) => {
    expect(rowConditions(anItem(flags), rights)).toEqual({ remove, edit, complete });
  });

  // The right to add does not count, as select mode offers no such action.
  it.each([
    [{ ...none, remove: true }, true],
    [{ ...none, edit: true }, true],
    [{ ...none, complete: true }, true],
    [{ ...none, add: true }, false],
    [none, false],
  ])('a long press asks only for one of the three rights, never the flags: %j', (rights, enters) => {
    expect(mayEnterSelectMode(rights)).toBe(enters);
  });
});

describe('hasFutureFollowUpSelected', () => {
  // A fixed clock is passed in, so the results do not depend on when the tests run.
  const now = dayjs('2026-12-30T10:00:00');
  it.each([
    ['planned tomorrow', now.add(1, 'day').valueOf(), true],
    ['planned later today', now.hour(23).minute(50).valueOf(), false],
    ['planned yesterday', now.subtract(1, 'day').valueOf(), false],
    ['without a time (the epoch)', null, false],
  ])('%s', (_, planningTime, future) => {
    // The first item has no time and is never future, so a true result shows that one future item
    // among several is enough.
    expect(hasFutureFollowUpSelected([anItem(), anItem({ planningTime })], now)).toBe(future);
  });
});

describe('module options', () => {
  it('start with customer follow-ups and fall back to them when none is selected', () => {
    const options = followModuleOptions();
    expect(options).toEqual([
      {
        nameKey: 'follow.customer_follow',
        index: 0,
        selected: true,
        icon: 'assets/images/common/customer.png',
      },
      {
        nameKey: 'follow.supply_follow',
        index: 1,
        selected: false,
        icon: 'assets/images/common/supplier.png',
      },
    ]);
    expect(selectedModuleOption(options).index).toBe(0);
    // The result is known by its own index field: after the reversal, option 1 sits at array
    // position 0 and still reports 1.
    expect(selectedModuleOption([options[0]!, { ...options[1]!, selected: true }].reverse()).index).toBe(1);
    // With nothing selected, the fallback is customer follow-ups marked as selected, without the
    // icon that the listed option has.
    const fallback = selectedModuleOption(options.map((option) => ({ ...option, selected: false })));
    expect(fallback).toEqual({ nameKey: 'follow.customer_follow', index: 0, selected: true });
    expect([editorKindOf(0), editorKindOf(1)]).toEqual(['followUp', 'supplier']);
  });
});

describe('the state filter', () => {
  it('sends no doneFlag for the title and "all states", else the option id', () => {
    const filter = createStateFilter(() => undefined);
    // Before any choice the current option is the title, which filters nothing.
    expect(doneFlagOf(filter.current)).toBeNull();
    const flags = filter.options.map((option) => {
      filter.choose(option);
      return doneFlagOf(filter.current);
    });
    // The options carry their ids as text, yet the flags come out as numbers; "all states" has a
    // null id and so gives null.
    expect(flags).toEqual([null, 0, 1, 2]);
  });

  it('offers the four states by name, "all states" marked, under the title option', () => {
    const filter = createStateFilter(() => undefined);
    // The title is the starting value only and is not among the options, so it cannot be chosen
    // again from the list.
    expect(filter.current).toEqual({ id: null, name: '执行状态', code: 'title', chosen: false });
    expect(filter.options).toEqual([
      { id: null, name: '全部状态', code: 'all', chosen: true },
      { id: '0', name: '未执行', code: '0', chosen: false },
      { id: '1', name: '已执行', code: '1', chosen: false },
      { id: '2', name: '部分执行', code: '2', chosen: false },
    ]);
    expect(doneFlagOf(undefined)).toBeNull();
  });

  // The first call moves from the title to "all states" and counts 1, the repeat changes nothing,
  // and "not started" brings the count to 2. Replacing the title counts as a new choice although
  // both send no flag.
  it('tells its listener of a new choice only', () => {
    let told = 0;
    const filter = createStateFilter(() => (told += 1));
    const [allStates, notStarted] = filter.options;
    filter.choose(allStates!);
    filter.choose(allStates!);
    filter.choose(notStarted!);
    expect(told).toBe(2);
  });
});
