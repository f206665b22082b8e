/*
 * Drives the agenda card against the sample service, with a signed-in user and the clock set to
 * Wednesday, 8 May 2024. The cases read the request log for what the card asked, and the day tiles
 * and tab panels for what it drew. Some delay or fail a single answer to show that a late or
 * failed load is not mistaken for the current content. The operator choice is shared through one
 * variable that renderCard replaces, so a test renders first and changes the operator afterwards.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { companyTime } from '@service/companyTime';
import { setReferenceDay } from '@service/data/agenda';
import { requestLog, resetRequestLog, setNextAnswer } from '@service/requestLog';
import { resetSessions } from '@service/sessions';
import { emptyOperatorRecord } from '@/models/operatorRecord';
import { AgendaCard } from '@/pages/followup/schedule/AgendaCard';
import { WorkbenchAreas } from '@/ui/workbench/workbenchAreas';
import { WorkbenchContext } from '@/ui/workbench/workbenchContext';
import { WorkbenchOperatorChoice } from '@/ui/workbench/WorkbenchOperatorChoice';
import { signInAs, signOutSession } from '@/test/signInAs';
import { renderWithKit } from '@/ui/uiTestSupport';
import { watchRequests } from '@/test/watchRequests';

/**
 * The tests rely on the log's order: index 0 is the first request to a path and at(-1) the latest.
 */
const bodies = (path: string) =>
  requestLog()
    .filter((entry) => entry.path === path)
    .map((entry) => JSON.parse(entry.body) as Record<string, unknown>);

let choice: WorkbenchOperatorChoice;

async function renderCard() {
  choice = new WorkbenchOperatorChoice();
  renderWithKit(
    <WorkbenchContext.Provider value={{ choice, areas: new WorkbenchAreas() }}>
      <AgendaCard />
    </WorkbenchContext.Provider>,
  );
  // Waits for the first dot, so the day counts are in when a test begins. The schedule list may
  // still be loading, which is why tests that depend on it also wait for a schedule's time.
  await waitFor(() =>
    expect(screen.getAllByRole('option').some((tile) => tile.querySelector('[data-marked]'))).toBe(true),
  );
}

/**
 * Throws with the day in the message, so a missing tile is told apart from a tile without a dot.
 */
const tile = (day: string) => {
  const found = screen.getAllByRole('option').find((option) => option.querySelector(`[data-day="${day}"]`));
  if (!found) throw new Error(`no tile ${day}`);
  return found;
};

// The day's first sample schedule is at 08:00 at the company (Asia/Shanghai); the card shows it in the
// zone the test runs in.
const firstScheduleTime = (() => {
  // With the test running in UTC, 08:00 at the company becomes 00:00. The month is 5 here but 4 in
  // the Date calls below, which count from zero.
  const at = new Date(companyTime(2024, 5, 8, 8, 0));
  return `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
})();

beforeEach(() => {
  // Only Date is faked. The real timers keep running, so delayed answers arrive and waitFor can
  // poll.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 8, 10, 0));
  resetSessions();
  resetRequestLog();
  // The service's reference day matches the faked clock, so its sample data and the card's today
  // agree.
  setReferenceDay('2024-05-08');
  signInAs('demo');
});
afterEach(() => {
  setReferenceDay(null);
  signOutSession();
  vi.useRealTimers();
});

describe('AgendaCard', () => {
  it("asks this week's counts, dots the days and lists today's schedules", async () => {
    await renderCard();
    // The week around Wednesday the 8th runs from Monday the 6th to Sunday the 12th.
    expect(bodies('followUp/calendar')[0]).toEqual({
      firstDate: '2024-05-06',
      lastDate: '2024-05-12',
      optOperatorId: '20001',
    });
    expect(within(tile('2024-05-08')).getByText('今')).toBeInTheDocument();
    expect(tile('2024-05-09').querySelector('[data-marked]')).toBeNull();
    await screen.findByText(firstScheduleTime);
    // Query type 1 asks for the schedules of one day; the reports below use type 5 with a first
    // and a last day.
    expect(bodies('followUp/getWorkbenchFollowList').find((body) => body.queryType === 1)).toMatchObject({
      optDate: '2024-05-08',
    });
  });

  it('lists the reports without a calendar request, by week and then by day', async () => {
    await renderCard();
    // Counted before the tab changes, so an equal count afterwards shows that the reports asked
    // for no calendar.
    const calendarRequests = bodies('followUp/calendar').length;
    await userEvent.click(screen.getByRole('tab', { name: '报告' }));
    await waitFor(() =>
      expect(screen.getAllByRole('option').some((option) => option.querySelector('[data-marked]'))).toBe(
        false,
      ),
    );
    expect(bodies('followUp/calendar')).toHaveLength(calendarRequests);
    // Schedule loads are filtered out and the latest of the rest is compared whole, so an extra
    // field such as optDate would fail. The operator id is a number here but text in the calendar
    // request.
    expect(
      bodies('followUp/getWorkbenchFollowList')
        .filter((body) => body.queryType !== 1)
        .at(-1),
    ).toEqual({
      queryType: 5,
      optOperatorId: 20001,
      firstDate: '2024-05-06',
      lastDate: '2024-05-12',
    });
    await userEvent.click(tile('2024-05-10'));
    await waitFor(() =>
      expect(bodies('followUp/getWorkbenchFollowList').at(-1)).toMatchObject({
        queryType: 5,
        firstDate: '2024-05-06',
      }),
    );
  });

  it('holds its reloads while the operator panel is open and reloads once it closes', async () => {
    await renderCard();
    await screen.findByText(firstScheduleTime);
    const before = requestLog().length;
    const colleague = emptyOperatorRecord({ operatorId: '20002', name: '李娜' });
    const watch = watchRequests();
    // Sets the open panel and the new operator in one step, the state in which a reload would be
    // tempting but must wait.
    act(() => choice.store.setState({ open: true, chosen: colleague }));
    // A load starts in the store's listeners: once React's work is done, it would have been sent.
    await act(async () => {});
    // Both counts are needed: the watch tells what was sent, the log what the service received.
    expect(watch.sent('/rapi/')).toBe(0);
    expect(requestLog()).toHaveLength(before);
    act(() => choice.close());
    // Closing the panel releases the held reload, which must already carry the operator chosen
    // while it was open.
    await waitFor(() => expect(bodies('followUp/calendar').at(-1)).toMatchObject({ optOperatorId: '20002' }));
    await waitFor(() =>
      expect(bodies('followUp/getWorkbenchFollowList').at(-1)).toMatchObject({ optOperatorId: 20002 }),
    );
  });

  it('shows only the day picked last while an earlier day is still loading', async () => {
    await renderCard();
    await screen.findByText(firstScheduleTime);
    const watch = watchRequests();
    // The delay applies to the next answer alone. The 6th is picked first and gets it, so the
    // answer for the 9th overtakes it.
    setNextAnswer('followUp/getWorkbenchFollowList', { delayMs: 400 });
    await userEvent.click(tile('2024-05-06'));
    await userEvent.click(tile('2024-05-09'));
    await screen.findByText('暂无数据');
    // The earlier day's late answer is over, and the card has had its turn to draw it.
    const list = 'followUp/getWorkbenchFollowList';
    // Without this wait the checks below could pass simply because the late answer had not come
    // yet.
    await waitFor(() => expect(watch.settled(list)).toBe(watch.sent(list)));
    await act(async () => {});
    expect(screen.queryByText(firstScheduleTime)).toBeNull();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});

describe('AgendaCard dots', () => {
  it('keeps only the dots of the latest operator when an earlier load answers last', async () => {
    await renderCard();
    const demo = choice.chosen;
    const colleague = emptyOperatorRecord({ operatorId: '20002', name: '李娜' });
    act(() => choice.choose(colleague));
    // The colleague has no dot on the 6th but one on the 11th; these two tiles tell whose counts
    // are drawn.
    await waitFor(() => expect(tile('2024-05-06').querySelector('[data-marked]')).toBeNull());
    const watch = watchRequests();
    // The delay falls on the request for the first operator chosen next, so the colleague's answer
    // comes in before it.
    setNextAnswer('followUp/calendar', { delayMs: 300 });
    act(() => choice.choose(demo));
    act(() => choice.choose(colleague));
    await waitFor(() => expect(tile('2024-05-11').querySelector('[data-marked]')).not.toBeNull());
    // The earlier operator's late answer has come, and the card has had its turn to draw it.
    await waitFor(() => expect(watch.settled('followUp/calendar')).toBe(watch.sent('followUp/calendar')));
    await act(async () => {});
    expect(tile('2024-05-06').querySelector('[data-marked]')).toBeNull();
    expect(tile('2024-05-11').querySelector('[data-marked]')).not.toBeNull();
  });

  it('shows a failed schedule load as the error view with the failure told, not as a day without schedules', async () => {
    // Set before the card is drawn, so that its first list load is the one that fails.
    setNextAnswer('followUp/getWorkbenchFollowList', { code: -1, errMsg: '服务繁忙' });
    await renderCard();
    const panel = screen.getByRole('tabpanel', { name: '日程' });
    // The panel shows the general error text, while the service's own message is looked for on the
    // whole screen.
    expect(await within(panel).findByText('服务异常，请稍后再试')).toBeInTheDocument();
    expect(screen.getByText('服务繁忙')).toBeInTheDocument();
    expect(within(panel).queryByText('暂无数据')).toBeNull();
    // Drawn again (the workbench reloads it), it loads.
    cleanup();
    // The failure was meant for one answer, so this second card loads normally. The first had to
    // be removed, or the panel would be found twice.
    await renderCard();
    expect(
      await within(screen.getByRole('tabpanel', { name: '日程' })).findByText(firstScheduleTime),
    ).toBeInTheDocument();
  });

  it('shows a failed report load as the error view, not as a period without reports; the day chosen again asks again', async () => {
    await renderCard();
    await userEvent.click(screen.getByRole('tab', { name: '报告' }));
    const panel = await screen.findByRole('tabpanel', { name: '报告' });
    const asked = bodies('followUp/getWorkbenchFollowList').length;
    await waitFor(() => expect(within(panel).queryByRole('alert')).toBeNull());
    // Set after the report tab is open, so the failure meets the load that picking the 10th
    // starts.
    setNextAnswer('followUp/getWorkbenchFollowList', { code: -1, errMsg: '服务繁忙' });
    await userEvent.click(tile('2024-05-10'));
    expect(await within(panel).findByText('服务异常，请稍后再试')).toBeInTheDocument();
    expect(screen.getByText('服务繁忙')).toBeInTheDocument();
    expect(within(panel).queryByText('暂无数据')).toBeNull();
    // The day is already selected, yet choosing it again has to send a new request, as that is the
    // way out of the error view.
    await userEvent.click(tile('2024-05-10'));
    await waitFor(() => expect(within(panel).queryByRole('alert')).toBeNull());
    // More than asked + 1 means at least two further requests: the one that failed and the repeat.
    expect(bodies('followUp/getWorkbenchFollowList').length).toBeGreaterThan(asked + 1);
  });
});
