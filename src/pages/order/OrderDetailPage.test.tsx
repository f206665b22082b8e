/*
 * Opens the order detail page against the sample service and checks what it asks for, what it
 * draws, how it fails and what its first frame shows. The ordinary tests pass plain arguments
 * through one helper and use the toolbar as the sign that the order has loaded. The failure tests
 * replace a single answer and tell apart failures that close the page after two seconds from those
 * that keep it open. The first-frame tests send their arguments through the route's reader,
 * because what the reader lets through decides whether a customer name is drawn before the load.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDocuments } from '@service/data/documents';
import { requestLog, resetRequestLog } from '@service/requestLog';
import type { Navigator } from '@/core/navigator';
import { expectFailureToldOnce, loadFailureViewText, watchLoginPage } from '@/test/failureTold';
import { failureRows } from '@/test/sendFailures';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { watchRequests } from '@/test/watchRequests';
import { fakeNavigator, renderPage } from '@/ui/uiTestSupport';
import { PageSlidesInContext } from '@/core/pageContext';
import { OrderDetailPage } from '@/pages/order/OrderDetailPage';
import { OrderDetailPush } from '@/pages/order/orderDetailPush';
import { orderRoutes } from '@/pages/order/routes';

// The first sample order (beyond 2^53) waits for nobody; the second waits for the demo user.
const firstOrder = '1234567890123456789';
/**
 * One above the first order's id. As numbers the two would round to the same value, so ids stay
 * strings throughout.
 */
const pendingOrder = '1234567890123456790';

/**
 * Gives the same navigator to the app and to the page, so a pop is recorded whichever of the two
 * it goes through. It returns without waiting for the load.
 */
function openOrder(orderId: string, approval = false) {
  const navigator = fakeNavigator();
  setAppNavigator(navigator as unknown as Navigator);
  renderPage(<OrderDetailPage />, {
    routeName: '/order/detail',
    args: { orderId, approval },
    navigator: navigator as unknown as Navigator,
    viewportHeight: 800,
  });
  return navigator;
}

const toolbar = () => screen.findByRole('toolbar');

beforeEach(() => {
  resetDocuments();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => {
  signOutSession();
  setAppNavigator(null);
});

describe('the order detail', () => {
  it('asks for the order with every digit of its id and draws the header, tabs and fields', async () => {
    openOrder(firstOrder);
    expect(await screen.findByText('上海明达贸易有限公司', { selector: 'section div' })).toBeInTheDocument();
    const body = requestLog().find((entry) => entry.path === 'app/order/detail')?.body;
    // Compared as raw text, because JSON.parse would hide a rounded id: 1234567890123456789 read
    // as a number prints as 1234567890123456800.
    expect(body).toBe(`{"moduleId":18,"pageType":4,"id":${firstOrder}}`);
    // The rows take the service's captions; the progress row always the app's own.
    for (const label of [
      '销售合同号',
      '备货期限',
      '出运时间',
      '合同金额',
      '预收金额',
      '预计利润',
      '执行进度',
    ])
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    expect(screen.getByText('SO-2024-0001', { selector: 'dd' })).toBeInTheDocument();
    const tabs = screen.getAllByRole('tab').map((tab) => tab.textContent);
    expect(tabs).toEqual(['详情', '产品明细', '相关附件 (3)', '审批记录', '操作日志', '执行进度', '利润']);
    // Tab 0: the basic panel's fields before the delivery panel's.
    const captions = [...document.querySelectorAll('[class*="caption"]')].map((node) => node.textContent);
    expect(captions.indexOf('客户')).toBeLessThan(captions.indexOf('起运港'));
  });

  // The approval flag alone does not bring the approval button. The first order is opened with the
  // flag set but waits for nobody, so 审批中心 is missing from its bar.
  it.each([
    ['the order list', firstOrder, false, ['跟进', '写邮件', '编辑', '查看报表']],
    ['the approval list', pendingOrder, true, ['审批中心', '编辑', '查看报表']],
    ['the approval list without approval rights', firstOrder, true, ['编辑', '查看报表']],
  ])('offers the actions of %s', async (_name, orderId, approval, labels) => {
    openOrder(orderId, approval);
    const bar = await toolbar();
    expect(
      within(bar)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(labels);
  });

  it('offers no price revision on an order whose lines may not change', async () => {
    openOrder('1234567890123456791');
    // The bar must be there first; before the load the button would be missing for any order and
    // the check would prove nothing.
    const bar = await toolbar();
    expect(within(bar).queryByText('编辑')).toBeNull();
  });

  // Code 100 leaves the page to the login page and stays (below).
  it.each(failureRows('HTTP 500', 'code 0 with null data', 'malformed JSON', 'a dropped connection'))(
    'tells %s once, shows nothing of the order and closes 2 s later',
    async (name, answer, text) => {
      // Answers the first request alone; with `once` spent, later requests reach the sample
      // service again. It has to be in place before the page opens, since the page loads at once.
      server.use(http.post('*/rapi/bmsappv2/app/order/detail', answer, { once: true }));
      const navigator = openOrder(firstOrder);
      const loginPage = watchLoginPage();
      await expectFailureToldOnce(name, text, loginPage);
      // For the rows listed here the expected value is one pop without arguments. The wait is
      // stretched to 3 s because waitFor gives up after 1 s by default, before the page closes.
      await waitFor(() => expect(navigator.pop.mock.calls).toEqual(name === 'code 100' ? [] : [[]]), {
        timeout: 3000,
      });
      expect(screen.queryByRole('toolbar')).toBeNull();
      expect(screen.queryAllByText('上海明达贸易有限公司')).toEqual([]);
    },
  );

  it.each(failureRows('code -1 with errMsg', 'code -1 without errMsg', 'code 100'))(
    'shows %s in its error view with a retry and stays open',
    async (name, answer, text) => {
      server.use(http.post('*/rapi/bmsappv2/app/order/detail', answer, { once: true }));
      // Set before the page opens, so that the page's timers run on the fake clock.
      // `shouldAdvanceTime` lets that clock move with real time, without which the waits for the
      // answer could hang.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      try {
        const navigator = openOrder(firstOrder);
        const loginPage = watchLoginPage();
        await expectFailureToldOnce(name, text, loginPage);
        // Jumps past the 2 s after which the other failures close the page, so a close that was
        // merely pending would show up here.
        await act(() => vi.advanceTimersByTimeAsync(2500));
        expect(navigator.pop).not.toHaveBeenCalled();
        expect(screen.getByRole('alert')).toHaveTextContent(loadFailureViewText(name));
        // Left from its error view and opened again, it loads.
        cleanup();
        // The failing answer was used up by the first opening, so this load gets the real order.
        openOrder(firstOrder);
        expect(await toolbar()).toBeInTheDocument();
      } finally {
        // In a finally block, because a failed check would otherwise leave the fake clock running
        // for the tests that follow.
        vi.useRealTimers();
      }
    },
  );

  it('leaves an expired session to its own page and stays', async () => {
    server.use(
      http.post(
        '*/rapi/bmsappv2/app/order/detail',
        () => Response.json({ code: 100, errMsg: '登录已失效', success: false, data: null }),
        { once: true },
      ),
    );
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const watch = watchRequests();
      const navigator = openOrder(firstOrder);
      // The answer must be back before the clock is moved on. Otherwise the two seconds could pass
      // before the load had failed, and a page that closes itself would go unnoticed.
      await waitFor(() => expect(watch.settled('app/order/detail')).toBe(1));
      // Past the 2 s after which a failed load closes the page.
      await act(() => vi.advanceTimersByTimeAsync(2000));
      expect(navigator.pop).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("the order detail's first frame", () => {
  const customer = '上海明达贸易有限公司';
  // The arguments go through the route's own `readArgs`, as on a real opening. Handing them
  // straight to the page would skip the step that decides whether `partner` is kept.
  const openSliding = (args: unknown) =>
    renderPage(
      <PageSlidesInContext.Provider value>
        <OrderDetailPage />
      </PageSlidesInContext.Provider>,
      { routeName: '/order/detail', args: orderRoutes['/order/detail'].readArgs(args) },
    );
  // Gives null while no header is drawn. The child selector keeps it to a line directly under a
  // section.
  const firstLine = () => screen.getByRole('main').querySelector('section > div[dir="auto"]');

  it("draws the card's customer name in the push's first render, where and as the loaded header draws it", async () => {
    openSliding(new OrderDetailPush(firstOrder, false, customer));
    // Taken right after the render with nothing awaited, so it is the first frame. The whole
    // markup is kept, not just the text: if the loaded header drew the name in another element or
    // style, it would visibly jump.
    const drawn = firstLine()!.outerHTML;
    expect(firstLine()).toHaveTextContent(customer);
    expect(screen.queryByTestId('tabbed-page')).toBeNull();
    const page = await screen.findByTestId('tabbed-page');
    expect(page.querySelector('section > div[dir="auto"]')!.outerHTML).toBe(drawn);
  });

  // The three ways to arrive without a name to draw: the push turned into its history form, a
  // plain object that merely has a `partner` key, and a push whose customer is empty.
  it.each([
    ["the push's history form (a reload)", new OrderDetailPush(firstOrder, false, customer).keptArgs()],
    ['plain arguments naming a customer', { orderId: firstOrder, partner: customer }],
    ['a card without a shown customer', new OrderDetailPush(firstOrder, false, '')],
  ])('draws no customer before the load from %s', (_name, args) => {
    openSliding(args);
    expect(firstLine()).toBeNull();
  });

  it("trades another name the card showed for the loaded order's", async () => {
    // The name from the card serves the first frame only. Once the order has loaded, its own
    // customer takes the place and the card's text must be gone.
    openSliding(new OrderDetailPush(firstOrder, false, '行里的客户'));
    expect(firstLine()).toHaveTextContent('行里的客户');
    expect(await screen.findByText(customer, { selector: 'section div' })).toBeInTheDocument();
    expect(screen.queryByText('行里的客户')).toBeNull();
  });
});
