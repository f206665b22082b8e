/*
 * Tests the table sheet at two levels. The first group calls the row functions directly on small
 * fixture tables: which rows are offered, preselected, found by a search or inverted, and which
 * columns appear. The second renders the sheet, clicks and types in it, and reads the chosen rows
 * from the first argument of the close spy. Console output is replaced by a spy throughout,
 * because some tests count fetches by their log lines.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TableSelectionSheet } from '@/ui/pages/TableSelectionSheet';
import { aCustomsCodeTable, aUnitTable } from '@/ui/pages/tableSheetFixtures';
import {
  buildColumnModel,
  changeSelection,
  filterSheetRows,
  initialSelection,
  offeredRows,
  type TableRow,
  type TableSheetConfig,
} from '@/ui/pages/tableSheetRows';
import { renderWithKit } from '@/ui/uiTestSupport';

/**
 * Shared by the tests. Selections are compared by row identity, so offered and selected rows must
 * come from this same table object; a second aUnitTable() would hold equal but different rows.
 */
const units = aUnitTable();
/**
 * Unit rows have a unit field; customs rows lack it and fall back to code. An undefined answer
 * stays undefined.
 */
const keysOf = (rows: readonly TableRow[] | undefined) => rows?.map((row) => row.unit ?? row.code);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Without this, a test that switched to fake timers would leave the next one with a clock that
  // stands still.
  vi.useRealTimers();
});

describe('the table sheet’s rows', () => {
  // "Pcs,set" has no ";", so the first split gives one part and the value is split again at ",".
  // Results follow the table's order, not the value's.
  it.each([
    ['two keys joined by ";"', 'pcs;KG', ['PCS', 'KG']],
    ['two keys joined by ","', 'Pcs,set', ['PCS', 'SET']],
    ['one key', 'kg', ['KG']],
    ['nothing', '', []],
  ])('selects the rows of %s in any letter case', (_, currentValue, keys) => {
    const config = { table: units, currentValue };
    expect(keysOf(initialSelection(config, offeredRows(config)))).toEqual(keys);
  });

  it.each([
    ['a restricted sheet without a parent value', { restrictToParent: true }, []],
    ['a parent value in another letter case', { parentValue: 'COUNT' }, ['PCS', 'SET']],
    ['no parent value', {}, ['PCS', 'KG', 'SET']],
  ])('offers %s', (_, options, keys) => {
    expect(keysOf(offeredRows({ table: units, ...options }))).toEqual(keys);
  });

  // Twelve rows cycle through six goods, so 绿茶 falls on indexes 3 and 9, giving two hits. "green
  // tea" stands only in name_en, the third display field, so it finds nothing.
  it('searches the first two display fields only', () => {
    const table = aCustomsCodeTable(12);
    expect(keysOf(filterSheetRows(table.rows, table.columns.displayFields, 'ciq00011'))).toEqual([
      'CIQ00011',
    ]);
    expect(filterSheetRows(table.rows, table.columns.displayFields, '绿茶')).toHaveLength(2);
    expect(filterSheetRows(table.rows, table.columns.displayFields, 'green tea')).toEqual([]);
  });

  it('inverts over every offered row, not only those a search shows', () => {
    const rows = units.rows;
    const shownBySearch = filterSheetRows(rows, 'unit,label', 'kg');
    // The searched rows are passed as the selection: KG counts as ticked, and inverting over all
    // three offered rows leaves PCS and SET.
    expect(keysOf(changeSelection('invert', rows, shownBySearch))).toEqual(['PCS', 'SET']);
  });

  it.each([
    ['ciq_code', 'zh', 3, ['编码', '中文名称', '英文名称']],
    ['unit', 'en', 2, ['Unit', 'Name']],
  ])('builds the %s columns in %s', (typeCode, language, count, titles) => {
    // The fixture spells its type "CIQ_CODE", so this case also covers the lower-casing that picks
    // three columns.
    const table = typeCode === 'ciq_code' ? aCustomsCodeTable(1) : units;
    const model = buildColumnModel(table, language);
    expect(model.keys).toHaveLength(count);
    expect(model.titles).toEqual(titles);
  });
});

describe('TableSelectionSheet', () => {
  function open(config: Partial<TableSheetConfig> = {}) {
    const close = vi.fn();
    renderWithKit(<TableSelectionSheet config={{ table: units, ...config }} close={close} />);
    return close;
  }
  // The click goes to the whole table row around the text; getByText throws unless exactly one
  // element matches.
  const row = (text: string) => screen.getByText(text).closest('tr') as HTMLElement;

  it('logs its first fetch and shows the rows before and after the 500 ms minimum', () => {
    // Faked before rendering, so timers the sheet starts while mounting are under the test's
    // control.
    vi.useFakeTimers();
    open();
    expect(console.log).toHaveBeenCalledWith('fetching, filter=, pageIndex = 1, pageCount = 0, rowCount =0');
    expect(screen.getByText('PCS')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(500));
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
  });

  it('answers the tapped row in single choice', () => {
    const close = open();
    fireEvent.click(row('KG'));
    expect(keysOf(close.mock.calls[0]?.[0])).toEqual(['KG']);
  });

  it('answers the two ticked rows on cancel in multiple choice', () => {
    const close = open({ multiChoice: true });
    fireEvent.click(row('PCS'));
    fireEvent.click(row('SET'));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(keysOf(close.mock.calls[0]?.[0])).toEqual(['PCS', 'SET']);
  });

  it('does nothing on ok with nothing ticked, and cancels with nothing', () => {
    const close = open({ multiChoice: true });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // With nothing ticked the answer is undefined, not an empty list.
    expect(close).toHaveBeenCalledWith(undefined);
  });

  it('searches once for a quick burst and inverts under a search', () => {
    vi.useFakeTimers();
    const close = open({ multiChoice: true, showSearch: true, currentValue: 'KG' });
    // Lets the opening fetch finish before any typing.
    act(() => void vi.advanceTimersByTime(500));
    const field = screen.getByRole('searchbox');
    for (const text of ['p', 'pc', 'pcs']) {
      fireEvent.change(field, { target: { value: text } });
      // Each keystroke comes 100 ms after the last, too soon for a search to start; only the pause
      // after the loop lets one run.
      act(() => void vi.advanceTimersByTime(100));
    }
    act(() => void vi.advanceTimersByTime(500));
    // The opening fetch logs an empty filter ("filter=,"), so it is left out, while a search for
    // "p" or "pc" would be counted.
    const searches = vi.mocked(console.log).mock.calls.filter(([line]) => String(line).includes('filter=p'));
    expect(searches).toEqual([['fetching, filter=pcs, pageIndex = 1, pageCount = 0, rowCount =0']]);
    expect(screen.queryByText('KG')).not.toBeInTheDocument();

    // KG is ticked through currentValue but hidden by the search. Inverting still unticks it and
    // ticks PCS and SET, though the search shows only PCS.
    fireEvent.click(screen.getByRole('button', { name: '反选' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(keysOf(close.mock.calls[0]?.[0])).toEqual(['PCS', 'SET']);
  });

  it('shows "common.empty_data" for a restricted sheet without a parent value', () => {
    vi.useFakeTimers();
    const close = open({ restrictToParent: true, multiChoice: true });
    act(() => void vi.advanceTimersByTime(500));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // Selecting all of zero offered rows ticks nothing, so ok has nothing to answer and the sheet
    // stays open.
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(close).not.toHaveBeenCalled();
  });

  it('draws a few rows of 3,000 customs codes', () => {
    renderWithKit(<TableSelectionSheet config={{ table: aCustomsCodeTable(3000) }} close={vi.fn()} />, {
      viewportHeight: 480,
    });
    // The last row group is taken as the one holding the data rows, after any header group.
    const body = screen.getAllByRole('rowgroup').at(-1) as HTMLElement;
    // Shows that rows were drawn at all, since the upper bound below would also hold for an empty
    // list.
    expect(within(document.body).getByText('CIQ00000')).toBeInTheDocument();
    expect(body.querySelectorAll('tr').length).toBeLessThan(100);
  });
});
