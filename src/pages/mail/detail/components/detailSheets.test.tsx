/*
 * Drives the mail detail's sheets through their visible labels and checks what reaches the faked
 * service and what the opener is told. Most cases render a sheet directly with a mocked close, so
 * the sheet stays mounted after it answers and can be inspected or pressed again. The failure
 * cases share one course: fill in, fail one request, check that the user is told and nothing is
 * lost, then send again. The last case goes through the real opener and overlay, since it is about
 * dismissing the sheet.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mailsInBox, resetMails } from '@service/data/mails';
import { detailSamples, mailDetailRequests, resetMailDetail } from '@service/handlers/mailDetail';
import { requestLog, resetRequestLog, setNextAnswer } from '@service/requestLog';
import { readMailListItem } from '@/models/mailListItem';
import { ComposeMemoSheet } from '@/pages/mail/detail/components/ComposeMemoSheet';
import { MailApprovalSheet } from '@/pages/mail/detail/components/MailApprovalSheet';
import { MailMemoSheet, openMailMemoSheet } from '@/pages/mail/detail/components/MailMemoSheet';
import { MarkAsSpamSheet } from '@/pages/mail/detail/components/MarkAsSpamSheet';
import { RequestApprovalSheet } from '@/pages/mail/detail/components/RequestApprovalSheet';
import { expectFailureTold, watchLoginPage } from '@/test/failureTold';
import { failOnce, failureRows, firstLoadFailures, lostAnswerRows } from '@/test/sendFailures';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { setAppNavigator } from '@/core/appNavigator';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { toastsTold } from '@/test/shownToast';
import { fakeOverlayNavigator, renderPage, renderWithKit } from '@/ui/uiTestSupport';

const mailId = detailSamples.long;
/**
 * The requests recorded for one path, oldest first as the cases use them: the last one, at(-1), is
 * the retry whose body gets checked.
 */
const bodies = (path: string) => mailDetailRequests().filter((entry) => entry.path === path);
/**
 * The message expected when an answer was lost and the check afterwards finds nothing stored, so
 * sending again is allowed.
 */
const notSaved = '核对完成：未保存，可再次发送';
/**
 * Counts requests in the general log, including ones answered with a prepared failure. The cases
 * use it to prove that something was asked exactly once or not at all.
 */
const asked = (path: string) => requestLog().filter((entry) => entry.path === path).length;

// Mails, details and the log are shared by all cases: without the reset, a mail settled or a
// request counted in one case would show up in the next.
beforeEach(() => {
  resetMails();
  resetMailDetail();
  resetRequestLog();
  signInAs('demo');
});
// Sheets and toasts live in a store outside the rendered tree, so they are cleared separately.
afterEach(() => {
  signOutSession();
  resetOverlay();
});

// A save the service refuses: the text the user reads (code 100 opens the login page instead).
const saveFailures = [
  ['HTTP 500', { status: 500 }, '服务器连接异常，请稍后重试'],
  ['code -1', { code: -1, errMsg: '保存失败，请重试' }, '保存失败，请重试'],
  ['code 100', { code: 100, errMsg: '登录已失效' }, null],
] as const;

// Code 100 ends the session and its token with it: the user signs in again before trying once more.
const signInAgainAfter = (name: string) => {
  if (name === 'code 100') signInAs('demo');
};

describe('the approval sheet of one mail from its detail page', () => {
  // Runs on the first two failure rows only.
  it.each(firstLoadFailures.slice(0, 2))(
    'a failed history on %s is told, leaves the history empty and the mail may be approved',
    async (_name, answer, told) => {
      const toasts = toastsTold();
      // Must be set before the render, because the sheet asks for the history as soon as it is
      // shown.
      setNextAnswer('emails/approvalRule/history', answer);
      const close = vi.fn();
      const waiting = mailsInBox({ ownerId: 20001, own: true }, -6)[0]!.id;
      renderPage(<MailApprovalSheet mailIds={[waiting]} subjects={['报价']} close={close} />);
      const dialog = screen.getByRole('dialog', { name: '邮件审批' });
      await waitFor(() => expect(toasts.some((text) => text.includes(told))).toBe(true));
      // The toast is the only sign of the failure: no error block and no refresh button may take
      // the place of the sheet's content.
      expect(within(dialog).queryByRole('alert')).toBeNull();
      expect(within(dialog).queryByRole('button', { name: '点击刷新' })).toBeNull();
      expect(within(dialog).queryAllByTestId('approval-step')).toHaveLength(0);
      expect(asked('emails/approvalRule/history')).toBe(1);

      // Typed with a space on each side, while the request below must carry the bare text.
      await userEvent.type(within(dialog).getByLabelText('请输入审批意见'), ' 同意 ');
      await userEvent.click(within(dialog).getByRole('button', { name: '审批通过' }));
      await waitFor(() => expect(close).toHaveBeenCalledWith(true));
      // Type 0 is the approving decision; the rejecting button sends 1, as the retry of the
      // approval sheet's failure case shows.
      expect(bodies('emails/approve').at(-1)?.body).toMatchObject({
        id: [waiting],
        approvalContent: '同意',
        type: 0,
      });
    },
  );

  // A mail already approved (8) is settled: the sheet only closes; one waiting (5) may be decided.
  it.each([
    [8, ['关闭'], []],
    [5, ['审批退回', '审批通过'], ['请输入审批意见']],
  ])('a mail in approval status %s offers %j', async (approvalStatus, buttons, fields) => {
    const close = vi.fn();
    const waiting = mailsInBox({ ownerId: 20001, own: true }, -6)[0]!.id;
    // The status reaches the sheet through the list row, the same model the mail list uses.
    const listRow = readMailListItem({ id: waiting, subject: '报价', approvalStatus });
    renderPage(<MailApprovalSheet mailIds={[waiting]} subjects={['报价']} listRow={listRow} close={close} />);
    // Waits for the history first, so the buttons are read from the loaded sheet.
    await screen.findAllByTestId('approval-step');
    const dialog = screen.getByRole('dialog', { name: '邮件审批' });
    // The title bar's close glyph is a button without text; dropping empty texts leaves the
    // buttons the user can read.
    const offered = within(dialog)
      .getAllByRole('button')
      .map((button) => button.textContent)
      .filter((text) => text !== '');
    expect(offered).toEqual(buttons);
    expect(
      within(dialog)
        .queryAllByRole('textbox')
        .map((box) => box.getAttribute('aria-label')),
    ).toEqual(fields);
    // The close glyph of the title bar is named alike: the text button is the one that shows it.
    const first = within(dialog)
      .getAllByRole('button')
      .find((button) => button.textContent === buttons[0]);
    // Presses the first offered button: plain closing for status 8, rejecting for status 5.
    await userEvent.click(first as HTMLElement);
    await waitFor(() => expect(close).toHaveBeenCalled());
    // Status 8 must call close with no argument at all, so the opener sees no decision; status 5
    // answers false, meaning rejected, after one request.
    expect(close.mock.calls[0]).toEqual(approvalStatus === 8 ? [] : [false]);
    expect(asked('emails/approve')).toBe(approvalStatus === 8 ? 0 : 1);
  });
});

describe('a failed save keeps the sheet open with what was typed or chosen', () => {
  it.each(failureRows())('memo sheet, %s: told, the memo kept, none stored', async (name, answer, text) => {
    const loginPage = watchLoginPage();
    const close = vi.fn();
    renderPage(<MailMemoSheet mailId={mailId} reminderId={null} close={close} onChanged={vi.fn()} />);
    const memo = await screen.findByLabelText('请输入备忘内容');
    // The stored memo arrives after the field does. Clearing before it is in would let the load
    // overwrite the typed text.
    await waitFor(() => expect(memo).toHaveValue('周五前回复报价，确认交期'));
    await userEvent.clear(memo);
    await userEvent.type(memo, '  寄样品 ');
    // Set up only after the memo has loaded, and it fails a single save, so the second press
    // reaches the usual handler.
    const served = failOnce(server, 'email/remind/add', answer);
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    // Makes sure the failure was really delivered; otherwise the checks that nothing closed could
    // pass before any answer came.
    await waitFor(() => expect(served()).toBe(true));
    // A lost answer is looked for in the memo read again: not there, it may be saved again.
    await expectFailureTold(name, lostAnswerRows.includes(name) ? notSaved : text, loginPage);
    expect(screen.queryByText('设置成功')).not.toBeInTheDocument();
    expect(close).not.toHaveBeenCalled();
    // The field keeps the spaces as typed, although the saved content further down is trimmed.
    expect(memo).toHaveValue('  寄样品 ');

    signInAgainAfter(name);
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(close).toHaveBeenCalled());
    // The id is null because the sheet was opened without a reminder id, even though a memo text
    // was loaded.
    expect(bodies('email/remind/add').at(-1)?.body).toMatchObject({
      content: '寄样品',
      emailId: mailId,
      id: null,
      operatorRemind: 2,
      remindType: 0,
      reply: 1,
    });
  });

  it.each(failureRows())(
    'approval sheet, %s: told, the comment kept, nothing decided',
    async (name, answer, text) => {
      const loginPage = watchLoginPage();
      const close = vi.fn();
      // A mail of the approval box: the service approves no other.
      const waiting = mailsInBox({ ownerId: 20001, own: true }, -6)[0]!.id;
      renderPage(<MailApprovalSheet mailIds={[waiting]} subjects={['报价']} close={close} />);
      // Counted before the failure and compared after it, so a history that vanished or was drawn
      // twice would be noticed.
      const steps = (await screen.findAllByTestId('approval-step')).length;
      const comment = screen.getByLabelText('请输入审批意见');
      await userEvent.type(comment, '同意 ok');
      const served = failOnce(server, 'emails/approve', answer);
      await userEvent.click(screen.getByRole('button', { name: '审批通过' }));
      await waitFor(() => expect(served()).toBe(true));
      await expectFailureTold(name, lostAnswerRows.includes(name) ? notSaved : text, loginPage);
      expect(close).not.toHaveBeenCalled();
      expect(comment).toHaveValue('同意 ok');
      expect(screen.getAllByTestId('approval-step')).toHaveLength(steps);

      signInAgainAfter(name);
      // The retry takes the other decision on purpose of the same kept comment: a failed approval
      // must not bind the user to approving, so type 1 is expected with the text typed earlier.
      await userEvent.click(screen.getByRole('button', { name: '审批退回' }));
      await waitFor(() => expect(close).toHaveBeenCalledWith(false));
      expect(bodies('emails/approve').at(-1)?.body).toMatchObject({
        id: [waiting],
        approvalContent: '同意 ok',
        type: 1,
      });
    },
  );

  // The middle entry has no address, which must neither block the sheet nor drop out of the
  // request.
  it.each(saveFailures)('spam sheet, %s', async (name, answer, text) => {
    const loginPage = watchLoginPage();
    const close = vi.fn();
    renderPage(
      <MarkAsSpamSheet
        entries={[
          { emailId: mailId, address: 'Olivia Brown <olivia@northwind-imports.co.uk>' },
          { emailId: detailSamples.rich, address: '' },
          { emailId: detailSamples.quoted, address: 'wanglei@huaxin-trade.cn' },
        ]}
        close={close}
      />,
    );
    // Two chips and the count of all three.
    expect(screen.getByText('Olivia Brown')).toBeInTheDocument();
    // Both presses take the second option of their pair, which sets the public list and direct
    // deletion; the third pair stays at its initial choice.
    await userEvent.click(screen.getByRole('radio', { name: '公共黑名单' }));
    await userEvent.click(screen.getByRole('radio', { name: '直接删除' }));
    setNextAnswer('emailDetail/rejectEmail', answer);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // Waits until the prepared failure has been used up, so it cannot hit the retry.
    await waitFor(() => expect(asked('emailDetail/rejectEmail')).toBe(1));
    // For HTTP 500 the text in the table is not the one expected: that answer counts as lost, the
    // mails are looked up, and they turn out to be still there. The other rows expect their own
    // text.
    await expectFailureTold(name, name === 'HTTP 500' ? notSaved : text, loginPage);
    expect(close).not.toHaveBeenCalled();
    // The radios are read after the failure to prove that the choices survived it, since the retry
    // sends them without choosing again.
    expect(screen.getByRole('radio', { name: '公共黑名单' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: '直接删除' })).toHaveAttribute('aria-checked', 'true');

    signInAgainAfter(name);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(close).toHaveBeenCalledWith(true));
    const sent = bodies('emailDetail/rejectEmail').at(-1)?.body as {
      emails: { conditionValue: string; operation: number; type: number }[];
      isPublic: number;
      moveEmail: number;
    };
    expect(sent.isPublic).toBe(1);
    expect(sent.moveEmail).toBe(1);
    // One entry per mail in the order given, with the address string whole, display name included,
    // and the empty one kept as an empty string.
    expect(sent.emails.map((entry) => [entry.conditionValue, entry.operation, entry.type])).toEqual([
      ['Olivia Brown <olivia@northwind-imports.co.uk>', 0, 1],
      ['', 0, 1],
      ['wanglei@huaxin-trade.cn', 0, 1],
    ]);
  });
});

describe('the memo and approval-request sheets answer their opener', () => {
  it('a new compose memo starts on "no" twice, insists on text and time, and answers as typed', async () => {
    const close = vi.fn();
    renderPage(<ComposeMemoSheet close={close} />);
    const radios = screen.getAllByRole('radio', { name: '否' });
    expect(radios.map((radio) => radio.getAttribute('aria-checked'))).toEqual(['true', 'true']);
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    // The selector leaves out the textarea, so the match has to be the message that tells the user
    // what is lacking.
    expect(await screen.findByText('请输入备忘内容', { selector: ':not(textarea)' })).toBeInTheDocument();
    expect(close).not.toHaveBeenCalled();

    renderPage(<ComposeMemoSheet close={close} text="  样品 " time={Date.UTC(2027, 0, 8, 2)} noRemind />);
    // The first sheet is still mounted, so two dialogs share the name and the second is the
    // prefilled one. Both use the same mock, which the first has not called.
    const [, sheet] = screen.getAllByRole('dialog', { name: '设置备忘' });
    await userEvent.click(within(sheet!).getByRole('button', { name: '保存' }));
    // The memo keeps its spaces and the time comes back as the same number. The noRemind prop
    // turns into remind: false, while the response flag stays true.
    expect(close).toHaveBeenCalledWith({
      memo: '  样品 ',
      memoDate: Date.UTC(2027, 0, 8, 2),
      remind: false,
      response: true,
    });
  });

  // Two ways of clearing that need no request: a null mail id with some text, and a real mail id
  // with empty text.
  it.each([
    ['a memo not stored yet answers the empty map, unasked', null, null, {}],
    ['a stored memo with no text closes with nothing', mailId, '', undefined],
  ] as const)('clear: %s', async (_name, storedMail, text, answer) => {
    const close = vi.fn();
    // Only null falls back to the sample text; the empty string of the second row is passed on as
    // it is.
    renderPage(<ComposeMemoSheet close={close} mailId={storedMail} reminderId="77" text={text ?? '样品'} />);
    await userEvent.click(screen.getByRole('button', { name: '清空' }));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    // Spreading an empty list asserts a call without arguments, which tells "closed with nothing"
    // apart from the empty map.
    expect(close).toHaveBeenCalledWith(...(answer === undefined ? [] : [answer]));
    expect(bodies('email/remind/delete')).toHaveLength(0);
  });

  // The reminder id has 19 digits, beyond the 9007199254740991 up to which a JavaScript number is
  // exact. It must travel as a string, or its last digits would change and another memo could be
  // meant.
  it('clearing a stored compose memo deletes it with remindType 1, then answers the empty map', async () => {
    const close = vi.fn();
    renderPage(
      <ComposeMemoSheet close={close} mailId={mailId} reminderId="9007199254741777001" text=" 样品 " />,
    );
    await userEvent.click(screen.getByRole('button', { name: '清空' }));
    // The empty map tells the opener that the memo is gone. The request is read after this wait,
    // when it must already be logged.
    await waitFor(() => expect(close).toHaveBeenCalledWith({}));
    expect(bodies('email/remind/delete').at(-1)?.body).toMatchObject({
      content: '样品',
      emailId: mailId,
      id: '9007199254741777001',
      operatorRemind: 2,
      remindData: null,
      remindType: 1,
      reply: 2,
    });
  });

  // Both buttons can be pressed in turn because the mocked close does not unmount the sheet, so
  // one typed comment serves both answers.
  it('the approval request starts empty and answers the comment as typed with either flag', async () => {
    const close = vi.fn();
    renderPage(<RequestApprovalSheet close={close} />);
    const comment = screen.getByLabelText('请输入申请说明');
    expect(comment).toHaveValue('');
    await userEvent.type(comment, ' 急 ');
    await userEvent.click(screen.getByRole('button', { name: '暂不审批' }));
    await userEvent.click(screen.getByRole('button', { name: '提交审批' }));
    // Compares the complete list of calls, so an extra or missing answer fails too.
    expect(close.mock.calls).toEqual([
      [{ comment: ' 急 ', submit: false }],
      [{ comment: ' 急 ', submit: true }],
    ]);
  });
});

describe('the memo sheet of a detail page', () => {
  // The navigator is set for the whole app, not per render, so it is taken back after the case.
  afterEach(() => setAppNavigator(null));

  it('a save that goes while the sheet is dismissed is still told and handed to the page', async () => {
    setAppNavigator(fakeOverlayNavigator().navigator);
    renderWithKit(<div />);
    // Filled in with the promise's resolve function on the next line, which lets the case decide
    // when the save is answered.
    let answer = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Held, then answered by the stand-in.
    server.use(http.post('*/rapi/appv2/email/remind/add', () => held.then(() => undefined)));
    const told = toastsTold();
    const onChanged = vi.fn();
    // Left unawaited here, because the promise settles only when the sheet is dismissed further
    // down.
    const shown = openMailMemoSheet(mailId, null, onChanged);
    const memo = await screen.findByLabelText('请输入备忘内容');
    await waitFor(() => expect(memo).toHaveValue('周五前回复报价，确认交期'));
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    // Pressing the mask dismisses the sheet while the save is still held, which is the situation
    // under test.
    await userEvent.click(document.querySelector('.adm-mask') as HTMLElement);
    await shown;
    // The sheet is gone but the save has no answer yet, so the page must not have been told of a
    // change.
    expect(onChanged).not.toHaveBeenCalled();
    answer();
    // The change is reported once although the sheet no longer exists, so the handling of the
    // answer must not depend on the sheet being mounted.
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(told).toContain('设置成功');
    // A single request shows that dismissing the sheet neither cancelled the save nor sent it
    // again.
    expect(bodies('email/remind/add')).toHaveLength(1);
  });
});
