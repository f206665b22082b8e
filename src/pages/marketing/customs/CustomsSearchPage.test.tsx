/*
 * Checks the customs search at two levels: the pure rules that build the request body and the
 * filter's map, then the whole page driven through its controls. The page tests type, click and
 * swipe as a user would, then read the outcome from the request log, the search history, the fake
 * navigator and the screen. These are shared between tests, so the hooks reset them around each
 * one, and searches are counted from an empty log. Failure tests run once per row of
 * `failureRows()`, arming a single failing answer before the step that should meet it.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { marketingControls, resetMarketing } from '@service/data/marketing';
import { requestLog, resetRequestLog } from '@service/requestLog';
import type { Navigator } from '@/core/navigator';
import { parseJson } from '@/models/json';
import { clearSearchHistory, customsSearchHistoryKey, loadSearchHistory } from '@/store/searchHistory';
import { expectFailureTold, loadFailureViewText, watchLoginPage } from '@/test/failureTold';
import { failOnce, failureRows } from '@/test/sendFailures';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { fakeNavigator, renderPage, swipeOpen } from '@/ui/uiTestSupport';
import { CustomsSearchPage } from '@/pages/marketing/customs/CustomsSearchPage';
import {
  customsSearchBody,
  initialCustomsSearch,
  keywordTypeAt,
  keywordTypeIndex,
} from '@/pages/marketing/customs/customsSearchRules';
import {
  customsCountryOptions,
  customsFilterResult,
  typeChoiceOf,
} from '@/pages/marketing/customs/customsFilterRules';

const searchPath = 'customsData/selectCustomsDataList';
/**
 * Reads the log afresh at each call, in the order sent, so `searches()[1]` is the second search of
 * the running test and `at(-1)` the newest one so far.
 */
const searches = () =>
  requestLog()
    .filter((entry) => entry.path === searchPath)
    .map((entry) => parseJson(entry.body) as Record<string, unknown>);

/**
 * One fake navigator goes in both as the app-wide one and as the page's own, so a push is recorded
 * on the same mock whichever way it is made.
 */
function renderSearch() {
  const navigator = fakeNavigator();
  setAppNavigator(navigator as unknown as Navigator);
  renderPage(<CustomsSearchPage />, { navigator: navigator as unknown as Navigator, viewportHeight: 812 });
  const field = () => screen.getByRole('searchbox') as HTMLInputElement;
  // Sets the box's whole text in one change, not key by key: typing 'steel' after 'ste' is one
  // event.
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  return { navigator, type };
}

beforeEach(() => {
  resetMarketing();
  // Tests index the searches by position, so entries left from an earlier test would shift
  // `searches()[1]` and break the exact lengths.
  resetRequestLog();
  clearSearchHistory(customsSearchHistoryKey());
  signInAs('demo');
});
afterEach(() => {
  signOutSession();
  // Without this, code running after the test could still reach the fake navigator of a page that
  // is gone.
  setAppNavigator(null);
});

describe('customs search rules', () => {
  const state = { ...initialCustomsSearch, keyword: 'steel' };
  it.each([
    ['no filter', state, { keyword: 'steel', matchType: 0, tradeDate: 0, types: 2, searchType: '1' }],
    [
      'a filter in force',
      {
        ...state,
        filterApplied: true,
        filterResult: {
          keyword: 'pipe',
          types: 1,
          countrys: ['Germany'],
          tradeDate: 1,
          forwarder: 2,
          matchType: 1,
        },
      },
      {
        keyword: 'pipe',
        types: 1,
        countrys: ['Germany'],
        tradeDate: 1,
        forwarder: 2,
        matchType: 1,
        searchType: '1',
      },
    ],
    [
      'a filter no longer in force',
      {
        ...state,
        filterApplied: false,
        filterResult: { keyword: 'pipe', forwarder: 2, countrys: ['Germany'] },
      },
      { keyword: 'steel', matchType: 0, tradeDate: 0, types: 2, searchType: '1' },
    ],
  ])('builds the body with %s', (_name, given, body) => {
    // `toEqual` also fails on extra keys, so the third case proves that a filter map still held in
    // the state leaks neither `forwarder` nor `countrys`. In the second case 'pipe' replaces
    // 'steel', while `searchType` survives because the filter's map has no such key.
    expect(customsSearchBody(given)).toEqual(body);
  });

  it('maps keyword types both ways', () => {
    expect([0, 1, 2].map(keywordTypeAt)).toEqual([1, 2, 3]);
    expect([1, 2, 3].map(keywordTypeIndex)).toEqual([0, 1, 2]);
    // The sheet orders its chips 2, 1, 3, unlike the page's picker, so type 2 is chip 0 and type 1
    // is chip 1. The unknown type 9 falls back to chip 0.
    expect([2, 1, 3, 9].map(typeChoiceOf)).toEqual([0, 1, 2, 0]);
  });

  it('builds the filter result and the country options', () => {
    expect(
      customsFilterResult({
        keyword: 'x',
        typeChoice: 2,
        matchType: 0,
        tradeDate: 0,
        forwarderChoice: 0,
        countries: [],
      }),
    ).toMatchObject({ types: 3, forwarder: 2, countrys: [] });
    // The empty keyword stays in the map as '' and is not left out; the page reads that as a
    // cleared search. Forwarder choice 1 is sent as 1, where choice 0 above became 2.
    expect(
      customsFilterResult({
        keyword: '',
        typeChoice: 0,
        matchType: 0,
        tradeDate: 0,
        forwarderChoice: 1,
        countries: [],
      }),
    ).toEqual({ tradeDate: 0, types: 2, matchType: 0, forwarder: 1, countrys: [], keyword: '' });
    const options = customsCountryOptions([
      { countryCn: '美国', count: 0, country: 'United States' },
      { countryCn: '德国', count: 5, country: 'Germany' },
      { countryCn: '日本', count: Number.NaN, country: 'Japan' },
    ]);
    // The count of 0 and the NaN are both dropped, leaving the one country with a positive finite
    // count, labelled from `countryCn`.
    expect(options.map((entry) => entry.name)).toEqual(['德国(5)']);
  });
});

describe('the customs search page', () => {
  it('warns below three characters, and the latest search wins over a slow one', async () => {
    const { type } = renderSearch();
    type('st');
    expect(await screen.findByText('请输入至少 3 个字符再搜索')).toBeInTheDocument();
    // Waiting for the toast first gives the refused keyword its chance to send, so the empty log
    // means something.
    expect(searches()).toHaveLength(0);
    // Set before both keywords, so that 'ste' is still unanswered when 'steel' is typed.
    marketingControls.searchDelayMs = 300;
    type('ste');
    type('steel');
    const total = () => screen.getByTestId('customs-total').textContent;
    // The pattern needs two digits with no leading zero, so the starting count of 0 cannot satisfy
    // it.
    await waitFor(() => expect(total()).toMatch(/共找到 [1-9]\d+ 条数据/));
    // The slow 'ste' was overtaken: only the newest keyword's rows stay; the history has both typed.
    await waitFor(() => expect(searches().at(-1)).toMatchObject({ keyword: 'steel' }));
    // Newest first, and the overtaken 'ste' is kept, since history is written on typing and not on
    // an answer.
    expect(loadSearchHistory(customsSearchHistoryKey(), 5)).toEqual(['steel', 'ste']);
    expect(screen.getAllByText(/STEEL|ACERO|СТАЛЬ|鋼鉄|钢铁|STAHL|THÉP/).length).toBeGreaterThan(0);
  });

  it('an emptied field drops the search on its way; the next one counts afresh', async () => {
    const { type } = renderSearch();
    marketingControls.searchDelayMs = 200;
    type('steel');
    // The request has to be logged before the field is emptied; otherwise the test would cover a
    // search that never left.
    await waitFor(() => expect(searches()).toHaveLength(1));
    type('');
    const total = () => screen.getByTestId('customs-total').textContent;
    // Read without waiting: the count must be 0 as soon as the field is empty, not when the slow
    // answer would have come.
    expect(total()).toMatch(/共找到 0 条数据/);
    // Stored as it was typed, before its answer.
    expect(loadSearchHistory(customsSearchHistoryKey(), 5)).toEqual(['steel']);
    marketingControls.searchDelayMs = 0;
    type('steel');
    await waitFor(() => expect(total()).toMatch(/共找到 [1-9]\d+ 条数据/));
    // The same keyword searched twice leaves one history entry.
    expect(loadSearchHistory(customsSearchHistoryKey(), 5)).toEqual(['steel']);
  });

  it('files a row by its swipe action, which then offers neither action', async () => {
    const { type } = renderSearch();
    type('steel');
    await screen.findAllByText(/TRADING|INDUSTRIES|SUPPLY|GROUP/);
    // CSS module class names carry extra parts around the written name, so the track is found by a
    // substring; its parent is the cell that holds the actions too.
    const cells = [...document.querySelectorAll<HTMLElement>('[class*="track"]')].map(
      (track) => track.parentElement!,
    );
    // Rows differ in what they offer, so each is swiped open in turn until one shows the filing
    // action; `find` stops there and leaves that cell for the steps below.
    const cell = cells.find((each) => {
      swipeOpen(each.querySelector<HTMLElement>('[class*="track"]')!);
      return within(each).queryByText('一键建档') !== null;
    })!;
    fireEvent.click(within(cell).getByText('一键建档'));
    await waitFor(() =>
      expect(requestLog().filter((entry) => entry.path === 'customsData/yiJianBuildFile')).toHaveLength(1),
    );
    // The cell is opened once more so that the missing actions are not just those of a closed row.
    swipeOpen(cell.querySelector<HTMLElement>('[class*="track"]')!);
    // Waits because the row changes after the filing request is answered, when the page writes the
    // new `customerId` into it.
    await waitFor(() => expect(within(cell).queryByText('一键建档')).toBeNull());
    expect(within(cell).queryByText('查看客户')).toBeNull();
  });

  it('sends the party and the mode, and opens a row with its party', async () => {
    const { type, navigator } = renderSearch();
    type('steel');
    await waitFor(() => expect(searches()).toHaveLength(1));
    fireEvent.click(screen.getByText('模糊搜索'));
    // Choosing the mode searches by itself, with no further typing; this must be seen before the
    // party changes so that the two searches are told apart.
    await waitFor(() => expect(searches().at(-1)).toMatchObject({ matchType: 1 }));
    fireEvent.click(screen.getByTestId('party-menu'));
    fireEvent.click(await screen.findByRole('option', { name: '供应商' }));
    // Both keys are checked together: changing the party must keep the fuzzy mode chosen before
    // it.
    await waitFor(() => expect(searches().at(-1)).toMatchObject({ searchType: '2', matchType: 1 }));
    const rows = await screen.findAllByText(/TRADING|INDUSTRIES|SUPPLY|GROUP/);
    fireEvent.click(rows[0]!);
    const pushed = navigator.pushNamed.mock.calls.at(-1) as unknown as [string, object];
    expect(pushed[0]).toBe('/marketing/sea/detail');
    // The detail page receives the party chosen in the menu, '2', and not the starting '1'.
    expect(pushed[1]).toMatchObject({ extra: { searchType: '2' } });
  });

  it.each(failureRows())(
    'a failed later search (%s) keeps the rows and the keyword',
    async (name, answer, text) => {
      const { type } = renderSearch();
      const loginPage = watchLoginPage();
      type('steel');
      // Awaiting the rows also makes sure the first search has used its normal answer before the
      // failing one is armed.
      const before = (await screen.findAllByText(/TRADING|INDUSTRIES|SUPPLY|GROUP/)).length;
      failOnce(server, searchPath, answer);
      type('steel pipes');
      await expectFailureTold(name, text, loginPage);
      expect(screen.getAllByText(/TRADING|INDUSTRIES|SUPPLY|GROUP/).length).toBe(before);
      expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('steel pipes');
    },
  );

  it.each(failureRows())(
    'a failed first search (%s) shows the error view, and the rows when searched again',
    async (name, answer, text) => {
      const { type } = renderSearch();
      const loginPage = watchLoginPage();
      // Armed before anything is typed, so the page has no earlier rows to fall back on and must
      // show the error view.
      failOnce(server, searchPath, answer);
      type('steel');
      await expectFailureTold(name, text, loginPage);
      // Code 100 ended the session: the user signs in again before the retry.
      if (name === 'code 100') signInAs('demo');
      expect(await screen.findByText(loadFailureViewText(name))).toBeInTheDocument();
      // The keyword typed again searches again.
      type('stee');
      // React reports no change when a box is set to the text it already holds, so 'stee' goes in
      // between to make 'steel' a real change again.
      type('steel');
      expect((await screen.findAllByText(/TRADING|INDUSTRIES|SUPPLY|GROUP/)).length).toBeGreaterThan(0);
      expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('steel');
    },
  );

  it.each(failureRows())(
    'failed counts and criteria (%s) leave the sheet usable without countries, and say so',
    async (name, answer, text) => {
      const { type } = renderSearch();
      const loginPage = watchLoginPage();
      type('steel');
      // Puts the typed search at index 0, which makes the sheet's search index 1 below.
      await waitFor(() => expect(searches()).toHaveLength(1));
      // Opening the sheet asks for the country counts and the saved criteria separately; both must
      // fail for this case.
      failOnce(server, 'customsData/selectAggregation', answer);
      failOnce(server, 'customsData/querySearchCriteria', answer);
      fireEvent.click(screen.getByRole('button', { name: '海关数据筛选' }));
      const sheet = await screen.findByTestId('customs-filter');
      expect(await within(sheet).findByText('国家选项加载失败，点此重试')).toBeInTheDocument();
      await expectFailureTold(name, text, loginPage);
      if (name === 'code 100') signInAs('demo');
      fireEvent.click(within(sheet).getByText('近一年'));
      fireEvent.click(within(sheet).getByText('确定'));
      await waitFor(() => expect(searches()).toHaveLength(2));
      // With no countries to pick, the filter still sends `countrys` as an empty list and its date
      // choice of 1.
      expect(searches()[1]).toMatchObject({ keyword: 'steel', tradeDate: 1, countrys: [] });
    },
  );

  it('applies the filter once with its keys, and typing again drops them', async () => {
    const { type } = renderSearch();
    type('steel');
    await waitFor(() => expect(searches()).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '海关数据筛选' }));
    const sheet = await screen.findByTestId('customs-filter');
    // The saved criteria come first (demo's: the last three months), then the user's choice.
    const dates = within(sheet).getByRole('radiogroup', { name: '交易日期' });
    // The saved criteria arrive after the sheet opens; clicking earlier would let them overwrite
    // the user's choice.
    await waitFor(() =>
      expect(within(dates).getByRole('radio', { name: '近三个月' })).toHaveAttribute('aria-checked', 'true'),
    );
    fireEvent.click(within(sheet).getByText('近一年'));
    fireEvent.click(within(sheet).getByText('确定'));
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(searches()[1]).toMatchObject({ keyword: 'steel', tradeDate: 1, countrys: [] });
    // Checked for presence, not value, since the saved criteria may set it; the key itself marks a
    // body with the filter written over it.
    expect(searches()[1]).toHaveProperty('forwarder');
    expect(screen.getByRole('button', { name: '海关数据筛选' })).toHaveAttribute('aria-pressed', 'true');
    type('steels');
    await waitFor(() => expect(searches()).toHaveLength(3));
    // Back to the body's own 0. A second search sent by the confirm button would sit at this index
    // with `tradeDate` 1 and fail here.
    expect(searches()[2]).toMatchObject({ tradeDate: 0 });
    expect(searches()[2]).not.toHaveProperty('forwarder');
    expect(searches()[2]).not.toHaveProperty('countrys');
  });
});
