/*
 * Drives the picker through its rendered page and checks what it asks of the mocked service and
 * what it hands back. Most of a case's steps go through the shared helpers: one mounts the sheet
 * and returns the `close` mock, another submits a keyword, and the results are read from the rows
 * on screen, the request log or the argument given to `close`. The log and the signed-in user are
 * state shared between cases, so both are set up anew before each one. Cases that need special
 * answers put their handler or failure in place just before the search it should meet.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog, resetRequestLog } from '@service/requestLog';
import {
  recipientPickerHistoryKey,
  RecipientPickerSheet,
} from '@/pages/mail/compose/components/RecipientPickerSheet';
import type { RecipientSearchKind } from '@/pages/mail/compose/models/pickableContact';
import { loadSearchHistory } from '@/store/searchHistory';
import { userSession } from '@/store/userSession';
import { expectFailureTold, watchLoginPage } from '@/test/failureTold';
import { answerFailures, failOnce, failureRows } from '@/test/sendFailures';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { renderPage } from '@/ui/uiTestSupport';

/**
 * Keeps the log's order, so `[0]` is the first request to that path and `.at(-1)` the latest.
 */
const pathsOf = (path: string) => requestLog().filter((entry) => entry.path === path);

/**
 * The returned mock stands for the sheet's way out: its first call's first argument is the list of
 * picked contacts.
 */
function open(kind: RecipientSearchKind, withPublic: boolean) {
  const close = vi.fn();
  renderPage(<RecipientPickerSheet kind={kind} withPublic={withPublic} close={close} />);
  return close;
}

/**
 * The field is cleared first because typing adds to what it holds. `userEvent.type` reads `{` and
 * `[` as key syntax, so a keyword must not contain them.
 */
async function search(text: string) {
  const field = screen.getByRole('searchbox');
  await userEvent.clear(field);
  await userEvent.type(field, `${text}{Enter}`);
}

// The tab counts can show before the list has drawn its rows.
const row = (address: string) => screen.findByRole('checkbox', { name: new RegExp(address) });

// Without the reset, requests of an earlier case would upset the counts and the `[0]` lookups.
beforeEach(() => {
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => signOutSession());

describe('RecipientPickerSheet', () => {
  it('searches own and public customers, ticks in both tabs and answers own then public in tick order', async () => {
    const close = open(0, true);
    expect(screen.getByText('输入关键词查找联系人')).toBeInTheDocument();
    await search('Northwind Pacific');
    await screen.findByRole('tab', { name: /客户 \d+/ });
    expect(pathsOf('emailWrite/searchCustomerContact')[0]?.query).toEqual({
      key: 'Northwind Pacific',
      paging: 'true',
      size: '50',
      num: '1',
    });
    // Already sent at this point: the sheet awaits the own search and then the public one before
    // it has a record to draw tabs from.
    expect(pathsOf('emailWrite/searchHighSeasCustomerContact')).toHaveLength(1);
    await userEvent.click(await row('elena2@northwindpacific'));
    await userEvent.click(await row('maria1@northwindpacific'));
    expect(screen.getByText('已选择2项')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: /公海 \d+/ }));
    // The public list has ticks of its own, still none, so its button offers to tick all although
    // two own customers are ticked.
    await userEvent.click(await screen.findByRole('button', { name: '全选' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    const picked = close.mock.calls[0]?.[0] as { email: string }[];
    expect(picked.map((contact) => contact.email)).toEqual([
      'elena2@northwindpacific.com',
      'maria1@northwindpacific.com',
      // The pool's three contacts of Northwind Pacific Shoji K.K.
      'anna0@northwindpacific.com',
      'david1@northwindpacific.com',
      'contact2@northwindpacific.com',
    ]);
    // The key carries both the user and the kind, so kind 0 has a history apart from the other
    // kinds.
    expect(recipientPickerHistoryKey(0)).toBe(`${userSession.userId}_mail_select_customer_0`);
    expect(loadSearchHistory(recipientPickerHistoryKey(0), 5)).toEqual(['Northwind Pacific']);
  });

  it('asks for the next 50 at the end of a full page, lists a repeated row once and stops at a short page', async () => {
    // Page one holds contacts 0 to 49 and page two 49, 50 and 51. Contact 49 comes twice, so 50 +
    // 3 rows must end as 52.
    const contact = (at: number) => ({ id: 900 + at, contactName: `Buyer ${at}`, email: `b${at}@bulk.com` });
    const asked: number[] = [];
    server.use(
      http.get('*/emailWrite/searchCustomerContact', ({ request }) => {
        const num = Number(new URL(request.url).searchParams.get('num'));
        asked.push(num);
        const rows =
          num === 1
            ? Array.from({ length: 50 }, (_, at) => contact(at))
            : [contact(49), contact(50), contact(51)];
        return HttpResponse.json({ code: 0, data: rows, totalPage: 2, totalRecords: 52 });
      }),
    );
    open(0, false);
    await search('bulk');
    // This count is the number of rows listed, not the answer's `totalRecords`; a repeated row
    // that was kept would make it 53.
    await waitFor(() => expect(screen.getByText('共 52 条')).toBeInTheDocument());
    expect(screen.getByTestId('list-footer')).toHaveAttribute('data-status', 'noMore');
    // Three rows are fewer than a full page, so no page 3 is asked for, and page 2 is asked for
    // once.
    expect(asked).toEqual([1, 2]);
    expect(screen.getAllByRole('checkbox', { name: /b49@bulk\.com/ })).toHaveLength(1);
  });

  it('asks suppliers twice: own (searchRange 0) and public (1)', async () => {
    open(1, true);
    await search('pacific-pack.com');
    // Both ranges use the same path, and the second request leaves only after the first is
    // answered, hence the wait for two.
    await waitFor(() => expect(pathsOf('emailWrite/searchSupplierContact')).toHaveLength(2));
    expect(pathsOf('emailWrite/searchSupplierContact').map((entry) => entry.query['searchRange'])).toEqual([
      '0',
      '1',
    ]);
  });

  it('shows the search empty view for a search that finds no one', async () => {
    open(2, false);
    // Waiting for the colleagues first makes sure that the rows missing later were removed by the
    // filter.
    await screen.findAllByRole('checkbox');
    await search('nobody-here-at-all');
    const nothing = await screen.findByText('没有搜索到相关内容');
    expect(
      nothing.closest('div')?.parentElement?.querySelector('img[src*="search_null_image"]'),
    ).not.toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('lists colleagues at once, asks for them once and filters the kept list', async () => {
    open(2, true);
    await screen.findAllByRole('checkbox');
    // Upper case on purpose: the rows are compared in lower case, so the filter has to ignore
    // case.
    await search('ZHANG');
    await waitFor(() => expect(screen.getAllByRole('checkbox').length).toBeGreaterThan(0));
    // The text with `<` is the row's title line; `getByText` would throw if a second element of
    // the row matched.
    for (const box of screen.getAllByRole('checkbox'))
      expect(within(box).getByText(/</).textContent?.toLowerCase()).toContain('zhang');
    // The opening list and the search share one request, since the sheet keeps the fetched
    // colleagues and filters them itself.
    expect(pathsOf('emailWrite/inners')).toHaveLength(1);
    // `withPublic` is true here, yet colleagues have no public list and so no tabs.
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it.each(failureRows())(
    'a search answering %s tells it and keeps the rows and ticks',
    async (name, answer, text) => {
      const loginPage = watchLoginPage();
      const close = open(0, false);
      await search('Müller Pacific');
      await userEvent.click(await screen.findByRole('checkbox', { name: /carla0@mllerpacific/ }));
      // Put in place only after the first search has listed its rows, so that the failure meets
      // the second search.
      const served = failOnce(server, 'emailWrite/searchCustomerContact', answer);
      await search('Northwind');
      await waitFor(() => expect(served()).toBe(true));
      await expectFailureTold(name, text, loginPage);
      // The contact ticked before the failure is still the answer, which shows that the failed
      // search replaced neither rows nor ticks.
      await userEvent.click(await screen.findByRole('button', { name: '确定' }));
      expect((close.mock.calls[0]?.[0] as { email: string }[]).map((contact) => contact.email)).toEqual([
        'carla0@mllerpacific.com',
      ]);
    },
  );
});

describe('RecipientPickerSheet loads', () => {
  // With no earlier rows to keep, the failure takes the place of the list, unlike a failure after
  // a successful search.
  it('a failed first search shows the error view, and a search again lists', async () => {
    open(0, false);
    const served = failOnce(server, 'emailWrite/searchCustomerContact', answerFailures[0][1]);
    await search('Müller Pacific');
    await waitFor(() => expect(served()).toBe(true));
    expect(await screen.findByText('服务异常，请稍后再试')).toBeInTheDocument();
    // The same keyword loads again because each submission gets a new serial.
    await search('Müller Pacific');
    expect(await screen.findByRole('checkbox', { name: /carla0@mllerpacific/ })).toBeInTheDocument();
    expect(pathsOf('emailWrite/searchCustomerContact').at(-1)?.query['key']).toBe('Müller Pacific');
  });

  it('an overtaken search never replaces the rows of the newer one', async () => {
    open(0, false);
    // The promise executor runs at once, so `release` is the real resolver before any request can
    // wait on `held`.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get('*/emailWrite/searchCustomerContact', async ({ request }) => {
        // Returning nothing lets msw pass the request on to the next matching handler, so this one
        // only delays the first keyword.
        if (new URL(request.url).searchParams.get('key') === 'Northwind Pacific') await held;
      }),
    );
    await search('Northwind Pacific');
    await search('Müller Pacific');
    expect(await screen.findByRole('checkbox', { name: /carla0@mllerpacific/ })).toBeInTheDocument();
    release();
    await waitFor(() =>
      expect(
        pathsOf('emailWrite/searchCustomerContact').some(
          (entry) => entry.query['key'] === 'Northwind Pacific',
        ),
      ).toBe(true),
    );
    // Lets pending state updates reach the screen, so that a late answer wrongly applied would
    // show in the next check.
    await act(() => Promise.resolve());
    expect(screen.queryByRole('checkbox', { name: /northwind/i })).toBeNull();
  });
});
