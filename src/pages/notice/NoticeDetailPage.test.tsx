/*
 * Renders the detail page against mocked service answers and checks its writes, its bottom bar,
 * its content frame and its attachment line. Most tests open a notice, arrange one answer, tap a
 * button and compare what the page tells, what the service's data holds and whether the navigator
 * was popped. The notices are the service's live objects, so a check after a tap sees what the
 * write stored. Since that data is shared by the tests, it is reset before each one, along with
 * the sessions, while the sign-out, the overlay and the app navigator are dealt with afterwards.
 */
import { setCurrentLocale } from '@/core/i18n/locale';
import { selectCurrentTable } from '@/core/i18n/appTexts';
import { setAppNavigator } from '@/core/appNavigator';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { allNotices, resetNotices } from '@service/data/notices';
import { resetSessions } from '@service/sessions';
import { NoticeDetailPage } from '@/pages/notice/NoticeDetailPage';
import { expectFailureTold, watchLoginPage } from '@/test/failureTold';
import { failOnce, failureRows, lostAnswerRows, storeThenFail } from '@/test/sendFailures';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderPage } from '@/ui/uiTestSupport';

/**
 * One id in several parts: the author of the chosen notice, the one who has not yet confirmed or
 * replied, and the operator named to the page.
 */
const demoId = '20001';

// The user's own notice that takes replies, not yet confirmed or answered by them.
function ownOpenNotice() {
  // The assertion only quiets the type. With no matching notice this returns undefined, and the
  // calling test fails at the first property it reads.
  return allNotices().find(
    (notice) =>
      !notice.board &&
      notice.authorId === demoId &&
      notice.allowReply === 1 &&
      !notice.confirmed.has(demoId) &&
      !notice.replied.has(demoId),
  )!;
}

/**
 * The replies are counted before the page is rendered, because the list on the live notice grows
 * when a reply is stored. A test then expects the same count for nothing stored, or one more for a
 * single stored reply.
 */
function openNotice() {
  const notice = ownOpenNotice();
  const replies = notice.replies.length;
  const view = renderPage(<NoticeDetailPage />, {
    args: { noticeId: notice.id, readId: notice.readId, operatorId: demoId },
    routeName: '/notice/detail',
  });
  return { notice, replies, ...view };
}

/**
 * The name is anchored at both ends, so a button whose longer label merely contains the word does
 * not match. It waits, because the receipt and reply buttons come only with the loaded notice.
 */
const barButton = (name: string) => screen.findByRole('button', { name: new RegExp(`^${name}$`) });

// Tests confirm, answer and delete the shared notices. Without the reset a later search for an
// open notice could come back with nothing, since a confirmed or deleted one no longer matches.
beforeEach(() => {
  resetSessions();
  resetNotices();
  signInAs('demo');
});
afterEach(() => {
  signOutSession();
  resetOverlay();
  setAppNavigator(null);
});

describe('a notice write that fails is told and changes nothing', () => {
  it.each(failureRows())('reply, %s: the sheet stays open with the text', async (name, answer, text) => {
    const loginPage = watchLoginPage();
    const { notice, replies } = openNotice();
    await userEvent.click(await barButton('回复'));
    const field = await screen.findByLabelText('回复公告');
    await userEvent.type(field, '已收到，周五前完成');
    // Armed once the sheet is open and filled, and for one request only: the second tap at the end
    // of this test must get through to the service.
    const served = failOnce(server, 'companyNotice/reply', answer);
    await userEvent.click(screen.getByRole('button', { name: '发布' }));
    // Without this wait the kept text and the unchanged reply count could be seen simply because
    // nothing had been sent yet.
    await waitFor(() => expect(served()).toBe(true));
    // A lost answer may hide a stored reply: the notice is looked at before the send is offered again.
    await expectFailureTold(
      name,
      lostAnswerRows.includes(name) ? '核对完成：未保存，可再次发送' : text,
      loginPage,
    );
    expect(screen.getByLabelText('回复公告')).toHaveValue('已收到，周五前完成');
    expect(notice.replies).toHaveLength(replies);

    // The kept text goes out as it was typed (after code 100, once signed in again: it ended the session).
    if (name === 'code 100') signInAs('demo');
    await userEvent.click(screen.getByRole('button', { name: '发布' }));
    await waitFor(() => expect(screen.queryByLabelText('回复公告')).toBeNull());
    expect(notice.replies.at(-1)?.content).toBe('已收到，周五前完成');
  });

  it.each(lostAnswerRows)(
    'reply stored, its answer lost (%s): found in the notice, stored once',
    async (name) => {
      const { notice, replies } = openNotice();
      await userEvent.click(await barButton('回复'));
      await userEvent.type(await screen.findByLabelText('回复公告'), '已收到，周五前完成');
      // The list of lost answers holds names only, so the answer is taken from the failure row of
      // the same name. The assertion relies on each of those names having such a row.
      const answer = failureRows().find(([row]) => row === name)![1];
      // Here the service stores the reply before the answer is spoiled, so the page sees a failure
      // although the data already holds the text.
      const served = storeThenFail(server, 'companyNotice/reply', answer);
      await userEvent.click(screen.getByRole('button', { name: '发布' }));
      await waitFor(() => expect(served()).toBe(true));
      expect(await screen.findByText('核对完成：已保存')).toBeInTheDocument();
      await waitFor(() => expect(screen.queryByLabelText('回复公告')).toBeNull());
      // One more and not two: finding the stored reply has to take the place of a second send.
      expect(notice.replies).toHaveLength(replies + 1);
    },
  );

  it.each(failureRows())('confirm receipt, %s: still to confirm', async (name, answer, text) => {
    const loginPage = watchLoginPage();
    const { notice, navigator } = openNotice();
    const served = failOnce(server, 'companyNotice/confirm/receipt', answer);
    await userEvent.click(await barButton('确认收到'));
    await waitFor(() => expect(served()).toBe(true));
    // A lost answer is looked for among the notices of its title: not confirmed there.
    await expectFailureTold(
      name,
      lostAnswerRows.includes(name) ? '核对完成：未保存，可再次发送' : text,
      loginPage,
    );
    // A receipt that was not stored ends the action before any reload, so the button is still
    // offered and can be tapped again.
    expect(await barButton('确认收到')).toBeInTheDocument();
    expect(notice.confirmed.has(demoId)).toBe(false);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it.each(lostAnswerRows)('confirm receipt stored, its answer lost (%s): told saved', async (name) => {
    const { notice } = openNotice();
    const answer = failureRows().find(([row]) => row === name)![1];
    const served = storeThenFail(server, 'companyNotice/confirm/receipt', answer);
    await userEvent.click(await barButton('确认收到'));
    await waitFor(() => expect(served()).toBe(true));
    expect(await screen.findByText('核对完成：已保存')).toBeInTheDocument();
    expect(notice.confirmed.has(demoId)).toBe(true);
    // A receipt also leaves a reply with this text under the user. The notice had no reply of
    // theirs before, so exactly one shows that the receipt was not sent again after its answer was
    // lost.
    expect(
      notice.replies.filter((reply) => reply.operatorId === demoId && reply.content === '确认收到'),
    ).toHaveLength(1);
  });

  it.each(failureRows())('delete, %s: the page and the notice stay', async (name, answer, text) => {
    const loginPage = watchLoginPage();
    const { notice, navigator } = openNotice();
    await userEvent.click(await barButton('删除'));
    // The failure sits on this notice's own path. A delete sent under another id would not meet
    // it, and the wait for it to be served would run out.
    const served = failOnce(server, `companyNotice/${notice.id}`, answer);
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '是' }));
    await waitFor(() => expect(served()).toBe(true));
    // A lost answer is looked for: the notice is still listed, and the look says so.
    await expectFailureTold(
      name,
      lostAnswerRows.includes(name) ? '核对完成：未保存，可再次发送' : text,
      loginPage,
    );
    expect(screen.queryByText('删除成功')).toBeNull();
    expect(navigator.pop).not.toHaveBeenCalled();
    // Looked up afresh in the list, because the object held by the test would look the same after
    // its removal.
    expect(allNotices().some((entry) => entry.id === notice.id)).toBe(true);
    expect(await barButton('删除')).toBeInTheDocument();
  });
});

describe('a notice delete stored, its answer lost', () => {
  it.each(lostAnswerRows)('(%s) is looked for, told saved and the page closes', async (name) => {
    const { notice, navigator } = openNotice();
    await userEvent.click(await barButton('删除'));
    const answer = failureRows().find(([row]) => row === name)![1];
    const served = storeThenFail(server, `companyNotice/${notice.id}`, answer);
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '是' }));
    expect(await screen.findByText('核对完成：已保存')).toBeInTheDocument();
    // A delete found to be stored ends like an answered one: the page closes with true, without a
    // second tap.
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledWith(true));
    expect(served()).toBe(true);
    expect(allNotices().some((entry) => entry.id === notice.id)).toBe(false);
  });
});

describe('an answer without the notice', () => {
  it.each([
    ['a manager', 'demo', ['编辑', '删除']],
    ['a user without the management right', 'sales', ['删除']],
  ])('shows the empty view; %s gets %j, and delete names id 0', async (_name, who, labels) => {
    // Takes the place of the sign-in made before the test. The operator id in the arguments stays
    // the same in both rows, so the difference in buttons comes from the session's rights alone.
    signInAs(who);
    const notice = ownOpenNotice();
    const deletes: string[] = [];
    // Notes the path when the request starts, so the id the page named is known whatever the
    // service answers.
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'DELETE') deletes.push(new URL(request.url).pathname);
    });
    // A success answer without data makes the load end with null instead of failing. That is why
    // the empty view is expected below and the refresh button is not.
    failOnce(server, 'detail/companyNotice', () => Response.json({ code: 0, errMsg: '', success: true }));
    renderPage(<NoticeDetailPage />, {
      args: { noticeId: notice.id, readId: notice.readId, operatorId: demoId },
      routeName: '/notice/detail',
    });
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    const bar = screen.getByRole('navigation');
    expect(
      within(bar)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(labels);
    expect(screen.queryByRole('button', { name: '点击刷新' })).toBeNull();
    await userEvent.click(within(bar).getByRole('button', { name: '删除' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '是' }));
    // With no notice loaded the page has no id to name and falls back to 0, so the opened notice
    // must still be listed afterwards.
    await waitFor(() => expect(deletes).toEqual(['/rapi/appv2/companyNotice/0']));
    expect(allNotices().some((entry) => entry.id === notice.id)).toBe(true);
  });
});

describe('the bar before the notice is in', () => {
  it('offers edit and delete while the notice loads, and beside the failure of its load', async () => {
    const notice = ownOpenNotice();
    // A placeholder for the type. The Promise constructor runs its callback at once, so this
    // already holds the real resolve function by the time the test calls it.
    let answer = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get('*/rapi/appv2/detail/companyNotice', () =>
        answered.then(() =>
          HttpResponse.json({ code: -1, errMsg: '公告读取失败', success: false, data: null }),
        ),
      ),
    );
    renderPage(<NoticeDetailPage />, {
      args: { noticeId: notice.id, readId: notice.readId, operatorId: demoId },
      routeName: '/notice/detail',
    });
    // Finds the bar again on each call, as the element shown during the load need not be the one
    // shown after it fails.
    const labels = async () =>
      within(await screen.findByRole('navigation'))
        .getAllByRole('button')
        .map((button) => button.textContent);
    // The answer is still held back at this point, so these buttons are certainly the ones offered
    // during the load.
    expect(await labels()).toEqual(['编辑', '删除']);
    answer();
    // The plural query accepts the text in more than one place, where the single one would throw.
    expect(await screen.findAllByText('公告读取失败')).not.toHaveLength(0);
    expect(await labels()).toEqual(['编辑', '删除']);
  });
});

describe('the notice content', () => {
  it('a notice without content shows "--" in its frame', async () => {
    const notice = allNotices().find((entry) => entry.content === null)!;
    const { container } = renderPage(<NoticeDetailPage />, {
      args: { noticeId: notice.id, readId: notice.readId, operatorId: demoId },
      routeName: '/notice/detail',
    });
    await waitFor(() => expect(container.querySelector('iframe')).not.toBeNull());
    // The frame gets its document as a string in srcdoc. Parsing that string and taking the body's
    // text leaves markup and head out of the comparison.
    const body = new DOMParser()
      .parseFromString(container.querySelector('iframe')!.getAttribute('srcdoc') ?? '', 'text/html')
      .body.textContent?.trim();
    expect(body).toBe('--');
  });
});

describe('the attachment line', () => {
  it.each([
    ['zh', '共2个附件'],
    ['en', 'Attachments: 2'],
  ] as const)('counts the files in %s as "%s"', async (languageCode, told) => {
    // The notice must have exactly two files, the number that both expected texts contain.
    const notice = allNotices().find((entry) => entry.files.length === 2)!;
    setCurrentLocale({ languageCode });
    selectCurrentTable({ languageCode });
    // Registered before the page is rendered, so a failing check cannot leave the later tests in
    // English.
    onTestFinished(() => {
      setCurrentLocale(null);
      selectCurrentTable({ languageCode: 'zh' });
    });
    renderPage(<NoticeDetailPage />, {
      args: { noticeId: notice.id, readId: notice.readId, operatorId: demoId },
      routeName: '/notice/detail',
    });
    expect(await screen.findByText(told)).toBeInTheDocument();
  });
});

describe('a notice deleted from its detail', () => {
  it('goes after the question and closes the page with true, with no text of its own', async () => {
    const { notice, navigator } = openNotice();
    await userEvent.click(await barButton('删除'));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '是' }));
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledWith(true));
    expect(allNotices().some((entry) => entry.id === notice.id)).toBe(false);
    expect(screen.queryByText('删除成功')).toBeNull();
  });
});
