/*
 * Drives the follow-up detail page as a user would, against the mock service with its sample data.
 * The tests check three things together: what the screen says, what the navigator is told when the
 * page closes, and what the service has stored afterwards. Failed and lost answers are set up on a
 * path after the page has loaded, so that they hit the action under test. The last groups cover
 * the opener, which reports whether anything changed, and an attachment whose answer is lost.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetFollowUps, sampleFollows, type SampleFollow } from '@service/data/followups';
import { listFollows } from '@service/data/followUpList';
import { resetRequestLog, setNextAnswer } from '@service/requestLog';
import { translateKey } from '@/core/i18n/translateKey';
import { createMemoryFilePicker, setFilePicker } from '@/platform/filePicker';
import { createMemoryFiles, setAppFiles } from '@/platform/files';
import type { Navigator } from '@/core/navigator';
import type { CustomerDetailArgs } from '@/pages/customer';
import { FollowUpDetailPage } from '@/pages/followup/detail/FollowUpDetailPage';
import { noteFollowUpChanged, openFollowUpDetail } from '@/ui/module_pieces/followUpOpeners';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderPage } from '@/ui/uiTestSupport';
import { expectFailureToldOnce, watchLoginPage } from '@/test/failureTold';
import { failOnce, failureRows, failureTable, lostAnswerRows, storeThenFail } from '@/test/sendFailures';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';

beforeEach(() => {
  resetFollowUps();
  resetRequestLog();
  signInAs('demo');
});
// The session, the overlay and the navigator live outside the rendered page, so they would carry
// over into the next test.
afterEach(() => {
  signOutSession();
  resetOverlay();
  setAppNavigator(null);
});

/**
 * Takes a sample or a bare id, so a test can also open an id that has no record. The returned
 * navigator has mocked `pop` and `pushNamed` for the checks.
 */
function renderDetail(follow: SampleFollow | string, opening?: string) {
  const followUpId = typeof follow === 'string' ? follow : follow.id;
  return renderPage(<FollowUpDetailPage />, {
    args: { followUpId, opening },
    routeName: '/followup/detail',
  }).navigator;
}

const customerFollows = () => listFollows(sampleFollows(), 0);
/**
 * `queryBy` gives null instead of throwing, which the tests that expect no bar rely on.
 * `barLabels` needs the bar to be there.
 */
const bar = () => screen.queryByTestId('follow-up-action-bar');
const barLabels = () =>
  within(bar()!)
    .getAllByRole('button')
    .map((button) => button.textContent);
const back = () => userEvent.click(screen.getByRole('button', { name: '返回' }));

describe('the follow-up detail', () => {
  it('titles itself "common.details_page" until loaded, then by kind', async () => {
    const follow = customerFollows()[0]!;
    renderDetail(follow);
    // Checked right after the render, without waiting: once the record has arrived this title is
    // gone.
    expect(screen.getByRole('heading', { name: translateKey('common.details_page') })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: '客户跟进详情' })).toBeInTheDocument();
    // The array comparison fixes the order of the buttons too.
    expect(barLabels()).toEqual([
      translateKey('common.write_email'),
      translateKey('follow.complete_follow-up'),
      translateKey('common.edit'),
      translateKey('common.more'),
    ]);
  });

  it('shows its error view, and no action, for a follow-up whose content is no text', async () => {
    const follow = customerFollows()[0]!;
    // The answer succeeds with code 0, but its content is a number, so the failure arises in
    // reading the record and not in the request.
    server.use(
      http.get('*/rapi/appv2/followUp/info/:id', () =>
        HttpResponse.json({ code: 0, data: { id: Number(follow.id), contactContent: 5 } }),
      ),
    );
    renderDetail(follow);
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(bar()).not.toBeInTheDocument();
  });

  it('answers false when left right after a comment', async () => {
    const follow = customerFollows()[0]!;
    const navigator = renderDetail(follow);
    await userEvent.click(await screen.findByRole('tab', { name: translateKey('follow.leaders_comment') }));
    await userEvent.click(screen.getByRole('button', { name: translateKey('follow.input_comment') }));
    await userEvent.type(await screen.findByRole('textbox'), '好');
    await userEvent.click(screen.getByRole('button', { name: translateKey('common.save') }));
    // Waits until the comment is saved. Going back earlier would test leaving during the request
    // instead.
    await screen.findByText(translateKey('follow.comment_success'));
    await back();
    // A comment leaves the opener's list as it was, so the page closes with false; the next test
    // shows true for a completion.
    expect(navigator.pop).toHaveBeenCalledWith(false);
  });

  it('answers true after a completion, and a failed one shows the refusal and changes nothing', async () => {
    const follow = customerFollows()[0]!;
    const navigator = renderDetail(follow, 'opening-1');
    // Applies to the next request on that path, so the first tap is refused and the second one
    // reaches the service normally.
    setNextAnswer('followUp/setFollowDone', { code: -1, errMsg: '您没有完成该跟进的权限' });
    await userEvent.click(
      await screen.findByRole('button', { name: translateKey('follow.complete_follow-up') }),
    );
    expect(await screen.findByText('您没有完成该跟进的权限')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: translateKey('follow.complete_follow-up') }));
    // The button that undoes the completion appears once the page shows the follow-up as done, so
    // the test does not leave too early.
    await screen.findByRole('button', { name: translateKey('follow.cancel_follow') });
    await back();
    expect(navigator.pop).toHaveBeenCalledWith(true);
  });

  it.each(failureRows())(
    'shows one message for %s on a completion, keeps the page and offers it again',
    async (name, answer, text) => {
      // The test counts messages, so none may be left over when it starts.
      resetOverlay();
      const follow = customerFollows()[0]!;
      const navigator = renderDetail(follow);
      const loginPage = watchLoginPage();
      const complete = await screen.findByRole('button', { name: translateKey('follow.complete_follow-up') });
      // Set up once the button is on screen, just before the tap that is meant to fail.
      const served = failOnce(server, 'followUp/setFollowDone', answer);
      await userEvent.click(complete);
      // Without this wait the checks for absent texts could pass before the failing answer had
      // even arrived.
      await waitFor(() => expect(served()).toBe(true));
      // A lost answer is looked for: the follow-up is not done, and the look says so.
      const told = lostAnswerRows.includes(name) ? '核对完成：未保存，可再次发送' : text;
      await expectFailureToldOnce(name, told, loginPage);
      expect(screen.queryByText(translateKey('common.bind_result_success'))).not.toBeInTheDocument();
      // The button has to be back and enabled, so the user can try again on the same page.
      expect(
        await screen.findByRole('button', { name: translateKey('follow.complete_follow-up') }),
      ).toBeEnabled();
      expect(navigator.pop).not.toHaveBeenCalled();
    },
  );

  it.each(lostAnswerRows)(
    'a completion stored but answered %s is looked for, told saved and shown done',
    async (name) => {
      resetOverlay();
      const follow = customerFollows()[0]!;
      renderDetail(follow);
      const complete = await screen.findByRole('button', { name: translateKey('follow.complete_follow-up') });
      // Unlike `failOnce`, this lets the service store the change and then spoils the answer.
      // Index 1 of a failure row is that answer.
      const served = storeThenFail(
        server,
        'followUp/setFollowDone',
        failureTable.find(([row]) => row === name)![1],
      );
      await userEvent.click(complete);
      // The undo button shows that the page trusted what it found by looking, not the failed
      // answer.
      expect(await screen.findByRole('button', { name: translateKey('follow.cancel_follow') })).toBeEnabled();
      expect(served()).toBe(true);
      expect(sampleFollows().find((each) => each.id === follow.id)?.doneFlag).toBe(1);
    },
  );

  it("opens the follow-up's customer from the more sheet as one of the user's own", async () => {
    const follow = customerFollows()[0]!;
    const { pushNamed } = renderDetail(follow);
    await userEvent.click(await screen.findByRole('button', { name: translateKey('common.more') }));
    await userEvent.click(await screen.findByText(translateKey('customer.view_customer')));
    await waitFor(() => expect(pushNamed).toHaveBeenCalled());
    // The mock's calls carry no useful types here, hence the cast to the route name and its
    // arguments.
    const [name, args] = pushNamed.mock.calls[0] as unknown as [string, CustomerDetailArgs];
    expect(name).toBe('/customer/detail');
    expect(args.listType).toBe(0);
    expect(args.customer).toMatchObject({ modify: true });
    expect(String(args.customer.id)).not.toBe('');
  });

  it('asks over the more sheet before a delete: left, the sheet stays; deleted, the sheet and the page close', async () => {
    const follow = customerFollows()[0]!;
    const navigator = renderDetail(follow);
    await userEvent.click(await screen.findByRole('button', { name: '更多' }));
    const sheetEntry = await screen.findByText('查看客户');
    // Looks inside the sheet's own dialog, because the question opened over it is a dialog too and
    // speaks of deleting as well.
    const sheet = () => within(sheetEntry.closest('[role="dialog"]') ?? document.body);
    await userEvent.click(sheet().getByText('删除'));
    // A function, since the question is opened twice and each time has to be found anew.
    const question = () => screen.findByRole('dialog', { name: '确定要删除吗？' });
    expect(screen.getByText('查看客户')).toBeInTheDocument();
    await userEvent.click(within(await question()).getByRole('button', { name: '否' }));
    // The first question must be gone before delete is tapped again, or the second search could
    // find the old one on its way out.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '确定要删除吗？' })).toBeNull());
    expect(screen.getByText('查看客户')).toBeInTheDocument();
    expect(sampleFollows().some((each) => each.id === follow.id)).toBe(true);
    await userEvent.click(sheet().getByText('删除'));
    await userEvent.click(within(await question()).getByRole('button', { name: '是' }));
    // Closing with true tells the opener that its list is out of date.
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledWith(true));
    expect(screen.queryByText('查看客户')).toBeNull();
    expect(await screen.findByText('删除成功')).toBeInTheDocument();
    expect(sampleFollows().some((each) => each.id === follow.id)).toBe(false);
  });

  it('writes mail to the chosen contacts of the customer, each address once', async () => {
    const follow = customerFollows()[0]!;
    const { pushNamed } = renderDetail(follow);
    await userEvent.click(await screen.findByRole('button', { name: translateKey('common.write_email') }));
    const options = await screen.findAllByRole('option');
    await userEvent.click(options[0]!);
    await userEvent.click(options[1]!);
    await userEvent.click(screen.getByText(translateKey('common.confirm')));
    await waitFor(() => expect(pushNamed).toHaveBeenCalled());
    const [name, args] = pushNamed.mock.calls[0] as unknown as [string, { recipients: string }];
    expect(name).toBe('/mail/compose');
    expect(args).toMatchObject({ composeType: 'ctNew', customerId: null });
    const recipients = args.recipients.split(',');
    // A set drops duplicates, so equal sizes mean that no address occurs twice, even where the
    // chosen contacts share one.
    expect(recipients).toHaveLength(new Set(recipients).size);
    expect(recipients.length).toBeGreaterThan(0);
  });

  it("tells the service's refusal of a follow-up that is no more beside the error view, with its back and no bar", async () => {
    // No sample has this id, so the refusal comes from the mock service itself.
    renderDetail('9007199254700001');
    const view = await screen.findByRole('alert');
    // The error view speaks in general terms, while the service's own reason is looked for on the
    // whole screen below.
    expect(view).toHaveTextContent('服务异常，请稍后再试');
    expect(screen.getByText('该跟进记录不存在或已被删除')).toBeInTheDocument();
    // Searched within the view, so a back button elsewhere on the page does not satisfy the check.
    expect(within(view).getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(bar()).toBeNull();
  });
});

describe('openFollowUpDetail', () => {
  it('answers a change made before the page was left by the back key', async () => {
    let opening: string | undefined;
    const changing = {
      pushNamed: vi.fn((_key: string, args: { opening?: string }) => {
        opening = args.opening;
        // Notes the change while the page is open, then closes it without a result, as the back
        // key does. The true expected below can therefore come only from the note.
        noteFollowUpChanged(opening);
        return Promise.resolve(undefined);
      }),
    } as unknown as Navigator;
    await expect(openFollowUpDetail(changing, '42')).resolves.toBe(true);
    // The next opening starts unchanged.
    const unchanged = { pushNamed: () => Promise.resolve(undefined) } as unknown as Navigator;
    // The same follow-up again, but a new opening: a change noted for the earlier one must not be
    // reported twice.
    await expect(openFollowUpDetail(unchanged, '42')).resolves.toBe(false);
    await waitFor(() => expect(opening).toBeDefined());
  });
});

describe('the follow-up detail attachment stored but its answer lost', () => {
  beforeEach(() => setAppFiles(createMemoryFiles()));
  afterEach(() => setFilePicker(null));

  it.each(lostAnswerRows)(
    '%s: the check finds the file, which is shown as added and linked once',
    async (name) => {
      const follow = customerFollows()[0]!;
      // Kept as a number before the upload, as the samples are read again afterwards.
      const before = follow.attachments?.length ?? 0;
      renderDetail(follow);
      await userEvent.click(await screen.findByRole('tab', { name: '附件' }));
      const answer = failureTable.find(([row]) => row === name)![1];
      // Set up after the tab has opened and before the file is added, so it meets the request that
      // links the file.
      const served = storeThenFail(server, 'followUp/addAttachment', answer);
      setFilePicker(createMemoryFilePicker({ files: [[new File([new Uint8Array(8)], '丢失.pdf')]] }));
      await userEvent.click(screen.getByRole('button', { name: '添加' }));
      await userEvent.click(await screen.findByRole('button', { name: '文件' }));
      // The wait is longer than Testing Library's usual second, since the file appears only after
      // the lost answer has been followed by a look at the record.
      expect(await screen.findByText('丢失.pdf', undefined, { timeout: 4000 })).toBeInTheDocument();
      expect(screen.getByTestId('app-toast')).toHaveTextContent('上传完成');
      expect(served()).toBe(true);
      // One more than before: the check found the stored file. Sending it again would have given
      // `before + 2`.
      expect(sampleFollows().find((each) => each.id === follow.id)?.attachments).toHaveLength(before + 1);
    },
  );
});
