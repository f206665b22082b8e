/*
 * Types or scans keywords on the order search page and checks the list requests that follow. The
 * helpers open the page, submit a keyword and read the request log, whose order shows when a
 * search starts again from page 1. The tests also cover what lasts between searches: the approval
 * list's value on each page, the search type left by a scan, and the remembered keywords. Failed
 * answers must show as errors and leave the keyword in its field.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { screen, waitFor, within } from '@testing-library/react';
import userEventBase from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetDocuments } from '@service/data/documents';
import { requestLog, resetRequestLog } from '@service/requestLog';
import type { Navigator } from '@/core/navigator';
import { expectFailureTold, watchLoginPage } from '@/test/failureTold';
import { failureRows } from '@/test/sendFailures';
import { server } from '@/test/server';
import { loadSearchHistory, orderSearchHistoryKey } from '@/store/searchHistory';
import { signInAs, signOutSession } from '@/test/signInAs';
import { fakeNavigator, renderPage } from '@/ui/uiTestSupport';
import { OrderSearchPage } from '@/pages/order/OrderSearchPage';

const userEvent = userEventBase.setup({ pointerEventsCheck: 0 });

/**
 * Without arguments the requests carry `quickSearchSubType` as null; with them, the given value.
 */
function openSearch(args?: { quickSearchSubType: number }) {
  const navigator = fakeNavigator();
  setAppNavigator(navigator as unknown as Navigator);
  renderPage(<OrderSearchPage />, { routeName: '/order/search', args, navigator: navigator as never });
  return navigator;
}

const bodies = () =>
  requestLog()
    .filter((entry) => entry.path === 'app/order/list')
    .map((entry) => JSON.parse(entry.body) as Record<string, unknown>);
const field = () => screen.getByPlaceholderText('请输入合同号、客户或产品');

/**
 * Clears the field first, so the keyword replaces the old one and is not added to it. user-event
 * reads { and [ as the start of a key name, so a keyword with either would need escaping.
 */
async function submit(keyword: string) {
  await userEvent.clear(field());
  await userEvent.type(field(), `${keyword}{Enter}`);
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

describe('the order search', () => {
  it('asks nothing before a keyword; a new keyword after later pages starts again from page 1', async () => {
    openSearch();
    expect(bodies()).toEqual([]);
    await submit('SO-2024-0');
    // The test never scrolls, yet three pages are requested. They must all be in the log before
    // the next search, so that its request is the fourth, at index 3.
    await waitFor(() => expect(bodies().map((body) => body.pageNo)).toEqual([1, 2, 3]));
    expect(bodies()[0]).toEqual({
      moduleId: 18,
      pageNo: 1,
      pageSize: 50,
      quickSearchSubType: null,
      keyword: { searchType: 'order', keyword: 'SO-2024-0' },
    });
    await submit('SO-2024-011');
    await waitFor(() => expect(bodies()).toHaveLength(4));
    expect(bodies()[3]).toMatchObject({ pageNo: 1, keyword: { keyword: 'SO-2024-011' } });
    // The first exact match of each card in orange, the rest of the text plain.
    const [card] = await screen.findAllByTestId('order-card');
    // The match sits in an element of its own: getByText compares an element's whole text, so an
    // unsplit number such as SO-2024-0119 would not be found.
    expect(within(card!).getByText('SO-2024-011')).toHaveStyle({ color: 'rgb(255, 146, 19)' });
  });

  it('from the approval list every page carries 3', async () => {
    openSearch({ quickSearchSubType: 3 });
    await submit('SO');
    // Needed before the next line, because `every` is true for an empty list and would pass with
    // no request sent.
    await waitFor(() => expect(bodies()).not.toHaveLength(0));
    expect(bodies().every((body) => body.quickSearchSubType === 3)).toBe(true);
  });

  it('a scanned code goes as "barcode", is not remembered, and the type stays for the next keyword', async () => {
    const navigator = openSearch();
    // The scan page's result is the answer of the push, so the code arrives without a camera.
    navigator.pushNamed.mockImplementation(() => Promise.resolve('6901234567892' as never));
    await userEvent.click(screen.getByRole('button', { name: '扫描条形码搜索' }));
    expect(navigator.pushNamed).toHaveBeenCalledWith('/scan/code');
    await waitFor(() => expect(bodies()).not.toHaveLength(0));
    expect(bodies()[0]).toMatchObject({ keyword: { searchType: 'barcode', keyword: '6901234567892' } });
    expect(loadSearchHistory(orderSearchHistoryKey())).toEqual([]);
    // Remembers how many requests the scan caused, so that index `before` is the first request of
    // the typed keyword.
    const before = bodies().length;
    await submit('6901');
    await waitFor(() => expect(bodies().length).toBeGreaterThan(before));
    expect(bodies()[before]).toMatchObject({
      pageNo: 1,
      keyword: { searchType: 'barcode', keyword: '6901' },
    });
    // The typed keyword is the sole entry: it was remembered although it went out as "barcode",
    // and the scanned code was not.
    expect(loadSearchHistory(orderSearchHistoryKey())).toEqual(['6901']);
  });

  it.each(failureRows())(
    'a search answered with %s shows the error, never "nothing found", and keeps the keyword',
    async (name, answer, text) => {
      server.use(http.post('*/rapi/bmsappv2/app/order/list', answer, { once: true }));
      openSearch();
      const loginPage = watchLoginPage();
      await submit('SO-2024-00');
      await expectFailureTold(name, text, loginPage);
      // Looked for after the failure has been told, when a wrongly empty result would already be
      // on screen.
      expect(screen.queryByText('没有搜索到相关内容')).not.toBeInTheDocument();
      expect(field()).toHaveValue('SO-2024-00');
    },
  );
});
