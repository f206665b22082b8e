/*
 * Drives the order list through its two routes and reads most results from the log of requests the
 * service received. Each test opens the page with a fake navigator, waits for the first cards,
 * which means page 1 has arrived, and then acts. What the detail or filter screen would return is
 * given as the answer of `pushNamed`, and the number of list requests afterwards shows whether the
 * page reloaded. The last group replaces the first list answer with a failure and checks the error
 * view and the way to the login page.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEventBase from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetDocuments } from '@service/data/documents';
import { requestLog, resetRequestLog } from '@service/requestLog';
import type { Navigator } from '@/core/navigator';
import { HttpClientHolder } from '@/net';
import { expectFailureTold, loadFailureViewText, watchLoginPage } from '@/test/failureTold';
import { failureRows } from '@/test/sendFailures';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { watchRequests } from '@/test/watchRequests';
import { fakeNavigator, renderPage } from '@/ui/uiTestSupport';
import { OrderModulePage } from '@/pages/order/OrderModulePage';
import { OrderDetailPush } from '@/pages/order/orderDetailPush';

/**
 * Level 0 turns off user-event's check of the CSS `pointer-events` value, so a click is delivered
 * whatever the styles say.
 */
const userEvent = userEventBase.setup({ pointerEventsCheck: 0 });

/**
 * The route name picks the list: "/order/approval" gives mode 1, any other name mode 0. A test
 * that needs its own `pushNamed` answer can hand in a navigator.
 */
function openOrders(routeName = '/order', navigator = fakeNavigator()) {
  setAppNavigator(navigator as unknown as Navigator);
  renderPage(<OrderModulePage />, {
    routeName,
    navigator: navigator as unknown as Navigator,
    viewportHeight: 800,
  });
  return navigator;
}

/**
 * Parses the log anew at each call, oldest request first, so `bodies()[0]` is the opening load and
 * its length counts the loads so far.
 */
const bodies = () =>
  requestLog()
    .filter((entry) => entry.path === 'app/order/list')
    .map((entry) => JSON.parse(entry.body) as Record<string, unknown>);
/**
 * Waits for at least one card, so awaiting it also means that page 1 has been drawn.
 */
const cards = () => screen.findAllByText(/^SO-2024-/);
// A role query over the page names every button of the fifty cards: the header's slots are found by
// their titles, the menu's buttons within the menu, the title bar's within the bar.
const titleBar = () => screen.getByRole('banner');
const headerSlotTitle = 'button[aria-expanded] span';
const headerSlot = (title: RegExp) => screen.getByText(title, { selector: headerSlotTitle });
const menuButton = (name: string) =>
  within(screen.getByTestId('drop-down-menu-area')).getByRole('button', { name });

/**
 * Fails the next list request and no later one. Call it before the page opens, since page 1 is
 * requested on opening.
 */
function failListOnce(answer: () => Response | Promise<Response>) {
  server.use(http.post('*/rapi/bmsappv2/app/order/list', answer, { once: true }));
}

beforeEach(() => {
  resetDocuments();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => {
  signOutSession();
  setAppNavigator(null);
});

describe('the order list', () => {
  it('loads the operators and the states first, then page 1 in the list form', async () => {
    openOrders();
    expect(await cards()).not.toHaveLength(0);
    const paths = requestLog().map((entry) => entry.path);
    expect(paths.indexOf('common/operators')).toBeLessThan(paths.indexOf('app/order/list'));
    expect(paths).toContain('app/quicksearch/tree');
    // Compares the whole array, which proves two things at once: a single list request was sent,
    // and it has these keys and no others, so no `dataFiltering`.
    expect(bodies()).toEqual([
      {
        moduleId: 18,
        pageNo: 1,
        pageSize: 50,
        sortColumn: 'signing_date',
        salesmanIds: [],
        sortType: 'desc',
        quickSearchSubType: -99,
      },
    ]);
    expect(screen.getByRole('heading')).toHaveTextContent('订单');
  });

  it('mode 1: the approval title, the managed colleagues, one header title and no drawer', async () => {
    openOrders('/order/approval');
    await cards();
    expect(screen.getByRole('heading')).toHaveTextContent('审批中心');
    expect(requestLog().find((entry) => entry.path === 'common/operators')?.query).toMatchObject({
      manager: '1',
    });
    // The approval list has no drawer, so the tree that the ordinary list asks for must not be
    // requested. The cards were awaited first, so the opening requests are already in the log.
    expect(requestLog().some((entry) => entry.path === 'app/quicksearch/tree')).toBe(false);
    // Here `salesmanIds` is null, while the ordinary list sends an empty array. The two forms are
    // not interchangeable in these checks.
    expect(bodies()[0]).toMatchObject({
      sortColumn: 'submit_date',
      salesmanIds: null,
      quickSearchSubType: 3,
    });
    expect(headerSlot(/提交日期/)).toBeInTheDocument();
    expect(screen.queryByText(/业务员/, { selector: headerSlotTitle })).not.toBeInTheDocument();
    expect(within(titleBar()).queryByRole('button', { name: '更多' })).not.toBeInTheDocument();
  });

  it('its bar starts with the back arrow and then the search, the filter at its end', async () => {
    openOrders();
    await cards();
    // An icon button is named by its aria-label and a text button by its text, in the order they
    // stand in the bar.
    const names = within(titleBar())
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label') ?? button.textContent)
      // The drawer's trigger sits inside the side panel's own unnamed wrapper.
      .filter(Boolean);
    expect(names).toEqual(['返回', '搜索', '订单', '更多']);
  });

  it('the search icon pushes the search with 3 from the approval list and with nothing from the list', async () => {
    const navigator = openOrders('/order/approval');
    await cards();
    await userEvent.click(within(titleBar()).getByRole('button', { name: '搜索' }));
    expect(navigator.pushNamed).toHaveBeenCalledWith('/order/search', { quickSearchSubType: 3 });
  });

  it('a card opens the detail with the exact 64-bit id and its customer name; {"execute": 0} reloads, -1 and nothing do not', async () => {
    const navigator = openOrders();
    await cards();
    // Handed out one per tap by the mock below: -1, then nothing, then 0. Of the three, the last
    // alone reloads, so the log ends at two requests: the opening load and one reload.
    const answers: unknown[] = [{ execute: -1 }, undefined, { execute: 0 }];
    navigator.pushNamed.mockImplementation(() => Promise.resolve(answers.shift() as undefined));
    const first = screen.getByText('SO-2024-0130');
    for (let round = 0; round < 3; round += 1) await userEvent.click(first);
    // SO-2024-0130 lies 129 after the first order, so its id is 1234567890123456918. The sum is
    // done in BigInt because a number would lose the last digits.
    expect(navigator.pushNamed).toHaveBeenCalledWith(
      '/order/detail',
      new OrderDetailPush((1234567890123456789n + 129n).toString(), false, '杭州日升贸易有限公司'),
    );
    await waitFor(() => expect(bodies()).toHaveLength(2));
    expect(bodies()[1]).toMatchObject({ pageNo: 1 });
    // The opened card keeps its grey mark.
    await waitFor(() => expect(screen.getByText('SO-2024-0130').closest('.highlighted')).not.toBeNull());
  });

  it('a tap pushes the detail before the opened card is marked, so the rows redraw after its first frame', async () => {
    const navigator = openOrders();
    await cards();
    // A promise that never settles keeps the detail open for good, so nothing that happens on
    // return can set the mark.
    navigator.pushNamed.mockImplementation(() => new Promise(() => undefined));
    const card = () => screen.getByText('SO-2024-0130').closest('.highlighted');
    // A plain click inside a synchronous act, so the next lines see the state right at the end of
    // the tap. An awaited user-event click would give the page time to set the mark, and the order
    // could not be seen.
    act(() => screen.getByText('SO-2024-0130').click());
    expect(navigator.pushNamed).toHaveBeenCalledWith('/order/detail', expect.anything());
    expect(card()).toBeNull();
    await waitFor(() => expect(card()).not.toBeNull());
  });

  it('the filter screen: back changes nothing; OK with nothing changed reloads in the filter form', async () => {
    const navigator = openOrders();
    await cards();
    // The first opening returns nothing, as the back arrow does; the second returns a status of 1,
    // as OK does.
    const answers: unknown[] = [undefined, { status: 1 }];
    navigator.pushNamed.mockImplementation(() => Promise.resolve(answers.shift() as undefined));
    // Begins after the first load, so it counts requests sent from here on and can be compared
    // with 0.
    const watch = watchRequests();
    await userEvent.click(screen.getByTestId('filter-button'));
    expect(navigator.pushNamed).toHaveBeenCalledWith('/order/filter', expect.anything());
    // The screen's answer has come back; a reload would have been sent by the end of React's work.
    await act(async () => {});
    expect(watch.sent('app/order/list')).toBe(0);
    expect(bodies()).toHaveLength(1);
    await userEvent.click(screen.getByTestId('filter-button'));
    await waitFor(() => expect(bodies()).toHaveLength(2));
    // In the filter form `dataFiltering` takes the place of the sort, salesman and quick-search
    // keys of the opening request.
    expect(Object.keys(bodies()[1]!)).toEqual(['moduleId', 'pageNo', 'pageSize', 'dataFiltering']);
  });

  it('a salesman saved twice with the same people reloads once; an empty save over nothing does not', async () => {
    openOrders();
    await cards();
    // Saves with nobody chosen. No check follows directly: the count of two after the next save
    // shows that this one sent nothing, as it would otherwise be three.
    await userEvent.click(headerSlot(/业务员/));
    await userEvent.click(menuButton('保存'));
    await userEvent.click(headerSlot(/业务员/));
    await userEvent.click(await screen.findByRole('option', { name: '王芳' }));
    await userEvent.click(screen.getByRole('option', { name: '张伟' }));
    await userEvent.click(menuButton('保存'));
    await waitFor(() => expect(bodies()).toHaveLength(2));
    expect(bodies()[1]).toMatchObject({ salesmanIds: ['20003', '20001'] });
    // `headerSlot` throws until the title shows the two chosen people, and waitFor retries on a
    // throw. Without this wait the next line could look for a title that is not there yet.
    await waitFor(() => headerSlot(/\+2/));
    await userEvent.click(headerSlot(/\+2/));
    const watch = watchRequests();
    await userEvent.click(menuButton('保存'));
    // A save queries at once: a reload would have been sent by the end of React's work.
    await act(async () => {});
    expect(watch.sent('app/order/list')).toBe(0);
    expect(bodies()).toHaveLength(2);
  });
});

describe('the order list when a load fails', () => {
  it.each(failureRows())(
    'page 1 answering %s shows the error view, not "no data"; opened again, it loads the rows',
    async (name, answer, text) => {
      failListOnce(answer);
      openOrders();
      const loginPage = watchLoginPage();
      // The error view is awaited before the "no data" text is ruled out; checked earlier, that
      // text would be missing simply because nothing had loaded.
      const view = await screen.findByRole('alert');
      await expectFailureTold(name, text, loginPage);
      expect(view).toHaveTextContent(loadFailureViewText(name));
      expect(screen.queryByText('暂无数据')).not.toBeInTheDocument();
      await waitFor(() => expect(loginPage).toHaveBeenCalledTimes(name === 'code 100' ? 1 : 0));
      // Code 100 sent the user to the login page, so the test signs in again before it opens the
      // list a second time.
      if (name === 'code 100') signInAs('demo');
      // Left from its error view, the list opened again loads.
      cleanup();
      openOrders();
      expect(await cards()).not.toHaveLength(0);
    },
  );

  it('code 100 on page 1 opens the login invalidation page', async () => {
    HttpClientHolder.instance().isLogin = false;
    failListOnce(() => Response.json({ code: 100, errMsg: '登录已失效', success: false, data: null }));
    // Keeps the fake navigator's other methods and replaces `pushNamed` with a fresh mock that
    // resolves to nothing, so the login page counts as opened and closed without a result.
    const navigator = { ...fakeNavigator(), pushNamed: vi.fn(() => Promise.resolve(undefined)) };
    openOrders('/order', navigator);
    await waitFor(() =>
      expect(navigator.pushNamed).toHaveBeenCalledWith('/login/go_login_page', expect.anything()),
    );
  });
});
