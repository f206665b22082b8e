/*
 * Drives the result tabs of a search page, partly through the rendered area and partly by calling
 * it directly, and checks rows, counts, requests and what the page answers. A search or a tab
 * click goes to the area, which runs the tab's loader with that tab's keyword; the lists then draw
 * from the area's state. The loaders are stubs whose calls, pages or answers the tests control.
 * The family passed in decides the special cases, such as a tab loaded on demand or a confirm
 * button. Navigator, preferences and user are global, so they are set before each test.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '@/core/navigator';
import { createMemoryPreferences, preferences, setPreferences } from '@/platform/preferences';
import { customerSelectSearchHistoryKey, saveSearchHistory } from '@/store/searchHistory';
import { userSession } from '@/store/userSession';
import { ResultTabList } from '@/ui/module_pieces/ResultTabList';
import { createPagingTotals } from '@/net';
import {
  ResultArea,
  resultAreaFamilies,
  type ResultAreaFamily,
  type ResultTabInfo,
  type ResultTabLoader,
} from '@/ui/module_pieces/resultTabs';
import { SearchResultArea } from '@/ui/module_pieces/SearchResultArea';
import { renderWithKit } from '@/ui/uiTestSupport';

type Row = { id: string; name: string };

/**
 * Stands in for leaving the page: nothing really closes, and its arguments are the answer the page
 * would give.
 */
const pop = vi.fn();
// Fresh preferences keep one test's search history out of the next, and the user id becomes the
// prefix of the history's key.
beforeEach(() => {
  setPreferences(createMemoryPreferences());
  userSession.userId = '57';
  pop.mockClear();
  setAppNavigator({ pop } as unknown as Navigator);
});
afterEach(() => {
  setAppNavigator(null);
});

/**
 * The length of `shown` sets how many tabs there are, and each flag the visibility of the tab at
 * that position; a hidden tab keeps its place.
 */
const tabs = (shown: readonly boolean[]): ResultTabInfo[] =>
  shown.map((isShow, type) => ({ type, title: ['客户', '公海', '回收箱'][type] ?? '', count: 0, isShow }));

/** A loader of the tests' own over 120 rows per tab, 50 a page. */
function rowsLoader(position: number, calls: unknown[][]): ResultTabLoader<Row> {
  // Pages 1 and 2 hold 50 rows each and page 3 the last 20, from `slice(100, 150)`. That short
  // page is what sets `ended`, which works because 120 is not a multiple of 50.
  return async ({ keyword, columns, refresh, pageNo }) => {
    // The tabs built by `setUp` share one array, so it shows the order of requests across tabs as
    // well as their arguments.
    calls.push([position, keyword, columns, refresh]);
    const rows = Array.from({ length: 120 }, (_, index) => ({
      id: `${position}-${index}`,
      name: `${keyword} ${position}-${index}`,
    })).slice((pageNo - 1) * 50, pageNo * 50);
    return { rows, totals: createPagingTotals(), ended: rows.length < 50 };
  };
}

const rowId = (row: Row) => row.id;

/**
 * Mounts a full area over stub loaders, one for each entry of `shown`. Picking a row goes through
 * `pick`, and the picked name is saved to the history by `onPicked`, as the last test checks.
 */
function setUp(
  family: ResultAreaFamily,
  shown: readonly boolean[],
  options: { recentTabHidden?: boolean } = {},
) {
  const calls: unknown[][] = [];
  const area = new ResultArea<Row>({
    family,
    tabs: tabs(shown),
    loaders: shown.map((_, position) => rowsLoader(position, calls)),
    rowId,
    ...options,
  });
  const view = renderWithKit(
    <SearchResultArea
      area={area}
      onPicked={(row) => saveSearchHistory(customerSelectSearchHistoryKey(), row.name)}
      renderTab={(position, callbacks) => (
        <ResultTabList
          area={area}
          position={position}
          callbacks={callbacks}
          rowKey={(row) => row.id}
          renderRow={(row, _, { pick }) => (
            <button type="button" onClick={() => pick(row)}>
              {row.name}
            </button>
          )}
        />
      )}
    />,
    // Short enough that the lists never reach their end by themselves.
    { viewportHeight: 400 },
  );
  return { area, calls, view };
}

describe('SearchResultArea', () => {
  // Only a family without `alwaysShown` can get here: its shown positions are filtered by
  // `isShow`, so three hidden tabs leave none.
  it('is the no-match view when every tab is hidden', () => {
    setUp(resultAreaFamilies.customerSearch, [false, false, false]);
    expect(screen.getByText('暂无匹配信息')).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).not.toBeInTheDocument();
  });

  it('gives the only shown tab 2 its own loader and keyword, unrenumbered', async () => {
    const { area, calls } = setUp(resultAreaFamilies.supplierSearch, [false, false, true]);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['回收箱']);
    await act(() => area.search('abc', 'name,code'));
    // A search loads the hidden tabs too, each by its own position. The family names tabs 0 and 1
    // for a count refresh, but no `countRefresh` is given, so their loads start directly.
    expect(calls).toEqual([
      [0, 'abc', 'name,code', true],
      [1, 'abc', 'name,code', true],
      [2, 'abc', 'name,code', true],
    ]);
    expect(await screen.findByText('abc 2-0')).toBeInTheDocument();

    // Pages 2 and 3 bring 50 → 100 → 120 rows, and the short third page ends the list. Both
    // requests reuse the keyword kept in `keys[2]`.
    await act(() => area.loadMore(2));
    await act(() => area.loadMore(2));
    expect(area.rows(2)).toHaveLength(120);
    expect(area.list(2)?.hasMore).toBe(false);
    expect(area.state.keys[2]).toBe('abc');
    // A refresh starts again at page 1 and replaces the rows, so 120 drop back to 50.
    await act(() => area.refresh(2));
    expect(area.rows(2)).toHaveLength(50);
  });

  it('draws the shown tab’s rows only, and a further page draws none of the drawn rows again', async () => {
    const drawn: string[] = [];
    // Tab 2 has no loader here; the area answers such a tab with an empty, ended page, so the
    // search still settles.
    const area = new ResultArea<Row>({
      family: resultAreaFamilies.customerSearch,
      tabs: tabs([true, true, false]),
      // Each page sets its tab's count, as the pickers' loaders do: the area draws again.
      loaders: [0, 1].map((position) => async (request, held) => {
        const page = await rowsLoader(position, [])(request, held);
        // The rows held before this page plus the new ones: 0 + 50 on the search, then 50 + 50 =
        // 100 on the next page. Each write changes the tab state and would make careless drawing
        // repeat old rows.
        held.setTab(position, { count: held.rows(position).length + page.rows.length });
        return page;
      }),
      rowId,
    });
    // One function for the whole test: a new one at each render would give the list a reason to
    // draw its rows again.
    const renderRow = (row: Row) => {
      drawn.push(row.id);
      return <div>{row.name}</div>;
    };
    renderWithKit(
      <SearchResultArea
        area={area}
        renderTab={(position, callbacks) => (
          <ResultTabList area={area} position={position} callbacks={callbacks} renderRow={renderRow} />
        )}
      />,
      { viewportHeight: 400 },
    );
    await act(() => area.search('ab'));
    await screen.findByText('ab 0-0');
    // Taken as a baseline instead of expecting 1, since only draws added by the further page
    // matter.
    const first = drawn.filter((id) => id === '0-0').length;
    await act(() => area.loadMore(0));
    expect(area.rows(0)).toHaveLength(100);
    expect(drawn.filter((id) => id === '0-0')).toHaveLength(first);

    fireEvent.click(screen.getByRole('tab', { name: '公海' }));
    await screen.findByText('ab 1-0');
    expect(screen.queryByText('ab 0-0')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '客户' }));
    expect(await screen.findByText('ab 0-0')).toBeInTheDocument();
    expect(screen.queryByText('ab 1-0')).not.toBeInTheDocument();
  });

  it('lowers a tab’s count by the rows taken out of it, never below 0, and ignores rows it lacks', async () => {
    const { area } = setUp(resultAreaFamilies.customerSearch, [true, true, false]);
    await act(() => area.search('abc'));
    act(() => area.setTab(0, { count: 3 }));
    // Two of the three ids exist, so 50 rows become 48 and the count goes from 3 to 1; 'gone'
    // lowers neither.
    act(() => area.removeRows(0, ['0-1', '0-2', 'gone']));
    expect(area.rows(0)).toHaveLength(48);
    expect(area.state.tabs[0]?.count).toBe(1);
    // Two more rows leave while the count is 1; 1 - 2 would be -1 and is held at 0.
    act(() => area.removeRows(0, ['0-3', '0-4']));
    expect(area.state.tabs[0]?.count).toBe(0);
    expect(area.state.tabs[1]?.count).toBe(0);
  });

  it('searches another keyword while a load-more runs, and drops the late answer of the old one', async () => {
    // Holds the resolver of each request in the order they start, so the test decides when each
    // answer arrives.
    const answers: ((rows: Row[]) => void)[] = [];
    const area = new ResultArea<Row>({
      family: resultAreaFamilies.customerSearch,
      tabs: tabs([true]),
      rowId,
      loaders: [
        async () => {
          const rows = await new Promise<Row[]>((resolve) => answers.push(resolve));
          return { rows, totals: createPagingTotals(), ended: false };
        },
      ],
    });
    const first = area.search('old');
    // Read without waiting: the test relies on `search` reaching the loader before it hands back
    // its promise.
    answers[0]!([{ id: 'a', name: 'old 1' }]);
    await first;
    const more = area.loadMore(0);
    // A second load-more joins the running one.
    await Promise.resolve();
    void area.loadMore(0);
    // One request for the old search and one for both load-more calls.
    expect(answers).toHaveLength(2);
    const second = area.search('new');
    // The new search starts its own request at once instead of waiting for the running load-more.
    expect(answers).toHaveLength(3);
    // The overtaken request answers first. Its row must not appear, and it must not end the
    // loading state that now belongs to the new search.
    answers[1]!([{ id: 'b', name: 'old 2' }]);
    await more;
    expect(area.list(0)?.isLoading).toBe(true);
    expect(area.rows(0)).toEqual([]);
    answers[2]!([{ id: 'c', name: 'new 1' }]);
    await second;
    expect(area.state.keys[0]).toBe('new');
    expect(area.rows(0).map((row) => row.name)).toEqual(['new 1']);
  });

  it('shows the error view of a failed tab, and the rows when searched again', async () => {
    let fail = true;
    const area = new ResultArea<Row>({
      family: resultAreaFamilies.customerSearch,
      tabs: tabs([true]),
      rowId,
      loaders: [
        async ({ keyword }) => {
          // `searchTab` swallows the rejection, so `search` still resolves and the failure is
          // visible only through the tab's error view.
          if (fail) throw new Error('down');
          return { rows: [{ id: '1', name: `${keyword} 1` }], totals: createPagingTotals(), ended: true };
        },
      ],
    });
    renderWithKit(
      <SearchResultArea
        area={area}
        renderTab={(position, callbacks) => (
          <ResultTabList
            area={area}
            position={position}
            callbacks={callbacks}
            renderRow={(row) => <p>{row.name}</p>}
          />
        )}
      />,
    );
    await act(() => area.search('abc'));
    expect(await screen.findByText('服务异常，请稍后再试')).toBeInTheDocument();
    fail = false;
    await act(() => area.search('abc'));
    expect(await screen.findByText('abc 1')).toBeInTheDocument();
  });

  it('has a header 0 high when the page gives no labels', () => {
    const calls: unknown[][] = [];
    const area = new ResultArea<Row>({
      family: resultAreaFamilies.customerSearch,
      tabs: tabs([true, true, false]),
      loaders: [rowsLoader(0, calls)],
      rowId,
    });
    // Without labels there is no tab list to click, yet the area still draws the body of position
    // 0. No search is run, so the loader is not needed.
    renderWithKit(
      <SearchResultArea area={area} labels={[]} renderTab={(position) => <p>list {position}</p>} />,
    );
    expect(screen.queryByRole('tablist')).not.toBeInTheDocument();
    expect(screen.getByText('list 0')).toBeInTheDocument();
  });

  it.each([
    ['the customer picker', resultAreaFamilies.customerPicker],
    ['the mail search', resultAreaFamilies.mailSearch],
  ])('%s loads tab 1 once, when first chosen', async (_, family) => {
    const { area, calls } = setUp(family, [true, true]);
    await act(() => area.search('abc'));
    // The search skips tab 1 and only sets its `isLoaded` to false; the first click on it sends
    // the request.
    expect(calls.map(([position]) => position)).toEqual([0]);
    // Leaves tab 1 and comes back. The second visit finds `isLoaded` true and sends nothing,
    // whether the family marks the tab before or after asking.
    for (const label of ['公海', '客户', '公海']) fireEvent.click(screen.getByRole('tab', { name: label }));

    await waitFor(() => expect(screen.getByText('abc 1-0')).toBeInTheDocument());
    expect(calls.map(([position]) => position)).toEqual([0, 1]);
    expect(area.state.tabs[1]?.isLoaded).toBe(true);
  });

  it('leaves multi-select on a tab switch in the supplier duplicate check', () => {
    const { area } = setUp(resultAreaFamilies.supplierDuplicateCheck, [true, true, true]);
    act(() => area.selectionChanged(true, 0, [{ id: '1', name: 'a' }]));
    expect(area.state).toMatchObject({ multiSelectOn: true, multiSelectTab: 0 });
    // A switch to position 0 or 1 clears the mode and the records; `multiSelectTab` is left as it
    // was.
    fireEvent.click(screen.getByRole('tab', { name: '公海' }));
    expect(area.state).toMatchObject({ multiSelectOn: false, selectedRecords: [] });
  });

  // With the recent tab hidden, position 0 is not drawn, so the index among the shown tabs is one
  // less than the template index. It starts at 1, and the shown tabs 0 and 1 give 1 and 2.
  it('gives the template tab index of the tab chosen, one more with the recent tab hidden', () => {
    const { area } = setUp(resultAreaFamilies.mailTemplatePicker, [true, true, true], {
      recentTabHidden: true,
    });
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(area.state.templateTabIndex).toBe(1);
    fireEvent.click(screen.getAllByRole('tab')[1]!);
    expect(area.state.templateTabIndex).toBe(2);
    fireEvent.click(screen.getAllByRole('tab')[0]!);
    expect(area.state.templateTabIndex).toBe(1);
  });

  // The third value is the argument list of the single `pop`: `[undefined]` is a call with an
  // explicit undefined answer, `[]` a call without arguments. The array comparison tells them
  // apart by length.
  it.each([
    [
      'the customer picker with nothing picked answers nothing',
      resultAreaFamilies.customerPicker,
      [undefined],
    ],
    ['the supplier picker only closes', resultAreaFamilies.supplierPicker, []],
  ])('%s', (_, family, popped) => {
    setUp(family, [true, true, true]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(pop.mock.calls).toEqual([popped]);
  });

  it('stores a picked record’s name while the field holds another text, and answers the record', async () => {
    const { area } = setUp(resultAreaFamilies.customerPicker, [true, true]);
    await act(() => area.search('ab'));
    fireEvent.click(await screen.findByText('ab 0-3'));

    // The stored entry is the row's name, 'ab 0-3', not the typed 'ab'. The key starts with the
    // user id 57 set before each test.
    expect(preferences().getStringList('57_customer_select_search')).toEqual(['ab 0-3']);
    expect(area.state.selection).toEqual({ id: '0-3', name: 'ab 0-3' });
    // Picking answers by itself, without a press on the confirm button, which stays on screen
    // because the stub `pop` closes nothing.
    expect(pop).toHaveBeenCalledWith({ id: '0-3', name: 'ab 0-3' });
    expect(screen.queryByRole('button', { name: '确定' })).toBeInTheDocument();
  });
});
