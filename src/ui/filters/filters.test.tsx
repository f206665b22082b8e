/*
 * Checks the drop-down filters at two levels: the height and panel-count functions are called
 * directly, while choices are made by clicking through a rendered header and panel. Each test
 * builds its own filter state, and the rendered pair shares that one object, so a tap in the panel
 * can be read back from the column text, the option flags and the reload callback.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { translateKey, type TextKey } from '@/core/i18n/translateKey';
import { FilterDropdownHeader } from '@/ui/filters/FilterDropdownHeader';
import { FilterDropdownPanel } from '@/ui/filters/FilterDropdownPanel';
import { FilterHeaderState } from '@/ui/filters/filterHeaderState';
import { buildFilterDropdownPanels, filterPanelHeight } from '@/ui/filters/filterPanels';

/**
 * Leaving out the labels passes undefined on, so the state falls back to its own titles; the click
 * tests below expect three of them.
 */
function makeFilters(onChoice: () => void = () => undefined, headerLabelKeys?: readonly TextKey[]) {
  const filters = new FilterHeaderState({ onChoice, headerLabelKeys });
  // Both option lists start with nothing selected, so a mark found later comes from the test's own
  // tap.
  filters.setOptions({
    firstOptions: [
      { name: '今天', value: 'today', selected: false },
      { name: '本周', value: 'week', selected: false },
    ],
    secondOptions: [
      { id: 1, chineseName: '待审批', englishName: 'Pending', selected: false },
      { id: 2, chineseName: '已通过', englishName: 'Approved', selected: false },
    ],
    staffOptions: [{ id: 9, displayName: '李娜' }],
  });
  return filters;
}

/**
 * Header and panel get the same state object, since opening a column in one has to show the
 * listbox in the other.
 */
function FilterHarness({ filters }: { filters: FilterHeaderState }) {
  return (
    <div style={{ position: 'relative' }}>
      <FilterDropdownHeader filters={filters} />
      <FilterDropdownPanel filters={filters} />
    </div>
  );
}

describe('filter drop-down panels', () => {
  it('caps a panel at two thirds of the screen', () => {
    // Ten rows of 44 make 440, above the cap of 640 / 1.5. That quotient does not end, hence the
    // comparison to two decimals; three rows stay below the cap and give exactly 132.
    expect(filterPanelHeight(10, 640)).toBeCloseTo(426.67, 2);
    expect(filterPanelHeight(3, 640)).toBe(132);
  });

  it.each([
    [['follow.date'], 1],
    [['follow.date', 'order.status'], 2],
    [['follow.date', 'order.status', 'customer.salesman'], 3],
  ] as const)('builds one panel per header column', (labels, count) => {
    // The screen height affects only the heights, so any value would do for counting panels.
    expect(buildFilterDropdownPanels(makeFilters(undefined, labels), 812)).toHaveLength(count);
  });

  it('puts a second-panel choice into its column and marks only that option, then reloads', async () => {
    const onChoice = vi.fn();
    const filters = makeFilters(onChoice);
    render(<FilterHarness filters={filters} />);
    const columns = screen.getAllByRole('button');
    expect(columns.map((column) => column.textContent)).toEqual(
      (['follow.date', 'order.status', 'customer.salesman'] as const).map((key) => translateKey(key)),
    );
    await userEvent.click(columns[1] as HTMLElement);
    await userEvent.click(within(screen.getByRole('listbox')).getByText('已通过'));
    // The query form returns null when nothing matches, whereas the get form would throw before
    // the absence could be asserted.
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(screen.getAllByRole('button')[1]).toHaveTextContent('已通过');
    expect(filters.secondOptions.map((option) => option.selected)).toEqual([false, true]);
    // Opening the column again shows that the mark is also drawn on the rows, not just kept in the
    // option flags.
    await userEvent.click(screen.getAllByRole('button')[1] as HTMLElement);
    expect(screen.getAllByRole('option').map((row) => row.getAttribute('aria-selected'))).toEqual([
      'false',
      'true',
    ]);
    // The column was tapped twice but an option picked once, so opening a menu must not count as a
    // choice.
    expect(onChoice).toHaveBeenCalledTimes(1);
  });

  it('ignores taps on an empty first panel', async () => {
    const onChoice = vi.fn();
    const filters = makeFilters(onChoice);
    // Replaces just the first options, after the helper has filled them.
    filters.setOptions({ firstOptions: [] });
    render(<FilterHarness filters={filters} />);
    await userEvent.click(screen.getAllByRole('button')[0] as HTMLElement);
    expect(screen.getByRole('listbox')).toBeEmptyDOMElement();
    expect(onChoice).not.toHaveBeenCalled();
  });
});
