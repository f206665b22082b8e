/*
 * Drives the cloud search page through typed keywords and clicks, and checks it from two sides:
 * the rows on screen and the search requests found in the request log. `searchFor` starts a search
 * and `searches` reads back the queries it caused, so a test can tell a redraw from a new request.
 * The page and the tests share state that outlives a render, in the list provider, the log and the
 * session, which is why it is reset before each test. Some tests change the provider directly,
 * before or after rendering. The closing table checks `searchHitPageType` without a page.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http } from 'msw';
import { resetCloudControls } from '@service/handlers/cloudStorage';
import { requestLog, resetRequestLog } from '@service/requestLog';
import { cloudDishListProvider } from '@/pages/cloud_disk/logic/cloudDishListProvider';
import { searchHitPageType } from '@/pages/cloud_disk/logic/searchHits';
import { CloudSearchPage } from '@/pages/cloud_disk/search/CloudSearchPage';
import { server } from '@/test/server';
import { userSession } from '@/store/userSession';
import { signInAs, signOutSession } from '@/test/signInAs';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderPage } from '@/ui/uiTestSupport';

/**
 * Reads the log afresh on each call, so it can be polled inside `waitFor`; a stored result would
 * keep the count of the moment it was taken. Query values are strings, hence the comparisons with
 * '0' and '1'.
 */
const searches = () =>
  requestLog()
    .filter((entry) => entry.path === 'cloudStorage/files/search')
    .map((entry) => entry.query);

beforeEach(() => {
  resetCloudControls();
  resetRequestLog();
  resetOverlay();
  cloudDishListProvider.resetCloudListCache();
  signInAs('demo');
});
afterEach(() => signOutSession());

/**
 * Clears the field first, so a second call in one test searches the new keyword alone and not both
 * joined. It resolves when the typing is done, not when the answers are in; callers wait for the
 * rows or requests themselves.
 */
async function searchFor(text: string) {
  const field = await screen.findByRole('searchbox');
  await userEvent.clear(field);
  await userEvent.type(field, `${text}{Enter}`);
}

describe('the cloud search page', () => {
  it('searches the shared tab first, the personal one on its tab, and shows the hits with their count', async () => {
    renderPage(<CloudSearchPage />);
    await searchFor('报价');
    // Both tabs search at once.
    await waitFor(() => expect(searches()).toHaveLength(2));
    // Comparing entries instead of an object fixes the order of the parameters as well as their
    // values.
    expect(Object.entries(searches().find((query) => query.type === '0')!)).toEqual([
      ['key', '报价'],
      ['num', '1'],
      ['paging', 'true'],
      ['type', '0'],
      ['size', '50'],
    ]);
    const shared = await screen.findByTestId('cloud-search-shared');
    // A logged request does not mean a drawn answer, so the rows are awaited separately. This also
    // keeps the loop below from passing over an empty list.
    await waitFor(() => expect(within(shared).getAllByTestId('cloud-entry').length).toBeGreaterThan(0));
    for (const row of within(shared).getAllByTestId('cloud-entry')) {
      expect(row.textContent).toMatch(/报价/);
      // The keyword is highlighted as a part of its own.
      expect(within(row).getByText('报价', { exact: true })).toBeInTheDocument();
    }
    const count = within(shared).getAllByTestId('cloud-entry').length;
    // Label and number may sit in separate text nodes, so the matcher joins a span's whole text
    // and drops the white space: with 3 rows it looks for 查询结果3.
    expect(
      within(shared).getAllByText(
        (_, node) => node?.tagName === 'SPAN' && node.textContent?.replace(/\s+/g, '') === `查询结果${count}`,
      ),
    ).toHaveLength(1);
    expect(searches().find((query) => query.type === '1')).toMatchObject({
      key: '报价',
      operatorId: '20001',
    });
    // A tab change searches that tab again with the keyword.
    await userEvent.click(screen.getAllByText('个人').at(-1)!);
    // The keyword itself caused one personal search, so the tab change brings the count to two.
    await waitFor(() => expect(searches().filter((query) => query.type === '1')).toHaveLength(2));
  });

  it('walks a folder hit inside its tab, and back from its top shows the hits searched again', async () => {
    const { navigator } = renderPage(<CloudSearchPage />);
    await searchFor('华东客户');
    const shared = await screen.findByTestId('cloud-search-shared');
    const hit = await within(shared).findByText('华东客户');
    // The baseline for the end of the test: one shared search so far, so a count of two there
    // proves that leaving the folder searched again.
    await waitFor(() => expect(searches().filter((query) => query.type === '0')).toHaveLength(1));
    await userEvent.click(hit);
    const walked = await within(shared).findByTestId('cloud-search-folder');
    expect(await within(walked).findByText('L2 2024年报价汇总.xlsx')).toBeInTheDocument();
    expect(within(walked).getByText('Key accounts')).toBeInTheDocument();
    expect(
      within(walked)
        .getByTestId('cloud-path')
        .textContent?.replace(/\u200b/g, ''),
    ).toMatch(/共享 > 客户资料/);
    // The folder opened within the tab; no page was pushed for it.
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    // The header counts the entries shown: the folder's three files and its folder.
    const resultCount = () =>
      within(shared)
        .getAllByText(
          (_, node) => node?.tagName === 'SPAN' && /^查询结果\s*\d+$/.test(node.textContent?.trim() ?? ''),
        )[0]
        ?.textContent?.replace(/\s+/g, '');
    await waitFor(() => expect(resultCount()).toBe('查询结果4'));
    // One level deeper, back once, then back from the top.
    await userEvent.click(within(walked).getByText('Key accounts'));
    // The button is named 返回 below the folder the walk began with and 关闭 at that folder, so each
    // lookup also confirms the level reached.
    await userEvent.click(await within(walked).findByRole('button', { name: '返回' }));
    await userEvent.click(await within(walked).findByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('cloud-search-folder')).toBeNull());
    expect(await within(shared).findByText('华东客户')).toBeInTheDocument();
    await waitFor(() => expect(searches().filter((query) => query.type === '0')).toHaveLength(2));
    // The header follows what is shown: 4 inside the folder, 1 again for the single hit.
    expect(resultCount()).toBe('查询结果1');
  });

  it('never shows the rows of a keyword overtaken by a newer one', async () => {
    let lateAsked = 0;
    let lateAnswers = 0;
    server.use(
      http.get('*/rapi/appv2/cloudStorage/files/search', async ({ request }) => {
        // Returning nothing makes msw try the next matching handler. Other keywords are thus
        // answered at once by the usual one, and Product by the same one after 400 ms.
        if (new URL(request.url).searchParams.get('key') !== 'Product') return;
        lateAsked += 1;
        await delay(400);
        lateAnswers += 1;
      }),
    );
    renderPage(<CloudSearchPage />);
    await searchFor('Product');
    // Sent without waiting for the first keyword's rows, so the answers to Product arrive when 报价
    // is already the current keyword.
    await searchFor('报价');
    const shared = await screen.findByTestId('cloud-search-shared');
    await waitFor(() => expect(within(shared).getAllByTestId('cloud-entry').length).toBeGreaterThan(0));
    // Both tabs' late answers have gone out; one more turn lets the page take them in.
    expect(lateAsked).toBe(2);
    await waitFor(() => expect(lateAnswers).toBe(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    for (const row of within(screen.getByTestId('cloud-search-shared')).getAllByTestId('cloud-entry'))
      expect(row.textContent).not.toMatch(/Product/);
  });

  it('names whose personal disk is searched, cut to six characters, on the personal tab only', async () => {
    renderPage(<CloudSearchPage />);
    await searchFor('报价');
    const personal = await screen.findByTestId('cloud-search-personal');
    // With no disk person set, the signed-in user's own name is shown.
    expect(within(personal).getByTestId('searched-person').textContent).toBe(userSession.operatorName);
    expect(within(screen.getByTestId('cloud-search-shared')).queryByTestId('searched-person')).toBeNull();
    act(() =>
      cloudDishListProvider.setDiskPerson({
        id: '20009',
        loginName: 'alexandra',
        chineseName: 'Alexandra Smith',
        head: '',
        chosen: true,
      }),
    );
    // The first six characters of 'Alexandra Smith' are 'Alexan', followed by three dots. The
    // capital A shows that `chineseName` is used and not `loginName`.
    expect(within(personal).getByTestId('searched-person').textContent).toBe('Alexan...');
  });

  it('while a pick selects, offers a back arrow that closes the page in place of cancel', async () => {
    // Flow and multi-select are set before the render, so the page opens already picking.
    cloudDishListProvider.startFlow('insert');
    cloudDishListProvider.enterMultiSelect();
    const { navigator } = renderPage(<CloudSearchPage />);
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    expect(screen.queryByText('取消选择')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('leaves multi-select with the cancel-selection control', async () => {
    renderPage(<CloudSearchPage />);
    await searchFor('报价');
    await screen.findAllByTestId('cloud-entry');
    cloudDishListProvider.enterMultiSelect();
    await userEvent.click(await screen.findByText('取消选择'));
    // Read from the provider, since the control must end the shared selection mode and not just
    // change the page's look.
    expect(cloudDishListProvider.state.multiSelect).toBe(false);
  });
});

describe('searchHitPageType', () => {
  it.each([
    [{ share: false, shareType: 2 }, 1],
    [{ share: true, shareType: 0 }, -4],
    [{ share: true, shareType: 1 }, -3],
    [{ share: true, shareType: 2 }, -3],
    [{ share: true }, 1],
  ])('%o is listed as %i', (entry, expected) => {
    // A hit not marked as shared is 1 whatever its `shareType`, and so is a shared one without a
    // `shareType`. Only the two together lead to -4 (type 0) or -3 (types 1 and 2).
    expect(searchHitPageType(entry)).toBe(expected);
  });
});
