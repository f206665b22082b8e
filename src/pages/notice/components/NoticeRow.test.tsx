/*
 * Drives a swiped-open notice row against the mocked service and checks which actions it offers,
 * which requests they send and whether the list is told to reload. Both tests start the request
 * log before rendering, take the reload callback from showRow() and then work the buttons as a
 * user would. Sessions, notices and the sign-in are set up afresh before each test, because the
 * tests write to the service's data.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppNavigator } from '@/core/appNavigator';
import { allNotices, resetNotices } from '@service/data/notices';
import { resetSessions } from '@service/sessions';
import { NoticeRow } from '@/pages/notice/components/NoticeRow';
import { aNoticeBoardItem, type NoticeBoardItem } from '@/pages/workbench';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderPage, swipeOpen } from '@/ui/uiTestSupport';

const demoId = '20001';

/**
 * The array is returned at once and filled later by the listener, so a test reads it after its
 * clicks. GET requests are left out and the common prefix is cut: a DELETE to
 * /rapi/appv2/companyNotice/0 is logged as "DELETE companyNotice/0".
 */
function sent() {
  const requests: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (request.method !== 'GET')
      requests.push(`${request.method} ${url.pathname.replace('/rapi/appv2/', '')}`);
  });
  return requests;
}

function showRow(notice: NoticeBoardItem) {
  const changed = vi.fn();
  renderPage(<NoticeRow notice={notice} operatorId={demoId} onChanged={changed} surface="list" />);
  swipeOpen(screen.getByText(notice.title ?? ''));
  return changed;
}

/**
 * Buttons with other texts are dropped. The sort makes the result independent of the order on the
 * row, so expected lists must be sorted the same way.
 */
const actionLabels = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.textContent ?? '')
    .filter((label) => ['删除', '编辑', '回复', '确认'].includes(label))
    .sort();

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

describe('a notice row without its ids', () => {
  it('without an id offers its actions; delete names id 0 and the refusal is told', async () => {
    const requests = sent();
    const changed = showRow(
      aNoticeBoardItem({ title: '无编号的公告', allowReply: 1, replyFlag: false, confirmationReply: false }),
    );
    expect(actionLabels()).toEqual(['删除', '回复', '确认'].sort());
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '是' }));
    expect(await screen.findByText('该公告不存在或已删除')).toBeInTheDocument();
    expect(requests).toEqual(['DELETE companyNotice/0']);
    expect(changed).not.toHaveBeenCalled();
  });

  it('without a read record replies: the text goes with the notice id and the list reloads', async () => {
    // The user must not have replied yet, so that the reply found at the end can only be the one
    // sent here.
    const notice = allNotices().find(
      (each) => !each.board && each.authorId === demoId && each.allowReply === 1 && !each.replied.has(demoId),
    )!;
    const requests = sent();
    const changed = showRow(
      aNoticeBoardItem({
        id: notice.id,
        title: notice.title,
        allowReply: 1,
        replyFlag: false,
        canEdit: true,
      }),
    );
    // Edit loads the notice by its read record: not offered without one.
    expect(actionLabels()).toEqual(['删除', '回复', '确认'].sort());
    await userEvent.click(screen.getByRole('button', { name: '回复' }));
    await userEvent.type(await screen.findByRole('textbox', { name: '回复公告' }), '已阅，照办');
    await userEvent.click(screen.getByRole('button', { name: '发布' }));
    // Sending is asynchronous; the log and the replies are read only once this callback has come.
    await waitFor(() => expect(changed).toHaveBeenCalledOnce());
    expect(requests).toEqual(['POST companyNotice/reply']);
    expect(
      notice.replies.some((reply) => reply.operatorId === demoId && reply.content === '已阅，照办'),
    ).toBe(true);
    await waitFor(() => expect(screen.queryByRole('textbox', { name: '回复公告' })).toBeNull());
  });
});
