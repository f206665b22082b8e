/*
 * Drives the work report detail page against the test service, from load to feedback, editing and
 * deleting. Each test opens a seeded report through a fake navigator, works the page by its
 * visible texts, and then checks the request bodies, the messages and the value handed to pop.
 * That value tells the page below whether something changed, so many tests end on it. The
 * reference day, session, stored reports and app navigator are shared state, set or reset around
 * each test.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEventBase from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setReferenceDay } from '@service/data/agenda';
import { resetReports } from '@service/data/workReports';
import { openSession } from '@service/sessions';
import type { Navigator } from '@/core/navigator';
import { createMemoryViewport, setViewportService } from '@/platform/viewport';
import { WorkReportDetailPage } from '@/pages/followup/report/WorkReportDetailPage';
import { userSession } from '@/store/userSession';
import { HttpClientHolder } from '@/net';
import {
  expectFailureTold,
  expectFailureToldOnce,
  loadFailureViewText,
  watchLoginPage,
} from '@/test/failureTold';
import { failOnce, failureRows, failureTable, lostAnswerRows } from '@/test/sendFailures';
import { server } from '@/test/server';
import { renderPage } from '@/ui/uiTestSupport';

// Sheets animate out under pointer-events: none; the next tap does not wait for it.
const userEvent = userEventBase.setup({ pointerEventsCheck: 0 });

// Weekly reports of Friday 2024-05-10: 李娜's waits for the demo user's feedback, 张伟's is the demo
// user's own, so theirs to manage.
const forFeedback = '8050251';
/**
 * The delete and edit tests need this one, since the manager's buttons do not show on the other
 * report.
 */
const ownReport = '8050250';

/**
 * Renders the page with a recording navigator. pushNamed answers undefined, which the page must
 * take as an editor left without saving.
 */
function openDetail(reportId: string, editorAnswer: unknown = false) {
  const pop = vi.fn();
  const overlays: { close: (byBackKey: boolean) => void; released: boolean }[] = [];
  const navigator = {
    pop,
    pushPage: vi.fn(async () => editorAnswer),
    pushNamed: vi.fn(async () => undefined),
    // Keeps overlays in the order they open. The returned function only marks its entry as
    // released, so pressBack can skip it without the list changing.
    registerOverlay(close: (byBackKey: boolean) => void) {
      const entry = { close, released: false };
      overlays.push(entry);
      return () => void (entry.released = true);
    },
  } as unknown as Navigator;
  // The same navigator is given both to the app-wide holder and to the page context, so calls
  // through either one land on the same spies.
  setAppNavigator(navigator);
  renderPage(<WorkReportDetailPage />, {
    navigator,
    routeName: '/followup/report/detail',
    args: { reportId },
  });
  const pressBack = () => {
    // The list is copied before it is reversed, because reverse works in place and would upset the
    // opening order for the next press.
    const top = [...overlays].reverse().find((entry) => !entry.released);
    if (!top) return false;
    // Marked before closing, so a second press goes to the overlay beneath. False means no overlay
    // was left to take the press.
    top.released = true;
    act(() => top.close(true));
    return true;
  };
  return { pop, pressBack, navigator };
}

/**
 * Collects feedback bodies as requests start. The clone leaves the original body readable for the
 * service, and the push comes after an await, so tests wait for the length to grow.
 */
function feedbackBodies(): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (request.url.endsWith('followUp/updateFollowUpFeedback')) bodies.push(await request.clone().json());
  });
  return bodies;
}

const button = (name: string) => screen.findByRole('button', { name });

// Fixes the day the service data is built around and signs in the demo user, whose rights decide
// which buttons a report shows.
beforeEach(() => {
  setReferenceDay('2024-05-08');
  userSession.token = openSession(10086001, 20001).token;
});
afterEach(() => {
  setReferenceDay(null);
  resetReports();
  setAppNavigator(null);
});

describe('the work report detail', () => {
  it('shows the subject, the texts and files, and the reporter among the feedback', async () => {
    openDetail(forFeedback);
    expect(await screen.findByText('李娜第19周周报')).toBeInTheDocument();
    expect(screen.getByText('05/10 18:00')).toBeInTheDocument();
    expect(screen.getByText('本周完成情况')).toBeInTheDocument();
    expect(screen.getByText('周报-第19周.xlsx')).toBeInTheDocument();
    expect(screen.getByText('共2个附件')).toBeInTheDocument();
    // An immediate query is enough here: the texts above prove that the record has loaded, so the
    // button is truly absent and not just late.
    expect(screen.queryByRole('button', { name: '编辑' })).not.toBeInTheDocument();
  });

  it('refuses empty feedback, publishes, retracts with an empty text, and answers changed on back', async () => {
    const bodies = feedbackBodies();
    const { pop, pressBack } = openDetail(forFeedback);
    await userEvent.click(await button('反馈'));
    await userEvent.click(await button('发布'));
    expect(await screen.findByText('输入内容不能为空')).toBeInTheDocument();
    // The empty text is refused on the page itself, before any request is made.
    expect(bodies).toHaveLength(0);
    await userEvent.type(screen.getByRole('textbox', { name: '反馈' }), '收到，周五前回复');
    // The text has eight characters, its full-width comma included.
    expect(screen.getByText('8/1000')).toBeInTheDocument();
    await userEvent.click(await button('发布'));
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(await button('撤回反馈')).toBeInTheDocument();
    // Editing starts from the own text, and its counter with it.
    await userEvent.click(await button('修改反馈'));
    expect(await screen.findByText('8/1000')).toBeInTheDocument();
    // Cancelling sends nothing: the next body to arrive, the second one, is the retraction.
    await userEvent.click(screen.getByText('取消'));

    await userEvent.click(await button('撤回反馈'));
    await userEvent.click(await screen.findByText('是'));
    expect(await screen.findByText('撤回成功')).toBeInTheDocument();
    await waitFor(() => expect(bodies).toHaveLength(2));
    // A retraction is an update of the same feedback entry with an empty text, so the id must
    // match the one published.
    expect(bodies[1]).toEqual({ content: '', id: bodies[0]!.id });
    expect(await button('反馈')).toBeInTheDocument();
    // True shows that a registered overlay took the back key, and pop must still carry the changed
    // answer.
    expect(pressBack()).toBe(true);
    expect(pop).toHaveBeenCalledWith(true);
  });

  // The sheet keeps its 450 px while there is room. A keyboard of 300 leaves 500 of the 800, and
  // the sheet then shrinks to 400.
  it.each([
    [0, 450],
    [200, 450],
    [300, 400],
  ])('at H 800 with a keyboard of %s the sheet shows %s above it', async (keyboard, shown) => {
    // The viewport has to be in place before the page opens, so that the sheet is measured against
    // it.
    const viewport = createMemoryViewport(keyboard);
    viewport.height = 800;
    setViewportService(viewport);
    openDetail(forFeedback);
    await userEvent.click(await button('反馈'));
    const field = await screen.findByRole('textbox', { name: '反馈' });
    // The height is an inline style on some ancestor of the field, so the nearest element that
    // sets one is read.
    expect(field.closest<HTMLElement>('[style*="height"]')?.style.height).toBe(`${shown}px`);
    // The viewport service is global, so a plain one goes back in before the test ends.
    setViewportService(createMemoryViewport());
    await userEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByRole('textbox', { name: '反馈' })).not.toBeInTheDocument());
  });

  it('keeps a refused feedback in its sheet and shows the service text', async () => {
    const { pop } = openDetail(forFeedback);
    await userEvent.click(await button('反馈'));
    // Arms a single refusal for the next call to this path. The report is loaded and the sheet
    // open by now, so the publish is what meets it.
    await act(() =>
      fetch('http://localhost/__service/fail-next', {
        method: 'POST',
        body: JSON.stringify({ path: 'followUp/updateFollowUpFeedback', code: -1, errMsg: '反馈已关闭' }),
      }),
    );
    await userEvent.type(screen.getByRole('textbox', { name: '反馈' }), 'ok');
    await userEvent.click(await button('发布'));
    expect(await screen.findByText('反馈已关闭')).toBeInTheDocument();
    // The typed text must survive a refusal, so that the user can send it again.
    expect(screen.getByRole('textbox', { name: '反馈' })).toHaveValue('ok');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // Nothing was stored, so leaving answers false although a save was tried.
    expect(pop).toHaveBeenCalledWith(false);
  });

  it('lets a manager edit, leaving changed as it was when the editor answers no save, and delete', async () => {
    const { pop, navigator } = openDetail(ownReport);
    await userEvent.click(await button('编辑'));
    expect(navigator.pushNamed).toHaveBeenCalledWith('/followup/report/edit', { reportId: ownReport });
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // Coming back from the editor without a save must not count as a change.
    expect(pop).toHaveBeenLastCalledWith(false);
    await userEvent.click(await button('删除'));
    await userEvent.click(await screen.findByText('是'));
    await waitFor(() => expect(pop).toHaveBeenLastCalledWith(true));
  });

  it.each(failureTable)(
    'shows its error view for %s on the load, and a retry loads it',
    async (name, answer, text) => {
      // The client holder outlives a single row, so the flag is set here and does not depend on
      // the row before.
      HttpClientHolder.instance().isLogin = false;
      // Armed before the page opens because the load starts with the first render. It fails once,
      // so the second opening gets the real report.
      failOnce(server, 'followUp/info/:id', answer);
      const { navigator } = openDetail(forFeedback);
      await expectFailureTold(name, text, navigator.pushNamed);
      const view = await screen.findByRole('alert');
      expect(view).toHaveTextContent(loadFailureViewText(name));
      // Code 100 ended the session: the user signs in again before the retry.
      if (name === 'code 100') userSession.token = openSession(10086001, 20001).token;
      expect(screen.queryByText('汇报人')).not.toBeInTheDocument();
      // Left from its error view and opened again, it loads.
      cleanup();
      openDetail(forFeedback);
      expect(await button('反馈')).toBeInTheDocument();
    },
  );

  it.each(failureRows())('shows one message for %s on a delete and stays', async (name, answer, text) => {
    const { pop } = openDetail(ownReport);
    const loginPage = watchLoginPage();
    await userEvent.click(await button('删除'));
    // Armed while the confirmation is open, so that the delete meets it and not the load of the
    // report.
    const served = failOnce(server, 'followUp/deleteFollow', answer);
    await userEvent.click(await screen.findByText('是'));
    await waitFor(() => expect(served()).toBe(true));
    // The button is enabled again once the action has run its course. Without this wait the checks
    // for absent texts below could pass too early.
    await waitFor(() => expect(screen.getByRole('button', { name: '删除' })).toBeEnabled());
    // A lost answer is looked for: the report is still there, and the look says so.
    const refused = text === '请求异常，请稍后重试' ? '删除失败' : text;
    // There are three outcomes: a lost answer shows the result of the look, the general request
    // error becomes the delete's own failure text, and other rows show their text as it stands.
    const shown = lostAnswerRows.includes(name) ? '核对完成：未保存，可再次发送' : refused;
    await expectFailureToldOnce(name, shown, loginPage);
    expect(screen.queryByText('删除成功')).not.toBeInTheDocument();
    // The report still exists, so the page must stay open.
    expect(pop).not.toHaveBeenCalled();
  });
});
