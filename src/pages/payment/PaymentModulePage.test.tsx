/*
 * Checks the purchase and payment lists side by side, since both run on the same list view with a
 * different config. A test opens a module on a route, waits for its cards by their number pattern,
 * and then reads the logged request bodies, the header or the recorded navigation. The failure
 * part replaces the first list answer, expects the error view, and opens the list again to see it
 * load. Session, documents, request log and navigator are shared state, renewed around each test.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { cleanup, screen, waitFor, within } from '@testing-library/react';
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
import { PaymentModulePage } from '@/pages/payment/PaymentModulePage';
import { PurchaseModulePage } from '@/pages/purchase/PurchaseModulePage';

const userEvent = userEventBase.setup({ pointerEventsCheck: 0 });

/**
 * What differs between the modules in these tests: the page, the logged path (without a leading
 * slash) and the number pattern by which a card is recognised.
 */
const modules = {
  purchase: { Page: PurchaseModulePage, path: 'app/purchase/list', number: /^PC-2024-/ },
  payment: { Page: PaymentModulePage, path: 'app/payment/list', number: /^FK-2024-/ },
} as const;

/**
 * The default navigator is made anew at each call, so a test that opens the list twice does not
 * mix the calls of both.
 */
function open(module: keyof typeof modules, routeName: string = `/${module}`, navigator = fakeNavigator()) {
  setAppNavigator(navigator as unknown as Navigator);
  const { Page } = modules[module];
  renderPage(<Page />, { routeName, navigator: navigator as unknown as Navigator, viewportHeight: 800 });
  return navigator;
}

/**
 * Bodies in the order they were sent: index 0 is the load on opening, index 1 the reload after a
 * filter is saved.
 */
const bodies = (module: keyof typeof modules) =>
  requestLog()
    .filter((entry) => entry.path === modules[module].path)
    .map((entry) => JSON.parse(entry.body) as Record<string, unknown>);
const cards = (module: keyof typeof modules) => screen.findAllByText(modules[module].number);
// A role query over the page names every button of the fifty cards: the header's slots are found by
// their titles, the menu's buttons within the menu.
const headerSlot = (title: RegExp) => screen.getByText(title, { selector: 'button[aria-expanded] span' });
/**
 * Searching inside the drop-down area keeps the role query small and cannot hit a button of the
 * same name on the page.
 */
const menuButton = (name: string) =>
  within(screen.getByTestId('drop-down-menu-area')).getByRole('button', { name });

beforeEach(() => {
  resetDocuments();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => {
  signOutSession();
  setAppNavigator(null);
});

describe('the purchase and payment lists', () => {
  // The route decides the mode: the plain route sends an empty people list and sub-type -99, the
  // approval route sends null for the people, sub-type 3 and sorts by the submit date.
  it.each([
    [
      'purchase',
      '/purchase',
      { moduleId: 19, sortColumn: 'signing_date', salesmanIds: [], quickSearchSubType: -99 },
      '采购单',
      '采购员',
    ],
    [
      'purchase',
      '/purchase/approval',
      { moduleId: 19, sortColumn: 'submit_date', salesmanIds: null, quickSearchSubType: 3 },
      '审批中心',
      null,
    ],
    [
      'payment',
      '/payment',
      { moduleId: 27, sortColumn: 'apply_date', salesmanIds: [], quickSearchSubType: -99 },
      '收付款',
      '创建人',
    ],
    [
      'payment',
      '/payment/approval',
      { moduleId: 27, sortColumn: 'submit_date', salesmanIds: null, quickSearchSubType: 3 },
      '审批中心',
      null,
    ],
  ] as const)(
    '%s %s: page 1 of 50 in the list form, its title and people menu',
    async (module, route, body, title, people) => {
      open(module, route);
      expect(await cards(module)).not.toHaveLength(0);
      // The whole body is compared, so an additional field fails the test as well as a wrong one.
      expect(bodies(module)[0]).toEqual({ pageNo: 1, pageSize: 50, sortType: 'desc', ...body });
      expect(screen.getByRole('heading')).toHaveTextContent(title);
      // Unlike the helper above, this gives null when the slot is missing, which is the expected
      // result for the people menu in approval mode.
      const slot = (title: RegExp) => screen.queryByText(title, { selector: 'button[aria-expanded] span' });
      // The people menu only in the list mode.
      expect(slot(/创建人|申请人|采购员/)?.textContent?.match(/创建人|申请人|采购员/)?.[0] ?? null).toBe(
        people,
      );
      // Payments head their first column with the date of request in both modes.
      expect(module !== 'payment' || slot(/提交日期|申请日期/) !== null).toBe(true);
    },
  );

  it('the status tree is asked for its own page of each module', async () => {
    open('payment');
    await cards('payment');
    const tree = requestLog().find((entry) => entry.path === 'app/quicksearch/tree');
    expect(JSON.parse(tree?.body ?? '{}')).toMatchObject({ moduleId: 27, pageId: 102 });
  });

  it('a payment card shows the party picture by type and opens the detail with the exact id', async () => {
    const navigator = open('payment');
    await cards('payment');
    // The pictures are read from the DOM by their source; the ending is compared because the path
    // before the file name may vary.
    const pictures = [...document.querySelectorAll('[data-testid="payment-card"] img')].map((image) =>
      image.getAttribute('src'),
    );
    expect(pictures.some((src) => src?.endsWith('c_supplier.svg'))).toBe(true);
    expect(pictures.some((src) => src?.endsWith('c_customer.svg'))).toBe(true);
    await userEvent.click(screen.getByText('FK-2024-0001'));
    // The id travels as a string; as a number it would lose its last digits.
    expect(navigator.pushNamed).toHaveBeenCalledWith('/payment/detail', {
      paymentId: '3234567890123456789',
      approval: false,
    });
  });

  it('creators picked in the people menu go as "salesmanIds" in the list form', async () => {
    open('payment');
    await cards('payment');
    await userEvent.click(headerSlot(/创建人/));
    await userEvent.click(await screen.findByRole('option', { name: '王芳' }));
    await userEvent.click(menuButton('保存'));
    // The opening load is the first request, so the count reaches 2 when saving the menu has sent
    // the list request again.
    await waitFor(() => expect(bodies('payment')).toHaveLength(2));
    expect(bodies('payment')[1]).toMatchObject({ salesmanIds: ['20003'] });
    expect(bodies('payment')[1]).not.toHaveProperty('createIds');
  });
});

describe('the purchase and payment lists when a load fails', () => {
  // Crosses both modules with every failure row, so a new row in the shared table is tested on
  // both lists.
  it.each(
    (['purchase', 'payment'] as const).flatMap((module) =>
      failureRows().map(([name, answer, text]) => [module, name, answer, text] as const),
    ),
  )(
    '%s page 1 answering %s: the error view, never "no data"; opened again, the rows',
    async (module, name, answer, text) => {
      // Must be in place before the page opens, because the first page is requested on opening.
      server.use(http.post(`*/rapi/bmsappv2/${modules[module].path}`, answer, { once: true }));
      open(module);
      const loginPage = watchLoginPage();
      const view = await screen.findByRole('alert');
      await expectFailureTold(name, text, loginPage);
      expect(view).toHaveTextContent(loadFailureViewText(name));
      expect(screen.queryByText('暂无数据')).not.toBeInTheDocument();
      await waitFor(() => expect(loginPage).toHaveBeenCalledTimes(name === 'code 100' ? 1 : 0));
      // Code 100 leads to the login page, so the test signs in again before it reopens the list;
      // the other failures keep the session.
      if (name === 'code 100') signInAs('demo');
      // Left from its error view, the list opened again loads.
      cleanup();
      open(module);
      expect(await cards(module)).not.toHaveLength(0);
    },
  );
});
