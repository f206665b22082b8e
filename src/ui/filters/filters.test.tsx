import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { translateKey, type TextKey } from '@/core/i18n/translateKey';
import { FilterDropdownHeader } from '@/ui/filters/FilterDropdownHeader';
import { FilterDropdownPanel } from '@/ui/filters/FilterDropdownPanel';
import { buildFilterDropdownPanels, filterPanelHeight } from '@/ui/filters/filterPanels';
import { ListPageState, type ListLoader } from '@/ui/pages/listPageState';

function makeList(loader: ListLoader<string> = async () => [], headerLabelKeys?: readonly TextKey[]) {
  const list = new ListPageState<string>({ loader, headerLabelKeys });
  list.firstOptions = [
    { name: '今天', value: 'today', selected: false },
    { name: '本周', value: 'week', selected: false },
  ];
  list.secondOptions = [
    { id: 1, chineseName: '待审批', englishName: 'Pending', selected: false },
    { id: 2, chineseName: '已通过', englishName: 'Approved', selected: false },
  ];
  list.staffOptions = [{ id: 9, displayName: '李娜' }];
  return list;
}

function FilterHarness({ list }: { list: ListPageState<string> }) {
  useSyncExternalStore(list.subscribe, list.getVersion);
  const [started] = useState(list);
  useEffect(() => started.start(), [started]);
  return (
    <div style={{ position: 'relative' }}>
      <FilterDropdownHeader list={list} />
      <FilterDropdownPanel list={list} />
      <p>{list.isLoading ? 'loading' : 'idle'}</p>
    </div>
  );
}

describe('filter drop-down panels', () => {
  it('caps a panel at two thirds of the screen', () => {
    expect(filterPanelHeight(10, 640)).toBeCloseTo(426.67, 2);
    expect(filterPanelHeight(3, 640)).toBe(132);
  });

  it.each([
    [['follow.date'], 1],
    [['follow.date', 'order.status'], 2],
    [['follow.date', 'order.status', 'customer.salesman'], 3],
  ] as const)('builds one panel per header column', (labels, count) => {
    expect(buildFilterDropdownPanels(makeList(undefined, labels), 812)).toHaveLength(count);
  });

  it('puts a second-panel choice into its column and marks only that option, then reloads', async () => {
    const loader = vi.fn<ListLoader<string>>().mockResolvedValue(['行']);
    const list = makeList(loader);
    render(<FilterHarness list={list} />);
    const columns = screen.getAllByRole('button');
    expect(columns.map((column) => column.textContent)).toEqual(
      (['follow.date', 'order.status', 'customer.salesman'] as const).map((key) => translateKey(key)),
    );
    await userEvent.click(columns[1] as HTMLElement);
    await userEvent.click(within(screen.getByRole('listbox')).getByText('已通过'));
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(screen.getAllByRole('button')[1]).toHaveTextContent('已通过');
    expect(list.secondOptions.map((option) => option.selected)).toEqual([false, true]);
    await userEvent.click(screen.getAllByRole('button')[1] as HTMLElement);
    expect(screen.getAllByRole('option').map((row) => row.getAttribute('aria-selected'))).toEqual([
      'false',
      'true',
    ]);
    expect(loader).toHaveBeenCalledTimes(2);
    expect(loader.mock.calls[1]?.[0]).toMatchObject({ pageNo: 1, refresh: true });
  });

  it('ignores taps on an empty first panel', async () => {
    const loader = vi.fn<ListLoader<string>>().mockResolvedValue([]);
    const list = makeList(loader);
    list.firstOptions = [];
    render(<FilterHarness list={list} />);
    await userEvent.click(screen.getAllByRole('button')[0] as HTMLElement);
    expect(screen.getByRole('listbox')).toBeEmptyDOMElement();
    expect(loader).toHaveBeenCalledTimes(1);
  });
});
