/*
 * Renders the supplier detail page against the mocked service and checks its first frame, the
 * reload after an edit, its sheets and tags, and the star and delete writes that go wrong. The
 * failing writes come in two kinds: stored with the answer lost, where the page has to find the
 * write by looking, and failed without storing, where nothing may change. Both are judged by what
 * the page shows and by the service's record. Session, navigator, overlays and supplier data are
 * shared between tests, so they are put back after each one.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findSupplierRecord, resetSuppliers, sampleSupplierRecords } from '@service/data/suppliers';
import { openSession } from '@service/sessions';
import { PageSlidesInContext } from '@/core/pageContext';
import { type ChosenEntry } from '@/core/routeArgs';
import { SupplierDetailArgs } from '@/pages/supplier/detail/supplierDetailArgs';
import type { LoginResult } from '@/models/loginResult';
import { SupplierDetailPage } from '@/pages/supplier/detail/SupplierDetailPage';
import type * as detailActions from '@/pages/supplier/detail/useSupplierDetailActions';
import { useSupplierDetailActions } from '@/pages/supplier/detail/useSupplierDetailActions';
import { type SupplierStarChanged, supplierEvents } from '@/pages/supplier/models/supplierStarChanged';
import { readSupplierShareInfo, supplierListItemOf } from '@/pages/supplier/models/supplierListItem';
import { expectFailureTold, watchLoginPage } from '@/test/failureTold';
import { failOnce, failureRows, lostAnswerRows, storeThenFail } from '@/test/sendFailures';
import { server } from '@/test/server';
import { userSession } from '@/store/userSession';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderPage } from '@/ui/uiTestSupport';

// The real hook runs inside a vi.fn, so the page behaves as usual while its calls can be counted.
// The other exports pass through unchanged, and vitest lifts this call above the imports, so the
// page gets the wrapped hook.
vi.mock('@/pages/supplier/detail/useSupplierDetailActions', async (importOriginal) => {
  const actual = await importOriginal<typeof detailActions>();
  return { ...actual, useSupplierDetailActions: vi.fn(actual.useSupplierDetailActions) };
});

beforeEach(() => {
  // The session belongs to 20001, the owner id by which the tests pick their supplier.
  userSession.token = openSession(10086001, 20001).token;
  userSession.loginUser = { resources: [10000047, 25000319, 10000385, 10000046] } as unknown as LoginResult;
});
afterEach(() => {
  userSession.token = null;
  userSession.loginUser = null;
  setAppNavigator(null);
  resetOverlay();
  resetSuppliers();
});

describe('SupplierDetailPage', () => {
  it('on a page sliding in, draws the title bar with the back button and star first, the actions with the bar', async () => {
    // The wrapped hook keeps its calls from test to test, so without clearing them the check for
    // no call would depend on the order of the tests.
    vi.mocked(useSupplierDetailActions).mockClear();
    const supplier = sampleSupplierRecords().find((record) => record.ownerId === 20001)!;
    const args = new SupplierDetailArgs({ id: supplier.id, name: supplier.name ?? '' }, 0);
    // The provider's value is true, which tells the page that it is still sliding in and makes it
    // hold back its body.
    renderPage(
      <PageSlidesInContext.Provider value>
        <SupplierDetailPage />
      </PageSlidesInContext.Provider>,
      { args, routeName: '/supply/detail' },
    );
    expect(screen.getByRole('heading', { name: '供应商详情' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    // Checked right after the render with no await between, so it sees the first frame. The hook
    // belongs to the operation bar, and no call means that the bar has not been drawn yet.
    expect(useSupplierDetailActions).not.toHaveBeenCalled();
    expect(await screen.findByText('更多')).toBeInTheDocument();
    expect(useSupplierDetailActions).toHaveBeenCalled();
  });

  it("on a page sliding in, draws the row's name and grey line first, as the loaded header draws them", async () => {
    const supplier = sampleSupplierRecords().find((record) => record.ownerId === 20001)!;
    // The row carries a made-up name, so a heading with this name can only have come from the row
    // and not from the service's record.
    const row = supplierListItemOf({
      id: supplier.id,
      name: '行里的供应商',
      displaySalesman: '王芳',
      shareInfo: readSupplierShareInfo({}),
    });
    renderPage(
      <PageSlidesInContext.Provider value>
        <SupplierDetailPage />
      </PageSlidesInContext.Provider>,
      { args: new SupplierDetailArgs(row as unknown as ChosenEntry, 0), routeName: '/supply/detail' },
    );
    const name = screen.getByRole('heading', { name: '行里的供应商' });
    // The markup is taken as a string now, because the preview is replaced once the body arrives.
    const lines = name.parentElement!.innerHTML;
    expect(screen.queryByTestId('tabbed-page')).toBeNull();
    const page = await screen.findByTestId('tabbed-page');
    const header = within(page).getByRole('heading', { name: '行里的供应商' }).parentElement!;
    // The loaded header must begin with exactly the preview's markup, so the name and grey line do
    // not change when the body comes. The next check asks for more after it, which shows that the
    // full header is being compared and not the preview again.
    expect(header.innerHTML.startsWith(lines)).toBe(true);
    expect(header.innerHTML).not.toBe(lines);
  });

  it('keeps the owner actions when the reload after an edit brings no share record', async () => {
    const { supplier } = openFromList();
    const row = supplierListItemOf({
      id: supplier.id,
      name: supplier.name ?? '******',
      status: 0,
      shareInfo: readSupplierShareInfo({ editPermission: 1 }),
    });
    const args = new SupplierDetailArgs(row as unknown as ChosenEntry, 0);
    const { navigator } = renderPage(<SupplierDetailPage />, { args, routeName: '/supply/detail' });
    // Stands in for the edit form closing with a saved result, which is what makes the page
    // reload.
    navigator.pushNamed.mockImplementation(() => Promise.resolve(true) as never);
    // Seeing the factory code proves that the first answer is drawn. Its disappearance later is
    // the sign that the reloaded, empty columns have replaced it.
    expect(await screen.findByText(supplier.factoryCode!)).toBeInTheDocument();
    await userEvent.click(await screen.findByRole('button', { name: '编辑' }));
    // The reload's answer: the columns only.
    let reloaded = false;
    // Added after the first load, so that load still gets the full record with its share data.
    // This answer has no share record, and the page has to go on with the one it already holds.
    server.use(
      http.get(`*/supplierDetail/suppliers/${supplier.id}/2`, () => {
        reloaded = true;
        return HttpResponse.json({ code: 0, errMsg: '', data: { editDetailResponseList: [] } });
      }),
    );
    await waitFor(() => expect(reloaded).toBe(true));
    // The reloaded columns are drawn: the code the first answer showed is gone.
    await waitFor(() => expect(screen.queryByText(supplier.factoryCode!)).toBeNull());
    // The edit button depends on the share record, so it would be gone if the reload had
    // overwritten that with nothing.
    expect(screen.getByRole('button', { name: '编辑' })).toBeInTheDocument();
  });

  it('shares with the colleagues it is shared with already ticked', async () => {
    const { supplier, render } = openFromList();
    // Written into the service's record before the render, so the page loads the supplier as
    // already shared. The id is a string here and is expected as the number 20003 in the request.
    findSupplierRecord(supplier.id)!.shares = [{ shareId: '20003' }];
    const bodies: unknown[] = [];
    // A request body can be read once, so a clone is read and the original is left for the handler
    // that answers it.
    const watch = async ({ request }: { request: Request }) => {
      if (request.url.includes('supplierOperation/suppliers/share'))
        bodies.push(await request.clone().json());
    };
    // Listening does not replace the handler, so the share request is still answered normally. The
    // server outlives the test, hence the removal in the finally block.
    server.events.on('request:start', watch);
    try {
      render();
      await userEvent.click(await screen.findByText('更多'));
      await userEvent.click(await screen.findByText('共享'));
      await screen.findAllByText('王芳');
      // The test ticks nobody before confirming, so an id in the body can only come from the
      // colleagues ticked beforehand.
      await userEvent.click(screen.getByText('确定'));
      await waitFor(() => expect(bodies).toHaveLength(1));
      expect(bodies[0]).toMatchObject({ open: 0, shareDetailDtoList: [{ shareId: 20003 }] });
    } finally {
      server.events.removeListener('request:start', watch);
    }
  });

  it('cuts a tag longer than 4 characters to 4 and "..."', async () => {
    const supplier = sampleSupplierRecords().find((record) => record.ownerId === 20001)!;
    // Colour and type are the same for both labels, which leaves the length of the content as the
    // difference that matters.
    const label = (id: number, content: string) => ({ id, content, color: '#FF206FFF', labelType: 3 });
    server.use(
      http.get('*/type/tags', () =>
        HttpResponse.json({ code: 0, data: { pubLabels: [label(1, '四字标签'), label(2, '五个字标签')] } }),
      ),
    );
    const args = new SupplierDetailArgs({ id: supplier.id, name: supplier.name ?? '' }, 0);
    renderPage(<SupplierDetailPage />, { args, routeName: '/supply/detail' });
    const tags = await screen.findByRole('button', { name: '标签' });
    // Four characters are the limit and stay whole, while the five of 五个字标签 become 五个字标 followed
    // by three dots. The title keeps the full text, so the tag can be found by it, and the
    // anchored patterns reject text before or after the expected one.
    expect(within(tags).getByTitle('四字标签')).toHaveTextContent(/^四字标签$/);
    expect(within(tags).getByTitle('五个字标签')).toHaveTextContent(/^五个字标\.\.\.$/);
  });

  it('opens the tag sheet from the more sheet only once that sheet has gone', async () => {
    const supplier = sampleSupplierRecords().find((record) => record.ownerId === 20001)!;
    const args = new SupplierDetailArgs({ id: supplier.id, name: supplier.name ?? '' }, 0);
    renderPage(<SupplierDetailPage />, { args, routeName: '/supply/detail' });
    await userEvent.click(await screen.findByText('更多'));
    await userEvent.click(await screen.findByText('标签'));
    await screen.findByText('设置标签');
    // 添加联系人 is an entry of the more sheet. It is looked for without waiting, so that sheet must
    // already be gone when the tag sheet appears.
    expect(screen.queryByText('添加联系人')).toBeNull();
  });
});

// An own, editable, unstarred supplier, opened with the row its list holds.
function openFromList() {
  // Box 0 and isAsterisk 0 are the starting values the write tests compare with: a stored delete
  // turns box into 2 and a stored star turns isAsterisk into 1. If no sample fits, reading its id
  // below throws and the test fails at once.
  const supplier = sampleSupplierRecords().find(
    (record) =>
      record.box === 0 &&
      record.ownerId === 20001 &&
      record.editPermission === 1 &&
      record.status !== 1 &&
      record.isAsterisk === 0,
  )!;
  const row = supplierListItemOf({
    id: supplier.id,
    name: supplier.name ?? '******',
    status: 0,
    isAsterisk: 0,
    shareInfo: readSupplierShareInfo({ editPermission: 1 }),
  });
  // Built once and used by each render call, so opening the page a second time passes the same row
  // as the first.
  const args = new SupplierDetailArgs(row as unknown as ChosenEntry, 0);
  const render = () => renderPage(<SupplierDetailPage />, { args, routeName: '/supply/detail' });
  return { supplier, render };
}

/**
 * Looks the button up afresh on each call and returns a promise, which is why the checks use
 * resolves or await it first.
 */
const star = () => screen.findByRole('button', { name: '星标' });

/**
 * Told when an answer was lost and the look that follows finds nothing stored; it takes the place
 * of the failure's own text.
 */
const notSavedAfterCheck = '核对完成：未保存，可再次发送';

describe('SupplierDetailPage writes that fail', () => {
  it.each(lostAnswerRows)(
    'a star stored but its answer (%s) lost shows the mark read afresh',
    async (name) => {
      const { supplier, render } = openFromList();
      const changes: SupplierStarChanged[] = [];
      // The void drops the number push returns, so the listener gives nothing back.
      const stop = supplierEvents.on('starChanged', (event) => void changes.push(event));
      render();
      // The more button comes with the loaded body, so the page has finished its first load before
      // the failing answer is set up.
      await screen.findByText('更多');
      // lostAnswerRows holds names alone, so the answer to send is found in failureRows under the
      // same name.
      const answer = failureRows().find(([row]) => row === name)![1];
      const served = storeThenFail(server, 'supplierOperation/supplier/asterisk', answer);
      await userEvent.click(await star());
      // The answer never reports success, so a pressed star shows that the page looked the mark up
      // and found it stored.
      await waitFor(() => expect(star()).resolves.toHaveAttribute('aria-pressed', 'true'));
      expect(served()).toBe(true);
      expect(findSupplierRecord(supplier.id)?.isAsterisk).toBe(1);
      // Exactly one event with the value 1: the lost answer must neither swallow the announcement
      // nor double it.
      expect(changes.map((change) => change.isAsterisk)).toEqual([1]);
      stop();
    },
  );

  it.each(failureRows())(
    'a failed star (%s) is told; unstarred here and on reopening',
    async (name, answer, text) => {
      const loginPage = watchLoginPage();
      const { supplier, render } = openFromList();
      const changes: SupplierStarChanged[] = [];
      const stop = supplierEvents.on('starChanged', (event) => void changes.push(event));
      render();
      await screen.findByText('更多');
      const served = failOnce(server, 'supplierOperation/supplier/asterisk', answer);
      await userEvent.click(await star());
      // The checks below are mostly about things that did not happen, so they have to wait until
      // the failing answer has been given.
      await waitFor(() => expect(served()).toBe(true));
      // A lost answer is looked for: the star is not there, and the look says so.
      await expectFailureTold(name, lostAnswerRows.includes(name) ? notSavedAfterCheck : text, loginPage);
      expect(screen.queryByText('标记成功')).not.toBeInTheDocument();
      // The star is enabled again once the send is over, so its pressed state is read after the
      // attempt and not during it.
      await waitFor(() => expect(star()).resolves.toBeEnabled());
      expect(await star()).toHaveAttribute('aria-pressed', 'false');
      // No event may go out, as a listener would take over a mark the service does not hold.
      expect(changes).toEqual([]);
      expect(findSupplierRecord(supplier.id)?.isAsterisk).toBe(0);
      stop();

      // Opened again from the list's row, the detail shows what the service holds.
      cleanup();
      // The first page has been unmounted by now. With two pages in the document findByRole would
      // meet two star buttons and throw.
      render();
      expect(await star()).toHaveAttribute('aria-pressed', 'false');
    },
  );

  it.each(lostAnswerRows)(
    'a delete stored but its answer (%s) lost is told saved and closes the page',
    async (name) => {
      const { supplier, render } = openFromList();
      const { navigator } = render();
      await userEvent.click(await screen.findByText('更多'));
      await userEvent.click(await screen.findByText('删除'));
      const answer = failureRows().find(([row]) => row === name)![1];
      // Set up while the confirm dialog is open, just before the tap that sends the delete.
      const served = storeThenFail(server, 'supplierOperation/suppliers/delete', answer);
      await userEvent.click(within(await screen.findByRole('dialog')).getByText('确认'));
      expect(await screen.findByText('核对完成：已保存')).toBeInTheDocument();
      // Closing the page is part of the success path, so a delete found stored must end in the
      // same pop as one answered normally.
      await waitFor(() => expect(navigator.pop).toHaveBeenCalled());
      expect(served()).toBe(true);
      expect(findSupplierRecord(supplier.id)?.box).toBe(2);
    },
  );

  it.each(failureRows())(
    'a failed delete (%s) is told; the page and the supplier stay',
    async (name, answer, text) => {
      const loginPage = watchLoginPage();
      const { supplier, render } = openFromList();
      const { navigator } = render();
      await userEvent.click(await screen.findByText('更多'));
      await userEvent.click(await screen.findByText('删除'));
      const served = failOnce(server, 'supplierOperation/suppliers/delete', answer);
      await userEvent.click(within(await screen.findByRole('dialog')).getByText('确认'));
      // Without this wait the checks for no success text and no pop could pass before the answer
      // came back.
      await waitFor(() => expect(served()).toBe(true));
      // A lost answer is looked for: the supplier is still the user's, and the look says so.
      await expectFailureTold(name, lostAnswerRows.includes(name) ? notSavedAfterCheck : text, loginPage);
      expect(screen.queryByText('删除成功')).not.toBeInTheDocument();
      // The page has to stay open with its bar, so the user can send the delete again.
      expect(navigator.pop).not.toHaveBeenCalled();
      expect(screen.getByText('更多')).toBeInTheDocument();
      expect(findSupplierRecord(supplier.id)?.box).toBe(0);
    },
  );
});
