/*
 * Drives the company search page through a fake navigator and a mocked server, then checks the
 * requests sent, the texts shown and the keyword history. The helpers at the top render the page,
 * read the logged searches and find result cards by their full name. Several tests hold back or
 * fail one answer to fix the order of events, so the awaits between their steps matter. The stores
 * and the request log outlive a test, which is why the hooks reset them around it.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetMarketing } from '@service/data/marketing';
import { requestLog, resetRequestLog } from '@service/requestLog';
import type { Navigator } from '@/core/navigator';
import { parseJson } from '@/models/json';
import { businessSearchHistoryKey, clearSearchHistory, loadSearchHistory } from '@/store/searchHistory';
import { expectFailureTold, watchLoginPage } from '@/test/failureTold';
import { failOnce, failureRows } from '@/test/sendFailures';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { watchRequests } from '@/test/watchRequests';
import { fakeNavigator, renderPage } from '@/ui/uiTestSupport';
import { marketingViewSettings } from '@/pages/marketing/actions/companyActions';
import { resetCompanyStore } from '@/pages/marketing/companyStore';
import { CompanySearchPage } from '@/pages/marketing/search/CompanySearchPage';

const searchPath = 'businessData/selectBusinessDataList';
/**
 * A function and not a value, so that a waitFor reads the log afresh on each try. Entries keep the
 * log's order, and the tests take [0] as the first search and at(-1) as the newest.
 */
const searches = () =>
  requestLog()
    .filter((entry) => entry.path === searchPath)
    .map((entry) => parseJson(entry.body) as Record<string, unknown>);

function renderSearch() {
  const onSelectModeChanged = vi.fn();
  const navigator = fakeNavigator();
  // The same fake serves as the app-wide navigator and as the page's own, so a push is recorded in
  // one place whichever way the code reaches it.
  setAppNavigator(navigator as unknown as Navigator);
  renderPage(<CompanySearchPage onSelectModeChanged={onSelectModeChanged} />, {
    navigator: navigator as unknown as Navigator,
    viewportHeight: 812,
  });
  // Looked up before a sheet is open: the filter sheet has a field with the same placeholder, and
  // getBy fails on two matches.
  const field = screen.getByPlaceholderText('请输入公司名称或邮箱');
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  return { onSelectModeChanged, navigator, field, type };
}

/** The name lines of the cards (the highlight splits a name into pieces). */
const named = (name: string | RegExp) =>
  screen.findAllByText((_text, element) => {
    // Compares the text of the whole element, so a name split by the highlight into 'Pacific
    // Machine' and ' Tools Inc.' still equals 'Pacific Machine Tools Inc.'. Elements without
    // dir="auto" count as '', which neither a full name nor /\S/ matches.
    const whole = element?.getAttribute('dir') === 'auto' ? (element.textContent ?? '') : '';
    return typeof name === 'string' ? whole === name : name.test(whole);
  });

beforeEach(() => {
  resetMarketing();
  resetRequestLog();
  resetCompanyStore();
  clearSearchHistory(businessSearchHistoryKey());
  signInAs('demo');
});
afterEach(() => {
  signOutSession();
  setAppNavigator(null);
  // The settings live in a module-level store. Left at { fastFile: 1 }, they would let the next
  // test's wait for the data-init step pass before its own requests were answered.
  marketingViewSettings.setState({ settings: undefined });
});

describe('the company search page', () => {
  it('a failed decryption check is told and ends the data-init step before the view settings', async () => {
    failOnce(server, 'businessData/inspectInfinity', () =>
      HttpResponse.json({ code: -1, errMsg: '服务繁忙，请稍候' }),
    );
    renderSearch();
    expect(await screen.findByText('服务繁忙，请稍候')).toBeInTheDocument();
    // The page chains the two requests, so a rejected check skips the settings request altogether;
    // the message awaited above shows that the chain has already reached its failure branch.
    expect(requestLog().filter((entry) => entry.path === 'businessData/viewSetting')).toHaveLength(0);
    expect(marketingViewSettings.getState().settings).toBeUndefined();
  });

  it('a failed view-settings load is told and keeps the settings held before', async () => {
    // Settings put in place before the page mounts, so the test can tell a failed load that leaves
    // the store alone from one that empties it.
    marketingViewSettings.setState({ settings: { fastFile: 1 } });
    failOnce(server, 'businessData/viewSetting', () =>
      HttpResponse.json({ code: -1, errMsg: '服务繁忙，请稍候' }),
    );
    renderSearch();
    expect(await screen.findByText('服务繁忙，请稍候')).toBeInTheDocument();
    expect(requestLog().filter((entry) => entry.path === 'businessData/inspectInfinity')).toHaveLength(1);
    expect(marketingViewSettings.getState().settings).toEqual({ fastFile: 1 });
  });

  it('warns below three characters and searches the third with the page body', async () => {
    const { type } = renderSearch();
    // The data-init step: inspect, then the view settings.
    await waitFor(() => expect(marketingViewSettings.getState().settings).toMatchObject({ fastFile: 1 }));
    type('a');
    type('ab');
    expect((await screen.findAllByText('请输入至少 3 个字符再搜索')).length).toBeGreaterThan(0);
    // Neither 'a' nor 'ab' may reach the server; the warning awaited above gives the page time to
    // have handled both.
    expect(searches()).toHaveLength(0);
    type('abc');
    await waitFor(() => expect(searches()).toHaveLength(1));
    // toEqual compares the whole body, so an additional field with a value fails here. It pins the
    // first page, 50 rows a page, and 0 for both the match mode and the search type.
    expect(searches()[0]).toEqual({ pageNum: 1, pageSize: 50, fullMatch: 0, keywords: 'abc', searchType: 0 });
    expect(loadSearchHistory(businessSearchHistoryKey(), 5)).toEqual(['abc']);
    // Every typed text over 2 characters goes to the head of the history.
    type('abcd');
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(loadSearchHistory(businessSearchHistoryKey(), 5)).toEqual(['abcd', 'abc']);
    type('');
    // The results bar is drawn while the history is hidden, so its absence shows that an emptied
    // field brought the history back.
    await waitFor(() => expect(screen.queryByText(/^共找到/)).toBeNull());
    // Still two: emptying the field sends no search of its own.
    expect(searches()).toHaveLength(2);
  });

  it('shows the newest keyword when an older answer comes last; the history holds both typed', async () => {
    // Two latches: the first resolves when the 'mac' request has reached the server, the second
    // holds its answer until the test lets it go. A promise runs its executor at once, so both
    // functions are assigned before the handler can use them.
    let staleAsked!: () => void;
    const staleArrived = new Promise<void>((resolve) => (staleAsked = resolve));
    let releaseStale!: () => void;
    const staleReleased = new Promise<void>((resolve) => (releaseStale = resolve));
    server.use(
      http.post(`*/rapi/appv2/${searchPath}`, async ({ request }) => {
        // Reads a clone, because the body must stay unread for the regular handler that answers
        // the other keywords.
        const body = (await request.clone().json()) as { keywords?: string };
        // An undefined result makes msw go on to the next matching handler, so 'machine' gets the
        // ordinary mock data.
        if (body.keywords !== 'mac') return undefined;
        staleAsked();
        await staleReleased;
        return HttpResponse.json({
          code: 0,
          errMsg: '',
          success: true,
          data: { list: [{ id: 'X1', companyName: 'Macro Stale Ltd', follow: false, noShow: false }] },
        });
      }),
    );
    const { type } = renderSearch();
    const watch = watchRequests();
    type('mac');
    // Without this wait 'machine' could be typed before the 'mac' request had left, and there
    // would be no older answer to come last.
    await staleArrived;
    type('machine');
    expect((await named('Pacific Machine Tools Inc.')).length).toBeGreaterThan(0);
    // The older answer comes now, after the newer one: checked once the page has read it.
    releaseStale();
    // Two settled searches mean that the late answer has arrived as well; checked earlier, the
    // missing stale row would prove nothing.
    await waitFor(() => expect(watch.settled(searchPath)).toBe(2));
    // An empty async act lets pending promise callbacks and state updates finish before the
    // absence is checked.
    await act(async () => {});
    expect(screen.queryByText('Macro Stale Ltd')).toBeNull();
    expect(screen.getAllByText(/^共找到 /)[0]!.textContent).toMatch(/^共找到 1\d\d 家公司/);
    // Newest first. Both keywords were typed, so the overtaken 'mac' stays in the history although
    // its rows were dropped.
    expect(loadSearchHistory(businessSearchHistoryKey(), 5)).toEqual(['machine', 'mac']);
  });

  it('drops a typed search overtaken by a filter: neither its rows, its totals nor its keyword stay', async () => {
    let staleAsked!: () => void;
    const staleArrived = new Promise<void>((resolve) => (staleAsked = resolve));
    let releaseStale!: () => void;
    const staleReleased = new Promise<void>((resolve) => (releaseStale = resolve));
    server.use(
      http.post(`*/rapi/appv2/${searchPath}`, async ({ request }) => {
        const body = (await request.clone().json()) as { keywords?: string };
        if (body.keywords !== 'mac') return undefined;
        staleAsked();
        await staleReleased;
        return HttpResponse.json({
          code: 0,
          errMsg: '',
          success: true,
          data: {
            totalCompanyCount: 7,
            totalEmailCount: 9,
            list: [{ id: 'X1', companyName: 'Macro Stale Ltd', follow: false, noShow: false }],
          },
        });
      }),
    );
    const { type } = renderSearch();
    const watch = watchRequests();
    type('mac');
    await staleArrived;
    fireEvent.click(screen.getByRole('button', { name: '商业数据筛选' }));
    // Queries inside the sheet go through within, since the page behind it has a field with the
    // same placeholder.
    const sheet = await screen.findByTestId('business-filter');
    fireEvent.change(within(sheet).getByPlaceholderText('请输入公司名称或邮箱'), {
      target: { value: 'machine' },
    });
    fireEvent.click(within(sheet).getByText('确定'));
    expect((await named('Pacific Machine Tools Inc.')).length).toBeGreaterThan(0);
    expect(searches().at(-1)).toMatchObject({ keywords: 'machine', selectSaleType: 0 });
    // Kept to be compared after the late answer. That answer counts 7 companies, which cannot fit
    // the 1\d\d expected here, so leaked totals would show.
    const totals = screen.getAllByText(/^共找到 /)[0]!.textContent;
    expect(totals).toMatch(/^共找到 1\d\d 家公司/);
    releaseStale();
    await waitFor(() => expect(watch.settled(searchPath)).toBe(2));
    await act(async () => {});
    expect(screen.queryByText('Macro Stale Ltd')).toBeNull();
    expect(screen.getAllByText(/^共找到 /)[0]!.textContent).toBe(totals);
    // The filter's keyword is not typed: the history holds only the typed one.
    expect(loadSearchHistory(businessSearchHistoryKey(), 5)).toEqual(['mac']);
  });

  // Runs once for each kind of failure in the shared table; the first column fills %s in the test
  // name.
  it.each(failureRows())(
    'a failed search (%s) shows its text and keeps the rows and the keyword',
    async (name, answer, text) => {
      const { type, field } = renderSearch();
      const loginPage = watchLoginPage();
      type('Pacific Machine');
      expect((await named('Pacific Machine Tools Inc.')).length).toBeGreaterThan(0);
      // Set up after the first search has drawn its rows. Any earlier, that search would use up
      // the one failure and there would be no rows to keep.
      const served = failOnce(server, searchPath, answer);
      type('Pacific Machine Tools');
      await waitFor(() => expect(served()).toBe(true));
      await expectFailureTold(name, text, loginPage);
      expect((await named('Pacific Machine Tools Inc.')).length).toBeGreaterThan(0);
      // The field keeps the longer text that failed, while the rows are still those of the search
      // before it.
      expect(field).toHaveValue('Pacific Machine Tools');
    },
  );

  it('enters select mode on a hold, hides the bar, and asks for a mark before a batch action', async () => {
    const { type, onSelectModeChanged } = renderSearch();
    type('Thames Machine');
    const [card] = await named('Thames Machine Works Ltd');
    // The contextmenu event stands for the hold: it reaches the row's long-press handler, which
    // switches select mode.
    fireEvent.contextMenu(card!);
    expect(onSelectModeChanged).toHaveBeenLastCalledWith(true);
    // The bar has no role or label, so it is found as the parent of its unfollow button. Later
    // lookups stay inside it and cannot hit the same words elsewhere.
    const bar = screen.getByText('取消关注', { selector: 'button' }).parentElement!;
    // Nothing is marked yet, so this tap must end in the warning. The single request counted
    // further down also proves that this tap sent none.
    fireEvent.click(within(bar).getByText('取消关注'));
    expect(await screen.findByText('请先选择数据')).toBeInTheDocument();
    // In select mode a tap marks the card and does not open its detail.
    fireEvent.click(card!);
    fireEvent.click(within(bar).getByText('取消关注'));
    await waitFor(() =>
      expect(requestLog().filter((entry) => entry.path === 'businessData/delFollowSourceIds')).toHaveLength(
        1,
      ),
    );
    expect(await screen.findByText('已取消关注')).toBeInTheDocument();
    // Select mode outlasts the batch action; a second hold is what ends it and reports false.
    fireEvent.contextMenu(card!);
    expect(onSelectModeChanged).toHaveBeenLastCalledWith(false);
  });

  it('pushes the group choice as a page for a batch follow', async () => {
    const { type, navigator } = renderSearch();
    type('Thames Machine');
    const [card] = await named('Thames Machine Works Ltd');
    fireEvent.contextMenu(card!);
    fireEvent.click(card!);
    const bar = screen.getByText('取消关注', { selector: 'button' }).parentElement!;
    fireEvent.click(within(bar).getByText('关注', { selector: 'button' }));
    await waitFor(() => expect(navigator.push).toHaveBeenCalledOnce());
    // The second argument of push carries the page name. Together with the missing sheet title
    // below, it shows that the group choice is a page here and not a sheet.
    expect((navigator.push.mock.calls[0] as unknown[])[1]).toMatchObject({ name: 'SelectFavoriteGroupPage' });
    expect(screen.queryByText('选择关注分组')).toBeNull();
  });

  it('opens a product hit with its highlight words as the detail arguments', async () => {
    const { type, navigator } = renderSearch();
    fireEvent.click(screen.getByText('公司'));
    await userEvent.click(await screen.findByText('产品'));
    type('spindles');
    // /\S/ takes whichever names are not blank, because this test needs some product hit and not a
    // certain company.
    const [card] = await named(/\S/);
    fireEvent.click(card!);
    const [route, args] = navigator.pushNamed.mock.calls.at(-1) as unknown as [string, { extra: object }];
    expect(route).toBe('/marketing/detail');
    // sicSearch comes from the tapped row's highlight words, which the page passes on for search
    // type 1 and leaves undefined for the others.
    expect(args.extra).toMatchObject({ fullMatch: 0, sicSearch: 'spindles', withResultItem: true });
    // More than one id shows that the detail gets the loaded result list and not just the tapped
    // row.
    expect((args.extra as { resultIds: string[] }).resultIds.length).toBeGreaterThan(1);
    expect(searches().at(-1)).toMatchObject({ searchType: 1, keywords: 'spindles' });
  });
});
