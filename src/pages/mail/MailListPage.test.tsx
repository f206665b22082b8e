/*
 * Drives the mail list page in a rendered DOM against a mocked mail service, checking both what
 * the user sees and which requests went out. A typical test renders the page with a stub
 * navigator, waits for rows so that the first load is over, acts as a user would and then reads
 * the request log by path. The mail store and the request log are shared by the tests, so both are
 * reset before each one. The second group makes writes lose their answers and compares the rows
 * read again with what the service stored.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mailsOf, resetMails } from '@service/data/mails';
import { requestLog, resetRequestLog, setNextAnswer } from '@service/requestLog';
import { selectCurrentTable } from '@/core/i18n/appTexts';
import type { Navigator } from '@/core/navigator';
import { MailListArgs } from '@/pages/mail/mailListArgs';
import { MailListPage } from '@/pages/mail/MailListPage';
import { failOnce, storeThenFail } from '@/test/sendFailures';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { renderPage } from '@/ui/uiTestSupport';

/**
 * The arguments reach the page both as a prop and as route arguments, so the two agree whichever
 * is read. The navigator and the tab bar spy are handed back for tests that check navigation or
 * selection mode.
 */
function renderList(args?: MailListArgs, onTabBarVisible = vi.fn()) {
  // The stub has just these two members and the cast hides that: a page path calling another
  // navigator method would throw here.
  const navigator = {
    pushNamed: vi.fn(() => Promise.resolve(undefined)),
    registerOverlay: () => () => undefined,
  } as unknown as Navigator;
  renderPage(<MailListPage args={args} onTabBarVisible={onTabBarVisible} />, {
    navigator,
    routeName: '/mail',
    args,
    viewportHeight: 800,
  });
  return { navigator, onTabBarVisible };
}

/**
 * Matches the path exactly, so 'emails' leaves out 'emails/search', 'emails/mark' and
 * 'emails/box'. The log's order is kept, which is why tests read [0] for the first load and at(-1)
 * for the latest.
 */
const listQueries = (path = 'emails') =>
  requestLog()
    .filter((entry) => entry.path === path)
    .map((entry) => entry.query);
/**
 * Awaiting this doubles as waiting for the load: it rejects when no row turns up in time.
 */
const rows = () => screen.findAllByTestId('mail-row');

beforeEach(() => {
  // Tests below delete, mark and move mails in the shared store and count log entries, so without
  // these resets one test would read what another left behind.
  resetMails();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => signOutSession());

describe('MailListPage', () => {
  it('opens the inbox of the signed-in user titled "收件箱"', async () => {
    renderList();
    expect(await rows()).not.toHaveLength(0);
    expect(screen.getByRole('heading')).toHaveTextContent('收件箱');
    // Query values are logged as text, so the numbers are compared as strings.
    expect(listQueries()[0]).toMatchObject({ boxId: '-1', boxType: '0', num: '1', size: '50' });
  });

  // The id and the name are joined without a separator, and a missing one is written as the word
  // null, so opening without an operator ends the line in "nullnull".
  it.each([
    ['the signed-in user', undefined, '账户切换监听-邮件首页nullnull'],
    [
      'a colleague',
      new MailListArgs({ operatorId: '20002', operatorName: '王芳' }, -1, null),
      '账户切换监听-邮件首页20002王芳',
    ],
  ])('logs whose mails it opens on: %s', async (_name, args, line) => {
    // The spy has to be in place before the render, because the line is written while the page
    // creates its first state.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    renderList(args);
    await rows();
    expect(debug).toHaveBeenCalledWith(line);
    debug.mockRestore();
  });

  it('fails the box when a row holds a value of the wrong type, and shows the rows once it reads', async () => {
    // The answer has code 0 and a full envelope, but hasRead is the number 1 where the sample
    // mails hold a boolean, so the failure comes from reading the row. It is served once; the
    // second render falls through to the normal handler.
    server.use(
      http.get(
        '*/rapi/appv2/emails',
        () =>
          HttpResponse.json({
            code: 0,
            data: [{ total: 1, queryEmailListResponseList: [{ id: 9101, subject: 'a', hasRead: 1 }] }],
          }),
        { once: true },
      ),
    );
    renderList();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('服务异常，请稍后再试');
    expect(screen.getByText('数据异常，请稍后再试')).toBeInTheDocument();
    // Unreadable data must not pass for an empty box, which would tell the user there is no mail.
    expect(screen.queryByText('暂无数据')).not.toBeInTheDocument();
    // Left from its error view and opened again, it loads.
    cleanup();
    renderList();
    expect(await rows()).not.toHaveLength(0);
  });

  it('asks for box -18 when opened for the starred entry', async () => {
    // No box id is given: the starred flag, the fourth argument, is enough to turn the request
    // into one for box -18.
    renderList(new MailListArgs(null, null, '星标邮件', true));
    await rows();
    expect(listQueries()[0]).toMatchObject({ boxId: '-18' });
  });

  it('opens a tracked mail on its events, with its trace and contact kind', async () => {
    const { navigator } = renderList(new MailListArgs(null, -1024, '邮件追踪'));
    // The same stub also becomes the app-wide navigator, so a push made through either is seen
    // below. It is global, hence the reset to null at the end.
    setAppNavigator(navigator);
    const [first] = await rows();
    await userEvent.click(first!);
    // Trace id and contact kind depend on which sample mail comes first, so null is accepted for
    // both; a trace id that is present must be text made of digits.
    expect(navigator.pushNamed).toHaveBeenCalledWith('/mail/trace_records', {
      mailId: first!.getAttribute('data-mail-id') ?? '0',
      contactType: expect.toBeOneOf([expect.any(Number), null]),
      traceId: expect.toBeOneOf([expect.stringMatching(/^\d+$/), null]),
    });
    expect(navigator.pushNamed).not.toHaveBeenCalledWith('/mail/detail', expect.anything());
    setAppNavigator(null);
  });

  it('opens the filter panel afresh each time; the confirmed filter stays on the list until the next confirm', async () => {
    renderList();
    await rows();
    // Returns the group found by this opening, since the one from an earlier opening leaves the
    // page with its panel.
    const openPanel = async () => {
      await userEvent.click(screen.getByRole('button', { name: '邮件筛选' }));
      return screen.findByRole('radiogroup', { name: '附件' });
    };
    let attachment = await openPanel();
    await userEvent.click(within(attachment).getByRole('radio', { name: '有附件' }));
    await userEvent.type(screen.getByLabelText('发件人'), 'olivia');
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    // A confirmed filter moves the load from 'emails' to 'emails/search', so the query is looked
    // for under that path.
    await waitFor(() =>
      expect(listQueries('emails/search').at(-1)).toMatchObject({ attachment: 'true', fromMail: 'olivia' }),
    );
    // The first panel must be gone before the next opens, or the lookup by role could meet the old
    // group or two groups at once.
    await waitFor(() => expect(screen.queryByRole('radiogroup', { name: '附件' })).toBeNull());
    // The count tells the second confirm's request from the first one's, which stays the last
    // entry until the new request is logged.
    const asked = listQueries('emails/search').length;
    attachment = await openPanel();
    // The panel starts from its defaults although the list is still filtered by attachment and
    // sender.
    expect(within(attachment).getByRole('radio', { name: '不限' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByLabelText('发件人')).toHaveValue('');
    await userEvent.click(within(attachment).getByRole('radio', { name: '无附件' }));
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(listQueries('emails/search').length).toBeGreaterThan(asked));
    const last = listQueries('emails/search').at(-1);
    expect(last).toMatchObject({ attachment: 'false' });
    // The second filter replaces the first one whole; merged into it, it would still send the
    // sender typed earlier.
    expect(last).not.toHaveProperty('fromMail');
  });

  it.each([
    ['the signed-in user', undefined, '20001'],
    [
      'the colleague whose mails are shown',
      new MailListArgs({ operatorId: '20002', operatorName: '李娜' }, null, null),
      '20002',
    ],
  ])('offers the filter panel the tags of %s', async (_who, args, operatorId) => {
    renderList(args);
    await rows();
    await userEvent.click(screen.getByRole('button', { name: '邮件筛选' }));
    await screen.findByRole('radiogroup', { name: '附件' });
    // Without an operator in the arguments the page hands the panel null, and the request must
    // still name the signed-in user, 20001.
    expect(listQueries('tags').at(-1)).toMatchObject({ isOnlySelf: 'true', operatorId, type: '2' });
    // More than one button can bear this name; the last in document order is the one that closes
    // the panel.
    await userEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(screen.queryByRole('radiogroup', { name: '附件' })).toBeNull());
  });

  it('opens the filter panel without tags when they fail to load, and still filters', async () => {
    renderList();
    await rows();
    // Set after the rows are shown and just before the panel opens, so that it meets the panel's
    // own tags request.
    setNextAnswer('tags', { status: 500 });
    await userEvent.click(screen.getByRole('button', { name: '邮件筛选' }));
    const attachment = await screen.findByRole('radiogroup', { name: '附件' });
    await userEvent.click(within(attachment).getByRole('radio', { name: '有附件' }));
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(listQueries('emails/search').at(-1)).toMatchObject({ attachment: 'true' }));
    await waitFor(() => expect(screen.queryByRole('radiogroup', { name: '附件' })).toBeNull());
  });

  it('shows the error view for a failed first load, and the rows when opened again', async () => {
    // Set before the render because the first load starts with it. It covers a single answer, so
    // the second render gets its rows.
    setNextAnswer('emails', { status: 500 });
    renderList();
    expect(await screen.findByRole('alert')).toHaveTextContent('服务异常，请稍后再试');
    // Left from its error view and opened again, it loads.
    cleanup();
    renderList();
    expect(await rows()).not.toHaveLength(0);
  });

  it('keeps the chip that led to a failed reload, and asks with it again when chosen again', async () => {
    renderList();
    await rows();
    // This failure is a code in the body, not an HTTP status, and has to end in the alert as well.
    setNextAnswer('emails', { code: -1, errMsg: '查询失败' });
    await userEvent.click(screen.getByRole('button', { name: '只看未读' }));
    await screen.findByRole('alert');
    // The holder emits the new choice before it reloads, so the chip stays pressed even though the
    // load it caused failed.
    expect(screen.getByRole('button', { name: '只看未读' })).toHaveAttribute('aria-pressed', 'true');
    // The first tap releases the chip and the second presses it again; the last request must then
    // carry the chip's query once more.
    await userEvent.click(screen.getByRole('button', { name: '只看未读' }));
    await userEvent.click(screen.getByRole('button', { name: '只看未读' }));
    await rows();
    expect(listQueries().at(-1)).toMatchObject({ emailViewType: '0' });
  });

  it('chooses an account and the no-account entry from the drop-down', async () => {
    renderList();
    await rows();
    await userEvent.click(screen.getByRole('button', { name: '邮箱账号' }));
    const accounts = await screen.findByRole('listbox', { name: '邮箱账号' });
    expect(
      within(accounts)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['zhangwei@weimolan.com', 'sales@weimolan.com', 'old-export@weimolan.com', '未定义账号']);
    await userEvent.click(within(accounts).getByRole('option', { name: '未定义账号' }));
    // This entry sends the text "undefined" as the account, so the parameter is present in the
    // query and not left out.
    await waitFor(() => expect(listQueries().at(-1)).toMatchObject({ account: 'undefined' }));
    await screen.findByText('暂无数据');
  });

  it('enters selection mode on a long press and hides the host tab bar', async () => {
    const { onTabBarVisible } = renderList();
    const [first] = await rows();
    // A contextmenu event stands for the long press. It must bubble, as React listens at the root
    // and not on the row. Sent this way it is not wrapped in act, so the next line waits for the
    // redraw.
    first!.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true }));
    await screen.findByText('已选择1封');
    expect(onTabBarVisible).toHaveBeenLastCalledWith(false);
    // Each row reads its own tick: select all ticks every shown row, a tap unticks one.
    await userEvent.click(screen.getByRole('button', { name: '全选' }));
    const shown = await rows();
    await waitFor(() =>
      expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(shown.length),
    );
    // The count is read from the bar and not from the drawn rows, because select all takes every
    // loaded mail while the list may draw fewer. With "已选择50封" this gives 50, and one row unticked
    // must then show 49.
    const all = Number(/\d+/.exec(screen.getByText(/^已选择\d+封$/).textContent ?? '')?.[0]);
    await userEvent.click(screen.getAllByRole('checkbox')[0]!);
    await screen.findByText(`已选择${all - 1}封`);
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(shown.length - 1);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    // The page already reports true when it mounts, so an earlier call with true proves nothing;
    // it has to be the last one, after the false.
    await waitFor(() => expect(onTabBarVisible).toHaveBeenLastCalledWith(true));
  });

  it.each([
    ['zh', '删除', '标记为已读', '标记为未读'],
    ['en', 'Delete', 'Mark as read', 'Mark as unread'],
  ])(
    'a row swiped in %s offers delete and the read mark, which flips once used',
    async (language, ...labels) => {
      // The text table is shared by the whole app. The finally block puts Chinese back even when
      // an expectation fails, since the other tests find their buttons by Chinese labels.
      selectCurrentTable({ languageCode: language });
      try {
        renderList();
        // This element is used through the whole test, which relies on the list updating the row
        // in place when its read mark changes.
        const unread = (await rows()).find((row) => row.className.includes('unread'))!;
        // One pointer goes down at x 300 and is drawn to 100 in two moves, 200 px to the left with
        // no vertical travel.
        const swipe = () => {
          fireEvent.pointerDown(unread, { pointerId: 1, clientX: 300, clientY: 10 });
          fireEvent.pointerMove(unread, { pointerId: 1, clientX: 200, clientY: 10 });
          fireEvent.pointerMove(unread, { pointerId: 1, clientX: 100, clientY: 10 });
          fireEvent.pointerUp(unread, { pointerId: 1, clientX: 100, clientY: 10 });
          // The buttons are drawn beside the row and not inside it, so the search starts two
          // levels up.
          return within(unread.parentElement!.parentElement!).findByTestId('swipe-actions');
        };
        // A row at rest draws no buttons.
        expect(screen.queryByTestId('swipe-actions')).toBeNull();
        const actions = await swipe();
        // The swipe may offer more than these two, such as the filing button used in a later test,
        // so others are allowed.
        expect(
          within(actions)
            .getAllByRole('button')
            .map((button) => button.textContent),
        ).toEqual(expect.arrayContaining([labels[0], labels[1]]));
        await userEvent.click(within(actions).getByRole('button', { name: labels[1] }));
        await waitFor(() => expect(unread.className).not.toContain('unread'));
        await swipe();
        expect(await within(actions).findByRole('button', { name: labels[2] })).toBeTruthy();
      } finally {
        selectCurrentTable({ languageCode: 'zh' });
      }
    },
  );

  it('deletes a swiped row after the question, told by the delete and by the row', async () => {
    renderList();
    const [first] = await rows();
    // Taken before the delete, since the row is looked for by id once its element may be gone.
    const id = first!.getAttribute('data-mail-id');
    fireEvent.pointerDown(first!, { pointerId: 1, clientX: 300, clientY: 10 });
    fireEvent.pointerMove(first!, { pointerId: 1, clientX: 200, clientY: 10 });
    fireEvent.pointerMove(first!, { pointerId: 1, clientX: 100, clientY: 10 });
    fireEvent.pointerUp(first!, { pointerId: 1, clientX: 100, clientY: 10 });
    const actions = await within(first!.parentElement!.parentElement!).findByTestId('swipe-actions');
    await userEvent.click(within(actions).getByRole('button', { name: '删除' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '是' }));
    expect(await screen.findByText('设置成功')).toBeInTheDocument();
    // queryAll does not throw when nothing matches, so this also holds if no row is left.
    await waitFor(() =>
      expect(screen.queryAllByTestId('mail-row').some((row) => row.getAttribute('data-mail-id') === id)).toBe(
        false,
      ),
    );
  });

  it.each([
    ['a checked', true, 'c_customer_check.png'],
    ['a new', false, 'c_customer_new.png'],
  ])('files %s counterpart from the row swipe with its own icon', async (_, read, icon) => {
    const { navigator } = renderList();
    // The mail is picked from the store by owner and box, because its contact type and read mark
    // decide which case is tested; the row is then found by the subject.
    const inbox = mailsOf({ ownerId: 20001, own: true }).filter((mail) => mail.boxId === -1);
    const mail = inbox.find((candidate) => candidate.contactType === 0 && candidate.hasRead === read)!;
    // Stops here with a plain failure if the sample data no longer holds such a mail, before the
    // subject is read from it.
    expect(mail).toBeDefined();
    const row = (await rows()).find((candidate) => candidate.textContent?.includes(mail.subject))!;
    fireEvent.pointerDown(row, { pointerId: 1, clientX: 300, clientY: 10 });
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 200, clientY: 10 });
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 100, clientY: 10 });
    fireEvent.pointerUp(row, { pointerId: 1, clientX: 100, clientY: 10 });
    const actions = await within(row.parentElement!.parentElement!).findByTestId('swipe-actions');
    await userEvent.click(within(actions).getByRole('button', { name: '建档' }));
    // The row's own panel, a sheet over the list: no page opens.
    const panel = await screen.findByTestId('mail-contact-panel');
    // The extension is cut off and the rest matched anywhere in the source, so
    // c_customer_check.png is looked for as c_customer_check.
    expect(panel.querySelector('img')?.getAttribute('src')).toContain(icon.replace('.png', ''));
    expect(within(panel).getByRole('button', { name: '建为客户' })).toBeInTheDocument();
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('mail-contact-panel')).toBeNull());
  });

  it('never shows an empty box for code 100', async () => {
    // Not limited to one answer, so a repeated request would get code 100 too. The code must count
    // as a failure and not as a box without mails.
    server.use(http.get('*/rapi/appv2/emails', () => HttpResponse.json({ code: 100, errMsg: '' })));
    renderList();
    await screen.findByRole('alert');
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});

// storeThenFail lets the service keep the change before the answer is lost, failOnce loses it with
// nothing kept. The page sees the same failure in both cases, so it has to read the list again and
// judge by that; message and rows must both agree with the store.
describe('MailListPage marks of the selection whose answer was lost', () => {
  // Stored or not, the rows show what the list reads again, and the check's outcome is told.
  it.each([
    ['stored', storeThenFail, '标记成功', false],
    ['not stored', failOnce, '核对完成：未保存，可再次发送', true],
  ] as const)(
    '%s: the rows read again show the marks the service holds',
    async (_case, serve, told, unread) => {
      renderList();
      const first = (await rows()).find((row) => row.className.includes('unread'))!;
      // Holds the row's whole text, not just the subject. It finds the same mail after the list is
      // read again, so the text must not change with the read mark.
      const subject = first.textContent ?? '';
      first.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true }));
      await screen.findByText('已选择1封');
      const served = serve(server, 'emails/mark', () => HttpResponse.text('down', { status: 500 }));
      await userEvent.click(screen.getByRole('button', { name: '标记为' }));
      await userEvent.click(await screen.findByRole('menuitem', { name: '标记为已读' }));
      expect(await screen.findByText(told)).toBeInTheDocument();
      // Proves that the failing answer was really met; otherwise the case could pass on an
      // ordinary success.
      expect(served()).toBe(true);
      // One first load and one reading again make two; a third would mean the check loads more
      // than it needs.
      expect(listQueries()).toHaveLength(2);
      const again = (await rows()).find((row) => row.textContent === subject)!;
      expect(again.className.includes('unread')).toBe(unread);
    },
  );

  // The moved mail is looked for on the box's first page read again: gone, the move is told done.
  it.each([
    ['stored', storeThenFail, '设置成功', false],
    ['not stored', failOnce, '核对完成：未保存，可再次发送', true],
  ] as const)(
    'a move %s but its answer lost is judged by the box read again',
    async (_case, serve, told, kept) => {
      renderList();
      const [first] = await rows();
      const subject = first!.textContent ?? '';
      first!.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true }));
      await screen.findByText('已选择1封');
      // The connection breaks here, where the mark test answers with status 500; both must lead to
      // the same check.
      const served = serve(server, 'emails/box', () => HttpResponse.error());
      await userEvent.click(screen.getByRole('button', { name: '移动到' }));
      await userEvent.click(await screen.findByRole('menuitem', { name: '已发箱' }));
      expect(await screen.findByText(told)).toBeInTheDocument();
      expect(listQueries()).toHaveLength(2);
      expect(served()).toBe(true);
      // A stored move takes the mail out of this box, so kept is false for it; a move that was not
      // stored leaves the mail in its place.
      expect((await rows()).map((row) => row.textContent).includes(subject)).toBe(kept);
      // Selection mode ends in both outcomes, even when the move was not saved.
      expect(screen.queryByText('已选择1封')).not.toBeInTheDocument();
    },
  );

  it('resends a failed outbox mail once when its answer was lost after it went', async () => {
    renderList(new MailListArgs(null, -4, '发件箱'));
    // A mail in box -4 with status 0 is the failed one. The object comes from the store and is
    // read again below, where the resend must have turned its status to 1.
    const failed = mailsOf({ ownerId: 20001, own: true }).find(
      (mail) => mail.boxId === -4 && mail.status === 0,
    )!;
    const row = (await rows()).find((each) => each.textContent?.includes(failed.subject))!;
    row.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true }));
    await screen.findByText('已选择1封');
    const served = storeThenFail(server, 'resendEmail', () => HttpResponse.error());
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(await screen.findByText('已提交发送')).toBeInTheDocument();
    expect(served()).toBe(true);
    expect(failed.status).toBe(1);
    // The check must not repeat the request by itself: the first one was carried out, so a second
    // would send the mail twice.
    expect(requestLog().filter((entry) => entry.path === 'resendEmail')).toHaveLength(1);
  });
});
