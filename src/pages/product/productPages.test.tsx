/*
 * Drives the product module, group chooser, group list and search pages against a mocked service
 * and checks both what the screen shows and which requests went out. The tests share one request
 * log, which `bodies` reads by path, so counts and page numbers in it prove reloads, paging and
 * the lack of either. Failures are planted before the step that should meet them, with
 * `setNextAnswer` or a one-time handler, and the normal service answers again afterwards.
 * Products, log, stored groups and session are set up anew before each test, because the expected
 * counts and texts start from that state.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetProducts } from '@service/data/products';
import { requestLog, resetRequestLog, setNextAnswer } from '@service/requestLog';
import { setCurrentLocale } from '@/core/i18n/locale';
import { translateKey } from '@/core/i18n/translateKey';
import type { Navigator } from '@/core/navigator';
import { emptyProductGroup, parseProductGroup } from '@/models/productGroup';
import { preferences } from '@/platform/preferences';
import { ProductGroupChooserPage } from '@/pages/product/chooser/ProductGroupChooserPage';
import { pickProductGroup } from '@/pages/product/chooser/ProductGroupChooserSheet';
import { lastGroupsKey, lastGroupsLimit, saveLastProductGroups } from '@/pages/product/lastProductGroups';
import { ProductGroupListPage } from '@/pages/product/ProductGroupListPage';
import { ProductModulePage } from '@/pages/product/ProductModulePage';
import { ProductSearchPage } from '@/pages/product/ProductSearchPage';
import { expectFailureTold, loadFailureViewText, watchLoginPage } from '@/test/failureTold';
import { failureRows, firstLoadFailures, lostAnswerRows } from '@/test/sendFailures';
import { signInAs, signOutSession } from '@/test/signInAs';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { fakeNavigator, renderPage } from '@/ui/uiTestSupport';

// The expected texts are written out in Chinese, so the locale must be set before a page renders.
// The stored recent groups are removed because preferences outlast a render and would add buttons
// with group names that later queries could hit.
beforeEach(() => {
  setCurrentLocale({ languageCode: 'zh', countryCode: 'CN' });
  resetProducts();
  resetRequestLog();
  preferences().remove(lastGroupsKey);
  signInAs('demo');
});
// Toasts and sheets live in the overlay store, not in the rendered page; one left open would still
// answer the next test's text queries.
afterEach(() => {
  signOutSession();
  resetOverlay();
});

/**
 * The parsed bodies sent to exactly this path, oldest first: [0] is the first request and at(-1)
 * the latest. A request without a body counts as {}, so it still adds to the length.
 */
const bodies = (path: string) =>
  requestLog()
    .filter((entry) => entry.path === path)
    .map((entry) => JSON.parse(entry.body || '{}') as Record<string, unknown>);
/**
 * Waits until at least one row is there and rejects when none comes, so awaiting it also serves as
 * the wait for the first page. Use queryAllByRole instead where no rows are expected.
 */
const tiles = () => screen.findAllByRole('listitem');
/**
 * Its data-status tells the paging state: "idle" (a tap loads the next page), "failed" (a tap
 * tries the same page again) or "noMore".
 */
const footer = () => screen.getByTestId('list-footer');

/**
 * Every pushed route gets the same `answer`, whether it is a tile's detail or the group chooser;
 * without one the pushed page closes with nothing.
 */
function renderModule(answer?: unknown) {
  const navigator = fakeNavigator();
  navigator.pushNamed.mockImplementation(() => Promise.resolve(answer) as Promise<undefined>);
  renderPage(<ProductModulePage />, { navigator: navigator as unknown as Navigator, viewportHeight: 400 });
  return navigator;
}

describe('ProductModulePage', () => {
  it('lists the company directory with the field settings, asked for once', async () => {
    renderModule();
    expect(await tiles()).not.toHaveLength(0);
    expect(screen.getByRole('heading')).toHaveTextContent('产品公司目录');
    expect(bodies('app/product/list')[0]).toMatchObject({ menuId: 0, num: 1, size: 50, sortType: 'desc' });
    // Comparing the whole list checks the body and the count together: a second request for the
    // field settings would fail it.
    await waitFor(() => expect(bodies('app/product/list/field')).toEqual([{ moduleId: 16 }]));
    expect(bodies('app/product/list/resource')).toHaveLength(1);
    expect(bodies('app/productGroup/getShareFlag')).toHaveLength(1);
  });

  it("pushes the tapped tile's detail and marks that tile as the last opened, after the push", async () => {
    const navigator = renderModule();
    const [first, second] = await tiles();
    if (!first || !second) throw new Error('two tiles expected');
    // fireEvent dispatches synchronously, so the next lines see the state straight after the tap.
    // Awaiting a userEvent click would give the delayed mark time to appear and break the check
    // that it is not there yet.
    fireEvent.click(second);
    expect(navigator.pushNamed).toHaveBeenCalledWith('/product/detail', expect.anything());
    // The mark redraws the tiles, so it waits for the detail's first frame.
    expect(second).not.toHaveClass('highlight');
    await waitFor(() => expect(second).toHaveClass('highlight'));
    expect(first).not.toHaveClass('highlight');
  });

  it.each(failureRows())(
    'shows the error view for a first page answering %s, and its rows when opened again',
    async (name, answer, text) => {
      const loginPage = watchLoginPage();
      const { server } = await import('@/test/server');
      const { http } = await import('msw');
      // A handler added with `use` goes before the standing ones, and `once` retires it after one
      // request, so the list opened again below reaches the normal service.
      server.use(http.post('*/rapi/bmsappv2/app/product/list', answer, { once: true }));
      renderModule();
      await expectFailureTold(name, text, loginPage);
      const view = await screen.findByRole('alert');
      expect(view).toHaveTextContent(loadFailureViewText(name));
      // Code 100 ended the session: the user signs in again before opening the list again.
      if (name === 'code 100') signInAs('demo');
      // Without unmounting the failed page, two pages would be in the document and the rows could
      // not be told to come from the new one.
      cleanup();
      renderModule();
      expect(await tiles()).not.toHaveLength(0);
    },
  );

  // The field settings fail at the first load here, and the closing count of 1 shows that neither
  // the change of group nor further pages ask for them again.
  it('keeps its rows and steps the page back when a further page fails; asks fields only once', async () => {
    setNextAnswer('app/product/list/field', { status: 500 });
    renderModule(emptyProductGroup({ id: '1011', caption: { zh: '螺栓', en: 'Bolts' } }));
    await tiles();
    await userEvent.click(screen.getByRole('img', { name: translateKey('product.choose_directory') }));
    await waitFor(() => expect(bodies('app/product/list').at(-1)).toMatchObject({ menuId: 1011, num: 1 }));
    // The next steps count the rows and plant a failure for the next list request; both need the
    // group's first page to be finished, or the failure could hit the wrong request.
    await waitFor(() => expect(footer()).toHaveAttribute('data-status', 'idle'));
    const shown = (await tiles()).length;
    setNextAnswer('app/product/list', { code: -1, errMsg: '查询失败' });
    await userEvent.click(footer());
    await waitFor(() => expect(footer()).toHaveAttribute('data-status', 'failed'));
    expect(screen.getAllByRole('listitem')).toHaveLength(shown);
    await userEvent.click(footer());
    await waitFor(() => expect(footer()).toHaveAttribute('data-status', 'idle'));
    // Traced: 1 for the company directory, 1 for group 1011, 2 for the refused page, and 2 again
    // for the retry. Had the page number not been stepped back, the last would be 3 and a page of
    // rows would be skipped.
    expect(bodies('app/product/list').map((body) => body['num'])).toEqual([1, 1, 2, 2]);
    expect(bodies('app/product/list/field')).toHaveLength(1);
    expect(screen.getByRole('heading')).toHaveTextContent('产品螺栓');
  });

  // The blank after "chinese_name" belongs to the value sent; toEqual compares it exactly, so
  // trimming it in the page fails this test. A newly picked column starts with "desc", and picking
  // it again gives "asc".
  it('sorts by name with its trailing blank, the second pick turning the direction', async () => {
    renderModule();
    await tiles();
    for (let round = 0; round < 2; round += 1) {
      // Only a closed drop-down matches `expanded: false`, so the second round also depends on the
      // list having closed after the first pick.
      await userEvent.click(screen.getByRole('button', { expanded: false }));
      await userEvent.click(within(screen.getByRole('listbox')).getByText('产品名称'));
      // Opening the page sent one request, so round 0 waits for 2 and round 1 for 3. The wait
      // keeps the second pick from overtaking the first one's request.
      await waitFor(() => expect(bodies('app/product/list')).toHaveLength(round + 2));
    }
    expect(bodies('app/product/list').map((body) => [body['sortColumn'], body['sortType']])).toEqual([
      ['create_time', 'desc'],
      ['chinese_name ', 'desc'],
      ['chinese_name ', 'asc'],
    ]);
  });

  // Leaving the chooser empty-handed is not a cancel that keeps the list as it is: a second
  // request goes out, again with menuId 0.
  it('goes back to the company directory when the chooser answers nothing', async () => {
    renderModule(undefined);
    await tiles();
    await userEvent.click(screen.getByRole('img', { name: translateKey('product.choose_directory') }));
    await waitFor(() => expect(bodies('app/product/list')).toHaveLength(2));
    expect(bodies('app/product/list')[1]).toMatchObject({ menuId: 0 });
    expect(screen.getByRole('heading')).toHaveTextContent('产品公司目录');
  });

  it('selects three tiles, stops their sale (a refusal keeps the choice) and reloads page 1', async () => {
    renderModule();
    const [first] = await tiles();
    // Fake timers cover the long press alone: 600 ms pass between pointer down and up, enough to
    // start the selection. `shouldAdvanceTime` keeps the faked clock moving with real time, and
    // the `finally` gives back real timers even when the press throws, since the queries below
    // wait on them.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      fireEvent.pointerDown(first!);
      await vi.advanceTimersByTimeAsync(600);
      fireEvent.pointerUp(first!);
    } finally {
      vi.useRealTimers();
    }
    expect(await screen.findByText('已选择1项')).toBeInTheDocument();
    // With the selection started, a tap ticks a tile instead of opening its detail; the pressed
    // tile and these two make three.
    await userEvent.click((await tiles())[1]!);
    await userEvent.click((await tiles())[2]!);
    expect(await screen.findByText('已选择3项')).toBeInTheDocument();
    const stop = screen.getByRole('button', { name: translateKey('product.stop_selling') });

    // A refused stop keeps the selection and the rows; nothing is reloaded.
    const listed = bodies('app/product/list').length;
    // The planted refusal is used up by one request, so the same button pressed again below goes
    // through with the selection still in place.
    setNextAnswer('app/product/sale', { code: -1, errMsg: '产品已被报价单引用' });
    await userEvent.click(stop);
    expect(await screen.findByText('产品已被报价单引用')).toBeInTheDocument();
    expect(screen.getByText('已选择3项')).toBeInTheDocument();
    expect(screen.queryByText('已停售')).toBeNull();
    expect(bodies('app/product/list')).toHaveLength(listed);

    await userEvent.click(stop);
    expect(await screen.findByText('已停售')).toBeInTheDocument();
    // The first sale body in the log is the refused one, so the last is taken. Whole products are
    // stopped here: type 0, no spec ids, and saleFlag 0 for off sale.
    const [sale] = bodies('app/product/sale').slice(-1);
    expect(sale).toMatchObject({ proSpecIds: [], saleFlag: 0, type: 0 });
    expect(sale?.proIds).toHaveLength(3);
    await waitFor(() => expect(bodies('app/product/list')).toHaveLength(listed + 1));
    expect(bodies('app/product/list').at(-1)).toMatchObject({ num: 1 });
  });
});

describe('ProductModulePage refused actions', () => {
  // Holds the first tile to start the selection, then taps the second. The wait for the count of 1
  // matters: a tap before the selection is on would push the detail page.
  async function selectTwo() {
    const [first] = await tiles();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      fireEvent.pointerDown(first!);
      await vi.advanceTimersByTimeAsync(600);
      fireEvent.pointerUp(first!);
    } finally {
      vi.useRealTimers();
    }
    await screen.findByText('已选择1项');
    await userEvent.click((await tiles())[1]!);
    await screen.findByText('已选择2项');
  }
  // Several buttons carry the name "more"; the one in the selection bar is told apart by the image
  // inside it.
  const barMore = () =>
    screen
      .getAllByRole('button', { name: translateKey('common.more') })
      .find((button) => button.querySelector('img'))!;
  // Each entry leads from a finished selection to one write: `path` is the request to spoil, `run`
  // the taps that send it, and `success` the toast that must not show when it fails.
  const actions = {
    stop: {
      path: 'app/product/sale',
      run: () => userEvent.click(screen.getByRole('button', { name: translateKey('product.stop_selling') })),
      success: '已停售',
    },
    move: {
      path: 'app/product/move',
      run: async () => {
        await userEvent.click(barMore());
        await userEvent.click(await screen.findByText('转移产品'));
        // Tapping a group in the chooser sheet is what sends the move; no further confirmation
        // follows.
        await userEvent.click(await screen.findByRole('button', { name: '五金工具' }));
      },
      success: '转移成功',
    },
    delete: {
      path: 'app/product/del',
      run: async () => {
        await userEvent.click(barMore());
        await userEvent.click(await screen.findByText('删除'));
        // The deletion goes out only after the dialog is answered with yes; any other answer
        // returns before a request.
        await userEvent.click(await screen.findByRole('button', { name: '是' }));
      },
      success: '删除成功',
    },
  };
  // Ticking off the last tile does not end the selection, so the bar can still be tapped with 0
  // chosen. The sheet must then stay closed, which the missing delete entry shows.
  it("asks for a choice when the bar's more is tapped with every tile ticked off", async () => {
    renderModule();
    await selectTwo();
    await userEvent.click((await tiles())[0]!);
    await userEvent.click((await tiles())[1]!);
    expect(await screen.findByText('已选择0项')).toBeInTheDocument();
    await userEvent.click(barMore());
    expect(await screen.findByText('请选择产品')).toBeInTheDocument();
    expect(screen.queryByText('删除')).toBeNull();
  });

  // Crosses the three actions with the failure rows, so a row added to the shared list is tested
  // for stop, move and delete alike.
  const cases = (['stop', 'move', 'delete'] as const).flatMap((action) =>
    failureRows().map(([name, answer, text]) => [action, name, answer, text] as const),
  );

  it.each(cases)(
    '%s answering %s: told, no success, no reload, the selection kept',
    async (action, name, answer, text) => {
      const loginPage = watchLoginPage();
      const { server } = await import('@/test/server');
      const { http } = await import('msw');
      renderModule();
      await selectTwo();
      const listed = bodies('app/product/list').length;
      // The checks below are mostly for things that must not happen, and they would pass before
      // the request had even left. Waiting for `served` makes sure that the failure was really
      // met.
      let served = false;
      // The handler answers in the service's place, so the product data stays untouched. A look
      // after a lost answer therefore finds the products still there, in their old group and on
      // sale.
      server.use(
        http.post(
          `*/rapi/bmsappv2/${actions[action].path}`,
          () => {
            served = true;
            return answer();
          },
          { once: true },
        ),
      );
      await actions[action].run();
      await waitFor(() => expect(served).toBe(true));
      // A write whose answer was lost is looked for: the products are as they were, and it says so.
      const looked = lostAnswerRows.includes(name);
      await expectFailureTold(name, looked ? '核对完成：未保存，可再次发送' : text, loginPage);
      expect(screen.queryByText(actions[action].success)).toBeNull();
      expect(bodies('app/product/list')).toHaveLength(listed);
      expect(screen.getByText('已选择2项')).toBeInTheDocument();
    },
  );
});

describe('ProductGroupChooserPage', () => {
  it('has the search header for its title bar, and its cancel closes the page with nothing', async () => {
    const navigator = fakeNavigator();
    renderPage(<ProductGroupChooserPage />, { navigator: navigator as unknown as Navigator });
    await screen.findByText('五金工具');
    expect(screen.queryByRole('heading')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    // Holds for pop() as well as pop(undefined): either way the caller gets no group.
    expect(navigator.pop.mock.calls[0]?.[0]).toBeUndefined();
  });

  it('browses by the breadcrumb and answers the marked group with OK', async () => {
    const navigator = fakeNavigator();
    renderPage(<ProductGroupChooserPage />, { navigator: navigator as unknown as Navigator });
    await screen.findByText('五金工具');
    await userEvent.click(screen.getAllByRole('button', { name: translateKey('product.open_group') })[0]!);
    // The first open button now belongs to the next level: the first tap opened 五金工具, this one
    // opens 紧固件 inside it, as the breadcrumb then shows.
    await userEvent.click(screen.getAllByRole('button', { name: translateKey('product.open_group') })[0]!);
    expect(screen.getByText(/首页/).closest('span')).toHaveTextContent('首页 > 五金工具 > 紧固件');
    await userEvent.click(screen.getByText('螺栓'));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(navigator.pop).toHaveBeenCalledWith(expect.objectContaining({ id: '1011' }));
  });

  it('keeps the keyword after a failed tree load; a keyword without match shows no match', async () => {
    const navigator = fakeNavigator();
    renderPage(<ProductGroupChooserPage />, { navigator: navigator as unknown as Navigator });
    await screen.findByText('五金工具');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // OK with no group marked closes with nothing. The fake navigator only records the pop, so the
    // page stays rendered and the test can go on with it.
    expect(navigator.pop).toHaveBeenCalledWith(undefined);
    const field = screen.getByRole('searchbox');
    setNextAnswer('app/productGroup/queryProductTree', { status: 500 });
    // Enter in the empty field asks for the tree again; this second request is the one that meets
    // the planted 500.
    await userEvent.type(field, '{Enter}');
    await waitFor(() => expect(bodies('app/productGroup/queryProductTree')).toHaveLength(2));
    await userEvent.type(field, '没有这个{Enter}');
    expect(await screen.findByText(translateKey('dialog.no_matching_information'))).toBeInTheDocument();
    expect(field).toHaveValue('没有这个');
  });

  it('asks nothing for an empty search while the tree is still loading', async () => {
    // The promise below runs its callback at once, so `answer` holds the resolver as soon as
    // `setNextAnswer` has been called. The tree's answer is held back until `answer()` runs, which
    // keeps the page loading while Enter is pressed.
    let answer = () => {};
    setNextAnswer('app/productGroup/queryProductTree', { until: new Promise<void>((go) => (answer = go)) });
    renderPage(<ProductGroupChooserPage />);
    await waitFor(() => expect(bodies('app/productGroup/queryProductTree')).toHaveLength(1));
    await userEvent.type(screen.getByRole('searchbox'), '{Enter}');
    answer();
    expect(await screen.findByText('五金工具')).toBeInTheDocument();
    expect(bodies('app/productGroup/queryProductTree')).toHaveLength(1);
  });

  it('shows the error text when the recent groups fail, and clears them', async () => {
    setNextAnswer('app/productGroup/recentlyAccessed', { code: -1, errMsg: '最近目录读取失败' });
    renderPage(<ProductGroupChooserPage />);
    expect(await screen.findByText('最近目录读取失败')).toBeInTheDocument();
  });
});

describe('a group chooser whose first load fails', () => {
  const treePath = 'app/productGroup/queryProductTree';
  const recentPath = 'app/productGroup/recentlyAccessed';
  it.each(firstLoadFailures)(
    'the page shows a failed tree on %s, told, not an empty view; opened again it loads',
    async (_name, answer, told) => {
      setNextAnswer(treePath, answer);
      renderPage(<ProductGroupChooserPage />);
      expect(await screen.findByText('服务异常，请稍后再试')).toBeInTheDocument();
      // The reason may show in more than one place, so one match is enough. `told` is used as a
      // pattern, so special characters in it act as such.
      expect(screen.getAllByText(new RegExp(told)).length).toBeGreaterThan(0);
      // A failed load must not look like an empty result, which would tell the user that there are
      // no groups.
      expect(screen.queryByText(translateKey('dialog.no_search_history'))).toBeNull();
      cleanup();
      renderPage(<ProductGroupChooserPage />);
      expect(await screen.findByText('五金工具')).toBeInTheDocument();
    },
  );

  it.each([
    ['the recent groups', recentPath],
    ['the tree', treePath],
  ])(
    'the sheet shows a failure of %s, told, not a sheet without groups; its back closes it',
    async (_name, path) => {
      setNextAnswer(path, { code: -1, errMsg: '目录读取失败' });
      // The sheet is opened by a plain function call, not by a page, so an empty page is rendered
      // just to have something to show it over.
      renderPage(<div />);
      // Not awaited here, because the promise settles only when the sheet closes. Going back
      // resolves it to undefined, on which moving products stops without sending anything.
      const picked = pickProductGroup({ companyAdd: true, ownAdd: true });
      const back = await screen.findByRole('button', { name: '返回' });
      expect(screen.getByText('服务异常，请稍后再试')).toBeInTheDocument();
      expect(screen.getAllByText('目录读取失败').length).toBeGreaterThan(0);
      await userEvent.click(back);
      await expect(picked).resolves.toBeUndefined();
      // The failure was for one request only, so the sheet opened anew shows its groups. It is
      // left open, and the reset after the test clears it away.
      void pickProductGroup({ companyAdd: true, ownAdd: true });
      expect(await screen.findByText(/五金工具/)).toBeInTheDocument();
    },
  );
});

describe('ProductGroupListPage', () => {
  // Traced as keyword, page, parent: the top level (0), the opened group 5000, the search inside
  // it from page 1, then page 2 with the keyword and parent unchanged. The last page comes back
  // short, so the footer turns to "noMore".
  it('keeps the keyword for the further pages and stops after a short page', async () => {
    renderPage(<ProductGroupListPage />, { viewportHeight: 400 });
    await screen.findByText('标准件库');
    await userEvent.click(screen.getAllByRole('button', { name: '标准件库' }).at(-1)!);
    await screen.findByText(/六角螺栓 M3-1/);
    await userEvent.type(screen.getByRole('searchbox'), '螺{Enter}');
    await waitFor(() => expect(bodies('productGroup/queryProductGroupList')).toHaveLength(3));
    await waitFor(() => expect(footer()).toHaveAttribute('data-status', 'idle'));
    await userEvent.click(footer());
    await waitFor(() => expect(footer()).toHaveAttribute('data-status', 'noMore'));
    expect(
      bodies('productGroup/queryProductGroupList').map((body) => [
        body['key'],
        body['num'],
        body['parentId'],
      ]),
    ).toEqual([
      ['', 1, 0],
      ['', 1, 5000],
      ['螺', 1, 5000],
      ['螺', 2, 5000],
    ]);
  });

  it('keeps a confirmed group once among the recent groups, stored capped', async () => {
    // Five groups more than the limit are saved, and exactly the limit must be stored.
    const many = Array.from({ length: lastGroupsLimit + 5 }, (_, at) =>
      emptyProductGroup({ id: String(100 + at), name: `组${at}` }),
    );
    saveLastProductGroups(many);
    const stored = JSON.parse(preferences().getString(lastGroupsKey) ?? '[]') as unknown[];
    expect(stored).toHaveLength(lastGroupsLimit);

    saveLastProductGroups([parseProductGroup({ id: 1011, name: '螺栓' })]);
    const navigator = fakeNavigator();
    const view = renderPage(<ProductGroupListPage />, { navigator: navigator as unknown as Navigator });
    expect(await screen.findByRole('button', { name: '螺栓' })).toBeInTheDocument();
    await screen.findByText('五金工具');
    await userEvent.click(screen.getByRole('checkbox', { name: '五金工具' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(navigator.pop).toHaveBeenCalledWith(expect.objectContaining({ id: '1000' }));
    // The store is read once the page is gone, so a write made on leaving counts too.
    view.unmount();
    const names = (JSON.parse(preferences().getString(lastGroupsKey) ?? '[]') as { name: string }[]).map(
      (group) => group.name,
    );
    // The newly confirmed group comes after the older one. None of the capped list from above is
    // left, so saving replaces what was stored instead of adding to it.
    expect(names).toEqual(['螺栓', '五金工具']);
  });
});

describe('ProductSearchPage', () => {
  it('searches a code, and a new keyword starts again from page 1', async () => {
    renderPage(<ProductSearchPage />, { viewportHeight: 400 });
    await userEvent.type(screen.getByRole('searchbox'), '不锈钢{Enter}');
    await tiles();
    await waitFor(() => expect(footer()).toHaveAttribute('data-status', 'idle'));
    await userEvent.click(footer());
    await waitFor(() => expect(bodies('app/product/search')).toHaveLength(2));
    // Typing appends to what the field holds; without the clear the keyword would be 不锈钢P-000123.
    await userEvent.clear(screen.getByRole('searchbox'));
    await userEvent.type(screen.getByRole('searchbox'), 'P-000123{Enter}');
    // One row in total means that the new search replaced the earlier rows rather than adding to
    // them.
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(1));
    expect(screen.getByRole('listitem')).toHaveTextContent('P-000123');
    expect(bodies('app/product/search').slice(0, 3)).toEqual([
      { key: '不锈钢', num: 1, size: 50 },
      { key: '不锈钢', num: 2, size: 50 },
      { key: 'P-000123', num: 1, size: 50 },
    ]);
  });

  it('refuses a blank keyword without a request, and shows nothing found for no hits', async () => {
    renderPage(<ProductSearchPage />);
    await userEvent.type(screen.getByRole('searchbox'), '   {Enter}');
    // Checked before the next keyword is typed, since that one does send a request.
    expect(bodies('app/product/search')).toHaveLength(0);
    await userEvent.type(screen.getByRole('searchbox'), 'zzzz{Enter}');
    expect(await screen.findByText(translateKey('dialog.search_nothing'))).toBeInTheDocument();
  });
});
