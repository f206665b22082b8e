/*
 * Renders the mail detail page against a mocked service and checks which requests it sends, in
 * what order, and what the user is told when an answer fails. A test may arrange one altered
 * answer, opens the page, acts as the user, and then compares the request log, the stored mails,
 * the row events, the toasts and the navigator's calls. Stored data and the log are reset before
 * each test. The first test depends on its place, because it needs the compose code to be still
 * unloaded.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mailsOf, resetMails } from '@service/data/mails';
import { detailSamples, resetMailDetail } from '@service/handlers/mailDetail';
import { requestLog, resetRequestLog, setNextAnswer } from '@service/requestLog';
import { PageSlidesInContext } from '@/core/pageContext';
import { loadedRoutePage } from '@/core/routes';
import { readMailListItem } from '@/models/mailListItem';
import { MailDetailPage } from '@/pages/mail/detail/MailDetailPage';
import type * as detailActions from '@/pages/mail/detail/mailDetailActions';
import { mailDetailActions } from '@/pages/mail/detail/mailDetailActions';
import type { MailDetailArgs } from '@/pages/mail/detail/mailDetailArgs';
import { MailRowChanged, mailEvents } from '@/pages/mail/models/mailRowChange';
import { mailComposeRoute } from '@/pages/mail/routes';
import { preferences } from '@/platform/preferences';
import { userSession } from '@/store/userSession';
import { expectFailureTold, watchLoginPage } from '@/test/failureTold';
import { failOnce, failureRows, failureTable, lostAnswerRows, storeThenFail } from '@/test/sendFailures';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { watchRequests } from '@/test/watchRequests';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderPage } from '@/ui/uiTestSupport';
import * as toast from '@/ui/feedback/toast';
import { slowed } from '@/test/slowdown';

// The real function runs inside the spy, so the menu keeps its true entries while the first-frame
// test can count how often they are built.
vi.mock('@/pages/mail/detail/mailDetailActions', async (importOriginal) => {
  const actual = await importOriginal<typeof detailActions>();
  return { ...actual, mailDetailActions: vi.fn(actual.mailDetailActions) };
});

const paths = () => requestLog().map((entry) => entry.path);
/**
 * Looks the mail up anew at each call, so an assertion made after an action reads what the service
 * holds by then. A missing id is not caught here: it gives undefined and fails at the first
 * property read.
 */
const demoMail = (id: string) => mailsOf({ ownerId: 20001, own: true }).find((mail) => mail.id === id)!;

/**
 * The spread comes after the default, so a test can still pass showActions: false.
 */
function open(args: Partial<MailDetailArgs> & { mailId: string }) {
  return renderPage(<MailDetailPage />, { args: { showActions: true, ...args }, routeName: 'mail/detail' });
}

const receiptText = '发件人要求回执，是否发送已读回执？';
/**
 * Searches inside the dialog of this title, so a button of the same short name elsewhere on the
 * page cannot be clicked by mistake.
 */
const receiptButton = async (name: '是' | '否') =>
  within(await screen.findByRole('dialog', { name: receiptText })).findByRole('button', { name });

// Tests mark, star and resend mails, and the assertions on paths() compare whole lists and counts.
// Both work just from a fresh store and an empty log.
beforeEach(() => {
  resetMails();
  resetMailDetail();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => signOutSession());

describe('MailDetailPage load', () => {
  // First in the file: no page before it has loaded the compose code.
  it("loads the compose page's code once the mail is shown, so a reply draws on its first frame", async () => {
    // A precondition: had the code been loaded already, the wait at the end would pass without the
    // page having done anything.
    expect(loadedRoutePage(mailComposeRoute)).toBeUndefined();
    open({ mailId: detailSamples.long, boxId: -1 });
    await screen.findByText(/周五前回复报价/);
    // The compose page's code is transformed on its first import, slow on a busy machine.
    await waitFor(() => expect(loadedRoutePage(mailComposeRoute)).toBeDefined(), { timeout: slowed(12_000) });
  }, 20_000);

  it('loads in order, marks the unread mail read, tells the list, and sends the receipt on yes', async () => {
    const changes: MailRowChanged[] = [];
    // Subscribed before the page opens, because the change is sent during loading and would
    // otherwise be missed.
    const stop = mailEvents.on('rowChanged', (event) => changes.push(event));
    // The sample must start unread, or the later check for a read mail would prove nothing.
    expect(demoMail(detailSamples.rich).hasRead).toBe(false);
    open({ mailId: detailSamples.rich, boxId: -1 });
    await userEvent.click(await receiptButton('是'));
    await screen.findByRole('heading', { name: /关于2025年春季订单的报价/ });
    // The contacts request is the last of the sequence, so once it is logged the earlier ones are
    // there to be compared.
    await waitFor(() => expect(paths()).toContain('emailWrite/contacts'));
    // The body is asked for by the content view, once the mail is shown.
    expect(paths().indexOf('emailDetail/content')).toBeGreaterThan(paths().indexOf('emailDetail/main'));
    // The content request is left out of the exact order because the content view sends it by
    // itself; the check above just fixes that it follows the main request.
    expect(paths().filter((path) => !path.startsWith('emailDetail/content'))).toEqual([
      'emailDetail/emailRemindInfo/:id',
      'emailDetail/main',
      'emails/mark',
      'receiptEmail',
      'emailWrite/contacts',
    ]);
    expect(requestLog().find((entry) => entry.path === 'emailDetail/main')?.query).toEqual({
      boxId: '-1',
      id: detailSamples.rich,
      ignorePermission: 'false',
    });
    // Compared as raw text, so the id has to stand in the array without quotes although the page
    // receives it as a string.
    expect(requestLog().find((entry) => entry.path === 'emails/mark')?.body).toBe(
      `{"idArray":[${detailSamples.rich}],"markType":0}`,
    );
    expect(demoMail(detailSamples.rich).hasRead).toBe(true);
    await waitFor(() => expect(changes).toEqual([new MailRowChanged(detailSamples.rich, { hasRead: true })]));
    stop();
  });

  it('sends no receipt when the reader says no, and asks with box -1 when none is given', async () => {
    open({ mailId: detailSamples.rich });
    await userEvent.click(await receiptButton('否'));
    await screen.findByRole('heading', { name: /春季订单/ });
    // The receipt would be sent before the contacts request, so waiting for the contacts makes its
    // absence below meaningful instead of merely early.
    await waitFor(() => expect(paths()).toContain('emailWrite/contacts'));
    expect(paths()).not.toContain('receiptEmail');
    expect(requestLog().find((entry) => entry.path === 'emailDetail/main')?.query.boxId).toBe('-1');
  });

  it('sends the receipt of status 1 unasked and marks nothing for a read mail', async () => {
    open({ mailId: detailSamples.long, boxId: -1 });
    await screen.findByText(/周五前回复报价/);
    // The same wait serves both directions here: the receipt must be in the log by now, and a mark
    // would be too.
    await waitFor(() => expect(paths()).toContain('emailWrite/contacts'));
    expect(paths()).toContain('receiptEmail');
    expect(paths()).not.toContain('emails/mark');
    expect(screen.queryByRole('dialog', { name: receiptText })).toBeNull();
  });

  it.each(failureRows())(
    'tells a failed read receipt (%s) and keeps the mail shown',
    async (name, answer, text) => {
      const loginPage = watchLoginPage();
      const served = failOnce(server, 'receiptEmail', answer);
      open({ mailId: detailSamples.long, boxId: -1 });
      expect(await screen.findByText(/周五前回复报价/)).toBeInTheDocument();
      // The mail's text can appear before the receipt is answered, so the test waits until the
      // failing answer has really been given out.
      await waitFor(() => expect(served()).toBe(true));
      await expectFailureTold(name, text, loginPage);
      // Looked up a second time, after the failure was told, since an error handler could have
      // replaced the mail by then.
      expect(screen.getByText(/周五前回复报价/)).toBeInTheDocument();
    },
  );

  it('shows the mail although its receipt and its names fail', async () => {
    // Both answers are arranged before the page opens, because it sends these requests by itself
    // while loading.
    setNextAnswer('receiptEmail', { status: 500 });
    setNextAnswer('emailWrite/contacts', { code: -1, errMsg: '查询失败' });
    open({ mailId: detailSamples.long });
    expect(await screen.findByText(/周五前回复报价/)).toBeInTheDocument();
    // Both failures answered within this test, not in the next one's log.
    await waitFor(() =>
      expect(paths()).toEqual(expect.arrayContaining(['receiptEmail', 'emailWrite/contacts'])),
    );
    expect(screen.getByText(/周五前回复报价/)).toBeInTheDocument();
  });

  it.each([
    ['HTTP 500', { status: 500 }, '服务器连接异常，请稍后重试'],
    ['code -1 with errMsg', { code: -1, errMsg: '该邮件已被删除' }, '该邮件已被删除'],
    ['code 100', { code: 100, errMsg: '登录已失效' }, null],
  ] as const)('stops after a refused mail (%s): no mark, no receipt', async (name, answer, text) => {
    const loginPage = watchLoginPage();
    setNextAnswer('emailDetail/main', answer);
    // Counts requests from the sending side and knows when one has settled, which the service's
    // log alone does not tell.
    const watch = watchRequests();
    open({ mailId: detailSamples.rich });
    await expectFailureTold(name, text, loginPage);
    await waitFor(() => expect(paths()).toContain('emailDetail/main'));
    // The refusal has been read, and the page has done all it does with it.
    await waitFor(() => expect(watch.settled('emailDetail/main')).toBe(1));
    // An empty act lets pending promises and React updates finish, so a wrongly sent mark or
    // receipt would already be counted by the checks below.
    await act(async () => {});
    expect(watch.sent('emails/mark')).toBe(0);
    expect(watch.sent('receiptEmail')).toBe(0);
    expect(paths()).not.toContain('emails/mark');
    expect(paths()).not.toContain('receiptEmail');
    expect(screen.queryByRole('dialog', { name: receiptText })).toBeNull();
  });

  it('closes itself two seconds after the service refuses the mail', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so the polling of
    // findBy and waitFor goes on while the two seconds can be skipped.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { navigator } = open({ mailId: detailSamples.refused });
      expect(await screen.findAllByText('该邮件已被删除或您没有查看权限')).not.toHaveLength(0);
      // Still open when the message appears: without this check, a page that closed at once would
      // pass too.
      expect(navigator.pop).not.toHaveBeenCalled();
      // 2100 ms is the two-second delay plus 100 ms of margin. The advance runs inside act so that
      // the updates it triggers are applied before the next check.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(2100);
      });
      expect(navigator.pop).toHaveBeenCalledTimes(1);
    } finally {
      // Stands in finally so that a failed assertion does not leave the following tests on a fake
      // clock.
      vi.useRealTimers();
    }
  });

  // The two refusal rows close the page; every other row keeps it.
  it.each(failureTable.filter(([name]) => name.startsWith('code -1')))(
    'closes itself two seconds after a refusal of the table (%s), having told it',
    async (name, answer, text) => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      try {
        const loginPage = watchLoginPage();
        const served = failOnce(server, 'emailDetail/main', answer);
        const { navigator } = open({ mailId: detailSamples.rich });
        await waitFor(() => expect(served()).toBe(true));
        await expectFailureTold(name, text, loginPage);
        await act(async () => {
          await vi.advanceTimersByTimeAsync(2100);
        });
        // Exactly one call: a second pop would also close the page below this one.
        expect(navigator.pop).toHaveBeenCalledTimes(1);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  // The names passed in are the rows to leave out, so this test covers the part of the table that
  // the refusal test before it does not.
  it.each(failureRows('code -1 with errMsg', 'code -1 without errMsg'))(
    'stays open after a failure that is no refusal (%s)',
    async (name, answer, text) => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      try {
        const loginPage = watchLoginPage();
        const served = failOnce(server, 'emailDetail/main', answer);
        const { navigator } = open({ mailId: detailSamples.rich });
        await waitFor(() => expect(served()).toBe(true));
        await expectFailureTold(name, text, loginPage);
        await act(async () => {
          await vi.advanceTimersByTimeAsync(2100);
        });
        // The clock has moved as far as in the refusal test, so a closing timer, had one been
        // started, would have fired by now.
        expect(navigator.pop).not.toHaveBeenCalled();
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it("draws the list row's copy at once and asks for the body once the mail is shown; a refusal replaces it with the error view", async () => {
    const row = readMailListItem({
      id: detailSamples.quoted,
      subject: '付款方式确认',
      fromMail: '王芳 <wangfang@weimolan.com>',
      emailType: 0,
      hasRead: true,
    });
    // The held-back answer leaves 300 ms in which the row's copy is all the page can show.
    setNextAnswer('emailDetail/main', { delayMs: 300 });
    open({ mailId: detailSamples.quoted, listRow: row, boxId: -1 });
    // A synchronous query on purpose: the heading has to be there right after the first render,
    // without waiting.
    expect(screen.getByRole('heading', { name: '付款方式确认' })).toBeInTheDocument();
    expect(paths()).not.toContain('emails/mark');
    await waitFor(() => expect(paths()).toContain('emailDetail/main'));
    // While the mail is still awaited, the body must not have been asked for.
    expect(paths()).not.toContain('emailDetail/content');
    await waitFor(() => expect(paths()).toContain('emailWrite/contacts'));
    // One request in total: the change from the row's copy to the loaded mail must not fetch the
    // body twice.
    expect(paths().filter((path) => path === 'emailDetail/content')).toHaveLength(1);

    // The first page is not unmounted, so from here two pages share the document, and the queries
    // below have to accept several matches. The heading count starts at two and falls to one when
    // the second page drops its copy.
    setNextAnswer('emailDetail/main', { delayMs: 100, code: -1, errMsg: '该邮件已被删除' });
    open({ mailId: detailSamples.quoted, listRow: row, boxId: -1 });
    expect(await screen.findAllByText('该邮件已被删除')).not.toHaveLength(0);
    // The first page keeps its heading; the second trades its copy for the error view.
    await waitFor(() => expect(screen.getAllByRole('heading', { name: '付款方式确认' })).toHaveLength(1));
  });

  it('shows a failed content load with a retry instead of a spinner', async () => {
    setNextAnswer('emailDetail/content', { code: -1, errMsg: '正文读取失败' });
    open({ mailId: detailSamples.long });
    await userEvent.click(await screen.findByRole('button', { name: '点击刷新' }));
    // Two requests are the failed one and the retry; the arranged failure is used up by the first,
    // so the second gets the normal answer.
    await waitFor(() => expect(paths().filter((path) => path === 'emailDetail/content')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });
});

describe('MailDetailPage mail stay', () => {
  it("holds the user's mail-stay marker while it is open and clears it when left", async () => {
    // The key carries the user id, so the marker of one account does not stand for another.
    const key = `${userSession.userId}_stay_mail`;
    const { unmount } = open({ mailId: detailSamples.long, boxId: -1 });
    // Read straight after rendering, before the mail has arrived: the marker depends on the page
    // being open, not on a loaded mail.
    expect(preferences().getString(key)).toBe('true');
    await screen.findByText(/周五前回复报价/);
    unmount();
    // Leaving writes the text 'false' and does not remove the key.
    expect(preferences().getString(key)).toBe('false');
  });
});

describe('MailDetailPage first frame', () => {
  afterEach(() => resetOverlay());

  it('on a page sliding in, draws the title bar with its menu first and builds the actions only at a tap', async () => {
    // Forgets the calls made by earlier tests but keeps the wrapped real function, so the counts
    // of 0 and 1 below belong to this page alone.
    vi.mocked(mailDetailActions).mockClear();
    renderPage(
      <PageSlidesInContext.Provider value>
        <MailDetailPage />
      </PageSlidesInContext.Provider>,
      { args: { mailId: detailSamples.quoted, boxId: -1, showActions: true }, routeName: 'mail/detail' },
    );
    // Found without waiting, which proves that the title bar is part of the first frame, while the
    // next line shows that the body is not.
    const mark = screen.getByRole('button', { name: '标记为' });
    expect(screen.queryByTestId('mail-detail-body')).toBeNull();
    // Opened without a list row, it has no subject to draw before the mail.
    expect(screen.getByRole('main').querySelector('h1')).toBeNull();
    expect(await screen.findByRole('button', { name: '回复' })).toBeInTheDocument();
    expect(screen.getByTestId('mail-detail-body')).toBeInTheDocument();
    // Checked after the body has been drawn, so the late body does not build the actions either;
    // the tap below is what does.
    expect(mailDetailActions).not.toHaveBeenCalled();
    await userEvent.click(mark);
    expect(mailDetailActions).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('星标邮件')).toBeInTheDocument();
  });

  it("from a list row, draws the row's subject first, as the row's copy draws it, until the mail's own comes", async () => {
    const mail = demoMail(detailSamples.quoted);
    // The subject differs from the stored mail's on purpose, so a heading reveals whether the row
    // or the mail supplied it.
    const row = readMailListItem({
      id: mail.id,
      subject: '行里的主题',
      isAsterisk: true,
      status: 0,
      hasRead: true,
    });
    // Holds the mail back for 200 ms, long enough to see the stage marked data-preview between the
    // first frame and the loaded mail.
    setNextAnswer('emailDetail/main', { delayMs: 200 });
    renderPage(
      <PageSlidesInContext.Provider value>
        <MailDetailPage />
      </PageSlidesInContext.Provider>,
      { args: { mailId: mail.id, boxId: -1, listRow: row, showActions: true }, routeName: 'mail/detail' },
    );
    const subject = screen.getByRole('heading', { name: '行里的主题', level: 1 });
    // Kept as a string because the elements may be replaced when the body is drawn.
    const head = subject.parentElement!.innerHTML;
    expect(screen.queryByTestId('mail-detail-body')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('mail-detail-body')).toHaveAttribute('data-preview'));
    // The body has to begin with the very markup of the first frame, so the subject does not jump
    // or change its look when the copy takes over.
    expect(screen.getByTestId('mail-detail-body').innerHTML.startsWith(head)).toBe(true);
    expect(await screen.findByRole('heading', { name: mail.subject!, level: 1 })).toBeInTheDocument();
    expect(screen.queryByText('行里的主题')).toBeNull();
  });
});

describe('MailDetailPage star whose answer was lost', () => {
  afterEach(() => resetOverlay());

  it.each(lostAnswerRows)('%s: shows the marks the service reports on a fresh read', async (name) => {
    // Must start without a star, or the star found at the end could have been there before the
    // tap.
    expect(demoMail(detailSamples.long).isAsterisk).toBe(false);
    const changes: MailRowChanged[] = [];
    const stop = mailEvents.on('rowChanged', (event) => changes.push(event));
    open({ mailId: detailSamples.long, boxId: -1 });
    await screen.findByText(/周五前回复报价/);
    // Arranged once the mail is shown, so the failure meets the star request. The request takes
    // effect in the store and just its answer is replaced, by the one listed under this row's
    // name.
    const served = storeThenFail(server, 'emails/mark', failureRows().find(([row]) => row === name)![1]);
    await userEvent.click(screen.getByRole('button', { name: '标记为' }));
    await userEvent.click(await screen.findByText('星标邮件'));
    // The change event has to come although the answer failed, so it is the fresh read that
    // supplies the star.
    await waitFor(() => expect(changes.some((change) => change.fields.isAsterisk === true)).toBe(true));
    expect(served()).toBe(true);
    expect(demoMail(detailSamples.long).isAsterisk).toBe(true);
    // The next opening of the menu offers what the service now holds.
    await userEvent.click(screen.getByRole('button', { name: '标记为' }));
    expect(await screen.findByText('取消星标')).toBeInTheDocument();
    stop();
  });
});

describe('MailDetailPage delete', () => {
  it.each(failureRows())(
    'a failed delete (%s) is told; the page and the mail stay',
    async (name, answer, text) => {
      const loginPage = watchLoginPage();
      // A mail waiting for approval offers the delete icon.
      const listRow = readMailListItem({
        id: detailSamples.long,
        subject: '报价',
        approvalStatus: 5,
        hasRead: true,
      });
      const { navigator } = open({ mailId: detailSamples.long, boxId: -1, listRow });
      await screen.findByText(/周五前回复报价/);
      // Remembered before the attempt, to be compared with the box the mail is in afterwards.
      const box = demoMail(detailSamples.long).boxId;
      const served = failOnce(server, 'deleteEmail', answer);
      await userEvent.click(screen.getByRole('button', { name: '删除' }));
      // The first click opens a confirmation, and the delete is sent after this yes.
      await userEvent.click(await screen.findByRole('button', { name: '是' }));
      await waitFor(() => expect(served()).toBe(true));
      // A lost answer is looked for: the mail is still in its box, and the look says so.
      await expectFailureTold(
        name,
        lostAnswerRows.includes(name) ? '核对完成：未保存，可再次发送' : text,
        loginPage,
      );
      // The success text must stay away also for the lost answers, where the page checks the mail
      // before it tells the outcome.
      expect(screen.queryByText('删除成功')).not.toBeInTheDocument();
      expect(navigator.pop).not.toHaveBeenCalled();
      expect(screen.getByText(/周五前回复报价/)).toBeInTheDocument();
      expect(demoMail(detailSamples.long).boxId).toBe(box);
    },
  );
});

describe('MailDetailPage resend whose answer was lost', () => {
  // Puts the real toast functions back after the spies, and clears toasts that would otherwise be
  // found by the next case.
  afterEach(() => {
    resetOverlay();
    vi.restoreAllMocks();
  });
  // Status 0 is the starting point of the cases: it becomes 1 where the resend was stored and
  // stays 0 where it was not.
  const failedMail = () =>
    mailsOf({ ownerId: 20001, own: true }).find((mail) => mail.boxId === -4 && mail.status === 0)!;
  // A function and not one shared response, since a response body can be read just once and this
  // answer may serve the resend and two reads.
  const lost = () => HttpResponse.text('Internal Server Error', { status: 500 });

  // The mail is read again before the user may send it once more: a second send would mail it twice.
  it.each([
    // Found, the resend's own success follows the check's toast.
    ['stored', storeThenFail, 0, '核对完成：已保存', 1],
    ['not stored', failOnce, 0, '核对完成：未保存，可再次发送', 0],
    [
      'stored, the read failing twice',
      storeThenFail,
      2,
      '无法核对，可能已保存：请刷新查看后再决定是否重新发送',
      1,
    ],
  ] as const)('%s: tells what the read found', async (_case, serve, readFailures, told, status) => {
    // The record is held here and its status read again at the end, which works because the
    // service changes this same object.
    const mail = failedMail();
    const { navigator } = open({ mailId: mail.id, boxId: -4 });
    const send = await screen.findByRole('button', { name: '发送' });
    const served = serve(server, 'resendEmail', lost);
    // Added after the page has loaded, so its own first read succeeds and the failures meet the
    // reads of the check. With two of them the check gives up and reports that it cannot tell.
    for (let failure = 0; failure < readFailures; failure += 1) failOnce(server, 'emailDetail/main', lost);
    const plain = vi.spyOn(toast, 'showToast');
    // Toasts go through two functions. The call order is counted across all spies, so sorting by
    // it merges both call lists into the sequence the user saw.
    const success = vi.spyOn(toast, 'showIconToast');
    // Both toasts' texts in the order they were shown.
    const shown = () =>
      [plain, success]
        .flatMap((spy) =>
          spy.mock.calls.map(([text], at) => [spy.mock.invocationCallOrder[at] ?? 0, text] as const),
        )
        .sort(([one], [other]) => one - other)
        .map(([, text]) => text);
    await userEvent.click(send);
    // The client toasts each 500; the read tells nothing of its own: after the layer's "checking", the
    // check's verdict, and a stored resend's own success.
    const serverToast = '服务器连接异常，请稍后重试';
    // The slice holds the failed resend's toast, the checking notice, one toast for each failed
    // read and the verdict: three entries without read failures, five with two. A success toast
    // that follows the verdict falls outside it.
    await waitFor(() =>
      expect(shown().slice(0, 3 + readFailures)).toEqual([
        serverToast,
        '网络异常，可能已保存，正在为您核对',
        ...Array<string>(readFailures).fill(serverToast),
        told,
      ]),
    );
    // Found is told with the success glyph.
    expect(success.mock.calls.some(([text]) => text === told)).toBe(told === '核对完成：已保存');
    expect(served()).toBe(true);
    // The store is compared with the verdict: in the third case the mail was sent although the
    // page could not confirm it.
    expect(mail.status).toBe(status);
    // The page closes itself just when the mail was found saved. In the other two cases it stays
    // open, so the user can decide what to do next.
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledTimes(told === '核对完成：已保存' ? 1 : 0));
    // A stored resend is logged once, which shows that the check did not send it again. Where
    // failOnce answered, the request never reached the service's log, hence 0.
    expect(paths().filter((path) => path === 'resendEmail')).toHaveLength(status === 1 ? 1 : 0);
  });
});
