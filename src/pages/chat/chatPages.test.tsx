/*
 * Renders the chat pages and tabs against a mock service that keeps its own chat data and request
 * log, then checks both what the screen shows and what was asked of the service. The hooks give
 * each test fresh chat data, an empty log and the signed-in demo account. Failures are put in
 * front of one path, by failOnce or storeThenFail, before the action that sends the request. Tests
 * of clocks and polling switch to fake timers before they render, since a timer started earlier
 * would stay on the real clock.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findAccount } from '@service/data/accounts';
import { resetChat, setAgentStatusOf, threadLines } from '@service/data/chat';
import { requestLog, resetRequestLog } from '@service/requestLog';
import { server } from '@/test/server';
import { failOnce, failureRows, lostAnswerRows, storeThenFail } from '@/test/sendFailures';
import { signInAs, signOutSession } from '@/test/signInAs';
import { renderPage } from '@/ui/uiTestSupport';
import { selectCurrentTable } from '@/core/i18n/appTexts';
import { setCurrentLocale } from '@/core/i18n/locale';
import { ChatHomePage } from '@/pages/chat/ChatHomePage';
import { ChatSessionsTab } from '@/pages/chat/ChatSessionsTab';
import { ChatSearchArgs, ConversationArgs } from '@/pages/chat/chatArgs';
import { ChatSearchPage } from '@/pages/chat/ChatSearchPage';
import { ChatVisitorCard } from '@/pages/chat/components/ChatVisitorCard';
import { ConversationPage } from '@/pages/chat/ConversationPage';
import { LeaveMessagesTab } from '@/pages/chat/LeaveMessagesTab';
import { readChatVisitor } from '@/pages/chat/models';
import { VisitorStore } from '@/pages/chat/logic/visitorStore';

// Chat data and the request log outlive a single test, so a sent message, an online status or a
// counted request would otherwise carry over into the next one.
beforeEach(() => {
  resetChat();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => {
  signOutSession();
  // Put here rather than at the end of a test, so real timers return even when an assertion throws
  // halfway.
  vi.useRealTimers();
});

/**
 * The query of the newest visitor request, or undefined before the first one. The pages ask
 * repeatedly, so callers wait with waitFor until the newest query is the one they expect.
 */
const lastVisitorQuery = () =>
  requestLog()
    .filter((entry) => entry.path === 'chat/onlineVisitor')
    .at(-1)?.query;
/**
 * Matches the whole path, not a prefix. A request answered by failOnce is not in this log, which
 * is why a failed first load counts as 0 below.
 */
const count = (path: string) => requestLog().filter((entry) => entry.path === path).length;
/**
 * The refusal travels in the body (code and success) under HTTP status 200, unlike the HTTP 500
 * rows. It returns a function so that a new response is built for each request, as a response body
 * can be read only once.
 */
const refusal = (code: number, errMsg: string) => () =>
  HttpResponse.json({ code, errMsg, success: false, data: null });

describe('ChatVisitorCard', () => {
  it('shows the wait and the visit from one ticker, and markup only as a bracketed word', async () => {
    // shouldAdvanceTime lets the fake clock run along with real time, so waits that depend on
    // timers still finish. The start falls on a whole second, so the floor below drops no fraction
    // and the shown seconds are exact.
    vi.useFakeTimers({ shouldAdvanceTime: true, now: new Date('2026-12-31T08:00:00Z') });
    const now = Math.floor(Date.now() / 1000);
    const visitor = readChatVisitor({
      id: 1,
      userName: 'Olivia Brown',
      totalTime: now - 90,
      firstMessage: 'see <img src="https://evil.example/x.png">',
    });
    renderPage(<ChatVisitorCard visitor={visitor} />);
    for (const label of ['供应商名称', '内容', '国家/地区'])
      expect(screen.getByText(label)).toBeInTheDocument();
    // With no waitingTime the wait is "--". The visit began at now - 90, and 90 seconds are 1
    // minute and 30 seconds, hence 01:30.
    expect(screen.getByText('--(01:30)')).toBeInTheDocument();
    expect(screen.getByText('[图片]')).toBeInTheDocument();
    // The query looks for the message's own address, so a picture drawn by the card itself would
    // not count.
    expect(document.querySelector('img[src*="evil"]')).toBeNull();
    // The tick changes React state, so it runs inside act; one second later the same start time
    // gives 91 seconds, 01:31.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('--(01:31)')).toBeInTheDocument();
  });
});

describe('ChatSessionsTab', () => {
  it('refuses to open a visitor while offline', async () => {
    const { navigator } = renderPage(<ChatSessionsTab />);
    // The tap has to wait for the status line, because whether a visitor may be opened depends on
    // the loaded status.
    await screen.findByText(/^离线，当前对话数：8/);
    fireEvent.click((await screen.findAllByText('张伟'))[0]!);
    expect(await screen.findByText('当前为离线状态')).toBeInTheDocument();
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });

  it("opens a visitor while online, with the tab's visitor store", async () => {
    // Status 0 is online. It is set before the render so that the first status the tab loads is
    // already the online one.
    setAgentStatusOf(Number(findAccount('demo')?.userInfo.centerUserId), 0);
    const { navigator } = renderPage(<ChatSessionsTab />);
    await screen.findByText(/^在线，/);
    fireEvent.click((await screen.findAllByText('张伟'))[0]!);
    // The second argument of pushNamed is the route's args; the ids in it are text, as
    // ConversationArgs declares them.
    const [, args] = navigator.pushNamed.mock.calls[0] as unknown as [string, ConversationArgs];
    expect(args).toMatchObject({ threadId: '9001', token: '77001', userId: 'u9001', userName: '张伟' });
  });

  // A refusal shows the service's own errMsg, while an HTTP error has no such text and gets the
  // general server message.
  it.each([
    ['code 3', refusal(3, '坐席状态切换失败'), '坐席状态切换失败'],
    ['HTTP 500', () => HttpResponse.text('down', { status: 500 }), '服务器连接异常，请稍后重试'],
  ])('keeps the status and says so when the switch answers %s', async (_name, answer, text) => {
    renderPage(<ChatSessionsTab />);
    await screen.findByText(/^离线，/);
    // Installed only after the offline status has loaded, and for the switch path alone, so
    // nothing but the switch fails.
    failOnce(server, 'chat/setAgentStatus', answer);
    fireEvent.click(screen.getByRole('button', { name: '点击在线' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // These checks come after the failure text has appeared; made earlier, they would pass simply
    // because no answer had arrived yet.
    expect(screen.queryByText('设置成功')).toBeNull();
    expect(screen.getByText(/^离线，/)).toBeInTheDocument();
  });

  it('goes online on code 0 with the success toast', async () => {
    renderPage(<ChatSessionsTab />);
    await screen.findByText(/^离线，/);
    fireEvent.click(screen.getByRole('button', { name: '点击在线' }));
    expect(await screen.findByText('设置成功')).toBeInTheDocument();
    expect(await screen.findByText(/^在线，/)).toBeInTheDocument();
  });

  it('shows the no-signal view with a retry when the visitors do not load, and polls nothing', async () => {
    // HttpResponse.error() makes the fetch itself fail, as with a lost network: there is neither a
    // status nor a body.
    failOnce(server, 'chat/onlineVisitor', () => HttpResponse.error());
    renderPage(<ChatSessionsTab />);
    expect(await screen.findByRole('button', { name: /重试|重新加载|刷新/ })).toBeInTheDocument();
    // The agent's status is asked for only after the visitors have loaded, so a failed list leaves
    // this count at 0.
    expect(count('chat/getAgentStatus')).toBe(0);
  });
});

describe('ConversationPage', () => {
  // No visitor store is given, so the page opens as it does from a notification. Thread 9003 is
  // also the one whose stored lines are read back below.
  const args = new ConversationArgs('9003', '77003', 'u9003', 'Hans Müller');

  // A refusal is a definite no, so its text is shown at once. An HTTP 500 leaves open whether the
  // message was stored, so the page checks first and reports the outcome of that check.
  it.each([
    ['code 1', refusal(1, '发送失败：访客已离开对话'), '发送失败：访客已离开对话'],
    // A lost answer is looked for in the conversation: not there, it may be sent again.
    ['HTTP 500', () => HttpResponse.text('down', { status: 500 }), '核对完成：未保存，可再次发送'],
    ['code -1 without errMsg', refusal(-1, ''), '消息发送失败，请重试'],
  ])('keeps the typed text when the send answers %s', async (_name, answer, text) => {
    renderPage(<ConversationPage />, { args });
    await screen.findByText('访客进入对话');
    failOnce(server, 'chat/sendMessage', answer);
    const box = screen.getByLabelText('发送');
    fireEvent.change(box, { target: { value: 'We ship worldwide.' } });
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    // The text is awaited before the box is read: while the send is still under way the box would
    // hold the typed words anyway.
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(box).toHaveValue('We ship worldwide.');
  });

  it.each(lostAnswerRows)(
    'a message stored but its answer (%s) lost is found, shown once, the box emptied',
    async (name) => {
      // The row supplies only a name; the matching answer is looked up in a fresh failureRows(). A
      // name without a match throws here instead of testing nothing.
      const answer = failureRows().find(([row]) => row === name)![1];
      renderPage(<ConversationPage />, { args });
      await screen.findByText('访客进入对话');
      const box = screen.getByLabelText('发送');
      // The same text sent before: the look counts one more, not merely one.
      fireEvent.change(box, { target: { value: 'Twice?' } });
      fireEvent.click(screen.getByRole('button', { name: '发送' }));
      // The emptied box marks the end of the first send. Without this wait the second text could
      // be typed while the first is still on its way.
      await waitFor(() => expect(box).toHaveValue(''));
      await screen.findByText('Twice?');
      // Unlike failOnce, this lets the service store the message and then spoils the answer, so
      // the page sees a failure although the line exists.
      const served = storeThenFail(server, 'chat/sendMessage', answer);
      fireEvent.change(box, { target: { value: 'Twice?' } });
      fireEvent.click(screen.getByRole('button', { name: '发送' }));
      await waitFor(() => expect(box).toHaveValue(''));
      expect(served()).toBe(true);
      // Read from the service's own data, not the screen: one line from the first send and one
      // from the lost one make 2, and a repeated send would make 3.
      const sent = threadLines(9003, 0).filter((line) => line.tmessage === 'Twice?');
      expect(sent).toHaveLength(2);
      await waitFor(() => expect(screen.getAllByText('Twice?')).toHaveLength(2));
    },
  );

  it('a lost send of a text sent before is not taken for the earlier one', async () => {
    renderPage(<ConversationPage />, { args });
    await screen.findByText('访客进入对话');
    const box = screen.getByLabelText('发送');
    fireEvent.change(box, { target: { value: 'Again' } });
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    await screen.findByText('Again');
    // This answer stores nothing, so the service still holds one "Again". A search for the text
    // alone would find that earlier line and wrongly empty the box; the count has to rise from 1
    // to 2, and it stays at 1.
    failOnce(server, 'chat/sendMessage', () => HttpResponse.error());
    fireEvent.change(box, { target: { value: 'Again' } });
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(await screen.findByText('核对完成：未保存，可再次发送')).toBeInTheDocument();
    expect(box).toHaveValue('Again');
  });

  it('sends, empties the box and shows the message; an empty box sends nothing', async () => {
    renderPage(<ConversationPage />, { args });
    await screen.findByText('访客进入对话');
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(await screen.findByText('发送内容不能为空')).toBeInTheDocument();
    // The empty box is caught before any request leaves the page.
    expect(count('chat/sendMessage')).toBe(0);
    const box = screen.getByLabelText('发送');
    fireEvent.change(box, { target: { value: 'We ship worldwide.' } });
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(await screen.findByText('We ship worldwide.')).toBeInTheDocument();
    expect(box).toHaveValue('');
    // Checked as an attribute because a browser applies maxLength to typing only; a value set
    // through fireEvent is not cut.
    expect(box).toHaveAttribute('maxLength', '255');
  });

  it('shows the header row: the label, the name and both clocks as mm:ss(mm:ss), "--" for a missing one', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, now: new Date('2026-12-31T08:00:00Z') });
    const now = Math.floor(Date.now() / 1000);
    const visitors = new VisitorStore();
    // The store is filled before the render, standing in for the chat tab that would share it.
    visitors.replace([
      readChatVisitor({
        id: 9003,
        token: 77003,
        userId: 'u9003',
        userName: 'Hans Müller',
        waitingTime: now - 65,
        totalTime: now - 4503,
      }),
    ]);
    const { unmount } = renderPage(<ConversationPage />, {
      args: new ConversationArgs('9003', '77003', 'u9003', 'Hans Müller', visitors),
    });
    await screen.findByText('访客进入对话');
    const row = screen.getByText('供应商名称').parentElement!;
    expect(row).toHaveTextContent('Hans Müller');
    // The wait is 65 seconds, 01:05. The visit is 4503 seconds, 75 x 60 + 3, so 75:03: minutes run
    // past 59 and are not turned into hours.
    expect(row).toHaveTextContent('01:05(75:03)');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(row).toHaveTextContent('01:06(75:04)');
    // The first page must go before the second is rendered, or getByText would find two labels and
    // throw.
    unmount();
    // From a notification no visitor list holds the times.
    renderPage(<ConversationPage />, { args });
    await screen.findByText('访客进入对话');
    expect(screen.getByText('供应商名称').parentElement!).toHaveTextContent('--(--)');
  });

  it('labels the send button "发送" in English too', async () => {
    // The locale and the text table are global settings, so finally restores them even when an
    // assertion fails; otherwise later tests would look for Chinese texts on an English page.
    try {
      setCurrentLocale({ languageCode: 'en' });
      selectCurrentTable({ languageCode: 'en' });
      renderPage(<ConversationPage />, { args });
      expect(await screen.findByRole('button', { name: '发送' })).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Send' })).not.toBeInTheDocument();
    } finally {
      setCurrentLocale(null);
      selectCurrentTable({ languageCode: 'zh' });
    }
  });

  it('names the visitor with "--" when there is no name, and its wait as （00:00） after an answer', async () => {
    renderPage(<ConversationPage />, { args: new ConversationArgs('9003', '77003', 'u9003', undefined) });
    await screen.findByText('访客进入对话');
    // The brackets are the full-width ones, so an ASCII pair in the title would not match.
    expect(screen.getByRole('heading')).toHaveTextContent('--（00:00）');
  });

  it.each([
    ['a refusal', refusal(-1, '服务繁忙'), '服务繁忙'],
    ['no network', () => HttpResponse.error(), '网络异常'],
  ])(
    'shows a failed first load (%s) with its retry, not as an empty conversation',
    async (_, answer, text) => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const served = failOnce(server, 'chat/getMessageInfo', answer);
      renderPage(<ConversationPage />, { args });
      // Makes sure the one failing answer has been used up; left over, it would hit the second
      // load further down.
      await waitFor(() => expect(served()).toBe(true));
      expect((await screen.findAllByText(text))[0]).toBeInTheDocument();
      expect(screen.queryByText('暂无数据')).toBeNull();
      // Nothing polls behind the failure: the retry loads, and the poll runs from then on.
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      // The 10 seconds span two poll intervals. The failed load itself is not logged, so a single
      // background poll would already raise this above 0.
      expect(count('chat/getMessageInfo')).toBe(0);
      expect((await screen.findAllByRole('alert')).length).toBeGreaterThan(0);
      // Left from its error view and opened again, it loads.
      cleanup();
      renderPage(<ConversationPage />, { args });
      expect(await screen.findByText('访客进入对话')).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(5000));
      // One load on opening plus one poll after 5 seconds.
      await waitFor(() => expect(count('chat/getMessageInfo')).toBe(2));
    },
  );

  it('polls the messages every 5 s while shown and never after it closes', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const view = renderPage(<ConversationPage />, { args });
    await screen.findByText('访客进入对话');
    await act(() => vi.advanceTimersByTimeAsync(5000));
    await waitFor(() => expect(count('chat/getMessageInfo')).toBe(2));
    view.unmount();
    // Twenty seconds would hold four more polls, so an interval left running after the unmount
    // would show clearly in the count.
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(count('chat/getMessageInfo')).toBe(2);
  });

  it('goes on polling while another page lies over it', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // With isTop false the page is rendered as lying under another one; the load and the first
    // poll must still add up to 2.
    renderPage(<ConversationPage />, { args, isTop: false });
    await screen.findByText('访客进入对话');
    await act(() => vi.advanceTimersByTimeAsync(5000));
    await waitFor(() => expect(count('chat/getMessageInfo')).toBe(2));
  });
});

describe('ChatHomePage', () => {
  it('marks the chosen site, names it in the title and asks for its visitors', async () => {
    renderPage(<ChatHomePage />);
    await screen.findByText(/^离线，当前对话数/);
    const title = screen.getByRole('button', { name: /客服对话/ });
    fireEvent.click(title);
    expect(await screen.findByRole('option', { name: '全部站点' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('option', { name: 'English site' }));
    // The request follows the tap asynchronously, and the site id is compared as text because it
    // is read from the query string.
    await waitFor(() => expect(lastVisitorQuery()).toMatchObject({ siteId: '102' }));
    expect(title).toHaveTextContent('English site');
    // Opens the list again, since the mark has to be read from the options as they stand after the
    // choice.
    fireEvent.click(title);
    expect(await screen.findByRole('option', { name: 'English site' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(screen.getByRole('option', { name: '全部站点' })).toHaveAttribute('aria-selected', 'false');
  });
});

describe('the site drop-down', () => {
  // The row count is the sites plus the "全部站点" entry: 0 + 1 = 1 and 2 + 1 = 3. An undefined answer
  // leaves the service's sample sites in place.
  it.each([
    ['no websites', () => HttpResponse.json({ code: 0, data: [] }), 1],
    ['the two sample sites', undefined, 3],
  ])('with %s is 45 high per row', async (_, answer, rows) => {
    if (answer) failOnce(server, 'chat/getSites', answer);
    renderPage(<ChatHomePage />);
    await screen.findByText(/^离线，当前对话数/);
    fireEvent.click(screen.getByRole('button', { name: /客服对话/ }));
    const list = await screen.findByRole('listbox');
    await waitFor(() => expect(screen.getAllByRole('option')).toHaveLength(rows));
    // One row gives 45 and three give 135, unless two thirds of the window's height is less, which
    // then caps the list.
    expect(list.parentElement).toHaveStyle({ height: `${Math.min(45 * rows, window.innerHeight / 1.5)}px` });
  });
});

describe('ChatSearchPage', () => {
  it('a keyword from the field clears the type a suggestion chose, then searches', async () => {
    renderPage(<ChatSearchPage />, { args: new ChatSearchArgs(0, undefined) });
    const field = screen.getByPlaceholderText('请输入关键词');
    fireEvent.change(field, { target: { value: 'Olivia' } });
    fireEvent.click(await screen.findByText('访客名称'));
    await waitFor(() => expect(lastVisitorQuery()).toMatchObject({ key: 'Olivia', type: '0' }));
    fireEvent.change(field, { target: { value: 'Brown' } });
    fireEvent.submit(field.closest('form')!);
    // The new key is awaited first, so the type below is read from the new search and not from the
    // one the suggestion started.
    await waitFor(() => expect(lastVisitorQuery()?.key).toBe('Brown'));
    // A missing type and a null one both count as cleared.
    expect(lastVisitorQuery()?.type ?? null).toBeNull();
  });
});

describe('LeaveMessagesTab', () => {
  it('opens the detail of a message the service sent without an id, asking for it without one', async () => {
    // Added in front of the standard handlers, so this list answers instead of the sample one; its
    // single entry has no id.
    server.use(
      http.get('*/rapi/appv2/chat/leaveMessageList', () =>
        HttpResponse.json({
          code: 0,
          success: true,
          totalRecords: 1,
          data: [{ name: 'Ann', email: 'ann@example.com', message: '请回电', isCheck: '0' }],
        }),
      ),
    );
    renderPage(<LeaveMessagesTab />);
    fireEvent.click(await screen.findByText('请回电'));
    expect(await screen.findByText('详情')).toBeInTheDocument();
    const asked = requestLog().filter((entry) => entry.path === 'chat/getLeaveMessageInfo');
    expect(asked).toHaveLength(1);
    // The parameter has to be absent altogether; an undefined id written out as text would fail
    // here.
    expect(asked[0]?.query?.messageId).toBeUndefined();
  });
});
