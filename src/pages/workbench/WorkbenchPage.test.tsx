/*
 * Drives the workbench page with clicks and home shell events against the test service, and judges
 * it by the text on screen, the requests in the log and the routes pushed on a fake navigator.
 * Most tests start through a helper that waits until the first load has logged its two area
 * requests, so later counts have a known start. The session, request log, navigator and clock are
 * shared module state, which the hooks set up and put back around each test. The clock stands
 * still unless a test moves it, which lets minutes of absence pass without waiting.
 */
import { appNavigator, setAppNavigator } from '@/core/appNavigator';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { resetBenchSizes, setBenchSize } from '@service/data/benchSizes';
import { bigOperatorId } from '@service/data/operators';
import { reminderCustomerId } from '@service/data/workbench';
import { requestLog, resetRequestLog, setNextAnswer } from '@service/requestLog';
import { resetSessions } from '@service/sessions';
import { appEventBus, HomeTabChangeEvent } from '@/core/eventBus';
import type { Navigator } from '@/core/navigator';
import { CustomerDetailArgs, type UncontactedListArgs } from '@/pages/customer';
import { WorkbenchPage } from '@/pages/workbench/WorkbenchPage';
import { userSession } from '@/store/userSession';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { fakeOverlayNavigator, renderWithKit } from '@/ui/uiTestSupport';

const boardPath = 'list/board/companyNotice';
const messagePath = 'msg/searchMessageListMongo';
const workbenchPaths = [boardPath, messagePath];

/**
 * Installs an app navigator that records pushes instead of opening pages, and returns the live
 * list, so a test can read it after each click. It has to run before the page is rendered. A push
 * resolves at once with undefined, as if the opened page had closed without a result.
 */
function fakeNavigator() {
  const pushed: { name: string; args: unknown }[] = [];
  const push = (name: string, args?: unknown) => {
    pushed.push({ name, args });
    return Promise.resolve(undefined);
  };
  setAppNavigator({
    pushNamed: push,
    // Overlays get a release that does nothing; the test of the back key swaps this for one that
    // keeps count.
    registerOverlay: () => () => undefined,
    pagesAboveBottom: () => 0,
  } as unknown as Navigator);
  return pushed;
}

/**
 * The agenda and other parts may log requests too, so counts are taken over the two area paths
 * alone, in the order they were sent.
 */
const areaRequests = () => requestLog().filter((entry) => workbenchPaths.includes(entry.path));

/**
 * Returns once 张伟's board is shown and both area requests are logged. Tests rely on this: slice(2)
 * skips the first load, and a log reset after it cannot be followed by a late request of that
 * load.
 */
async function renderWorkbench(viewportHeight?: number) {
  renderWithKit(<WorkbenchPage />, { viewportHeight });
  await screen.findByText(/张伟所在部门/);
  await waitFor(() => expect(areaRequests()).toHaveLength(2));
}

/**
 * Read by the mocked performance.now, in milliseconds. Each test starts at 1_000_000, and time
 * passes just where a test adds to it.
 */
let clock = 0;
beforeEach(() => {
  resetSessions();
  resetRequestLog();
  signInAs('demo');
  clock = 1_000_000;
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
});
// Restoring the mocks gives performance.now back; the navigator is cleared so that pushes of one
// test cannot reach the list of another.
afterEach(() => {
  resetBenchSizes();
  signOutSession();
  setAppNavigator(null);
  vi.restoreAllMocks();
});

describe('WorkbenchPage', () => {
  it("draws the agenda's shown tab only, and of a team's 2,000 reports those in the page's view", async () => {
    setBenchSize('workReports', 2000);
    await renderWorkbench(812);
    await screen.findByText('08:00');
    await userEvent.click(screen.getByRole('tab', { name: '报告' }));
    const reports = await screen.findByTestId('report-card');
    // More than three rows must be there first: without this lower bound, the upper bound below
    // would also pass on a list that has drawn nothing yet.
    await waitFor(() => expect(within(reports).getAllByText(/^周报 /).length).toBeGreaterThan(3));
    // The bound is loose on purpose: any count under 60 out of 2,000 shows that rows outside the
    // 812 pixel view are left out, whatever the exact row height.
    expect(within(reports).getAllByText(/^周报 /).length).toBeLessThan(60);
    expect(screen.queryByTestId('schedule-card')).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: '日程' }));
    await screen.findByText('08:00');
    expect(screen.queryByTestId('report-card')).toBeNull();
  });

  it('offers the card scan in the title bar as a 20 by 20 icon', async () => {
    fakeNavigator();
    await renderWorkbench();
    // The image has an empty alt and so no img role to search by; it is reached through the
    // button, which carries the accessible name.
    const icon = screen.getByRole('button', { name: '扫名片' }).querySelector('img');
    expect([icon?.getAttribute('width'), icon?.getAttribute('height')]).toEqual(['20', '20']);
  });

  it("shows the signed-in user's board notice and two latest messages, lead words in bold", async () => {
    fakeNavigator();
    await renderWorkbench();
    expect(screen.getByRole('button', { name: '切换人员' })).toHaveTextContent('杭州维澜进出口贸易有限公司');
    await userEvent.click(screen.getByRole('tab', { name: '最新消息' }));
    const messages = screen.getByRole('tabpanel', { name: '最新消息' });
    await waitFor(() => expect(within(messages).getAllByText(/2026\.12\.28/)).toHaveLength(2));
    expect(within(messages).getByText('撞单', { selector: 'b' })).toBeInTheDocument();
    // The board is asked first and the messages second; a change of that order breaks this
    // destructuring.
    const [board, latest] = areaRequests();
    expect(board?.query).toEqual({ optOperatorId: '20001' });
    // The same operator id travels as text in the board's query and as a number in the message
    // body. A missing body becomes '', which JSON.parse rejects, so the test fails here.
    expect(JSON.parse(latest?.body ?? '')).toEqual({
      num: 1,
      paging: true,
      size: 3,
      msgType: 1,
      optOperatorId: 20001,
      workbenchQuery: true,
    });
    expect(userSession.currentOperator?.operatorId).toBe('20001');
  });

  it('reloads both areas for a picked colleague, every digit of the id sent, page 1 again', async () => {
    fakeNavigator();
    await renderWorkbench();
    await userEvent.click(screen.getByRole('button', { name: '切换人员' }));
    await userEvent.click(await screen.findByRole('button', { name: '钱多多' }));
    // Two requests of the first load plus two for the colleague.
    await waitFor(() => expect(areaRequests()).toHaveLength(4));
    const [board, latest] = areaRequests().slice(2);
    expect(board?.query.optOperatorId).toBe(bigOperatorId);
    // Compared as raw text, since JSON.parse would round a number above 2^53 - 1 and hide a lost
    // digit. The pattern has no quote before the digits, so an id sent as a string would fail too.
    expect(latest?.body).toContain(`"optOperatorId":${bigOperatorId}`);
    expect(latest?.body).toContain('"num":1');
    expect(userSession.currentOperator?.operatorId).toBe(bigOperatorId);
    expect(await screen.findByText(/钱多多所在部门|plan for 钱多多/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '切换人员' })).toHaveTextContent('钱多多');
  });

  it('holds a history entry while the colleague list is open: back closes it, a choice gives it back', async () => {
    fakeNavigator();
    const back = fakeOverlayNavigator();
    // Needs the navigator that fakeNavigator has just installed, and must come before the render
    // so that the page registers its list with the counting version.
    Object.assign(appNavigator()!, { registerOverlay: back.navigator.registerOverlay });
    await renderWorkbench();
    const toggle = screen.getByRole('button', { name: '切换人员' });
    await userEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    expect(back.open).toHaveLength(1);
    back.pressBack();
    await waitFor(() => expect(toggle).toHaveAttribute('aria-expanded', 'false'));
    await userEvent.click(toggle);
    await userEvent.click(await screen.findByRole('button', { name: '周强' }));
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    // Released entries stay in the list: the first was given up by the back key, the second by the
    // choice of 周强. An entry left unreleased would cost the user one extra back press.
    expect(back.open.map((entry) => entry.released)).toEqual([true, true]);
  });

  it('drops an answer that a newer choice overtook', async () => {
    fakeNavigator();
    await renderWorkbench();
    // 李娜's board answers late: held here until 周强's is shown, then passed on to the stand-in's own answer.
    let late: 'asked' | 'answered' | undefined;
    // The promise's executor runs synchronously and replaces this empty function, so release is
    // the real resolver before the handler is installed.
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    // With "once" the handler takes a single board request, 李娜's. 周强's goes past it to the usual
    // answer; were it held as well, the newer board could not appear before the release.
    server.use(
      http.get(
        `*/${boardPath}`,
        async () => {
          late = 'asked';
          await held;
          late = 'answered';
        },
        { once: true },
      ),
    );
    await userEvent.click(screen.getByRole('button', { name: '切换人员' }));
    await userEvent.click(await screen.findByRole('button', { name: '李娜' }));
    // 李娜's request must be under way before the next choice, or there would be no older answer
    // left to overtake.
    await waitFor(() => expect(late).toBe('asked'));
    await userEvent.click(screen.getByRole('button', { name: '切换人员' }));
    await userEvent.click(await screen.findByRole('button', { name: '周强' }));
    expect(await screen.findByText(/周强所在部门/)).toBeInTheDocument();
    release();
    await waitFor(() => expect(late).toBe('answered'));
    // The late answer reaches the page within this turn.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(screen.queryByText(/李娜所在部门/)).not.toBeInTheDocument();
  });

  // The last column is the number of area requests expected. The limit itself is still fresh:
  // 300_000 ms brings none, 360_000 ms brings the board and the messages.
  it.each([
    ['4 minutes', 240_000, 0],
    ['exactly 300 s', 300_000, 0],
    ['6 minutes', 360_000, 2],
  ])('reloads on the return to its tab after %s only when stale', async (_, awayMs, requests) => {
    fakeNavigator();
    await renderWorkbench();
    resetRequestLog();
    const bus = appEventBus;
    await act(async () => bus.emit('homeTabChange', new HomeTabChangeEvent('workspace', 'message')));
    // Half the absence falls before the switch between the other tabs and half after. For 6
    // minutes that is 180_000 + 180_000 ms; if the switch restarted the count, just 3 minutes
    // would be seen and no reload would follow.
    clock += awayMs / 2;
    // Switching between two other tabs keeps the time the workbench was left.
    await act(async () => bus.emit('homeTabChange', new HomeTabChangeEvent('message', 'person')));
    clock += awayMs / 2;
    await act(async () => bus.emit('homeTabChange', new HomeTabChangeEvent('person', 'workspace')));
    // A reload starts at once; a turn of the event loop lets its requests reach the log.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    // An expected 0 passes at the first check, so it is the turn of the event loop above that
    // gives an unwanted reload the chance to show.
    await waitFor(() => expect(areaRequests()).toHaveLength(requests));
  });

  it('reloads on a resume only while its tab is the current one', async () => {
    fakeNavigator();
    await renderWorkbench();
    resetRequestLog();
    const bus = appEventBus;
    await act(async () => bus.emit('homeTabChange', new HomeTabChangeEvent('workspace', 'message')));
    await act(async () => bus.emit('app', 'appLifecycleStateResumed'));
    // A reload would start at once; a turn of the event loop lets its requests reach the log.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(areaRequests()).toHaveLength(0);
    // The clock has not moved, so this return counts as 0 ms away and reloads nothing; the two
    // requests below come from the resume.
    await act(async () => bus.emit('homeTabChange', new HomeTabChangeEvent('message', 'workspace')));
    await act(async () => bus.emit('app', 'appLifecycleStateResumed'));
    await waitFor(() => expect(areaRequests().map((entry) => entry.path)).toEqual(workbenchPaths));
    expect(await screen.findByText('刷新完成')).toBeInTheDocument();
  });

  it('ends the refresh at a failing area, asking none after it, and still ends the strip', async () => {
    fakeNavigator();
    await renderWorkbench();
    resetRequestLog();
    // Fails the next board request. The board is the first area in the order, so the messages must
    // not be asked at all.
    setNextAnswer(boardPath, { code: -1 });
    await act(async () => appEventBus.emit('homeTabTap', 'workspace'));
    expect(await screen.findByText('正在刷新')).toBeInTheDocument();
    // The end text gets 2 seconds instead of the usual 1 for a find.
    expect(await screen.findByText('刷新完成', {}, { timeout: 2000 })).toBeInTheDocument();
    expect(areaRequests().map((entry) => entry.path)).toEqual([boardPath]);
    // The board keeps what it showed.
    expect(screen.getByText(/张伟所在部门/)).toBeInTheDocument();
    // Its quiet request says nothing itself: the page says some sections kept earlier data.
    expect(await screen.findByText('部分内容未能刷新，显示的是之前的数据')).toBeInTheDocument();
  });

  it('opens a reminder for a customer message, whose action opens the customer', async () => {
    const pushed = fakeNavigator();
    await renderWorkbench();
    await userEvent.click(screen.getByRole('tab', { name: '最新消息' }));
    await userEvent.click(await screen.findByText(/与同事录入的客户重复/));
    const dialog = await screen.findByRole('dialog', { name: '撞单提醒' });
    await userEvent.click(within(dialog).getByRole('button', { name: '查看客户' }));
    await waitFor(() => expect(pushed.map((entry) => entry.name)).toEqual(['/customer/detail']));
    const args = pushed[0]?.args as CustomerDetailArgs;
    // The cast above checks nothing at run time; this catches a plain object pushed in place of
    // the class.
    expect(args).toBeInstanceOf(CustomerDetailArgs);
    expect(args.customer.id).toBe(reminderCustomerId);
  });

  it('opens the uncontacted customers of the chosen operator, or warns without the customer permission', async () => {
    const pushed = fakeNavigator();
    await renderWorkbench();
    await userEvent.click(screen.getByRole('tab', { name: '最新消息' }));
    await userEvent.click(screen.getByRole('button', { name: '长期未联系客户' }));
    expect(pushed[0]?.name).toBe('/un/contract/list');
    expect((pushed[0]?.args as UncontactedListArgs).operator.operatorId).toBe('20001');
    // The permission is taken away with the page already drawn, so the second click has to look at
    // the session as it is now.
    userSession.loginUser = { ...userSession.loginUser!, resources: [] };
    await userEvent.click(screen.getByRole('button', { name: '长期未联系客户' }));
    expect(await screen.findByText('您没有客户模块的权限')).toBeInTheDocument();
    expect(pushed).toHaveLength(1);
  });

  it('shows no board notice for "data" null, and opens none without a read record', async () => {
    const pushed = fakeNavigator();
    await renderWorkbench();
    await userEvent.click(screen.getByRole('button', { name: '切换人员' }));
    // Two colleagues are called 王芳; the first is 20003.
    await userEvent.click((await screen.findAllByRole('button', { name: '王芳' }))[0]!);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '切换人员' }));
    await userEvent.click(await screen.findByRole('button', { name: '刘洋' }));
    await userEvent.click(await screen.findByText(/刘洋所在部门/));
    // The last check repeats this with more force: the list there holds 张伟's notice alone, so a
    // late push from the click on 刘洋's would show up too.
    expect(pushed).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '切换人员' }));
    await userEvent.click(await screen.findByRole('button', { name: '张伟' }));
    await userEvent.click(await screen.findByText(/张伟所在部门/));
    expect(pushed).toEqual([
      { name: '/notice/detail', args: { noticeId: '5000', readId: '9000', operatorId: '20001' } },
    ]);
  });
});

// The answer is set before the render, because the page loads as soon as it mounts. The shared
// render helper is no use here: it waits for 张伟's board, which the first row makes fail.
describe('a notice or message area whose first load fails', () => {
  it.each([
    ['the board', boardPath, '企业公告', /张伟所在部门/],
    ['the latest messages', messagePath, '最新消息', /与同事录入的客户重复/],
  ])(
    '%s shows the error view and the failure told, not "no data"; a second tap on the tab brings it',
    async (_name, path, tab, shown) => {
      fakeNavigator();
      setNextAnswer(path, { code: -1, errMsg: '服务繁忙' });
      renderWithKit(<WorkbenchPage />);
      await userEvent.click(await screen.findByRole('tab', { name: tab }));
      const panel = screen.getByRole('tabpanel', { name: tab });
      // The panel shows a general text while the service's own message appears elsewhere on the
      // screen, hence the two scopes.
      expect(await within(panel).findByText('服务异常，请稍后再试')).toBeInTheDocument();
      expect(screen.getByText('服务繁忙')).toBeInTheDocument();
      expect(within(panel).queryByText('暂无数据')).toBeNull();
      // The workbench is the bottom page: its back leaves it in place, and the tab tapped again loads it.
      await act(async () => appEventBus.emit('homeTabTap', 'workspace'));
      expect(await within(screen.getByRole('tabpanel', { name: tab })).findByText(shown)).toBeInTheDocument();
    },
  );
});
