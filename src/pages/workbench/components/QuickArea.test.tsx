/*
 * Runs the shortcut area against the mocked service and checks what it shows, which pages it opens
 * and when it loads again. Each test starts from a fresh session and an empty request log, so the
 * number of toolbar requests tells how often the area has loaded. The navigator is replaced by a
 * recorder, and the operator choice and area registry are real objects handed back to the test,
 * which uses them to cause reloads.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { requestLog, resetRequestLog, setNextAnswer } from '@service/requestLog';
import { resetQuickLaunch } from '@service/data/quickLaunch';
import { resetSessions } from '@service/sessions';
import { appEventBus } from '@/core/eventBus';
import type { Navigator } from '@/core/navigator';
import { emptyOperatorRecord } from '@/models/operatorRecord';
import { QuickArea } from '@/pages/workbench/components/QuickArea';
import { WorkbenchContext } from '@/ui/workbench/workbenchContext';
import { WorkbenchAreas } from '@/ui/workbench/workbenchAreas';
import { WorkbenchOperatorChoice } from '@/ui/workbench/WorkbenchOperatorChoice';
import { server } from '@/test/server';
import { firstLoadFailures } from '@/test/sendFailures';
import { signInAs, signOutSession } from '@/test/signInAs';
import { renderWithKit } from '@/ui/uiTestSupport';

/**
 * Counts since the last reset of the log, so a test compares it with absolute numbers: 1 after the
 * first load, 2 after one reload.
 */
const toolbarLoads = () => requestLog().filter((entry) => entry.path === 'system/getMineToolbarNew').length;

function renderArea() {
  // Filled by the navigator below in order of the calls, and returned so that a test can read it
  // after its taps.
  const pushed: { name: string; args: unknown }[] = [];
  const push = (name: string, args?: unknown) => {
    pushed.push({ name, args });
    return Promise.resolve(false);
  };
  // Both ways of opening a page go to the same recorder. The cast is needed because only these
  // members are supplied.
  setAppNavigator({
    pushNamed: push,
    pushPage: push,
    registerOverlay: () => () => undefined,
  } as unknown as Navigator);
  // Made anew for each render, so a choice or registration from one test does not reach the next.
  const choice = new WorkbenchOperatorChoice();
  const areas = new WorkbenchAreas();
  renderWithKit(
    <WorkbenchContext.Provider value={{ choice, areas }}>
      <QuickArea />
    </WorkbenchContext.Provider>,
  );
  return { pushed, choice, areas };
}

// The session is reset before signing in, so that the sign-in belongs to the fresh state.
beforeEach(() => {
  resetSessions();
  resetRequestLog();
  resetQuickLaunch();
  signInAs('demo');
});
// The navigator is set globally by renderArea and would otherwise outlive the test.
afterEach(() => {
  signOutSession();
  setAppNavigator(null);
});

describe('QuickArea', () => {
  it("shows demo's seven shortcuts by sort with their counts, then more; taps open their targets", async () => {
    const { pushed } = renderArea();
    const more = await screen.findByRole('button', { name: '更多' });
    const tiles = screen.getAllByRole('button').map((tile) => tile.getAttribute('aria-label'));
    // Seven shortcuts and the "more" tile, which has to be last.
    expect(tiles).toHaveLength(8);
    expect(tiles.at(-1)).toBe('更多');
    const quotes = screen.getByRole('button', { name: '待审批报价单' });
    // Each tile loads its count by itself after the tiles are drawn, hence the separate waits.
    await waitFor(() => expect(within(quotes).getByText('16')).toBeInTheDocument());
    await waitFor(() =>
      expect(within(screen.getByRole('button', { name: '未读邮件' })).getByText('40')).toBeInTheDocument(),
    );

    await userEvent.click(quotes);
    await userEvent.click(screen.getByRole('button', { name: '待跟进客户' }));
    await userEvent.click(more);
    expect(pushed.map((entry) => entry.name)).toEqual([
      '/workbench/approval_centre',
      '/wait/contract/list',
      '/workbench/quick_launch_settings',
    ]);
    // The box id of the tapped tile travels as the module id.
    expect(pushed[0]?.args).toEqual({ moduleId: 17, account: null });
  });

  it('reloads for another operator unless the panel holds it, and on a saved setting even then', async () => {
    const { choice } = renderArea();
    await screen.findByRole('button', { name: '更多' });
    // The baseline for the steps below, which expect 2 after the choice, still 2 while the panel
    // is open, and 3 after the saved setting.
    expect(toolbarLoads()).toBe(1);

    const colleague = emptyOperatorRecord({ operatorId: '1234567890123456789', operatorName: '钱多多' });
    // Choosing with the panel closed is the case that reloads; the tiles must then also ask for
    // their counts with the new operator's id.
    act(() => choice.choose(colleague));
    await waitFor(() => expect(toolbarLoads()).toBe(2));
    await waitFor(() =>
      expect(
        requestLog().some(
          (entry) => entry.path === 'email/queryEmailNum' && entry.body.includes('1234567890123456789'),
        ),
      ).toBe(true),
    );

    // The panel is opened first, so the change of operator arrives while the open flag is set and
    // the area's subscription skips it.
    act(() => {
      choice.open();
      choice.store.setState({ chosen: emptyOperatorRecord({ operatorId: '20001' }) });
    });
    // A reload would start at once; a turn of the event loop lets it reach the log.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(toolbarLoads()).toBe(2);

    // The panel is still open here: the event takes another route than the choice and is not held
    // back by it.
    act(() => appEventBus.emit('app', 'quickLaunchSetting'));
    await waitFor(() => expect(toolbarLoads()).toBe(3));
  });

  it('shows only the latest load: an earlier answer that comes late is dropped', async () => {
    let loads = 0;
    let releaseFirst: () => void = () => undefined;
    let firstAnswered = false;
    server.use(
      http.post('*/system/getMineToolbarNew', async () => {
        loads += 1;
        // Returning nothing lets msw go on to the next matching handler, so the second load gets
        // the service's usual toolbar.
        if (loads > 1) return;
        // The first load answers an empty toolbar, and only after the second has answered.
        await new Promise<void>((resolve) => (releaseFirst = resolve));
        firstAnswered = true;
        return HttpResponse.json({ code: 0, success: true, errMsg: '', data: {} });
      }),
    );
    const { areas } = renderArea();
    await waitFor(() => expect(loads).toBe(1));
    // Goes through the registry, as the workbench's own refresh does, while the first request is
    // still waiting.
    void areas.refreshOf('quick')?.();
    expect(await screen.findByRole('button', { name: '待审批报价单' })).toBeInTheDocument();
    // Released only after the second load's tiles are on screen, which fixes the order of the
    // answers: second, then first.
    releaseFirst();
    await waitFor(() => expect(firstAnswered).toBe(true));
    // The late answer reaches the area within this turn.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    // Had the empty first answer been applied, the seven shortcuts would be gone and only "more"
    // left.
    expect(screen.getAllByRole('button')).toHaveLength(8);
  });
});

// Runs once for each kind of failure in the shared list, except the answer that this area treats
// as an empty toolbar.
describe('a shortcut area whose first load fails', () => {
  // An answer without data is a user without a toolbar.
  const failures = firstLoadFailures.filter(([name]) => name !== 'code 0 without data');
  it.each(failures)('on %s shows the failure with a retry, then the tiles', async (_name, answer, told) => {
    // Set for the next answer only, so the second render below gets a normal toolbar.
    setNextAnswer('system/getMineToolbarNew', answer);
    renderArea();
    await screen.findByRole('alert');
    expect(screen.getByText(new RegExp(told))).toBeInTheDocument();
    // Left from its error view and opened again, it loads.
    cleanup();
    renderArea();
    expect(await screen.findByRole('button', { name: '未读邮件' })).toBeInTheDocument();
  });
});
