/*
 * Renders the supplier home page against the test service and drives it as a user would: opening
 * cards, selecting rows, moving and turning over suppliers. renderHome writes the resource codes
 * to the shared userSession and returns a navigator of mocks, and the cases then read the rows
 * through mine and cards. Token, operator and supplier records are state shared between cases, so
 * the hooks open a session before each case and clear everything after it. Failing answers and
 * request listeners are set up before the render, because the page starts loading as soon as it is
 * shown.
 */
import { SupplierStarChanged, supplierEvents } from '@/pages/supplier/models/supplierStarChanged';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findSupplierRecord, resetSuppliers } from '@service/data/suppliers';
import { openSession } from '@service/sessions';
import type { Navigator } from '@/core/navigator';
import { type SupplierDetailArgs } from '@/pages/supplier/detail/supplierDetailArgs';
import type { LoginResult } from '@/models/loginResult';
import { SupplierHomePage } from '@/pages/supplier/SupplierHomePage';
import { userSession } from '@/store/userSession';
import { expectFailureTold, loadFailureViewText, watchLoginPage } from '@/test/failureTold';
import { failOnce, failureRows, failureTable } from '@/test/sendFailures';
import { server } from '@/test/server';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderPage } from '@/ui/uiTestSupport';
import { handDrawnFrames } from '@/test/handDrawnFrames';

/**
 * With 10000384 among the codes the page has both tabs; 10000016 alone leaves only the own list,
 * which the start's cases use.
 */
const everyRight = [10000384, 10000385, 10000386, 10000387, 10000388, 10000389, 10000016, 10000095, 25000319];

/**
 * The codes must be in userSession before the render, since the page chooses its tabs from them
 * while rendering. The casts allow a login with nothing but resources and a navigator with two
 * methods.
 */
function renderHome(resources: number[] = everyRight) {
  userSession.loginUser = { resources } as unknown as LoginResult;
  // pushNamed resolves at once with undefined, so code waiting for the opened page goes on without
  // a result.
  const navigator = {
    pushNamed: vi.fn(() => Promise.resolve(undefined)),
    registerOverlay: () => () => undefined,
  } as unknown as Navigator;
  renderPage(<SupplierHomePage />, { navigator, routeName: '/supply', viewportHeight: 800 });
  return navigator;
}

/**
 * Queries the panel again on each call, so an assertion after a redraw never looks at detached
 * cards, and cards outside the 供应商 panel are not matched.
 */
const mine = () => within(screen.getByRole('tabpanel', { name: '供应商' }));
/**
 * Waits for the first cards and rejects when none appear, so awaiting it also means that the first
 * page has loaded.
 */
const cards = () => mine().findAllByTestId('supplier-card');

// The token and operatorId must name the same user, 20001: once as a number for the service, once
// as text for the app.
beforeEach(() => {
  userSession.token = openSession(10086001, 20001).token;
  userSession.operatorId = '20001';
});
afterEach(() => {
  userSession.token = null;
  userSession.operatorId = null;
  userSession.loginUser = null;
  // Some cases move suppliers to the pool or turn them over. Without the reset a later case would
  // start from the changed records.
  resetSuppliers();
});

describe('SupplierHomePage', () => {
  it.each([
    [everyRight, ['供应商', '公海']],
    [[10000016], ['供应商']],
  ])('with codes %j shows the tabs %j', async (codes, tabs) => {
    renderHome(codes);
    // Read straight after the render, without waiting: the tabs follow from the codes and not from
    // a loaded answer.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(tabs);
    await cards();
  });

  it('opens a supplier with its exact id and the list type, and greys the row opened last', async () => {
    const navigator = renderHome();
    const [card] = await cards();
    await userEvent.click(card!);
    // The first recorded call is the pair of route name and arguments that the click passed to
    // pushNamed.
    const [name, args] = vi.mocked(navigator.pushNamed).mock.calls[0] as unknown as [
      string,
      SupplierDetailArgs,
    ];
    expect(name).toBe('/supply/detail');
    expect(args.listType).toBe(0);
    // The lookup goes by the id as text, so an id that had lost digits on its way through the list
    // would find no record.
    expect(findSupplierRecord(String(args.supplier.id))).toBeDefined();
    // The grey arrives some frames after the click, so it is waited for; the next case pins down
    // the exact frame.
    await waitFor(() => expect(mine().getAllByTestId('supplier-card')[0]!.className).toMatch(/opened/));
  });

  it("greys the opened row only once the detail's first frames are drawn", async () => {
    renderHome();
    const [card] = await cards();
    // Taken over only after the cards have loaded, so the first load is not held up, but before
    // the click, so the frames it asks for wait for drawFrame.
    const drawFrame = handDrawnFrames();
    await userEvent.click(card!);
    await drawFrame();
    // One frame is not enough: the row must still look unopened here and turn grey with the second
    // frame.
    expect(mine().getAllByTestId('supplier-card')[0]!.className).not.toMatch(/opened/);
    await drawFrame();
    expect(mine().getAllByTestId('supplier-card')[0]!.className).toMatch(/opened/);
  });

  it('takes the star the detail page set on the opened row', async () => {
    const navigator = renderHome();
    const [card] = await cards();
    await userEvent.click(card!);
    const [, args] = vi.mocked(navigator.pushNamed).mock.calls[0] as unknown as [string, SupplierDetailArgs];
    const id = String(args.supplier.id);
    const first = () => mine().getAllByTestId('supplier-card')[0]!;
    // The star the row starts with depends on the sample data, so the event sends the opposite: a
    // starred row gets 0 and must lose its star, an unstarred one gets 1 and must gain it.
    const starred = within(first()).queryByTestId('star') !== null;
    // The event comes from outside React, so act is needed to apply the state change it causes
    // before the test goes on.
    act(() => supplierEvents.emit('starChanged', new SupplierStarChanged(id, starred ? 0 : 1)));
    await waitFor(() => expect(within(first()).queryByTestId('star') !== null).toBe(!starred));
  });

  it('selects with a long press; the header selects all, then offers to cancel all', async () => {
    renderHome();
    // A long press reaches the page as a contextmenu event, which is why it is fired directly.
    fireEvent.contextMenu((await cards())[0]!);
    expect(screen.getByText('已选择1项')).toBeInTheDocument();
    await userEvent.click(screen.getByText('全选'));
    // 全选 takes the rows loaded so far, which is one page of 50.
    expect(screen.getByText('已选择50项')).toBeInTheDocument();
    await userEvent.click(screen.getByText('取消全选'));
    expect(screen.getByText('已选择0项')).toBeInTheDocument();
    // getByText compares the whole text, so 取消 does not match 取消全选. Leaving the selection brings
    // both tabs back.
    await userEvent.click(screen.getByText('取消'));
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });

  it('shows the error view with a retry when a row does not read, and the rows once it reads', async () => {
    // The answer has code 0, but its row has no shareInfo and so does not read. The handler serves
    // a single request, so the second render gets the ordinary rows.
    server.use(
      http.get(
        '*/rapi/appv2/supplierList/suppliers',
        () => HttpResponse.json({ code: 0, data: { values: [{ id: 1, name: 'A' }] } }),
        { once: true },
      ),
    );
    renderHome();
    const alert = await mine().findByRole('alert');
    // The failure is told twice with different words: the view speaks of the service, the passing
    // message of the data.
    expect(alert).toHaveTextContent('服务异常，请稍后再试');
    expect(screen.getByText('数据异常，请稍后再试')).toBeInTheDocument();
    // Left from its error view and opened again, it loads.
    cleanup();
    renderHome();
    expect((await cards()).length).toBeGreaterThan(0);
  });

  // Every row, an answer without data too, fails the page: its text and the error view.
  it.each(failureRows())(
    'a first page failing with %s shows the text and the error view; the retry loads',
    async (name, answer, text) => {
      // A message left by the previous row could satisfy this row's check, as several failures may
      // share a text.
      resetOverlay();
      // Watching has to begin before the render, or a login page opened by the failure would be
      // missed.
      const loginPage = watchLoginPage();
      failOnce(server, 'supplierList/suppliers', answer);
      renderHome();
      const alert = await mine().findByRole('alert');
      await expectFailureTold(name, text, loginPage);
      expect(alert).toHaveTextContent(loadFailureViewText(name));
      // Code 100 ended the session: the user signs in again before opening it again.
      if (name === 'code 100') userSession.token = openSession(10086001, 20001).token;
      // Left from its error view and opened again, it loads.
      cleanup();
      renderHome();
      expect((await cards()).length).toBeGreaterThan(0);
    },
  );

  it('starts with the buyers, then the supplier types, then its first page, then the buyers again', async () => {
    const asked: string[] = [];
    // Registered before the render so that the very first request of the start is recorded.
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      const step = ['common/operators', 'dict/dataBaseValue', 'supplierList/suppliers'].find((each) =>
        url.pathname.endsWith(each),
      );
      // Keeps the path's known ending with its query, so the order and the parameters are checked
      // in one list.
      if (step) asked.push(`${step}${url.search}`);
    });
    renderHome([10000016]);
    expect((await cards()).length).toBeGreaterThan(0);
    // The second request for the buyers can come after the cards are drawn, so the count is waited
    // for and not read at once.
    await waitFor(() => expect(asked).toHaveLength(4));
    server.events.removeAllListeners();
    // Cuts a query that begins with a paging or sort parameter: "supplierList/suppliers?num=1&..."
    // becomes "supplierList/suppliers", while "?manager=0" and "?basicDataId=33" stay and are
    // compared.
    expect(asked.map((each) => each.replace(/\?(num|paging|size|sort).*$/, ''))).toEqual([
      'common/operators?manager=0',
      'dict/dataBaseValue?basicDataId=33',
      'supplierList/suppliers',
      'common/operators?manager=0',
    ]);
  });

  // The start's loads: the types (basic data 33) and the buyers. A failed one stops the start.
  it.each(
    ['dict/dataBaseValue', 'common/operators'].flatMap((path) =>
      // A code-0 answer without "data" lists no salesman: no failure.
      (path === 'common/operators' ? failureRows('code 0 with null data') : failureTable).map(
        ([name, answer, text]) => [path, name, answer, text] as const,
      ),
    ),
  )('a failing start load %s (%s) tells its text and asks for no page', async (path, name, answer, text) => {
    resetOverlay();
    const pages: string[] = [];
    // Collects requests for a supplier page; the list must still be empty at the end.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('supplierList/suppliers')) pages.push(request.url);
    });
    const loginPage = watchLoginPage();
    const served = failOnce(server, path, answer);
    renderHome([10000016]);
    // An empty list proves something only after the failing answer was served and its text shown;
    // checked earlier, it would be empty anyway.
    await waitFor(() => expect(served()).toBe(true));
    await expectFailureTold(name, text, loginPage);
    server.events.removeAllListeners();
    expect(pages).toEqual([]);
  });

  it('shows the error view after a failed start, and its retry runs the start and loads the rows', async () => {
    resetOverlay();
    // Only the first request for the types fails, so the second render runs the whole start with
    // ordinary answers.
    const served = failOnce(server, 'dict/dataBaseValue', () =>
      HttpResponse.json({ code: -1, errMsg: '忙', success: false, data: null }),
    );
    renderHome([10000016]);
    await waitFor(() => expect(served()).toBe(true));
    expect(await mine().findByRole('alert')).toHaveTextContent('服务异常，请稍后再试');
    // Left from its error view and opened again, it loads.
    cleanup();
    renderHome([10000016]);
    expect((await cards()).length).toBeGreaterThan(0);
  });

  it('keeps the sheet, its reason and text, the rows and the selection when the move fails', async () => {
    renderHome();
    const [first, second] = await cards();
    // The names are kept as text because selection mode replaces the card elements, and they
    // identify the rows after the move.
    const names = [first!.getAttribute('aria-label'), second!.getAttribute('aria-label')];
    fireEvent.contextMenu(first!);
    // Selection mode draws the cards anew.
    await userEvent.click((await cards())[1]!);
    // Fails one move only: the first 确定 gets this error, the second reaches the ordinary handler
    // and succeeds.
    server.use(
      http.post(
        '*/rapi/appv2/supplierOperation/supplier/public',
        () => HttpResponse.json({ code: -1, errMsg: '移入失败', success: false, data: null }),
        { once: true },
      ),
    );
    await userEvent.click(within(screen.getByRole('toolbar')).getByText('移入公海'));
    const sheet = await screen.findByRole('dialog', { name: '确定将客户移入公海吗？' });
    await userEvent.click(within(sheet).getByText('其他原因'));
    await userEvent.type(within(sheet).getByRole('textbox'), '长期不供货');
    await userEvent.click(within(sheet).getByText('确定'));
    expect(await screen.findByText('移入失败')).toBeInTheDocument();
    expect(within(sheet).getByRole('textbox')).toHaveValue('长期不供货');
    expect(within(sheet).getByRole('radio', { name: '其他原因' })).toHaveAttribute('aria-checked', 'true');
    // The pattern accepts any number, so a wrong count shows up in the comparison and not as a
    // missing element.
    expect(screen.getByText(/已选择\d+项/).textContent).toBe('已选择2项');

    // Confirms again without choosing or typing anything, which works only if the sheet kept its
    // reason and text.
    await userEvent.click(within(sheet).getByText('确定'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '确定将客户移入公海吗？' })).toBeNull());
    // queryAll returns an empty list where getAll would throw, so the check also holds if no card
    // is on screen for a moment.
    await waitFor(() =>
      expect(
        mine()
          .queryAllByTestId('supplier-card')
          .map((card) => card.getAttribute('aria-label')),
      ).not.toContain(names[0]),
    );
    // A move that succeeded ends the selection, unlike the failed one above, which kept both rows
    // selected.
    expect(screen.queryByText(/已选择/)).toBeNull();
  });

  it('turns a selected supplier over without offering its salesman, and drops its row', async () => {
    renderHome();
    const [first] = await cards();
    // Read before the long press, while this card element is still the one on screen.
    const name = first!.getAttribute('aria-label');
    fireEvent.contextMenu(first!);
    await userEvent.click(within(screen.getByRole('toolbar')).getByText('转交'));
    const options = await screen.findAllByRole('option');
    // The supplier is 张伟's: he is not offered to take it over.
    expect(within(mine().getAllByTestId('supplier-card')[0]!).getByText('张伟')).toBeInTheDocument();
    expect(options.map((option) => option.textContent)).not.toContain('张伟');
    // Marking a name sends nothing yet; the turn-over starts with 确定 below.
    await userEvent.click(options.find((option) => option.textContent === '李娜')!);
    // The turn-over's sheet confirms the marked name under its cancel and OK header.
    await userEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('转交成功')).toBeInTheDocument();
    // The row leaves the list after the success message, so its absence is waited for.
    await waitFor(() =>
      expect(
        mine()
          .queryAllByTestId('supplier-card')
          .map((card) => card.getAttribute('aria-label')),
      ).not.toContain(name),
    );
    expect(screen.queryByText(/已选择/)).toBeNull();
  });
});
