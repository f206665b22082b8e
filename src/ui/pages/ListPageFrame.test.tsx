/*
 * Runs a small customer list page against a mock service and checks what the user sees on its
 * first load, further pages, refresh, filter choice and failures. A test queues its answers with
 * `serveList`, then draws the page; requests take the answers in order and are noted in an array,
 * so the page numbers asked for can be compared at the end. Some tests hold an answer behind a
 * promise, to look at the page while it waits or to let it arrive late.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { translateKey } from '@/core/i18n/translateKey';
import { readId, readText } from '@/models/json';
import { fetchListPage, type ListPageResult } from '@/net';
import { connectivity, createMemoryConnectivity, setConnectivity } from '@/platform/connectivity';
import { expectFailureToldOnce, watchLoginPage } from '@/test/failureTold';
import { failureRows } from '@/test/sendFailures';
import { server } from '@/test/server';
import { paged } from '@service/envelope';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { listHeaderSlots } from '@/ui/filters/listHeaderSlots';
import { useFilterHeader } from '@/ui/filters/useFilterHeader';
import { ListPageBody, ListPageFrame } from '@/ui/pages/ListPageFrame';
import { PanelShown } from '@/ui/pages/panelShown';
import type { ListPageRequest } from '@/ui/pages/listPageState';
import { useListPage } from '@/ui/pages/useListPage';
import { renderWithKit } from '@/ui/uiTestSupport';

// A list page of any module is its request function, its row and the list hook with its frame.
type DemoRow = { id: string; name: string };

/**
 * The cancel handle is passed on to the request, so whoever asks for a page can also cancel it.
 */
const fetchDemoList = ({
  pageNo,
  pageSize,
  cancelHandle,
}: ListPageRequest): Promise<ListPageResult<DemoRow>> =>
  fetchListPage(
    'demo/list',
    { pageNo, pageSize },
    (row) => ({ id: readId(row, 'id'), name: readText(row, 'name') }),
    { carries: 'rows', cancelHandle },
  );

/**
 * The `row` role and `aria-selected` are what the tests count and read, so they have to stay on
 * the element that holds the name.
 */
function DemoRowView({ row, selected, onTap }: { row: DemoRow; selected: boolean; onTap: () => void }) {
  return (
    <div role="row" aria-selected={selected} onClick={onTap}>
      {row.name}
    </div>
  );
}

/**
 * A filter choice reloads the list through the `query` hook, while the title bar's button calls
 * `refresh`; the tests rely on these being two different roads. The bottom bar prints the
 * selection count so that it can be read as text.
 */
function DemoListPage() {
  const page = useListPage({ pageName: 'DemoListPage', loader: fetchDemoList, rowId: (row) => row.id });
  const filters = useFilterHeader({ titles: ['follow.date'], hooks: { query: () => page.list.reload() } });
  // The option starts unselected, so the column reads its title until 今天 is chosen and then reads
  // the choice.
  useEffect(() => {
    filters.setOptions({ sortOptions: [{ name: { text: '今天' }, sortKey: 'today', selected: false }] });
  }, [filters]);
  const { selection } = page;
  return (
    <ListPageFrame
      page={page}
      {...listHeaderSlots(filters)}
      titleBar={
        <AppTitleBar
          title="客户"
          leading={null}
          actions={
            <button type="button" onClick={() => void page.list.refresh()}>
              刷新
            </button>
          }
        />
      }
      renderItem={(row) => (
        <DemoRowView
          row={row}
          selected={selection.isSelected(row.id)}
          onTap={() => selection.toggle(row.id)}
        />
      )}
      bottomBar={<div>{`selected ${selection.count}`}</div>}
    />
  );
}

/**
 * Ids run from 1 whatever the prefix, so two answers can carry the same ids under different names;
 * the name then tells which answer a drawn row came from.
 */
const rowsOf = (count: number, prefix = '客户'): DemoRow[] =>
  Array.from({ length: count }, (_, index) => ({ id: String(index + 1), name: `${prefix}${index + 1}` }));

/**
 * An answer may be a promise, which lets a test keep a request open for as long as it needs.
 */
type Answer = (pageNo: number, pageSize: number) => Response | Promise<Response>;

/** Serves the demo list; answers are taken from `answers` in order, the last one repeating. */
function serveList(...answers: Answer[]) {
  // The returned array is live: it goes on growing after `serveList` has returned, so a test can
  // wait on its length.
  const requests: { pageNo: number; pageSize: number }[] = [];
  server.use(
    http.post('*/rapi/appv2/demo/list', async ({ request }) => {
      const body = (await request.json()) as { pageNo: number; pageSize: number };
      // Noted before the answer is awaited, so a request that is still held back already counts.
      requests.push(body);
      // The request just noted picks its answer by arrival. With two answers, request 1 reads
      // index 0, request 2 index 1, and request 3 gives min(3, 2) - 1 = 1, the second answer
      // again.
      const answer = answers[Math.min(requests.length, answers.length) - 1] as Answer;
      return answer(body.pageNo, body.pageSize);
    }),
  );
  return requests;
}

/**
 * The full row set is cut to the page asked for: 45 rows at 20 a page come as 20, 20 and 5.
 */
const pages =
  (rows: DemoRow[]): Answer =>
  (pageNo, pageSize) =>
    paged(rows, pageNo, pageSize);
/**
 * The body is plain text under an error status, so the request fails by its HTTP status and not by
 * a code inside a JSON answer.
 */
const statusError =
  (status: number): Answer =>
  () =>
    HttpResponse.text('boom', { status });
const serverError = statusError(502);

// A short viewport keeps the end of the list out of view, so only the footer asks for more.
const renderPage = (viewportHeight?: number) => renderWithKit(<DemoListPage />, { viewportHeight });
const shortViewport = 200;

/**
 * Looked up afresh on each call, because the footer's element can change between states; `failOn`
 * waits for it to become a button.
 */
const footer = () => screen.getByTestId('list-footer');
/**
 * Matches a button whose `aria-expanded` is false, so it has to be called while the drop-down is
 * closed. `getByRole` throws on several matches, so the page may hold just one such button.
 */
const filterColumn = () => screen.getByRole('button', { expanded: false });

afterEach(() => resetOverlay());

describe('list page machinery', () => {
  it('shows the skeleton, then the first page of rows with the load-more footer', async () => {
    const requests = serveList(pages(rowsOf(45)));
    renderPage(shortViewport);
    // Checked without waiting, so the skeleton has to be there from the first drawing.
    expect(screen.getByTestId('skeleton-loading')).toBeInTheDocument();
    expect(await screen.findByText('客户1')).toBeInTheDocument();
    // With the footer out of view a single request has gone out, although 25 of the 45 rows are
    // still to come.
    expect(requests).toEqual([{ pageNo: 1, pageSize: 20 }]);
    expect(footer()).toHaveAttribute('data-status', 'idle');
    expect(footer()).toHaveTextContent(translateKey('dialog.load_more'));
  });

  it('loads page after page while the end is in view, and stops when the rows held reach the total', async () => {
    const requests = serveList(pages(rowsOf(45)));
    renderPage();
    await screen.findByText('客户45');
    await waitFor(() => expect(footer()).toHaveTextContent(translateKey('dialog.no_more_data')));
    expect(screen.getAllByRole('row')).toHaveLength(45);
    // The rows held go 20, 40, 45; at 45 the total is reached and no page 4 is asked for.
    expect(requests.map((request) => request.pageNo)).toEqual([1, 2, 3]);
  });

  // Page 1 held back until the list is set up under the skeleton, with no rows and no empty view.
  async function openWithListSetUp(rows: DemoRow[]) {
    // A promise runs its executor at once, so `release` is already the real resolver by the time
    // it is called; the empty function just satisfies the type.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const requests = serveList(async (pageNo, pageSize) => {
      await gate;
      return paged(rows, pageNo, pageSize);
    }, pages(rows));
    renderPage();
    // The list has to exist while page 1 is still held back. The checks after it make sure that
    // having no rows yet is not taken for an empty answer.
    await screen.findByTestId('pull-to-refresh-list');
    expect(screen.getByTestId('skeleton-loading')).toBeInTheDocument();
    expect(screen.queryByText(translateKey('follow.no_data_available'))).not.toBeInTheDocument();
    expect(screen.queryByTestId('list-footer')).not.toBeInTheDocument();
    release();
    // Returning only once the skeleton has gone lets the callers check the settled page.
    await waitFor(() => expect(screen.queryByTestId('skeleton-loading')).not.toBeInTheDocument());
    return requests;
  }

  it('sets the list up under the skeleton while page 1 loads; with the end in view it loads on', async () => {
    const requests = await openWithListSetUp(rowsOf(45));
    await waitFor(() => expect(footer()).toHaveTextContent(translateKey('dialog.no_more_data')));
    expect(screen.getAllByRole('row')).toHaveLength(45);
    // The end was in view before any row had arrived, and the loading on to pages 2 and 3 must
    // still start.
    expect(requests.map((request) => request.pageNo)).toEqual([1, 2, 3]);
  });

  it('sets the list up under the skeleton while page 1 loads; an empty answer shows the no-data view', async () => {
    const requests = await openWithListSetUp([]);
    expect(await screen.findByText(translateKey('follow.no_data_available'))).toBeInTheDocument();
    expect(screen.queryByTestId('list-footer')).not.toBeInTheDocument();
    // An empty answer ends the loading even though the end of the list is in view; otherwise the
    // page would go on asking.
    expect(requests.map((request) => request.pageNo)).toEqual([1]);
  });

  it('asks for one page once however often the load-more step fires', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Only the second answer waits at the gate, so page 1 draws normally and page 2 stays in
    // flight during the taps.
    const requests = serveList(pages(rowsOf(45)), async (pageNo, pageSize) => {
      await gate;
      return paged(rowsOf(45), pageNo, pageSize);
    });
    renderPage(shortViewport);
    await screen.findByText('客户1');
    const button = footer();
    // Both clicks fall in one `act`, the second straight after the first with no wait between
    // them, so the guard against asking twice must already hold at that moment.
    act(() => {
      button.click();
      button.click();
    });
    expect(footer()).toHaveAttribute('data-status', 'loading');
    release();
    await waitFor(() => expect(footer()).toHaveAttribute('data-status', 'idle'));
    expect(requests.map((request) => request.pageNo)).toEqual([1, 2]);
  });

  it('keeps the rows and shows the failed footer when a further page fails', async () => {
    // The error is the last answer and so repeats: page 2 fails whether the footer asked for it by
    // itself or through the tap below.
    serveList(pages(rowsOf(45)), serverError);
    renderPage();
    await screen.findByText('客户20');
    await userEvent.click(footer());
    await waitFor(() => expect(footer()).toHaveTextContent(translateKey('dialog.load_failure')));
    expect(screen.getAllByRole('row')).toHaveLength(20);
  });

  it('retries a failed page from the footer', async () => {
    const requests = serveList(pages(rowsOf(45)), serverError, pages(rowsOf(45)));
    renderPage(shortViewport);
    await screen.findByText('客户1');
    await userEvent.click(footer());
    await waitFor(() => expect(footer()).toHaveAttribute('data-status', 'failed'));
    await userEvent.click(footer());
    await waitFor(() => expect(footer()).toHaveAttribute('data-status', 'idle'));
    // The retry asks for page 2 again: a failed page must not move the page number on, or its rows
    // would be skipped.
    expect(requests.map((request) => request.pageNo)).toEqual([1, 2, 2]);
  });

  it('shows no more at once when the first page holds every row', async () => {
    // Five rows are fewer than a page of 20 and already equal the total, so nothing is left to ask
    // for.
    serveList(pages(rowsOf(5)));
    renderPage();
    await screen.findByText('客户5');
    await waitFor(() => expect(footer()).toHaveAttribute('data-status', 'noMore'));
  });

  it('shows the no-data view for an empty answer, with no load-more footer', async () => {
    serveList(pages([]));
    renderPage();
    expect(await screen.findByText(translateKey('follow.no_data_available'))).toBeInTheDocument();
    expect(screen.queryByTestId('list-footer')).not.toBeInTheDocument();
    expect(screen.queryAllByRole('row')).toHaveLength(0);
  });

  it('shows the service-error view under the filter header when the first page fails, and loads when opened again', async () => {
    const requests = serveList(serverError, pages(rowsOf(3)));
    const shown = renderPage();
    const view = await screen.findByRole('alert');
    expect(view).toHaveAttribute('data-asset', 'assets/images/common/server_404.png');
    expect(view).toHaveTextContent('服务异常，请稍后再试');
    // This view offers no refresh text, unlike the no-network view, so the test gets its second
    // load by opening the page again.
    expect(within(view).queryByText('点击刷新')).not.toBeInTheDocument();
    // The failure's own text is the request layer's toast.
    expect(screen.getByTestId('app-toast')).toHaveTextContent('服务器异常（502）boom');
    expect(filterColumn()).toHaveTextContent(translateKey('follow.date'));
    // Unmounting and drawing again stands for leaving the page and coming back; the new page
    // starts with its own first load and takes the second answer.
    shown.unmount();
    renderPage();
    expect(await screen.findByText('客户3')).toBeInTheDocument();
    expect(filterColumn()).toHaveTextContent(translateKey('follow.date'));
    expect(requests).toHaveLength(2);
  });

  it("toasts the service's message of a refused first page; the view keeps the filter header and its fixed text", async () => {
    // The refusal comes with a normal HTTP status and a non-zero `code`, so here it is the
    // service's message and not the status that gets toasted.
    serveList(() => HttpResponse.json({ code: 1, errMsg: '查询失败', success: false, data: null }));
    renderPage();
    const view = await screen.findByRole('alert');
    expect(view).toHaveTextContent('服务异常，请稍后再试');
    expect(view).not.toHaveTextContent('查询失败');
    expect(await screen.findByTestId('app-toast')).toHaveTextContent('查询失败');
    expect(filterColumn()).toBeInTheDocument();
  });

  it('keeps the filter header over a failed reload, takes another choice there, and the footer works after it', async () => {
    // The answers follow the steps below: the first load, the reload by the filter choice that
    // fails, and the second choice, whose answer also serves the footer's page 2.
    const requests = serveList(pages(rowsOf(3)), serverError, pages(rowsOf(45)));
    renderPage(shortViewport);
    await screen.findByText('客户3');
    await userEvent.click(filterColumn());
    await userEvent.click(within(screen.getByRole('listbox')).getByText('今天'));
    expect(await screen.findByRole('alert')).toHaveTextContent('服务异常，请稍后再试');
    await userEvent.click(filterColumn());
    // Choosing the option that is already selected has to query again; here that is the way out of
    // the failed view.
    await userEvent.click(within(screen.getByRole('listbox')).getByText('今天'));
    expect(await screen.findByText('客户1')).toBeInTheDocument();
    expect(filterColumn()).toHaveTextContent('今天');
    await userEvent.click(footer());
    // The three requests for page 1 are the first load, the failed reload and the working one.
    // Page 2 shows that the footer carries on from the new rows.
    await waitFor(() => expect(requests.map((request) => request.pageNo)).toEqual([1, 1, 1, 2]));
    await waitFor(() => expect(footer()).toHaveAttribute('data-status', 'idle'));
  });

  it('lets a filter choice replace a running refresh; header and footer are live afterwards', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const requests = serveList(
      pages(rowsOf(45)),
      async (pageNo, pageSize) => {
        // The refresh is held here until the filter's rows are on screen. Its rows are named 旧, so
        // any trace of them would show.
        await gate;
        return paged(rowsOf(45, '旧'), pageNo, pageSize);
      },
      pages(rowsOf(45, '今日')),
    );
    renderPage(shortViewport);
    await screen.findByText('客户1');
    await userEvent.click(screen.getByText('刷新'));
    // Answers go out by arrival, so the refresh has to reach the service before the filter is
    // chosen; otherwise the two would swap answers.
    await waitFor(() => expect(requests).toHaveLength(2));
    await userEvent.click(filterColumn());
    await userEvent.click(within(screen.getByRole('listbox')).getByText('今天'));
    expect(await screen.findByText('今日1')).toBeInTheDocument();
    // Released after the new rows are in, so the replaced refresh would answer last and could
    // overwrite them if its result were still taken.
    release();
    await userEvent.click(footer());
    await waitFor(() => expect(requests.map((request) => request.pageNo)).toEqual([1, 1, 1, 2]));
    await waitFor(() => expect(footer()).toHaveAttribute('data-status', 'idle'));
    expect(screen.queryByText('旧1')).not.toBeInTheDocument();
    // A second refresh must run to its completed header, which shows that the replaced one has not
    // left the refresh locked. The last answer repeats for it.
    await userEvent.click(screen.getByText('刷新'));
    expect(await screen.findByText(translateKey('dialog.load_successfully'))).toBeInTheDocument();
  });

  it('shows the no-network view for a first page that never arrives, and retries from it', async () => {
    // `HttpResponse.error()` makes the request fail as a network error with no status at all,
    // unlike the 502 used elsewhere.
    const requests = serveList(() => HttpResponse.error(), pages(rowsOf(3)));
    renderPage();
    const view = await screen.findByTestId('network-error');
    expect(within(view).getByText(translateKey('common.network_exception'))).toBeInTheDocument();
    await userEvent.click(within(view).getByText(translateKey('dialog.click_refresh')));
    expect(await screen.findByText('客户3')).toBeInTheDocument();
    expect(requests).toHaveLength(2);
  });

  it('shows the no-network view for any failed first page while the device is offline', async () => {
    // Connectivity is set for the whole module, so the old one is kept and put back in `finally`;
    // otherwise a failed check would leave the later tests offline.
    const before = connectivity();
    setConnectivity(createMemoryConnectivity('none'));
    try {
      // The same 502 gives the service-error view while online, so the device's state alone
      // decides the view here.
      serveList(serverError);
      renderPage();
      expect(await screen.findByTestId('network-error')).toBeInTheDocument();
    } finally {
      setConnectivity(before);
    }
  });

  it('refreshes from page 1, replacing the rows and ending in the completed header', async () => {
    const requests = serveList(pages(rowsOf(45)), pages(rowsOf(45)), pages(rowsOf(30, '新客户')));
    renderPage(shortViewport);
    await screen.findByText('客户1');
    // Page 2 is loaded first so that the refresh has something to reset: it must ask for page 1
    // and not page 3.
    await userEvent.click(footer());
    await waitFor(() => expect(requests).toHaveLength(2));
    await userEvent.click(screen.getByText('刷新'));
    expect(await screen.findByText('新客户1')).toBeInTheDocument();
    expect(screen.queryByText('客户1')).not.toBeInTheDocument();
    expect(requests.map((request) => request.pageNo)).toEqual([1, 2, 1]);
    expect(screen.getByText(translateKey('dialog.load_successfully'))).toBeInTheDocument();
    // The new total is 30 and 20 rows are held, so the footer has to offer more again.
    await waitFor(() => expect(footer()).toHaveAttribute('data-status', 'idle'));
  });

  it('keeps the rows and shows the failed header when a refresh fails', async () => {
    serveList(pages(rowsOf(45)), serverError);
    renderPage(shortViewport);
    await screen.findByText('客户1');
    await userEvent.click(screen.getByText('刷新'));
    expect(await screen.findByText(translateKey('dialog.load_failure'))).toBeInTheDocument();
    expect(screen.getByText('客户1')).toBeInTheDocument();
  });

  // The client toasts a 500 on every road, the first page's error view beside it; another status
  // says only its own text.
  it.each([
    ['first page', 500, true],
    ['first page', 502, false],
    ['further page', 500, true],
    ['further page', 502, false],
    ['refresh', 500, true],
    ['refresh', 502, false],
  ])('a %s failing with HTTP %i shows the server error toast: %s', async (road, status, toast) => {
    const failure = statusError(status);
    // For the first page the failure is the sole answer. The other two roads need one good page
    // first, and the failure then repeats for whatever follows.
    serveList(...(road === 'first page' ? [failure] : [pages(rowsOf(45)), failure]));
    renderPage(shortViewport);
    await failOn(road);
    // The rows stay where a later page or a refresh failed.
    expect(screen.queryByText('客户1') !== null).toBe(road !== 'first page');
    // The error view says it too; the toast is the text outside it.
    const shown = screen
      .queryAllByText(translateKey('dialog.server_connection_error'))
      .filter((element) => element.closest('[role="alert"]') === null);
    // Compares presence and not a count, after the texts inside the error view have been left out.
    expect(shown.length > 0).toBe(toast);
  });

  it.each(failureRows())(
    'a first page answered %s tells its message once, beside the error view, and loads when opened again',
    async (name, answer, text) => {
      // The watch on the login page starts before the page is drawn, because the first request
      // goes out with the drawing.
      const loginPage = watchLoginPage();
      serveList(answer, pages(rowsOf(45)));
      const shown = renderPage(shortViewport);
      await expectFailureToldOnce(name, text, loginPage);
      // A lost connection has the no-network page; every other failure the fixed service-error text.
      const view = await screen.findByRole('alert');
      expect(view).toHaveTextContent(
        name === 'a dropped connection' ? translateKey('common.network_exception') : '服务异常，请稍后再试',
      );
      shown.unmount();
      renderPage(shortViewport);
      expect(await screen.findByText('客户1')).toBeInTheDocument();
    },
  );

  it('selects rows by tapping them and clears the selection when the rows are replaced', async () => {
    serveList(pages(rowsOf(45)));
    renderPage(shortViewport);
    await screen.findByText('客户1');
    await userEvent.click(screen.getByText('客户2'));
    await userEvent.click(screen.getByText('客户4'));
    expect(screen.getByText('selected 2')).toBeInTheDocument();
    expect(screen.getByText('客户2')).toHaveAttribute('aria-selected', 'true');
    // A second tap takes the row out of the selection, so the count falls from 2 to 1 and row 4
    // alone stays selected.
    await userEvent.click(screen.getByText('客户2'));
    expect(screen.getByText('selected 1')).toBeInTheDocument();
    // The repeated answer brings back the same ids, so row 4 is drawn again with the id that was
    // selected. The count still has to drop to 0: replacing the rows clears the selection even
    // where the ids match.
    await userEvent.click(screen.getByText('刷新'));
    await waitFor(() => expect(screen.getByText('selected 0')).toBeInTheDocument());
    expect(screen.getByText('客户4')).toHaveAttribute('aria-selected', 'false');
  });

  it('draws no rows in a hidden tab panel and draws the kept rows again once shown, asking for nothing', async () => {
    const requests = serveList(pages(rowsOf(45)));
    // The list hook sits above the `PanelShown` provider, so hiding the panel takes away its
    // drawing but not the loaded rows.
    function TabPage() {
      const [shown, setShown] = useState(true);
      const page = useListPage({ pageName: 'DemoTab', loader: fetchDemoList, rowId: (row) => row.id });
      return (
        <>
          <button type="button" onClick={() => setShown(!shown)}>
            tab
          </button>
          <PanelShown.Provider value={shown}>
            <ListPageBody list={page.list} renderItem={(row) => <div role="row">{row.name}</div>} />
          </PanelShown.Provider>
        </>
      );
    }
    // The short viewport keeps the footer from loading further pages, so the single request
    // checked at the end cannot be blurred by paging.
    renderWithKit(<TabPage />, { viewportHeight: shortViewport });
    await screen.findByText('客户1');
    await userEvent.click(screen.getByText('tab'));
    expect(screen.queryAllByRole('row')).toEqual([]);
    expect(screen.queryByTestId('pull-to-refresh-list')).not.toBeInTheDocument();
    await userEvent.click(screen.getByText('tab'));
    expect(await screen.findByText('客户1')).toBeInTheDocument();
    // Showing the panel again must draw from the rows kept; a second request for page 1 would mean
    // the list had started over.
    expect(requests).toEqual([{ pageNo: 1, pageSize: 20 }]);
  });
});

/** Drives the list to the failure of its first page, a further page or a refresh, and waits for it. */
async function failOn(road: string) {
  // The first page is already loading once the page is drawn, so there is nothing to tap, and the
  // error view marks its failure.
  if (road === 'first page') {
    await screen.findByRole('alert');
    return;
  }
  await screen.findByText('客户1');
  // The footer answers taps once the first page has settled it as an idle button.
  await waitFor(() => expect(footer()).toHaveAttribute('data-status', 'idle'));
  await waitFor(() => expect(footer().tagName).toBe('BUTTON'));
  await userEvent.click(road === 'refresh' ? screen.getByText('刷新') : footer());
  // A failed footer and a failed refresh header show the same text, so one wait serves both roads.
  await screen.findByText(translateKey('dialog.load_failure'));
}
