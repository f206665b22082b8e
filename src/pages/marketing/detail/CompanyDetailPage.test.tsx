/*
 * Renders the company detail page against a test service and checks what the user sees, which
 * requests went out and what the company store holds afterwards. `openDetail` puts a fake
 * navigator and the page arguments in place and returns the service's own record, from which the
 * expected texts are taken. Failures are arranged by overriding one path before the action that
 * calls it. Service data, request log, store, session, navigator and view settings live outside
 * the component, so they are set up before each test and partly undone after it.
 */
import { appNavigator, setAppNavigator } from '@/core/appNavigator';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { marketing, resetMarketing } from '@service/data/marketing';
import { requestLog, resetRequestLog } from '@service/requestLog';
import type { Navigator } from '@/core/navigator';
import { MarketingDetailArgs } from '@/pages/marketing/detail/marketingDetailArgs';
import { HttpClientHolder } from '@/net';
import { expectFailureTold } from '@/test/failureTold';
import { failOnce, failureRows, lostAnswerRows } from '@/test/sendFailures';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { fakeNavigator, renderPage } from '@/ui/uiTestSupport';
import { marketingViewSettings } from '@/pages/marketing/actions/companyActions';
import { keepCompanies, resetCompanyStore, storedCompanyById } from '@/pages/marketing/companyStore';
import { CompanyDetailPage } from '@/pages/marketing/detail/CompanyDetailPage';
import { parseBusinessDataItem } from '@/pages/marketing/models/businessDataItem';

/**
 * Matches the exact path and keeps the log's order, so the first entry is the earliest request
 * logged for it.
 */
const requestsOf = (path: string) => requestLog().filter((entry) => entry.path === path);

/**
 * The id must exist in the service's data. One fake navigator serves both the page and the
 * app-wide holder, so a push through either can be checked on the same object. `extra` carries
 * further page arguments, such as the search words or `withResultItem`.
 */
function openDetail(id: string, extra: Record<string, unknown> = {}) {
  const navigator = fakeNavigator() as unknown as Navigator;
  setAppNavigator(navigator);
  const company = marketing.company(id)!;
  renderPage(<CompanyDetailPage />, {
    args: new MarketingDetailArgs(id, company.companyName, extra),
    navigator,
    routeName: '/marketing/detail',
  });
  return company;
}

/**
 * Waits for the tab to appear, as it is not there until the page has loaded.
 */
const contactsTab = async () => fireEvent.click(await screen.findByText('联系人'));

// The service data, log and store are shared by the tests in this file: without the reset, a
// payment or filing in one test would change the counts and buttons seen by the next.
beforeEach(() => {
  resetMarketing();
  resetRequestLog();
  resetCompanyStore();
  signInAs('demo');
  marketingViewSettings.setState({ settings: { fastFile: 1 } });
});
// The session, navigator and settings would outlive the unmounted page, so they are taken back
// here.
afterEach(() => {
  signOutSession();
  setAppNavigator(null);
  marketingViewSettings.setState({ settings: undefined });
});

describe('the company detail page', () => {
  it('shows the title, the facts with the search words in orange, and the contacts', async () => {
    // The search word comes from the company's own main business, so there is certain to be a
    // match to colour.
    const company = openDetail('B5', { sicSearch: company5Word(), fullMatch: 0 });
    expect(await screen.findByTestId('company-name')).toHaveTextContent(company.companyName);
    const orange = document.querySelectorAll('.orange');
    // Compared in lower case, because the page may show the word with the capitals of the original
    // text while `company5Word` is lower case.
    expect([...orange].map((span) => span.textContent?.toLowerCase())).toContain(company5Word());
    // The service's markers are gone; nothing of them shows as text or markup.
    expect(document.body.innerHTML).not.toContain('text-primary-orange');
    expect(screen.getByText('https', { exact: false })).toBeInTheDocument();
    await contactsTab();
    expect((await screen.findAllByText(company.contacts[0]!.name)).length).toBeGreaterThan(0);
    expect(screen.getByText(company.contacts[0]!.email)).toBeInTheDocument();
    // Query values arrive as text, hence '0' for the number 0 passed in.
    const [detail] = requestsOf('businessData/selectBusinessDetailById');
    expect(detail!.query).toMatchObject({ id: 'B5', fullMatch: '0', sicSearch: company5Word() });
  });

  it('shows a name holding markup as text and opens nothing for a script website', async () => {
    // Replaced by a spy that opens nothing, so the test can tell whether the click reached
    // `window.open`.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    openDetail('B599');
    expect(await screen.findByTestId('company-name')).toHaveTextContent('<img src=x onerror=alert(1)>');
    // Had the name been parsed as markup, an img element with this source would now be in the
    // document.
    expect(document.querySelector('img[src="x"]')).toBeNull();
    // The first page has to be unmounted, or two elements would carry the `company-name` id and
    // the lookups by id would fail.
    cleanup();
    openDetail('B598');
    fireEvent.click(await screen.findByText('javascript:alert(1)', { exact: false }));
    expect(document.querySelector('a[href^="javascript"]')).toBeNull();
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it('veils a paid-for company over its contacts as the service sends them and pays once for a double tap', async () => {
    const company = openDetail('B3');
    expect(await screen.findByText('立即解密', { selector: 'button' })).toBeInTheDocument();
    await contactsTab();
    const veil = await screen.findByTestId('contacts-veil');
    expect(veil).toHaveTextContent('1');
    // Asked under the veil: one blurred row per contact of the first page.
    expect(requestsOf('businessData/selectContactList')).toHaveLength(1);
    const veiled = within(screen.getByTestId('veiled-contacts'));
    // A veiled row prints "--" for an empty name and for an empty e-mail. One "--" per contact
    // therefore fits rows in which one of the two fields comes empty. The list asks for a single
    // page of 50, which caps the count.
    await waitFor(() =>
      expect(veiled.getAllByText('--')).toHaveLength(Math.min(50, company.contacts.length)),
    );
    expect(document.body.textContent).not.toContain(company.contacts[0]!.name);
    // The banner has a button with the same text, so the search is limited to the veil.
    const button = within(veil).getByRole('button', { name: '立即解密' });
    fireEvent.click(button);
    // Sent without waiting for the first tap's answer. The log and the service's payment count
    // below must both stay at 1.
    fireEvent.click(button);
    expect(await screen.findByText('解密成功')).toBeInTheDocument();
    expect(await screen.findByText(company.contacts[0]!.email)).toBeInTheDocument();
    expect(requestsOf('businessData/paymentBusinessDataById')).toHaveLength(1);
    expect(marketing.payments('demo')).toBe(1);
    expect(screen.queryByTestId('contacts-veil')).toBeNull();
    // The payment must also reach the shared store, so that other readers of this company find it
    // unveiled.
    expect(storedCompanyById('B3')!.noShow).toBe(false);
  });

  // Each row holds a name, the answer to serve and the text the user should be told; the test runs
  // once per row.
  it.each(failureRows())(
    'a failed payment (%s) is told and changes nothing: the veil stays',
    async (name, answer, text) => {
      HttpClientHolder.instance().isLogin = false;
      const company = openDetail('B3');
      await contactsTab();
      // Set just before the tap, so it hits the payment. The returned function says whether the
      // failing answer was served.
      const served = failOnce(server, 'businessData/paymentBusinessDataById', answer);
      fireEvent.click(within(await screen.findByTestId('contacts-veil')).getByRole('button'));
      // The checks below are mostly about things that did not happen. Without this wait they could
      // pass before the payment had even failed.
      await waitFor(() => expect(served()).toBe(true));
      // A lost answer is looked for in the company read again: not paid, and it says so.
      const told = lostAnswerRows.includes(name) ? '核对完成：未保存，可再次发送' : text;
      await expectFailureTold(name, told, vi.mocked(appNavigator()!.pushNamed));
      // An enabled button shows that the attempt is over, so the state checked next is the settled
      // one.
      await waitFor(() =>
        expect(within(screen.getByTestId('contacts-veil')).getByRole('button')).not.toBeDisabled(),
      );
      expect(screen.queryByText('解密成功')).toBeNull();
      expect(document.body.textContent).not.toContain(company.contacts[0]!.name);
      expect(storedCompanyById('B3')!.noShow).toBe(true);
      expect(marketing.payments('demo')).toBe(0);
    },
  );

  it.each(failureRows())(
    'a failed match (%s) shows the error view, and retry loads the page',
    async (name, answer, text) => {
      const company = marketing.company('B5')!;
      // Registered before the page opens, because the match is requested while it loads.
      failOnce(server, 'businessData/selectBusinessMatchingCustom', answer);
      openDetail('B5');
      // Read after `openDetail`, which installs a new fake navigator on each call.
      const { pushNamed } = appNavigator() as unknown as ReturnType<typeof fakeNavigator>;
      await expectFailureTold(name, text, pushNamed);
      // Code 100 ended the session: the user signs in again before the retry.
      if (name === 'code 100') signInAs('demo');
      expect((await screen.findAllByRole('alert')).length).toBeGreaterThan(0);
      // Left from its error view and opened again, it loads.
      cleanup();
      // The failure was served once, so this second load gets the service's normal answer.
      openDetail('B5');
      expect(await screen.findByTestId('company-name')).toHaveTextContent(company.companyName);
    },
  );

  it('pages the similar companies by 10, keeps the rows through a failed page and ends on a short one', async () => {
    // The second page fails once; the third waits, so the rows of two pages can be counted.
    let failedSecond = false;
    // The empty function only satisfies the type until the next line: a promise runs its callback
    // at once, so the real resolver is in place before it is used.
    let releaseThird: () => void = () => undefined;
    const third = new Promise<void>((resolve) => (releaseThird = resolve));
    server.use(
      http.post('*/businessData/similarCompaniesList', async ({ request }) => {
        // Reads a copy, because a body can be read once and the service's own handler still needs
        // it.
        const body = await request.clone().text();
        // Accepts both JSON (`"pageNum":2`) and form text (`pageNum=2`). Without a match the
        // number is NaN, and neither special case applies.
        const pageNum = Number(/"?pageNum"?[:=]\s*"?(\d+)/.exec(body)?.[1]);
        if (pageNum === 2 && !failedSecond) {
          failedSecond = true;
          return new Response(null, { status: 500 });
        }
        if (pageNum === 3) await third;
        // Returning nothing makes msw try the next matching handler, so the service's own one
        // answers the request.
        return undefined;
      }),
    );
    openDetail('B5');
    fireEvent.click(await screen.findByText('相似公司'));
    const similar = () => requestsOf('businessData/similarCompaniesList');
    await waitFor(() => expect(similar()).toHaveLength(1));
    // Cards are counted by their website line, which appears once per card even when the name is
    // missing.
    const cards = () => screen.queryAllByText(/^网站：/);
    await waitFor(() => expect(cards()).toHaveLength(10));
    // The end of the first page is in view: the next page is asked for, fails and offers its retry.
    await waitFor(() => expect(screen.getByTestId('list-footer')).toHaveAttribute('data-status', 'failed'));
    expect(failedSecond).toBe(true);
    expect(cards()).toHaveLength(10);
    // The failed footer is itself the retry button; the ten rows already loaded must still be
    // there when page two arrives.
    fireEvent.click(screen.getByTestId('list-footer'));
    await waitFor(() => expect(cards()).toHaveLength(20));
    await waitFor(() => expect(screen.getByTestId('list-footer')).toHaveAttribute('data-status', 'loading'));
    // Page three was held back until now, so the count of 20 could be checked before more rows
    // came in.
    releaseThird();
    await waitFor(() => expect(screen.getByTestId('list-footer')).toHaveAttribute('data-status', 'noMore'));
    // 10 + 10 + 3: the third page holds fewer than the page size of 10, which ends the list.
    expect(cards()).toHaveLength(23);
    // The failed page was answered before the stand-in logged it; it was asked again.
    const bodies = similar().map((entry) => JSON.parse(entry.body) as Record<string, unknown>);
    expect(bodies.map((body) => body.pageNum)).toEqual([1, 2, 3]);
    expect(bodies[0]).toMatchObject({ pageSize: 10, dataType: 2 });
  });

  it('draws each similar and cooperative company with its code and three counts, "--" and 0 for what is missing', async () => {
    const company = openDetail('B5');
    // Two sparse records: the first has a code and counts but no name, the second has just an id
    // and its flags.
    server.use(
      http.post('*/businessData/similarCompaniesList', () =>
        HttpResponse.json({
          code: 0,
          data: {
            data: [
              {
                id: 'B6',
                code: 'DE',
                contactTotal: 3,
                emailCount: 5,
                webSiteCount: 2,
                follow: false,
                noShow: false,
              },
              { id: 'B0', follow: false, noShow: false },
            ],
          },
        }),
      ),
    );
    fireEvent.click(await screen.findByText('相似公司'));
    // Climbs two levels from the website line to the whole card, so name, code and counts are
    // compared as one string.
    const cardOf = (count: HTMLElement) => count.parentElement!.parentElement!.textContent;
    await waitFor(() => expect(screen.getAllByText(/^网站：/)).toHaveLength(2));
    // The first card reads "--" for the name, then DE. In the second both name and code are
    // missing, which makes "----".
    expect(screen.getAllByText(/^网站：/).map(cardOf)).toEqual([
      '--DE联系人：3邮箱：5网站：2',
      '----联系人：0邮箱：0网站：0',
    ]);
    fireEvent.click(screen.getByText('合作客户'));
    // Cooperative companies are expected to share the industry code, so the first other company
    // with the same code should be listed.
    const profile = marketing
      .companies()
      .find((other) => other.id !== company.id && other.sicCode === company.sicCode)!;
    const card = (await screen.findByText(profile.companyName)).parentElement!.parentElement!;
    expect(card.textContent).toBe(
      `${profile.companyName}${profile.code.toUpperCase()}联系人：${profile.contacts.length}邮箱：${profile.emailCount}网站：${profile.webSiteCount}`,
    );
  });

  it('goes on without the company when its detail fails: "--" and follow only', async () => {
    // Fails the detail request alone, using the answer of the first failure row; the match request
    // still succeeds, so the page itself is drawn.
    failOnce(server, 'businessData/selectBusinessDetailById', failureRows()[0]![1]);
    openDetail('B5');
    expect(await screen.findByTestId('company-name')).toHaveTextContent('--');
    expect(screen.getByText('关注')).toBeInTheDocument();
    expect(screen.queryByText('一键建档')).toBeNull();
  });

  it('draws the four financial figures as bars, a tapped one with its value', async () => {
    const company = openDetail('B5');
    fireEvent.click(await screen.findByText('财务状况'));
    const bars = await screen.findAllByTestId('chart-bar');
    expect(bars).toHaveLength(4);
    // The third bar is the turnover. Its value goes through `Number` because the chart prints a
    // number, whatever form the service's record keeps it in.
    fireEvent.click(bars[2]!);
    expect(screen.getByText(`○ 营业额 ${Number(company.sales)}`)).toBeInTheDocument();
  });

  it("files with the loaded profile's address, fax and phone, not the list record's", async () => {
    const company = marketing.company('B9')!;
    // The stored record gets values that differ from the service's, so the filing's body shows
    // which of the two sources was used.
    keepCompanies([
      parseBusinessDataItem({
        id: 'B9',
        companyName: company.companyName,
        address: 'old list address',
        fax: 'old fax',
        telephone: 'old phone',
        follow: false,
        noShow: false,
      }),
    ]);
    // `withResultItem` is what brings up the filing button; the cases opened without it, further
    // down, expect no such button.
    openDetail('B9', { withResultItem: true });
    fireEvent.click(await screen.findByText('一键建档'));
    expect(await screen.findByText('查看客户')).toBeInTheDocument();
    const [filing] = requestsOf('businessData/yiJianBuildFile');
    expect(JSON.parse(filing!.body)).toMatchObject({
      bvdId: 'B9',
      address: company.address,
      fax: company.fax,
      telephone: company.phone,
    });
  });

  it.each([
    ['only its id (a similar or cooperative card, an AI recommendation)', {}],
    ['its id and customer id (a group row\'s "view company")', { customerId: '7001' }],
  ])('opened with %s, offers neither filing nor the customer, and follow', async (_case, extra) => {
    openDetail('B9', extra);
    // Waits for the follow button in either state first. The absence checks would otherwise pass
    // on a page whose bar is not drawn yet.
    expect(await screen.findByText(/^(关注|取消关注)$/)).toBeInTheDocument();
    expect(screen.queryByText('一键建档')).toBeNull();
    expect(screen.queryByText('查看客户')).toBeNull();
  });

  it('files the company from its bar, then offers the filed customer', async () => {
    openDetail('B9', { withResultItem: true });
    fireEvent.click(await screen.findByText('一键建档'));
    expect(await screen.findByText('查看客户')).toBeInTheDocument();
    expect(await screen.findByText('已建档')).toBeInTheDocument();
    // The new customer id must also be kept in the store, beyond the buttons on this page.
    expect(storedCompanyById('B9')!.customerId).toBeDefined();
  });
});

/** A word of company 5's main business. */
function company5Word(): string {
  // Takes the text up to the first white space in lower case: "Steel pipes" would give "steel". As
  // a function declaration it is hoisted, so the tests above can call it.
  return marketing.company('B5')!.mainBusiness.split(/\s+/)[0]!.toLowerCase();
}
