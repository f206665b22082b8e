/*
 * Exercises the list pages' drop-down header at three levels: bar and menu area together through
 * simulated clicks, the bar rendered alone, and the header state driven by direct calls.
 * HeaderHarness and renderHeader mount a header in a page-like stack and hand back its state,
 * while aHeader builds one without React, already filled with options. Many checks look at two
 * things after an action: the fields the header gives a request, and how often the query hook ran,
 * which tells a choice that applies at once from one that waits for save. The last groups cover
 * saved request values, the single-choice drop-down and the option list.
 */
import { setCurrentLocale } from '@/core/i18n/locale';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { readDocumentStatusValues } from '@/models/documentStatusValues';
import { emptyOperatorRecord, type OperatorRecord } from '@/models/operatorRecord';
import { DropDownHeaderBar } from '@/ui/filters/DropDownHeaderBar';
import { DropDownMenuController } from '@/ui/filters/dropDownMenuController';
import { DropDownOptionList } from '@/ui/filters/DropDownOptionList';
import {
  FilterHeaderState,
  sortOption,
  type DictionaryOption,
  type FilterHeaderConfig,
  type HeaderFamily,
} from '@/ui/filters/filterHeaderState';
import { buildClueListMenus, buildHeaderMenus } from '@/ui/filters/headerMenus';
import { matchSavedOperators } from '@/ui/filters/headerRequestValues';
import { listHeaderSlots } from '@/ui/filters/listHeaderSlots';
import { SingleChoiceDropdown } from '@/ui/filters/SingleChoiceDropdown';
import { SingleChoiceFilter, type ChoiceOption } from '@/ui/filters/singleChoiceFilter';
import { useFilterHeader } from '@/ui/filters/useFilterHeader';
import { renderWithKit } from '@/ui/uiTestSupport';

const operator = (id: string, name: string): OperatorRecord =>
  emptyOperatorRecord({ operatorId: id, operatorName: name });
/**
 * Both name fields hold the same text, so an expected title does not depend on which of the two is
 * shown.
 */
const type = (id: string, cname: string): DictionaryOption => ({ id, cname, ename: cname, selected: false });
/**
 * A function rather than a shared array: each call builds new records, so one header's changes
 * cannot reach another's staff.
 */
const staff = () => [operator('7', '王芳'), operator('8', '赵敏'), operator('9', '李娜')];

/**
 * Builds a header with two sorts, two types and three staff members, so no slot counts as
 * incomplete. A test that needs an empty slot has to empty it itself.
 */
function aHeader(family: HeaderFamily, extra: Partial<FilterHeaderConfig> = {}) {
  const query = vi.fn();
  // The spread comes last, so `hooks` in `extra` replaces the whole hooks object. The returned
  // `query` is then no longer connected, and the test has to wire it again through configure.
  const header = new FilterHeaderState({ family, hooks: { query }, ...extra });
  header.setOptions({
    sortOptions: [
      sortOption('customer.update_time', 'updateTime'),
      sortOption('customer.create_time', 'createTime'),
    ],
    scopeOptions: [type('1', '终端客户'), type('2', '经销商')],
    operatorOptions: staff(),
  });
  return { header, query };
}

/** The header of a list page in its frame's stack: bar over the menu area. */
function HeaderHarness({
  config,
  onReady,
}: {
  config: FilterHeaderConfig;
  onReady: (h: FilterHeaderState) => void;
}) {
  const header = useFilterHeader(config);
  // The options arrive after the first render, as on a page that loads them. The effect runs again
  // if `onReady` changes identity and would then set fresh option objects; renderHeader renders
  // once, so its inline callback stays the same.
  useEffect(() => {
    header.setOptions({
      sortOptions: [
        sortOption('customer.update_time', 'updateTime'),
        sortOption('customer.create_time', 'createTime'),
      ],
      scopeOptions: [type('1', '终端客户')],
      operatorOptions: staff(),
    });
    onReady(header);
  }, [header, onReady]);
  const { headerStrip, overlay } = listHeaderSlots(header, 800);
  return (
    <div data-menu-stack="" style={{ position: 'relative' }}>
      {headerStrip}
      {overlay}
    </div>
  );
}

/**
 * Leaves `family` to the config; without one the header is a 'list' header, whose default titles
 * are the texts the clicks below look for.
 */
function renderHeader(config: FilterHeaderConfig) {
  let header: FilterHeaderState | undefined;
  renderWithKit(<HeaderHarness config={config} onReady={(ready) => (header = ready)} />);
  // Returns a getter because the harness assigns the header from an effect. The cast hides the
  // undefined value a call before that effect would give.
  return () => header as FilterHeaderState;
}

/**
 * Limits a lookup to the menu, since the bar can show the same text as a row once a choice becomes
 * a title. It searches the screen anew on each call, so no stale element is kept between openings.
 */
const menu = () => within(screen.getByTestId('drop-down-menu'));

describe('the multiple-choice operator menu', () => {
  it('applies a saved choice once, and a mask tap puts the choice back without a query', async () => {
    const query = vi.fn();
    const header = renderHeader({ menus: { operatorMultiSelect: true }, hooks: { query } });
    // With no staff chosen, the third slot of a list header shows its default text, which is what
    // makes it findable here.
    await userEvent.click(screen.getByText(translateKey('customer.salesman')));
    await userEvent.click(menu().getByText('王芳'));
    await userEvent.click(menu().getByText('赵敏'));
    await userEvent.click(screen.getByText(translateKey('common.save')));
    // Two picks and one save give one query: the picks themselves ask for nothing.
    expect(query).toHaveBeenCalledTimes(1);
    expect(header().queryFields().operatorIds).toEqual(['7', '8']);

    // The slot still carries its default text although two people are chosen, because
    // operatorMultiSelect keeps names out of the title. Without that setting a list header could
    // show a person's name here and this lookup would fail.
    await userEvent.click(screen.getByText(translateKey('customer.salesman')));
    await userEvent.click(menu().getByText('李娜'));
    // An unsaved pick already counts among the selected ids, so the ids alone do not tell whether
    // a choice was saved.
    expect(header().collectSelectedIds()).toEqual(['7', '8', '9']);
    // The mask closes with the animation, which runs the menu's on-dismiss. The choice goes from
    // 7, 8, 9 back to the 7, 8 held when the menu opened, and the query count stays at the one
    // from the save.
    await userEvent.click(screen.getByTestId('filter-mask'));
    expect(query).toHaveBeenCalledTimes(1);
    expect(header().collectSelectedIds()).toEqual(['7', '8']);
    expect(header().operatorConfirming).toBe(false);
  });

  it('clears the choice under the menu without closing it', async () => {
    const query = vi.fn();
    const header = renderHeader({ menus: { operatorMultiSelect: true }, hooks: { query } });
    await userEvent.click(screen.getByText(translateKey('customer.salesman')));
    await userEvent.click(menu().getByText('王芳'));
    await userEvent.click(screen.getByText(translateKey('marketing.clear')));
    expect(header().collectSelectedIds()).toEqual([]);
    // Still opening or already open, however slow the machine: never closing.
    expect(['opening', 'open']).toContain(
      screen.getByTestId('drop-down-menu-area').getAttribute('data-phase'),
    );
    // Clearing changes the choice but, like a pick, waits for save before the page reloads.
    expect(query).not.toHaveBeenCalled();
  });
});

describe('the bar', () => {
  it('picks a sort, reloads once and shows it as the first title; the filter button opens no menu', async () => {
    const query = vi.fn();
    const onSlotTap = vi.fn();
    const header = renderHeader({
      menus: { showFilterButton: true, showSortSwitch: true },
      hooks: { query, onSlotTap },
    });
    // No sort is chosen yet, so the first slot shows its default text; after the pick below it
    // shows the sort's name instead.
    await userEvent.click(screen.getByText(translateKey('follow.date')));
    await userEvent.click(menu().getByText(translateKey('customer.create_time')));
    expect(query).toHaveBeenCalledTimes(1);
    expect(header().queryFields()).toMatchObject({ sortKey: 'createTime', sortType: 'desc' });
    // The closing menu may still hold a row with the same text during its animation. The bar comes
    // before the overlay in the harness, so the first match is the title.
    expect(screen.getAllByText(translateKey('customer.create_time'))[0]).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('filter-button'));
    // 3 is filterButtonIndex. The tap is reported to the page like a slot tap, yet the controller
    // must stay closed, as no menu has that index.
    expect(onSlotTap).toHaveBeenLastCalledWith(3);
    expect(header().dropDownController.isShow).toBe(false);
  });

  it('draws its sort switch down, then up, and sends the direction', async () => {
    const query = vi.fn();
    const header = renderHeader({ menus: { showSortSwitch: true }, hooks: { query } });
    // Read through a function because the image source changes with the direction; a value taken
    // once would stay at the first icon.
    const icon = () => screen.getByTestId('sort-switch').querySelector('img')?.getAttribute('src');
    expect(icon()).toContain('date-select-icon.svg');
    await userEvent.click(screen.getByTestId('sort-switch'));
    expect(icon()).toContain('date-select-icon-up.svg');
    expect(header().sortType).toBe('asc');
    // A list header reloads with the loading sign when its direction changes; the customer family
    // passes false instead, as the sort direction tests below show.
    expect(query).toHaveBeenLastCalledWith({ showLoading: true });
  });

  // Each row gives the layout, the titles, the expected slots and whether the filter button shows.
  // The button is asked for in all four rows but appears only for the customer layout with three
  // titles. The clue layout draws two slots even when given three titles.
  it.each([
    ['customerStyle', ['a'], 1, false],
    ['customerStyle', ['a', 'b', 'c'], 3, true],
    ['clueStyle', ['a', 'b', 'c'], 2, false],
    [undefined, ['a', 'b', 'c'], 3, false],
  ] as const)('%s with %j shows %i slots, filter button %s', (headerStyle, titles, slots, filter) => {
    render(
      <DropDownHeaderBar
        controller={new DropDownMenuController()}
        titles={titles}
        headerStyle={headerStyle}
        showFilterButton
      />,
    );
    // Counts buttons that carry a collapsed state. The filter button is not among them: the second
    // row expects 3 although that button is on screen too.
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(slots);
    expect(screen.queryByTestId('filter-button') !== null).toBe(filter);
  });

  // The second title has 13 characters, so the first 12 remain and three dots follow. An empty
  // title becomes two dashes, which leaves the slot something to show.
  it('cuts the second and third titles of the customer layout to 12 characters, and shows -- for none', () => {
    render(
      <DropDownHeaderBar
        controller={new DropDownMenuController()}
        titles={['日期', '一二三四五六七八九十一二三', '']}
        headerStyle="customerStyle"
      />,
    );
    expect(screen.getByText('一二三四五六七八九十一二...')).toBeInTheDocument();
    expect(screen.getByText('--')).toBeInTheDocument();
  });

  it('cuts at 12 characters in English too', () => {
    setCurrentLocale({ languageCode: 'en' });
    // The locale outlives a single test, so it is reset through a hook that also runs when an
    // expectation fails. Otherwise later tests would look up their texts in English.
    onTestFinished(() => setCurrentLocale(null));
    render(
      <DropDownHeaderBar
        controller={new DropDownMenuController()}
        titles={['Date', 'Customer type', 'Salesperson']}
        headerStyle="customerStyle"
      />,
    );
    // 'Customer type' has 13 characters with its space and loses the last one; 'Salesperson' has
    // 11 and stays whole.
    expect(screen.getByText('Customer typ...')).toBeInTheDocument();
    expect(screen.getByText('Salesperson')).toBeInTheDocument();
  });

  it('leaves a title its page has cut shorter as it is', () => {
    render(
      <DropDownHeaderBar
        controller={new DropDownMenuController()}
        titles={['Date', 'abcdefghij...', 'abcdefghijklm...']}
        headerStyle="customerStyle"
      />,
    );
    // Ten letters and three dots make 13 characters, yet the title stays, so the dots a page added
    // do not count towards the limit. The next title has 13 letters before its dots and is cut to
    // 12, with one set of dots rather than two.
    expect(screen.getByText('abcdefghij...')).toBeInTheDocument();
    expect(screen.getByText('abcdefghijkl...')).toBeInTheDocument();
  });

  it('hides the bar while the page asks, or while its header waits for options', () => {
    const { header } = aHeader('list', { menus: { hideIncompleteHeader: true } });
    expect(listHeaderSlots(header).headerStrip).toBeDefined();
    // A list header has three titles, so an empty staff list alone makes it incomplete. The result
    // then has neither strip nor overlay; hideBar gives the same even with all options present.
    header.setOptions({ operatorOptions: [] });
    expect(listHeaderSlots(header)).toEqual({});
    expect(listHeaderSlots(aHeader('list', { menus: { hideBar: true } }).header)).toEqual({});
  });

  it('lets a sort list longer than its menu scroll, so its last options stay reachable', () => {
    const { header } = aHeader('customer');
    header.setOptions({
      sortOptions: Array.from({ length: 20 }, (_, at) => ({
        name: { text: `${at}` },
        sortKey: at,
        selected: false,
      })),
    });
    // The menus come in slot order, because the menu area picks its entry by slot index; the first
    // one is the sort menu.
    const [sort] = buildHeaderMenus(header, 800);
    render(<div style={{ height: sort?.height }}>{sort?.content}</div>);
    expect(screen.getByRole('listbox').className).toMatch(/scrolls/);
    // 533.33 is two thirds of the 800 passed in. The twenty rows have to scroll inside that
    // height.
    expect(sort?.height).toBeCloseTo(533.33, 2);
  });
});

// Each row names the case, the family, the calls to make, the request fields expected afterwards
// and the number of queries. A count of 0 means the choice is held until save.
describe('customer and supplier choices', () => {
  it.each([
    [
      'the current sort again flips the direction',
      'customer',
      (h: FilterHeaderState) => {
        // The first pick sets the sort and leaves the direction at its initial 'desc'; the second
        // finds the same sort current and turns it to 'asc'. Both picks query.
        h.onSortOptionPicked(h.sortOptions[0]!);
        h.onSortOptionPicked(h.sortOptions[0]!);
      },
      { sortKey: 'updateTime', sortType: 'asc' },
      2,
    ],
    [
      'another sort keeps it',
      'supplier',
      (h: FilterHeaderState) => {
        h.onSortOptionPicked(h.sortOptions[0]!);
        h.onSortOptionPicked(h.sortOptions[1]!);
      },
      { sortKey: 'createTime', sortType: 'desc' },
      2,
    ],
    [
      'types and staff wait for save',
      'customer',
      (h: FilterHeaderState) => {
        // Types and staff are multiple choices here: the second type joins the first instead of
        // replacing it, and none of the three toggles queries.
        h.onTypeToggled(h.scopeOptions[0]!);
        h.onTypeToggled(h.scopeOptions[1]!);
        h.onOperatorToggled(h.operatorOptions[0]!);
      },
      { typeIds: ['1', '2'], operatorIds: ['7'] },
      0,
    ],
    [
      'save queries once with both types and the staff member',
      'customer',
      (h: FilterHeaderState) => {
        h.onTypeToggled(h.scopeOptions[0]!);
        h.onTypeToggled(h.scopeOptions[1]!);
        h.onOperatorToggled(h.operatorOptions[0]!);
        h.onPendingChoiceSaved();
      },
      { typeIds: ['1', '2'], operatorIds: ['7'] },
      1,
    ],
    [
      'clear under the staff menu empties only the staff',
      'customer',
      (h: FilterHeaderState) => {
        h.onTypeToggled(h.scopeOptions[0]!);
        h.onOperatorToggled(h.operatorOptions[0]!);
        h.onOperatorMenuCleared();
      },
      { typeIds: ['1'], operatorIds: [] },
      0,
    ],
    [
      'a second tap on the chosen buyer removes it',
      'supplier',
      (h: FilterHeaderState) => {
        // A supplier's buyer is a single choice that applies at once, so choosing and removing
        // cost one query each. Removing empties both the single id and the id list.
        h.onOperatorPicked(h.operatorOptions[1]!);
        h.onOperatorPicked(h.operatorOptions[1]!);
      },
      { operatorId: undefined, operatorIds: [] },
      2,
    ],
    [
      'a menu choice empties the advanced filter',
      'customer',
      (h: FilterHeaderState) => {
        // The result marks type 2 and staff member 9 and makes the one query; the toggle adds type
        // 1 without another. The ids follow the order of choosing, hence 2 before 1, not the order
        // of the options.
        h.applyAdvancedFilterResult({ type: ['2'], operatorIdArray: ['9'], keyword: 'x' });
        h.onTypeToggled(h.scopeOptions[0]!);
      },
      { advancedFilter: {}, typeIds: ['2', '1'], operatorIds: ['9'] },
      1,
    ],
    [
      'the advanced result marks types and staff',
      'supplier',
      (h: FilterHeaderState) => {
        // The supplier family reads its result from `types` and `queryOperatorIds`, where the
        // customer rows use `type` and `operatorIdArray`. A result under the other family's keys
        // is a different case.
        h.applyAdvancedFilterResult({ types: ['1'], queryOperatorIds: ['8', '9'] });
      },
      {
        advancedFilter: { types: ['1'], queryOperatorIds: ['8', '9'] },
        typeIds: ['1'],
        operatorIds: ['8', '9'],
      },
      1,
    ],
    [
      'a second advanced result drops the staff and types the page dropped',
      'customer',
      (h: FilterHeaderState) => {
        // The second result replaces the marks of the first rather than adding to them: types 1, 2
        // become 2, and a null staff list counts as nobody. Each result queries, even one that
        // only removes.
        h.applyAdvancedFilterResult({ type: ['1', '2'], operatorIdArray: ['7', '8'] });
        h.applyAdvancedFilterResult({ type: ['2'], operatorIdArray: null });
      },
      { typeIds: ['2'], operatorIds: [] },
      2,
    ],
  ] as const)('%s', (_, family, act, fields, queries) => {
    const { header, query } = aHeader(family);
    act(header);
    expect(header.queryFields()).toMatchObject(fields);
    expect(query).toHaveBeenCalledTimes(queries);
  });

  // The third slot names a person for the supplier family because its buyer is a single choice.
  // The customer family can have several staff chosen, so its title stays the default text.
  it('shows the chosen buyer in the supplier title, never the salesman in the customer title', () => {
    const supplier = aHeader('supplier').header;
    supplier.onOperatorPicked(supplier.operatorOptions[1]!);
    expect(supplier.headerTitles()[2]).toBe('赵敏');
    const customer = aHeader('customer').header;
    customer.onOperatorToggled(customer.operatorOptions[1]!);
    expect(customer.headerTitles()[2]).toBe(translateKey('customer.salesman'));
    expect(aHeader('supplierPool').header.headerTitles()[0]).toBe(translateKey('supplier.transfer_to_seas'));
  });

  it('opens the advanced filter page from the filter button and takes its conditions', async () => {
    const openAdvancedFilter = vi
      .fn()
      .mockResolvedValueOnce({ type: ['1'] })
      .mockResolvedValueOnce(undefined);
    const { header, query } = aHeader('customer', { hooks: { query: vi.fn(), openAdvancedFilter } });
    // The hooks given to aHeader took the place of its own mock, so the returned `query` is
    // connected here before anything is counted.
    header.configure({ family: 'customer', hooks: { query, openAdvancedFilter } });
    await act(() => header.openAdvancedFilter());
    // The page resolves with undefined the second time, as when it is left without a result. The
    // earlier conditions stay and no query runs, so the total remains 1.
    await act(() => header.openAdvancedFilter());
    expect(header.queryFields()).toMatchObject({ advancedFilter: { type: ['1'] }, typeIds: ['1'] });
    expect(query).toHaveBeenCalledTimes(1);
  });
});

describe('the sort direction', () => {
  // The same toggle differs by family: a list header reloads with the loading sign and calls the
  // page's after-change hook, while a customer header reloads without the sign and leaves the hook
  // alone.
  it.each([
    ['applySortDirection', 'customer', { showLoading: false }, 0],
    ['applyListSortDirection', 'list', { showLoading: true }, 1],
  ] as const)('%s', (_, family, queried, hookCalls) => {
    const afterSortDirectionChange = vi.fn();
    const query = vi.fn();
    const header = new FilterHeaderState({ family, hooks: { query, afterSortDirectionChange } });
    header.toggleSortDirection();
    expect(header.sortType).toBe('asc');
    expect(query).toHaveBeenCalledWith(queried);
    expect(afterSortDirectionChange).toHaveBeenCalledTimes(hookCalls);
    header.toggleSortDirection();
    expect(header.sortType).toBe('desc');
  });
});

describe('the business clue list', () => {
  // The records carry their name in operatorName, so the choice has to be told apart by id. The
  // taps go from 7 to 8 to none, each with its own query, and the title falls back to the default
  // text at the end.
  it('chooses member B while A is chosen, though neither has a name field', () => {
    const { header, query } = aHeader('clue');
    header.onClueStaffTapped(header.operatorOptions[0]!);
    header.onClueStaffTapped(header.operatorOptions[1]!);
    expect(header.queryFields().operatorId).toBe('8');
    expect(header.headerTitles()[1]).toBe('赵敏');
    header.onClueStaffTapped(header.operatorOptions[1]!);
    expect(header.queryFields().operatorId).toBeUndefined();
    expect(header.headerTitles()[1]).toBe(translateKey('common.all'));
    expect(query).toHaveBeenCalledTimes(3);
  });

  it('gives its menus 192 and 220 whatever their rows', () => {
    const { header } = aHeader('clue');
    expect(buildClueListMenus(header, 800).map((menu) => menu.height)).toEqual([192, 220]);
  });
});

describe('request values', () => {
  it('collects no ids as an empty list, and matches saved people to operators by id', () => {
    expect(aHeader('list').header.collectSelectedIds()).toEqual([]);
    const out: OperatorRecord[] = [];
    const operators = staff();
    // matchSavedOperators returns a callback for forEach that adds the matching operator to `out`.
    // Id 9 finds the third staff member; 404 matches nobody and is left out without an error.
    [{ operatorId: '9' }, { operatorId: '404' }].forEach(matchSavedOperators(operators, out));
    expect(out).toEqual([operators[2]]);
  });

  // A status that is absent or null reads as '-1', and so does every status when there are no
  // fields at all. A number is turned into text: 1 becomes '1'.
  it.each([
    [{ s_delete_flag: { value: 1 } }, { approvalStatus: '-1', execStatus: '-1', deleteFlag: '1' }],
    [undefined, { approvalStatus: '-1', execStatus: '-1', deleteFlag: '-1' }],
    [
      { b_approval_status: { value: '2' }, b_exec_status: { value: null } },
      { approvalStatus: '2', execStatus: '-1', deleteFlag: '-1' },
    ],
  ])('reads the document statuses from %j', (fields, statuses) => {
    expect(readDocumentStatusValues(fields)).toEqual(statuses);
  });
});

describe('the single-choice drop-down', () => {
  const choice = (id: string, name: string, code: string): ChoiceOption => ({
    id,
    name,
    code,
    chosen: false,
  });

  // The rows separate what counts as a new choice: another code or another name does, another id
  // alone does not.
  it.each([
    ['the same id and name', choice('1', '待审批', 'a'), false],
    ['the same id and name but another code', choice('1', '待审批', 'b'), true],
    ['another id with the same name', choice('2', '待审批', 'a'), false],
    ['another id and name', choice('2', '已通过', 'a'), true],
  ])('a choice with %s is new: %s', (_, option, changes) => {
    const onChanged = vi.fn();
    const current = choice('1', '待审批', 'a');
    const filter = new SingleChoiceFilter([current, option], current, onChanged);
    // The menu has to be open first; on a closed one the isShow check at the end would pass
    // without choose having closed anything.
    filter.open(40);
    filter.choose(option);
    expect(onChanged).toHaveBeenCalledTimes(changes ? 1 : 0);
    // Compares by identity: when the option does not count as new, the earlier object stays
    // current, so its id stays '1' even after a tap on the row with id '2'.
    expect(filter.current).toBe(changes ? option : current);
    expect(filter.changed).toBe(false);
    expect(filter.controller.isShow).toBe(false);
  });

  it('closes on a mask tap and keeps its choice', async () => {
    const onChanged = vi.fn();
    const options = [choice('1', '待审批', 'a'), choice('2', '已通过', 'b')];
    const filter = new SingleChoiceFilter(options, options[0], onChanged);
    renderWithKit(<SingleChoiceDropdown filter={filter} screenHeight={800} />);
    // Opening writes to a store outside any React event, so act lets the component draw the menu
    // before the rows are read.
    act(() => filter.open(40));
    expect(screen.getAllByRole('option').map((row) => row.getAttribute('aria-selected'))).toEqual([
      'true',
      'false',
    ]);
    await userEvent.click(screen.getByTestId('filter-mask'));
    expect(filter.controller.isShow).toBe(false);
    expect(filter.current).toBe(options[0]);
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('the drop-down option list', () => {
  it('opens upwards with its first option at the bottom, and closes before it selects', async () => {
    const calls: string[] = [];
    render(
      <DropDownOptionList
        options={['甲', '乙']}
        direction="up"
        renderRow={(option) => option}
        onClose={() => calls.push('close')}
        onSelected={(option) => calls.push(option)}
      />,
    );
    expect(screen.getByRole('listbox').className).toMatch(/optionListUp/);
    await userEvent.click(screen.getByText('乙'));
    // The order matters to a caller: the list is told to close before the selection arrives, so a
    // selection handler runs after the close handler.
    expect(calls).toEqual(['close', '乙']);
  });
});
