/*
 * Runs the customs company page against the test service and checks both what is on screen and
 * which requests were sent. The cases cover a company with customs data alone, a linked company
 * with six tabs, the timed turn to the customs tab, payment, the charts and their reloads, the
 * bill sheet, failures and filing. Most open the page through `openCustoms` and then read the
 * request log, which is emptied before each case. Many wait for a visible result first, because
 * the log and the absence of a text mean little while a load is running.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { marketing, marketingControls, resetMarketing } from '@service/data/marketing';
import { requestLog, resetRequestLog } from '@service/requestLog';
import type { Navigator } from '@/core/navigator';
import { MarketingDetailArgs } from '@/pages/marketing/detail/marketingDetailArgs';
import { expectFailureTold, watchLoginPage } from '@/test/failureTold';
import { failOnce, failureRows } from '@/test/sendFailures';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { watchRequests } from '@/test/watchRequests';
import { fakeNavigator, renderPage } from '@/ui/uiTestSupport';
import { resetCompanyStore } from '@/pages/marketing/companyStore';
import {
  CustomsCompanyDetailPage,
  customsTabDelayMs,
} from '@/pages/marketing/detail/CustomsCompanyDetailPage';
import { slowed } from '@/test/slowdown';

/**
 * Matches the whole path and keeps the order of the log, so `at(-1)` is the latest request and
 * `[0]` the first.
 */
const requestsOf = (path: string) => requestLog().filter((entry) => entry.path === path);
/**
 * The key must exist in the service's data; an unknown one fails at the first use of the company.
 */
const customs = (keyId: string) => marketing.customs().find((each) => each.keyId === keyId)!;

/**
 * The company id is left empty, because the customs page finds its company by name, country and
 * party. The default party '1' opens the import side, '2' the export side.
 */
function openCustoms(keyId: string, searchType = '1', customerId?: string) {
  // One fake serves as the page's navigator and as the app-wide one, so navigation by either way
  // ends in the same object.
  const navigator = fakeNavigator() as unknown as Navigator;
  setAppNavigator(navigator);
  const company = customs(keyId);
  renderPage(<CustomsCompanyDetailPage />, {
    args: new MarketingDetailArgs('', company.name, {
      country: company.countryEnName,
      searchType,
      customerId,
    }),
    navigator,
    routeName: '/marketing/sea/detail',
  });
  return company;
}

// The company store lives outside the rendered page, so a payment or filing from one case would
// otherwise show in the next.
beforeEach(() => {
  resetMarketing();
  resetRequestLog();
  resetCompanyStore();
  signInAs('demo');
});
// Clears the app-wide navigator, so nothing later reaches the fake of a finished case.
afterEach(() => {
  signOutSession();
  setAppNavigator(null);
});

describe('the customs company detail page', () => {
  // A customer id is passed although there is no linked company, which shows that the missing
  // company alone takes the action bar away.
  it('shows the customs tab alone for a company without bvdId, on the export side for suppliers', async () => {
    const company = openCustoms('K1001', '2', '9223372036854770001');
    expect(await screen.findByTestId('customs-tab')).toBeInTheDocument();
    // The tab's title occurs once, and no other tab stands beside it.
    expect(screen.getAllByText('海关数据')).toHaveLength(1);
    expect(screen.getByTestId('company-name')).toHaveTextContent(company.name);
    expect(screen.getByRole('button', { name: '出口信息' })).toHaveAttribute('aria-pressed', 'true');
    // No company of the database: nothing to file, view or follow.
    expect(screen.queryByText('关注')).toBeNull();
    expect(screen.queryByText('查看客户')).toBeNull();
    // Waits for export bills on screen before reading the log.
    await screen.findAllByText(/^EXPORT /);
    // The chosen party must reach all five customs requests, not just the one behind the pressed
    // button.
    for (const path of [
      'customsData/selectCustomsDetail',
      'customsData/selectCustomsCountryRegion',
      'customsData/selectCustomsProductInfo',
      'customsData/selectCustomsMarketAnalysis',
      'customsData/searchLadingBillList',
    ])
      expect(requestsOf(path).at(-1)!.query).toMatchObject({ searchType: '2' });
  });

  it('opens a linked company with six tabs and turns to the customs tab after a second', async () => {
    openCustoms('K1006');
    // Found is enough: the turn a second later draws the tabs anew, and a busy machine may resume
    // this test only after it.
    await screen.findByText('财务状况');
    expect(screen.getByTestId('company-name')).toHaveTextContent('大阪機械工業株式会社');
    // A busy machine draws the second's turn late: the wait is for the turn, not its time.
    expect(await screen.findByTestId('customs-tab', {}, { timeout: slowed(10_000) })).toBeInTheDocument();
    // `toEqual` is strict: the linked company is asked for by its id and nothing else.
    expect(requestsOf('businessData/selectBusinessDetailById')[0]!.query).toEqual({ id: 'B7' });
    // Its similar companies are asked for as customs data (1), not as the database's (2).
    fireEvent.click(screen.getByText('相似公司'));
    // The list is asked for when its tab is opened, so the request is waited for after the tap.
    await waitFor(() => expect(requestsOf('businessData/similarCompaniesList')).toHaveLength(1));
    expect(JSON.parse(requestsOf('businessData/similarCompaniesList')[0]!.body)).toMatchObject({
      dataType: 1,
      keywords: '大阪機械工業株式会社',
    });
  });

  // K1003 is linked to B4, whose contacts stay hidden until paid for.
  it('veils the linked paid-for company and, paid once for a double tap, lists its real contacts', async () => {
    openCustoms('K1003');
    const company = marketing.company('B4')!;
    fireEvent.click(await screen.findByText('联系人'));
    const veil = await screen.findByTestId('contacts-veil');
    // Checks the text of the whole document, since an address hidden merely by styling would still
    // be in it.
    expect(document.body.textContent).not.toContain(company.contacts[0]!.email);
    const button = within(veil).getByRole('button', { name: '立即解密' });
    // Both taps come without a wait between them, so the second falls while the first payment is
    // running. The count of one request below proves that it was dropped.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(await screen.findByText('解密成功')).toBeInTheDocument();
    // The real address comes from the reload that follows the payment, so this also shows that the
    // reload took place.
    expect(await screen.findByText(company.contacts[0]!.email)).toBeInTheDocument();
    expect(requestsOf('businessData/paymentBusinessDataById')).toHaveLength(1);
    expect(screen.queryByTestId('contacts-veil')).toBeNull();
  });

  it('stays on the tab the user chose before the second is up', async () => {
    // The page's second runs on a clock that moves only when told, so the choice is always first.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      openCustoms('K1006');
      // Testing Library's finders settle on a zero-delay timer, which stands still here: vitest's own wait.
      fireEvent.click(await vi.waitFor(() => screen.getByText('财务状况')));
      // Moves the clock by exactly the page's delay, so its timer fires and finds a tab already
      // chosen. `act` lets React apply whatever the timer changed before the checks.
      await act(() => vi.advanceTimersByTimeAsync(customsTabDelayMs));
      expect(screen.queryByTestId('customs-tab')).toBeNull();
      // The four bars belong to the financial tab and show that it is still the one drawn.
      expect(screen.getAllByTestId('chart-bar')).toHaveLength(4);
    } finally {
      // Must run after a failed check too, or the waits of later cases would stand still on the
      // fake clock.
      vi.useRealTimers();
    }
  });

  it('sends each chart choice, and refuses a direction tap while a load runs', async () => {
    openCustoms('K1001');
    await screen.findByTestId('customs-tab');
    // A function, so each use finds the buttons as they are now and not those of an earlier
    // render.
    const switches = () => screen.getAllByTestId('chart-switch');
    fireEvent.click(switches()[1]!); // product → times
    await waitFor(() =>
      expect(requestsOf('customsData/selectCustomsProductInfo').at(-1)!.query).toMatchObject({
        countType: '1',
      }),
    );
    fireEvent.click(switches()[5]!); // country → quantity
    await waitFor(() =>
      expect(requestsOf('customsData/selectCustomsCountryRegion').at(-1)!.query).toMatchObject({
        countType: '3',
      }),
    );
    // The third chart keeps its own count type: the choices made on the other two do not reach it.
    expect(requestsOf('customsData/selectCustomsMarketAnalysis').at(-1)!.query).toMatchObject({
      countType: '2',
    });
    // A direction tapped while a slow load runs is refused: the export load ends on screen alone.
    marketingControls.customsDelayMs = 150;
    // Watching begins before the taps, so the sent and settled counts below include their
    // requests.
    const watch = watchRequests();
    // The number of summaries so far; slicing the log from here leaves the requests of the two
    // taps.
    const summaries = requestsOf('customsData/selectCustomsDetail').length;
    fireEvent.click(screen.getByRole('button', { name: '出口信息' }));
    fireEvent.click(screen.getByRole('button', { name: '进口信息' }));
    // The second tap did not move the pressed state, so it was refused at once and not put off.
    expect(screen.getByRole('button', { name: '出口信息' })).toHaveAttribute('aria-pressed', 'true');
    await screen.findAllByText(/^EXPORT /, {}, { timeout: 4000 });
    // Equal counts mean that no customs request is still running. A late import answer would have
    // arrived by now.
    await waitFor(() => expect(watch.settled('customsData/')).toBe(watch.sent('customsData/')));
    // Lets React apply the last updates before the absence of import bills is checked.
    await act(async () => {});
    expect(screen.queryAllByText(/^IMPORT /)).toHaveLength(0);
    expect(
      requestsOf('customsData/selectCustomsDetail')
        .slice(summaries)
        .map((entry) => entry.query.searchType),
    ).toEqual(['2']);
    // The count type chosen before survives the change of direction.
    expect(switches()[1]).toHaveAttribute('aria-pressed', 'true');
    // Once the load is over the other direction loads.
    fireEvent.click(screen.getByRole('button', { name: '进口信息' }));
    await screen.findAllByText(/^IMPORT /, {}, { timeout: 4000 });
  });

  it('hides the recent bills and draws empty charts for a company without trade', async () => {
    openCustoms('K1005');
    await screen.findByTestId('customs-tab');
    // Waits for the bill list to be asked for, so the missing heading is not just a page that has
    // yet to begin.
    await waitFor(() => expect(requestsOf('customsData/searchLadingBillList')).toHaveLength(1));
    expect(screen.queryByText('近期交易')).toBeNull();
    // Twelve points at height 0 and six axis labels of 0: a chart scaled by an empty maximum could
    // give NaN, which would fail here.
    expect(screen.getAllByTestId('line-spot').map((spot) => spot.dataset['height'])).toEqual(
      Array(12).fill('0'),
    );
    expect(screen.getAllByTestId('line-axis').map((label) => label.textContent)).toEqual(Array(6).fill('0'));
  });

  it('shows a touched slice in the middle of the pie', async () => {
    openCustoms('K1001');
    await screen.findByTestId('customs-tab');
    // 60 / 252 is 0.238095, shown with two decimals as 23.81%; the amount itself has one decimal.
    fireEvent.click(screen.getAllByTestId('pie-slice')[0]!);
    // Products 60, 52, 44, 36, 28, 20, 12: 60 of 252.
    expect(screen.getByTestId('pie-centre')).toHaveTextContent('847990 机械零件：60.0(23.81%)');
  });

  it('opens a bill in a sheet: its date, a field without value as "--", closed by OK', async () => {
    openCustoms('K1001');
    fireEvent.click((await screen.findAllByText(/^IMPORT /))[0]!);
    expect(await screen.findByText('提单信息')).toBeInTheDocument();
    expect(await screen.findByText('2026-11-03')).toBeInTheDocument();
    // The value stands right after its label, so the dash is known to belong to this field and not
    // to another empty one.
    expect(screen.getByText('贸易方式').nextSibling).toHaveTextContent('--');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByText('提单信息')).toBeNull());
  });

  // The last row answers with success code 0 but a number as field name, so the request succeeds
  // and the reading of its data fails.
  it.each([
    ...failureRows(),
    [
      'a field that does not read',
      () => Response.json({ code: 0, errMsg: '', data: { trades: [{ fieldName: 7 }] } }),
      '数据异常，请稍后再试',
    ] as const,
  ])(
    'a failed bill detail (%s) is told; the sheet keeps its four titles without rows',
    async (name, answer, text) => {
      openCustoms('K1001');
      const loginPage = watchLoginPage();
      const bill = (await screen.findAllByText(/^IMPORT /))[0]!;
      // Set after the page has loaded and before the tap, so the bill detail is the request that
      // fails.
      failOnce(server, 'customsData/selectCustomsDataDetailById', answer);
      fireEvent.click(bill);
      await expectFailureTold(name, text, loginPage);
      // The sheet has no test id of its own, so it is reached by climbing from its title to the
      // element that also holds the section headings.
      const sheet = screen.getByText('提单信息').closest('div')!.parentElement!;
      expect([...sheet.querySelectorAll('h3')].map((title) => title.textContent)).toEqual([
        '交易信息',
        '产品信息',
        '运输信息',
        '包装信息',
      ]);
      // No rows and no refresh prompt: the sheet stays open with its titles and can still be
      // closed.
      expect(screen.queryByText('贸易方式')).toBeNull();
      expect(screen.queryByText('点击刷新', { exact: false })).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      await waitFor(() => expect(screen.queryByText('提单信息')).toBeNull());
    },
  );

  it.each(failureRows())('a failed reload (%s) keeps the figures and says so', async (name, answer, text) => {
    openCustoms('K1001');
    const loginPage = watchLoginPage();
    await screen.findAllByText(/^IMPORT /);
    // The first load has already ended, so there are figures to keep when the product request
    // fails.
    failOnce(server, 'customsData/selectCustomsProductInfo', answer);
    fireEvent.click(screen.getAllByTestId('chart-switch')[1]!);
    // Checked right after the tap, without a wait: the old bills stay while the reload is running.
    expect(screen.getAllByText(/^IMPORT /).length).toBeGreaterThan(0);
    const notice = await screen.findByTestId('customs-reload-failed');
    await expectFailureTold(name, text, loginPage);
    // This failure is the one that needs a new sign-in before the retry can succeed.
    if (name === 'code 100') signInAs('demo');
    // The notice itself is the retry button and goes away once the reload succeeds.
    fireEvent.click(notice);
    await waitFor(() => expect(screen.queryByTestId('customs-reload-failed')).toBeNull());
  });

  // Here the first load fails, with no earlier figures to fall back on, so the error view replaces
  // the page and no reload notice is shown.
  it('a failed customs detail fails the page: the error view, and opened again it loads', async () => {
    failOnce(server, 'customsData/selectCustomsDetail', failureRows()[0]![1]);
    openCustoms('K1001');
    expect(await screen.findByText('服务异常，请稍后再试')).toBeInTheDocument();
    // Left from its error view and opened again, it loads.
    cleanup();
    // The failure was set for one request, so this second opening gets the normal answer.
    openCustoms('K1001');
    expect(await screen.findByTestId('customs-tab')).toBeInTheDocument();
  });

  it('files the linked company through the customs form, then shows it filed', async () => {
    openCustoms('K1006');
    fireEvent.click(await screen.findByText('一键建档'));
    expect(await screen.findByText('查看客户')).toBeInTheDocument();
    // Looks inside the header, to prove that the title block has changed as well as the action
    // bar.
    expect(within(screen.getByTestId('company-header')).getByText('已建档')).toBeInTheDocument();
    // The form sends the address of the linked company B7, which the customs record was not asked
    // for.
    const [filing] = requestsOf('customsData/yiJianBuildFile');
    expect(JSON.parse(filing!.body ?? '{}')).toMatchObject({
      name: '大阪機械工業株式会社',
      address: marketing.company('B7')!.address,
    });
  });
});
