/*
 * Exercises the mails, log and products panels against mocked endpoints, mostly by rendering a
 * panel and acting on it as a user would. Handlers record what was asked in arrays or counters, so
 * a test can prove that a request was made, or that none was. Session and overlay are shared
 * between tests and are therefore set up before and cleared after each one. The last products test
 * skips rendering and calls the panel's source directly.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CustomerLogPanel } from '@/records/detail/components/CustomerLogPanel';
import { RelatedMailsPanel } from '@/records/detail/components/RelatedMailsPanel';
import { RelatedProductsPanel } from '@/records/detail/components/RelatedProductsPanel';
import { mayUse } from '@/pages/customer/api';
import {
  customerLogRequests,
  customerMailOwner,
  customerProductSource,
} from '@/pages/customer/detail/customerPanelSources';
import { setCurrentLocale } from '@/core/i18n/locale';
import { selectCurrentTable } from '@/core/i18n/appTexts';
import { CancelHandle } from '@/net';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderPage, swipeOpen } from '@/ui/uiTestSupport';

/**
 * Wraps data in the service's success envelope; tests of refusals and of missing data write their
 * envelope out themselves.
 */
const ok = (data: unknown) => HttpResponse.json({ code: 0, success: true, errMsg: '', data });

/**
 * Returns the navigator of the rendered page, so a test can check which route a tap pushed.
 */
function renderPanel(panel: React.ReactElement) {
  return renderPage(panel, { routeName: '/customer/detail' }).navigator;
}

/**
 * Answers the mail list and two contacts that share a name but not an id. The subject echoes the
 * filter, so the text on screen tells which request filled the list.
 */
function mailsAnswering() {
  const asked: URLSearchParams[] = [];
  const answered: URLSearchParams[] = [];
  server.use(
    http.get('*/customerDetail/getCustomerEmailList', async ({ request }) => {
      const query = new URL(request.url).searchParams;
      // Noted on arrival, while "answered" is filled only after the delay; the two lengths differ
      // as long as a slow answer is pending.
      asked.push(query);
      // The unfiltered first page is slow, so a filter can be chosen while it runs.
      if (!query.has('contactId')) await delay(300);
      answered.push(query);
      const subject = query.has('contactId') ? `for ${query.get('contactId')}` : 'unfiltered';
      return ok({ data: [{ id: '1', subject, emailType: 0, isAsterisk: false, attachments: [] }] });
    }),
    http.get('*/customerDetail/contactMain', () =>
      ok({
        data: [
          { contactId: 101, name: '王芳', flag: 1 },
          { contactId: 102, name: '王芳', flag: 1 },
        ],
      }),
    ),
  );
  // The result is the live "asked" array itself with "answered" attached, so both keep growing
  // after this returns.
  return Object.assign(asked, { answered });
}

// The session must exist before a panel renders, since each test starts signed out by the cleanup
// below.
beforeEach(() => signInAs('demo'));
afterEach(() => {
  signOutSession();
  resetOverlay();
});

describe('related mails panel', () => {
  it('filters by the chosen one of two same-named contacts, superseding the running load', async () => {
    const asked = mailsAnswering();
    renderPanel(<RelatedMailsPanel ownerId="88" owner={customerMailOwner} />);
    await userEvent.click(await screen.findByRole('button', { name: '联系人' }));
    const rows = await screen.findAllByRole('option', { name: '王芳' });
    // The second of the two rows is contact 102; the name alone could not tell them apart.
    await userEvent.click(rows[1]!);
    expect(await screen.findByText('for 102')).toBeTruthy();
    // Every answer has gone out, the slow one too; one more turn lets the panel take it in.
    await waitFor(() => expect(asked.answered).toHaveLength(asked.length));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The slow unfiltered answer never shows under the new label.
    expect(screen.queryByText('unfiltered')).toBeNull();
    // The last request carried the id of the chosen contact.
    expect(asked.at(-1)?.get('contactId')).toBe('102');

    // The button now bears the contact's name. Reopening marks only the second row, which shows
    // that the selection is kept by id and not by name.
    await userEvent.click(screen.getByRole('button', { name: '王芳' }));
    const again = await screen.findAllByRole('option', { name: '王芳' });
    expect(again.map((row) => row.getAttribute('aria-selected'))).toEqual(['false', 'true']);
    // Choosing the selected contact again clears the filter, and the button returns to its general
    // label.
    await userEvent.click(again[1]!);
    await screen.findByRole('button', { name: '联系人' });
  });

  it('shows the error view, not an empty tab, when a mail comes without its star', async () => {
    mailsAnswering();
    // Handlers added later are matched first, so this one replaces the mail list above while the
    // contacts still answer. Its mail lacks isAsterisk.
    server.use(
      http.get('*/customerDetail/getCustomerEmailList', () =>
        ok({ data: [{ id: '1', subject: 'no star', emailType: 0, attachments: [] }] }),
      ),
    );
    renderPanel(<RelatedMailsPanel ownerId="88" owner={customerMailOwner} />);
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(screen.queryByText('no star')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('starts on all mails and offers the three kinds in order', async () => {
    mailsAnswering();
    renderPanel(<RelatedMailsPanel ownerId="88" owner={customerMailOwner} />);
    await userEvent.click(await screen.findByRole('button', { name: '全部' }));
    const kinds = await screen.findAllByRole('option');
    expect(kinds.map((option) => option.textContent)).toEqual(['全部', '收件', '发件']);
  });

  it('shows the error view when its start-up fails', async () => {
    // Here the contacts request fails, not the mail list, and that alone must bring up the error
    // view.
    server.use(http.get('*/customerDetail/contactMain', () => HttpResponse.text('', { status: 500 })));
    renderPanel(<RelatedMailsPanel ownerId="88" owner={customerMailOwner} />);
    await waitFor(() => expect(screen.queryByRole('button', { name: '联系人' })).toBeNull());
    const view = await screen.findByRole('alert');
    expect(view).toHaveTextContent('服务异常，请稍后再试');
  });
});

describe('customer log panel', () => {
  // One unfinished-looking log row is enough for both tests; the paging test overrides its id to
  // keep rows distinct.
  const followUp = {
    id: 'e1',
    logType: 2,
    type: 'follow',
    dataId: 7,
    dataOperatorId: 20001,
    logDetail: [{ logLine: '电话沟通' }],
  };

  it('keeps its rows and shows no success after a refused completion', async () => {
    let logs = 0;
    server.use(
      http.get('*/customerDetail/customer/logs', () => {
        logs += 1;
        return ok({ data: [followUp] });
      }),
      http.post('*/followUp/setFollowDone', () =>
        HttpResponse.json({ code: -1, errMsg: '您没有完成该跟进的权限' }),
      ),
    );
    renderPanel(<CustomerLogPanel requests={customerLogRequests('88')} />);
    expect(await screen.findByText('电话沟通')).toBeTruthy();
    swipeOpen(screen.getByText('电话沟通'));
    await userEvent.click(screen.getByRole('button', { name: '完成' }));
    // The refusal arrives with HTTP status 200 and code -1, and its errMsg is what the user must
    // see.
    expect(await screen.findByText('您没有完成该跟进的权限')).toBeTruthy();
    expect(screen.queryByText('操作成功')).toBeNull();
    // Still the first load: a refused completion does not fetch the rows again.
    expect(logs).toBe(1);
    expect(screen.getByText('电话沟通')).toBeTruthy();
  });

  it('keeps its rows after a failed page and lets the footer ask again', async () => {
    let calls = 0;
    server.use(
      http.get('*/customerDetail/customer/logs', () => {
        calls += 1;
        // Call 1 gives a full page of 50, call 2 fails, and call 3, the retry, gives 3 more, hence
        // 53 rows at the end.
        if (calls === 2) return HttpResponse.text('', { status: 500 });
        return ok({
          data: Array.from({ length: calls === 1 ? 50 : 3 }, (_, i) => ({
            ...followUp,
            id: `e${calls}-${i}`,
          })),
        });
      }),
    );
    renderPanel(<CustomerLogPanel requests={customerLogRequests('88')} />);
    await waitFor(() => expect(screen.getAllByTestId('log-entry')).toHaveLength(50));
    // The end of the rows is in view: the next page is asked for once, and its failure offers a retry.
    const retry = await screen.findByRole('button', { name: '加载失败' });
    // Exactly two calls: the failed page is not asked for again until the user taps the footer.
    expect(calls).toBe(2);
    expect(screen.getAllByTestId('log-entry')).toHaveLength(50);
    await userEvent.click(retry);
    await waitFor(() => expect(screen.getAllByTestId('log-entry')).toHaveLength(53));
  });
});

describe('related products panel', () => {
  it('switches chips, but not to the chosen one again', async () => {
    const types: string[] = [];
    server.use(
      http.get('*/customerDetail/getCustomerRelatedProducts', ({ request }) => {
        const type = new URL(request.url).searchParams.get('type') ?? '';
        types.push(type);
        // Only kind 0 gets productType 1, which makes its tap end on the "not supported" route
        // checked below.
        return ok({
          data: [{ productId: 5, chineseName: `kind ${type}`, productType: type === '0' ? 1 : 0 }],
        });
      }),
    );
    const navigator = renderPanel(
      <RelatedProductsPanel ownerId="88" source={customerProductSource} has={mayUse} />,
    );
    const chips = await screen.findAllByRole('radio');
    await screen.findByText(`kind ${types[0]}`);
    // Tapping the checked chip must leave the request count at one.
    await userEvent.click(chips.find((chip) => chip.getAttribute('aria-checked') === 'true')!);
    expect(types).toHaveLength(1);
    await userEvent.click(screen.getByRole('radio', { name: '产品' }));
    await userEvent.click(await screen.findByText('kind 0'));
    expect(navigator.pushNamed).toHaveBeenCalledWith('/customer/product_not_supported');
  });

  it('takes no chip while a page loads', async () => {
    const types: string[] = [];
    // The promise's executor runs at once, so release is already the real resolver by the time the
    // test calls it.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get('*/customerDetail/getCustomerRelatedProducts', async ({ request }) => {
        const type = new URL(request.url).searchParams.get('type') ?? '';
        types.push(type);
        // Only the second request is held; the first load finishes normally and gives the test its
        // starting rows.
        if (types.length === 2) await held;
        return ok({ data: [{ productId: 5, chineseName: `kind ${type}` }] });
      }),
    );
    // Every permission is granted here, so the first load is for kind 2 and the quotation and
    // product chips can both be tapped.
    renderPanel(<RelatedProductsPanel ownerId="88" source={customerProductSource} has={() => true} />);
    await screen.findByText('kind 2');
    await userEvent.click(screen.getByRole('radio', { name: '报价单' }));
    // Waits until the second request is under way; otherwise the next tap might not fall within a
    // running load.
    await waitFor(() => expect(types).toEqual(['2', '1']));
    await userEvent.click(screen.getByRole('radio', { name: '产品' }));
    release();
    await screen.findByText('kind 1');
    // No request for kind 0 followed, and the quotation chip stays checked.
    expect(types).toEqual(['2', '1']);
    expect(screen.getByRole('radio', { name: '报价单' })).toHaveAttribute('aria-checked', 'true');
  });

  it.each([
    ['without data', { code: 0, success: true, errMsg: '' }],
    ['with null data', { code: 0, success: true, errMsg: '', data: null }],
  ])('ends the list for an answer %s: no rows, no error', async (_case, answer) => {
    server.use(http.get('*/customerDetail/getCustomerRelatedProducts', () => HttpResponse.json(answer)));
    renderPanel(<RelatedProductsPanel ownerId="88" source={customerProductSource} has={mayUse} />);
    // The end-of-list text proves the load finished as an empty list, so the missing rows below
    // are not just a load still running.
    expect(await screen.findByText('没有更多了')).toBeInTheDocument();
    expect(screen.queryByTestId('product-row')).toBeNull();
    expect(screen.queryByText('点击刷新')).toBeNull();
  });

  it('counts a quotation row as "次数 " and the count, in English too', async () => {
    server.use(
      http.get('*/customerDetail/getCustomerRelatedProducts', () =>
        ok({ data: [{ productId: 5, chineseName: '阀门', count: 3 }] }),
      ),
    );
    // The locale and text table are global, so they are restored in finally even when the
    // expectation fails.
    try {
      setCurrentLocale({ languageCode: 'en' });
      selectCurrentTable({ languageCode: 'en' });
      const page = await customerProductSource.loadPage('88', {
        page: 1,
        filter: 1,
        cancelHandle: new CancelHandle(),
      });
      // The count is the row's last line: 3 gives "次数 3" although the locale is English.
      expect(page.rows[0]?.lines.at(-1)).toBe('次数 3');
    } finally {
      setCurrentLocale(null);
      selectCurrentTable({ languageCode: 'zh' });
    }
  });
});
