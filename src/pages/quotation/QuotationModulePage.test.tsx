/*
 * Exercises the quotation list page from load to navigation: the request bodies of both modes, the
 * card marks, taps, removals, the add button, the filter and failed loads. openQuotations renders
 * the page with a fake navigator and returns it, so a test can read which routes were opened or
 * script what a pushed screen answers. The request log, emptied before each test, tells how often
 * the list was loaded and with which body.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEventBase from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetDocuments } from '@service/data/documents';
import { requestLog, resetRequestLog } from '@service/requestLog';
import type { Navigator } from '@/core/navigator';
import { expectFailureTold, loadFailureViewText, watchLoginPage } from '@/test/failureTold';
import { failureRows } from '@/test/sendFailures';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { fakeNavigator, renderPage } from '@/ui/uiTestSupport';
import { DocumentRemoved, documentEvents } from '@/pages/documents';
import { QuotationModulePage } from '@/pages/quotation/QuotationModulePage';

/**
 * Level 0 turns off user-event's check of the pointer-events style before each action.
 */
const userEvent = userEventBase.setup({ pointerEventsCheck: 0 });
/**
 * The id of sample 1. Sample n has firstId + (n - 1), so QT-2024-0118 is firstId + 117. It is a
 * bigint because the sum would lose digits as a number.
 */
const firstId = 2234567890123456789n;

/**
 * The same navigator goes to the app-wide setter and to the page, so a call through either one is
 * seen by the test.
 */
function openQuotations(routeName = '/quotation', navigator = fakeNavigator()) {
  setAppNavigator(navigator as unknown as Navigator);
  renderPage(<QuotationModulePage />, {
    routeName,
    navigator: navigator as unknown as Navigator,
    viewportHeight: 800,
  });
  return navigator;
}

/**
 * The parsed bodies of the list requests in sending order. Their count also shows whether an
 * action caused a reload.
 */
const bodies = () =>
  requestLog()
    .filter((entry) => entry.path === 'app/quote/list')
    .map((entry) => JSON.parse(entry.body) as Record<string, unknown>);
const cards = () => screen.findAllByText(/^QT-2024-/);

beforeEach(() => {
  resetDocuments();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => {
  signOutSession();
  setAppNavigator(null);
});

describe('the quotation list', () => {
  it('mode 0 asks by quotation date with no salesmen and -99; the drawer switches to approvals', async () => {
    openQuotations();
    await cards();
    // toEqual fixes the whole body: an extra field fails the test as well as a missing one.
    expect(bodies()[0]).toEqual({
      moduleId: 17,
      pageNo: 1,
      pageSize: 50,
      sortColumn: 'quote_date',
      salesmanIds: [],
      sortType: 'desc',
      quickSearchSubType: -99,
    });
    expect(screen.getByRole('heading')).toHaveTextContent('报价单');
    // The title bar's and the drawer's buttons within them: a role query over the page names every
    // button of the fifty cards.
    await userEvent.click(within(screen.getByRole('banner')).getByRole('button', { name: '更多' }));
    const drawer = await screen.findByRole('navigation');
    await userEvent.click(within(drawer).getByRole('button', { name: '审批中心' }));
    // The switch must cost exactly one new request. Its salesmanIds is null, where the plain list
    // sent an empty array.
    await waitFor(() => expect(bodies()).toHaveLength(2));
    expect(bodies()[1]).toMatchObject({
      sortColumn: 'submit_date',
      salesmanIds: null,
      quickSearchSubType: 3,
    });
    await waitFor(() => expect(screen.getByRole('heading')).toHaveTextContent('审批中心'));
  });

  it('marks quick quotes only for the text "1", and hides the customer column for the assistant', async () => {
    signInAs('assistant');
    openQuotations();
    await cards();
    // Rows are newest first: index 139 down; quick quotes are every fourth from index 25.
    const quick = screen.getAllByRole('img', { name: '快速报价' });
    expect(quick.length).toBeGreaterThan(0);
    // Index 117 is 25 + 4 × 23, so this one is a quick quote, while QT-2024-0117 at index 116 is
    // not. Both are on the first page of fifty, which runs from index 139 down to 90. The climb to
    // the card keeps the following queries inside that one card.
    const card = screen.getByText('QT-2024-0118').closest('[data-testid="quotation-card"]') as HTMLElement;
    expect(within(card).getByRole('img', { name: '快速报价' })).toBeInTheDocument();
    // The assistant sees "--" where the customer would stand.
    expect(within(card).getAllByText('--').length).toBeGreaterThan(0);
    expect(within(card).queryByText('Hamburg Tools GmbH')).not.toBeInTheDocument();
    const plain = screen.getByText('QT-2024-0117').closest('[data-testid="quotation-card"]') as HTMLElement;
    expect(within(plain).queryByRole('img', { name: '快速报价' })).not.toBeInTheDocument();
  });

  it('a quick quote opens its own detail; another quotation the detail; a removed quotation leaves the list', async () => {
    const navigator = openQuotations();
    await cards();
    await userEvent.click(screen.getByText('QT-2024-0118'));
    // The id is passed on as text, built with bigint arithmetic so that it keeps every digit.
    expect(navigator.pushNamed).toHaveBeenCalledWith('/quotation/quick_quote_detail', {
      quotationId: (firstId + 117n).toString(),
    });
    await userEvent.click(screen.getByText('QT-2024-0117'));
    expect(navigator.pushNamed).toHaveBeenCalledWith('/quotation/detail', {
      quotationId: (firstId + 116n).toString(),
      approval: false,
    });
    // The event names the module and the id, and the list drops the matching row by itself.
    act(() => documentEvents.emit('removed', new DocumentRemoved(17, (firstId + 117n).toString())));
    await waitFor(() => expect(screen.queryByText('QT-2024-0118')).not.toBeInTheDocument());
    expect(screen.getByText('QT-2024-0117')).toBeInTheDocument();
    // Another module's removal changes nothing here.
    // The bus delivers in a microtask; the async act runs it and the render it causes.
    await act(async () =>
      documentEvents.emit('removed', new DocumentRemoved(18, (firstId + 116n).toString())),
    );
    expect(screen.getByText('QT-2024-0117')).toBeInTheDocument();
    // Still one list request after both events: the row was taken out without loading the list
    // again.
    expect(bodies()).toHaveLength(1);
  });

  it('the add button opens the quick-quote sheet; the library picks start a new quick quote', async () => {
    const navigator = openQuotations();
    await cards();
    // Answers the pushed product library with one picked product, as if the user had chosen it
    // there. It must be set before the tap that opens the library.
    navigator.push.mockImplementation(() =>
      Promise.resolve([
        { id: '7001', specId: '7101', code: 'P-1', salesUnitPrice: 2 },
      ] as unknown as undefined),
    );
    // The selector limits the label match to a button element.
    await userEvent.click(screen.getByLabelText('添加', { selector: 'button' }));
    expect(await screen.findByText('扫描条形码报价')).toBeInTheDocument();
    await userEvent.click(screen.getByText('从产品库选择'));
    await waitFor(() =>
      expect(navigator.pushNamed).toHaveBeenCalledWith('/quotation/quick_quote', expect.anything()),
    );
    // Takes the arguments of the latest named push: index 1 follows the route name.
    const args = (navigator.pushNamed.mock.calls.at(-1) as unknown[] | undefined)?.[1] as {
      editing: boolean;
      products: { specId: string }[];
    };
    expect(args.editing).toBe(false);
    // The picked specId "7101" arrives as the one line of the new quote.
    expect(args.products.map((line) => line.specId)).toEqual(['7101']);
  });

  it('the filter screen OK reloads with only the data-filtering body', async () => {
    const navigator = openQuotations();
    await cards();
    // The filter screen's result is scripted as status 1, so the tap on the filter button returns
    // at once with an OK.
    navigator.pushNamed.mockImplementation(() => Promise.resolve({ status: 1 } as unknown as undefined));
    await userEvent.click(screen.getByTestId('filter-button'));
    expect(navigator.pushNamed).toHaveBeenCalledWith('/quotation/filter', expect.anything());
    await waitFor(() => expect(bodies()).toHaveLength(2));
    // The exact key list shows that the sort, salesman and sub-type fields of the first request
    // are gone once a filter applies.
    expect(Object.keys(bodies()[1]!)).toEqual(['moduleId', 'pageNo', 'pageSize', 'dataFiltering']);
  });
});

describe('the quotation list when a load fails', () => {
  it.each(failureRows())(
    'page 1 answering %s shows the error view, not "no data"; opened again, it loads the rows',
    async (name, answer, text) => {
      // Only the first load fails. The handler is then used up, so the list opened again below
      // gets the sample service's rows.
      server.use(http.post('*/rapi/bmsappv2/app/quote/list', answer, { once: true }));
      openQuotations();
      const loginPage = watchLoginPage();
      const view = await screen.findByRole('alert');
      await expectFailureTold(name, text, loginPage);
      expect(view).toHaveTextContent(loadFailureViewText(name));
      expect(screen.queryByText('暂无数据')).not.toBeInTheDocument();
      // Code 100 must lead to the login page exactly once, and the other failures must not lead
      // there at all.
      await waitFor(() => expect(loginPage).toHaveBeenCalledTimes(name === 'code 100' ? 1 : 0));
      // Code 100 ended the session: the user signs in again before opening the list again.
      if (name === 'code 100') signInAs('demo');
      // Left from its error view, the list opened again loads.
      cleanup();
      // Mounts a new page with a new navigator, so nothing of the failed load is carried over.
      openQuotations();
      expect(await cards()).not.toHaveLength(0);
    },
  );
});
