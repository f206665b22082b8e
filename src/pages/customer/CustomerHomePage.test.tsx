/*
 * Exercises the customer home as a user would: tabs by right, opening a customer, selection mode,
 * filtering, the order of the start's requests and its failures. A stub navigator records pushes
 * and plays the filter page by resolving with a prepared result. Requests are watched through
 * server events, so listeners are attached before the render that causes them. The session token
 * and the rights sit in a shared store, set before the page is rendered and dropped after each
 * test.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findCustomer, resetCustomers } from '@service/data/customers';
import { openSession } from '@service/sessions';
import type { Navigator } from '@/core/navigator';
import { CustomerDetailArgs } from '@/pages/customer/detail/customerDetailArgs';
import type { LoginResult } from '@/models/loginResult';
import { CustomerHomePage } from '@/pages/customer/CustomerHomePage';
import { recordRequestEvents } from '@/net/testing';
import { userSession } from '@/store/userSession';
import { expectFailureTold, watchLoginPage } from '@/test/failureTold';
import { failOnce, failureRows, failureTable } from '@/test/sendFailures';
import { server } from '@/test/server';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderPage, renderWithKit } from '@/ui/uiTestSupport';

/**
 * The rights a test gets when it names none. With them the public pool tab is shown; with an empty
 * list it is not.
 */
const everyRight = [10000009, 10000307];

/**
 * Gives back the render result, which the leaving test needs for its unmount; the other helper
 * returns the navigator instead.
 */
function renderHomeKeepingResult() {
  userSession.loginUser = { resources: everyRight } as unknown as LoginResult;
  return renderWithKit(<CustomerHomePage />, { viewportHeight: 800 });
}

/**
 * The rights are stored before the render because the page reads them while it builds its tabs.
 * The stub resolves a push of the filter route with filterResult, as if the user had confirmed it,
 * and any other push with undefined.
 */
function renderHome({
  resources = everyRight,
  filterResult,
}: { resources?: number[]; filterResult?: object } = {}) {
  userSession.loginUser = { resources } as unknown as LoginResult;
  const navigator = {
    pushNamed: vi.fn((name: string) =>
      Promise.resolve(name === '/customer/filter' ? filterResult : undefined),
    ),
    registerOverlay: () => () => undefined,
  } as unknown as Navigator;
  // A phone's screen of rows, so the list does not page on by itself.
  renderPage(<CustomerHomePage />, { navigator, routeName: '/customer', viewportHeight: 800 });
  return navigator;
}

/**
 * Records the two list endpoints in the order their requests start, so the first entry is the
 * home's first page. Other requests, such as the dictionaries, are passed over.
 */
function listRequests(): URL[] {
  const urls: URL[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (/customerList\/(queryList|search)$/.test(url.pathname)) urls.push(url);
  });
  return urls;
}

/**
 * Both tabs' panels can be in the document at once, so card and checkbox queries are limited to
 * the customer panel. It is looked up anew at each call and so follows later renders.
 */
const mine = () => within(screen.getByRole('tabpanel', { name: '客户' }));
const cards = () => mine().findAllByTestId('customer-card');
/**
 * The search for cards rejects when none appears in time, so the first element exists whenever
 * this resolves.
 */
const firstCard = async () => (await cards())[0]!;

beforeEach(() => {
  userSession.token = openSession(10086001, 20001).token;
});
afterEach(() => {
  userSession.token = null;
  // The store outlives a test; rights left here would decide the tabs of the next one.
  userSession.loginUser = null;
  resetCustomers();
});

describe('CustomerHomePage', () => {
  it('shows the public pool tab only with its right', async () => {
    renderHome();
    // The tabs depend on the rights alone, so they can be checked before any request has been
    // answered.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['客户', '公海']);
    // Waiting for a card lets the start and the first page finish within the test.
    await firstCard();
  });

  it('has one tab without the public-pool right', async () => {
    renderHome({ resources: [] });
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['客户']);
    await firstCard();
  });

  it('opens a customer with its exact id, the list type and a staff list', async () => {
    const navigator = renderHome();
    const card = await firstCard();
    await userEvent.click(card);
    const [name, args] = vi.mocked(navigator.pushNamed).mock.calls[0] as unknown as [
      string,
      CustomerDetailArgs,
    ];
    expect(name).toBe('/customer/detail');
    expect(args).toBeInstanceOf(CustomerDetailArgs);
    // The id is looked up in the service's data and the name found is compared with the card's
    // label. An id that lost digits on its way through the list would not lead back to the same
    // customer.
    expect(findCustomer(String(args.customer.id))?.name).toBe(card.getAttribute('aria-label'));
    expect(args.listType).toBe(0);
    expect(Array.isArray(args.staff)).toBe(true);
  });

  it('enters selection mode on a long press, selects all and none, and cancels', async () => {
    renderHome();
    // A context-menu event stands in for the long press. The pressed card is selected along with
    // entering the mode, hence a count of 1 and not 0.
    fireEvent.contextMenu(await firstCard());
    expect(screen.getByText('已选择1项')).toBeInTheDocument();
    expect(mine().getAllByRole('checkbox')[0]).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByText('全选'));
    // Select all covers the rows loaded so far, here one page of 50.
    expect(screen.getByText('已选择50项')).toBeInTheDocument();
    await userEvent.click(screen.getByText('取消全选'));
    // Deselecting everything stays in selection mode with a count of 0, so the next tap on a card
    // selects it and does not open it.
    expect(screen.getByText('已选择0项')).toBeInTheDocument();
    await userEvent.click((await cards())[1]!);
    expect(screen.getByText('已选择1项')).toBeInTheDocument();
    await userEvent.click(screen.getByText('取消'));
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(mine().queryByRole('checkbox')).toBeNull();
  });

  it('hides the new-customer button while selecting and brings it back after', async () => {
    // One right is given beyond the usual two. The button's return at the end shows that it was
    // missing because of the selection and not for want of a right.
    renderHome({ resources: [...everyRight, 10000019] });
    fireEvent.contextMenu(await firstCard());
    expect(screen.getByText('已选择1项')).toBeInTheDocument();
    expect(mine().queryByRole('button', { name: '添加' })).toBeNull();
    await userEvent.click(screen.getByText('取消'));
    expect(mine().getByRole('button', { name: '添加' })).toBeInTheDocument();
  });

  it('leaves selection mode when the list loads its first page again', async () => {
    renderHome();
    fireEvent.contextMenu(await firstCard());
    expect(screen.getByText('已选择1项')).toBeInTheDocument();
    // Changing the sort loads the list from its first page, and the old selection would refer to
    // rows of the former order. The mode ends some time after the click, so the next line waits
    // for it.
    await userEvent.click(screen.getByTestId('sort-switch'));
    await waitFor(() => expect(screen.queryByText('已选择1项')).toBeNull());
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });

  it('keeps a selection of its own in each tab', async () => {
    renderHome();
    await firstCard();
    await userEvent.click(screen.getByRole('tab', { name: '公海' }));
    // The pool panel is taken by its own name, since both lists use the same test id for their
    // cards.
    const pool = within(screen.getByRole('tabpanel', { name: '公海' }));
    fireEvent.contextMenu((await pool.findAllByTestId('customer-card'))[0]!);
    await userEvent.click(screen.getByText('全选'));
    expect(screen.getByText('已选择50项')).toBeInTheDocument();
    // With 50 pool customers selected, the customer tab still shows no checkbox: the mode belongs
    // to one list, not to the page.
    expect(mine().queryByRole('checkbox')).toBeNull();
    await userEvent.click(screen.getByText('取消'));
    await userEvent.click(screen.getByRole('tab', { name: '客户' }));
    expect(mine().queryByRole('checkbox')).toBeNull();
  });

  it('sends the filter page conditions through the search, without the staff of the header', async () => {
    const urls = listRequests();
    renderHome({
      filterResult: {
        type: [2],
        operatorIdArray: [20003],
        grade: null,
        tagIds: [],
        lastActiveList: ['quote'],
      },
    });
    await firstCard();
    await waitFor(() => expect(screen.getByTestId('filter-button')).toBeInTheDocument());
    await userEvent.click(screen.getByTestId('filter-button'));
    // The filter result arrives through a promise and the search goes out after it, so the request
    // is waited for before its parameters are read.
    await waitFor(() => expect(urls.some((url) => url.pathname.endsWith('customerList/search'))).toBe(true));
    const search = urls.find((url) => url.pathname.endsWith('customerList/search'))!.searchParams;
    // A list is sent as a repeated key, which is why getAll is used; the number 2 reads back as
    // the text "2".
    expect(search.getAll('type')).toEqual(['2']);
    expect(search.getAll('operatorIdArray')).toEqual(['20003']);
    expect(search.getAll('lastActiveList')).toEqual(['quote']);
    // A null condition is left out of the query and not sent as an empty value.
    expect(search.has('grade')).toBe(false);
    // The first page was loaded before any filter was set and so used the plain list path; only
    // the filtered load goes to the search.
    expect(urls[0]!.pathname).toMatch(/queryList$/);
  });

  it('starts with the salesmen, then the customer types, then its first page, then the salesmen again', async () => {
    const asked: string[] = [];
    server.events.on('request:start', ({ request }) => {
      const path = new URL(request.url).pathname;
      const step = ['common/operators', 'dict/dataBaseValueAll', 'customerList/queryList'].find((each) =>
        path.endsWith(each),
      );
      // The salesmen step keeps its query string so that the manager value of both calls is
      // compared; the other steps are noted by path alone.
      if (step) asked.push(step === 'common/operators' ? `${step} ${new URL(request.url).search}` : step);
    });
    renderHome({ resources: [] });
    expect((await cards()).length).toBeGreaterThan(0);
    // The second salesmen request follows the first page, so cards on screen do not yet mean that
    // all four steps were seen.
    await waitFor(() => expect(asked).toHaveLength(4));
    // The recording ends here, so that no later request can change the list being compared.
    server.events.removeAllListeners();
    expect(asked).toEqual([
      'common/operators ?manager=0',
      'dict/dataBaseValueAll',
      'customerList/queryList',
      'common/operators ?manager=0',
    ]);
  });

  // The start's loads: the customer dictionaries and the salesmen. A failed one stops the start.
  it.each(
    ['dict/dataBaseValueAll', 'common/operators'].flatMap((path) =>
      // A code-0 answer without "data" lists no salesman: no failure.
      (path === 'common/operators' ? failureRows('code 0 with null data') : failureTable).map(
        ([name, answer, text]) => [path, name, answer, text] as const,
      ),
    ),
  )('a failing start load %s (%s) tells its text and asks for no page', async (path, name, answer, text) => {
    resetOverlay();
    const urls = listRequests();
    const loginPage = watchLoginPage();
    // Only the next answer on this path fails, and the returned function tells whether it was
    // used. For the salesmen that is the first of their two calls, the one before the page
    // request.
    const served = failOnce(server, path, answer);
    renderHome({ resources: [] });
    await waitFor(() => expect(served()).toBe(true));
    await expectFailureTold(name, text, loginPage);
    // Neither list endpoint was asked: a failed load ends the start before it reaches the first
    // page.
    expect(urls).toEqual([]);
  });

  it('shows the error view after a failed start, and its retry runs the start and loads the rows', async () => {
    resetOverlay();
    // The failure is served once, so the second opening below gets the service's normal
    // dictionaries.
    const served = failOnce(server, 'dict/dataBaseValueAll', () =>
      HttpResponse.json({ code: -1, errMsg: '忙', success: false, data: null }),
    );
    renderHome({ resources: [] });
    await waitFor(() => expect(served()).toBe(true));
    expect((await screen.findAllByRole('alert')).length).toBeGreaterThan(0);
    // Left from its error view and opened again, it loads.
    cleanup();
    renderHome({ resources: [] });
    expect((await cards()).length).toBeGreaterThan(0);
  });

  it('leaves quietly: the list request of a closed home is cancelled and tells the user nothing', async () => {
    // Recording begins before the render so that an event from any moment of the page's life would
    // be caught.
    const events = recordRequestEvents();
    let asked = false;
    let answered = false;
    server.use(
      http.get('*/rapi/appv2/customerList/queryList', async () => {
        asked = true;
        // The delay leaves time to close the page while the answer is pending. The answer is a
        // refusal with its own text, which would be reported if the closed page still took it in.
        await delay(1500);
        answered = true;
        return HttpResponse.json({ code: 1, errMsg: '不应出现' });
      }),
    );
    const { unmount } = renderHomeKeepingResult();
    // The page may be closed only once its request is out; closed earlier, there would be nothing
    // to cancel.
    await waitFor(() => expect(asked).toBe(true));
    unmount();
    // The late answer has gone out; one more turn lets a request that was not cancelled take it in.
    await waitFor(() => expect(answered).toBe(true));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(events).toEqual([]);
  });
});
