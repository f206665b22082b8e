/*
 * Runs the schedule page against the mocked service and checks which requests and page openings
 * its gestures cause. Each test renders the page through one helper, acts on it as a user would,
 * and then reads the request log, the console lines or the recorded pushes. The clock, the
 * service's reference day and the signed-in user are set before each test, because the expected
 * dates and operator id depend on them.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setReferenceDay } from '@service/data/agenda';
import { requestLog, resetRequestLog } from '@service/requestLog';
import { resetSessions } from '@service/sessions';
import type { Navigator } from '@/core/navigator';
import { SchedulePage } from '@/pages/followup/schedule/SchedulePage';
import { schedulePageArgs, scheduleRoutes } from '@/pages/followup/schedule/routes';
import { WorkbenchOperatorChoice } from '@/ui/workbench/WorkbenchOperatorChoice';
import { userSession } from '@/store/userSession';
import { signInAs, signOutSession } from '@/test/signInAs';
import { renderPage } from '@/ui/uiTestSupport';
import { server } from '@/test/server';

/**
 * Parses the logged calendar requests in the order they were sent, so the length tells how often
 * the counts were asked and index 0 is the first ask.
 */
const calendarBodies = () =>
  requestLog()
    .filter((entry) => entry.path === 'followUp/calendar')
    .map((entry) => JSON.parse(entry.body) as Record<string, unknown>);

function renderSchedulePage(args: unknown = { operatorChoice: new WorkbenchOperatorChoice() }) {
  const pushed: { name: string; args: unknown }[] = [];
  // Records the push and answers true at once, which the page takes as "saved". Each editor opened
  // in these tests therefore triggers the reload that follows a save.
  const push = (name: string, args?: unknown) => {
    pushed.push({ name, args });
    return Promise.resolve(true);
  };
  // The cast hides that only `pushNamed` exists; a test that makes the page use another navigator
  // method has to add it here.
  const navigator = { pushNamed: push } as unknown as Navigator;
  renderPage(<SchedulePage />, {
    navigator,
    routeName: '/followup/schedule/calendar',
    args,
  });
  return pushed;
}

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so `waitFor` and the page's deferred work still run.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date'] });
  // Months count from 0 here, so 4 is May: the page opens on 8 May 2024, the same day as the
  // service's reference day below.
  vi.setSystemTime(new Date(2024, 4, 8, 10, 0));
  resetSessions();
  resetRequestLog();
  setReferenceDay('2024-05-08');
  signInAs('demo');
});
afterEach(() => {
  setReferenceDay(null);
  signOutSession();
  vi.useRealTimers();
});

describe('SchedulePage', () => {
  it('asks the counts of the month page once, and nothing for mode and tab changes', async () => {
    const debug = vi.spyOn(console, 'debug');
    // Counts the console lines with this prefix. The failure line starts with the same word, so a
    // failed load would raise the count as well.
    const asks = () =>
      debug.mock.calls.filter(([line]) => String(line).startsWith('loadScheduleMarkers')).length;
    renderSchedulePage();
    await screen.findByText('2024/05');
    await waitFor(() => expect(calendarBodies()).toHaveLength(1));
    // May 2024 starts on a Wednesday, so its page runs from Sunday 28 April to Saturday 1 June.
    // The page adds one day to the end of the span, which gives 2 June.
    expect(calendarBodies()[0]).toEqual({
      firstDate: '2024-04-28',
      lastDate: '2024-06-02',
      optOperatorId: '20001',
    });
    expect(screen.getByText('第19周')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '周' }));
    await userEvent.click(screen.getByRole('tab', { name: '报告' }));
    await userEvent.click(screen.getByRole('button', { name: '月' }));
    await userEvent.click(screen.getByRole('tab', { name: '日程' }));
    // The page notes each ask as it starts it, within the click: nothing to wait for.
    expect(asks()).toBe(1);
    expect(calendarBodies()).toHaveLength(1);
    debug.mockRestore();
  });

  it('opens again from what a reload kept: the agenda of the operator the workbench had chosen', async () => {
    const kept = schedulePageArgs(new WorkbenchOperatorChoice()).keptArgs?.();
    // The clone stands for the trip through storage: it throws on functions and drops class
    // prototypes, so the route has to rebuild the operator choice from plain data.
    const stored = structuredClone(kept);
    renderSchedulePage(scheduleRoutes['/followup/schedule/calendar'].readArgs(stored));
    await waitFor(() => expect(calendarBodies()).toHaveLength(1));
    expect(calendarBodies()[0]).toMatchObject({ optOperatorId: '20001' });
    // Kept arguments without an operator are refused, so the page does not open for nobody.
    expect(() => scheduleRoutes['/followup/schedule/calendar'].readArgs({})).toThrow();
  });

  it('marks a day whose count is 0 and skips the unparsable one', async () => {
    renderSchedulePage();
    // 2024-05-09 comes with a count of 0 in the stand-in's answer, 05-16 not at all.
    await waitFor(() => expect(document.querySelector('[data-day="2024-05-09"][data-marks]')).not.toBeNull());
    // Checked only after the 9th has its mark: before the counts arrive no day is marked, and this
    // would pass without proving anything.
    expect(document.querySelector('[data-day="2024-05-16"][data-marks]')).toBeNull();
  });

  it('tells the user nothing when the day counts fail, and only logs why', async () => {
    const debug = vi.spyOn(console, 'debug');
    server.use(
      http.post('*/rapi/appv2/followUp/calendar', () =>
        HttpResponse.json({ code: 1, msg: '日历统计暂不可用' }),
      ),
    );
    renderSchedulePage();
    // The log line shows that the failure has been handled. Only then do the checks below for
    // absent messages mean something.
    await waitFor(() =>
      expect(debug.mock.calls.some(([line]) => String(line).startsWith('loadScheduleMarkers failed'))).toBe(
        true,
      ),
    );
    expect(screen.queryByText('日历统计暂不可用')).toBeNull();
    expect(screen.queryByText('请求异常，请稍后重试')).toBeNull();
    expect(screen.getByText('2024/05')).toBeInTheDocument();
    // A failed load keeps the markers shown before it. This was the first load, so there are none
    // to keep.
    expect(document.querySelector('[data-marks]')).toBeNull();
    debug.mockRestore();
  });

  it('opens the schedule editor from the schedule tab and the report editor from the report tab, and reloads on true', async () => {
    const pushed = renderSchedulePage();
    await screen.findByText('2024/05');
    await waitFor(() => expect(calendarBodies()).toHaveLength(1));
    // The 5th picked: the editor's time wheel is told to start on it.
    await userEvent.click(document.querySelector('[data-day="2024-05-05"]')!);
    await userEvent.click(screen.getByRole('button', { name: '添加' }));
    // The span is the same as before the save, so the page repeats its load instead of setting a
    // new span; without that repeat the count would stay at 1.
    await waitFor(() => expect(calendarBodies()).toHaveLength(2));
    await userEvent.click(screen.getByRole('tab', { name: '报告' }));
    await userEvent.click(screen.getByRole('button', { name: '添加' }));
    expect(pushed.map((entry) => entry.name)).toEqual(['/followup/edit', '/followup/report/edit']);
    expect(pushed[0]?.args).toEqual({ businessType: 'schedule', startDay: '2024-05-05' });
  });

  it('offers no schedule add button without the right, but the report one', async () => {
    const login = userSession.loginUser;
    expect(login).toBeDefined();
    // Done before rendering, since the page works out whether to show the button while it renders.
    // The report tab does not look at this right.
    login!.resources = (login!.resources ?? []).filter((code) => code !== 10000095);
    renderSchedulePage();
    await screen.findByText('2024/05');
    expect(screen.queryByRole('button', { name: '添加' })).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: '报告' }));
    // Waits until the report tab is selected, so that the button found next belongs to it.
    await screen.findByRole('tab', { name: '报告', selected: true });
    expect(screen.getByRole('button', { name: '添加' })).toBeInTheDocument();
  });
});
