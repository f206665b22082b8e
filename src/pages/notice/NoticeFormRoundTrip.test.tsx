/*
 * Takes the notice form through whole publishes: typing, sending, reopening for an edit, failing,
 * and being cut short by a reload. An in-memory editor replaces the rich text one, so tests can
 * type into it and read it back. What was sent is read from the service's request log, and what
 * was stored from its notice data. A reload is acted out by unmounting the page and rendering it
 * again under the same entry id, now marked as restored.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEventBase from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allNotices, resetNotices } from '@service/data/notices';
import { requestLog, resetRequestLog } from '@service/requestLog';
import { NoticeFormPage } from '@/pages/notice/NoticeFormPage';
import { memoryEditor, resetMemoryEditor, typeIntoEditor } from '@/test/memoryRichTextEditor';
import { failOnce, failureRows, holdUnanswered, toldOfWrite } from '@/test/sendFailures';
import { toastsTold } from '@/test/shownToast';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderPage } from '@/ui/uiTestSupport';

// Vitest lifts this call above the imports, so the form page gets the in-memory editor although
// its own import stands earlier.
vi.mock('@/ui/editor/RichTextEditor', () => import('@/test/memoryRichTextEditor'));

/**
 * The value 0 turns off user-event's check that refuses to click an element whose styles switch
 * pointer events off.
 */
const userEvent = userEventBase.setup({ pointerEventsCheck: 0 });

/**
 * Only a POST to exactly this path counts, which keeps loads, replies and receipts out of the
 * tally. An entry without a body is read as an empty object.
 */
const publishes = () =>
  requestLog()
    .filter((entry) => entry.path === 'companyNotice' && entry.method === 'POST')
    .map((entry) => JSON.parse(entry.body ?? '{}') as Record<string, unknown>);

const sheet = async () => {
  // Takes the first popup in the document, so a test should have just one sheet open when it calls
  // this.
  await waitFor(() => expect(document.querySelector('.adm-popup-body')).not.toBeNull());
  return within(document.querySelector('.adm-popup-body') as HTMLElement);
};

async function publish(view: ReturnType<typeof renderPage>, count: number) {
  await userEvent.click(screen.getByRole('button', { name: '发布' }));
  // The count is the total logged in the test so far, not the number sent by this tap: the second
  // publish of a test waits for 2.
  await waitFor(() => expect(publishes()).toHaveLength(count));
  // The log only shows that the request arrived. Closing with true shows that the page also took
  // the answer as a success.
  await waitFor(() => expect(view.navigator.pop).toHaveBeenCalledWith(true));
}

/** Types the subject and the body, and picks the receivers by name. */
async function typeNotice(subject: string, body: string, receivers: readonly string[]) {
  await userEvent.type(await screen.findByPlaceholderText('请输入公告主题'), subject);
  // The form can show its subject field before the editor has reported its controller, and text
  // typed into the body needs that editor to exist.
  await waitFor(() => expect(memoryEditor.controller).not.toBeNull());
  typeIntoEditor(body);
  await userEvent.click(screen.getByRole('button', { name: /部分人员/ }));
  const list = await sheet();
  for (const name of receivers) await userEvent.click(await list.findByText(name));
  await userEvent.click(list.getByText('确定'));
}

/** The page is gone, as after a reload. */
function unmountPage() {
  // The cleanup unmounts the page, but the overlay and the in-memory editor live outside it and
  // are emptied separately. What the page kept for the reload is left alone, as the next render
  // has to find it.
  cleanup();
  resetOverlay();
  resetMemoryEditor();
}

/** Taps publish and reloads while its answer is held back; `stores` says whether the service kept it. */
async function publishCutByReload(stores: boolean) {
  const reached = holdUnanswered(server, 'companyNotice', stores);
  await userEvent.click(screen.getByRole('button', { name: '发布' }));
  // Unmounting before the request is under way would leave no cut-short publish to come back to.
  await waitFor(() => expect(reached()).toBe(true));
  unmountPage();
}

beforeEach(() => {
  resetMemoryEditor();
  resetNotices();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => {
  resetOverlay();
  signOutSession();
});

describe('the notice round trip', () => {
  it('publishes what was typed, and the reopened notice published unchanged sends it again', async () => {
    const created = renderPage(<NoticeFormPage />, { routeName: '/notice/add' });
    // An escaped ampersand, bold text and a quote block: markup that is dropped or escaped twice
    // on the way would show up in the comparisons below.
    const typedBody = '<p>周五 18:00 &amp; <b>全体</b></p><blockquote>带上工牌</blockquote>';
    await typeNotice('年会「Annual」 <安排> ✓', typedBody, ['李娜', 'Daniel Wu']);
    await publish(created, 1);
    const [first] = publishes();
    expect(first).toMatchObject({ id: null, title: '年会「Annual」 <安排> ✓', allCompany: 0 });
    expect(first?.content).toMatch(/^<!DOCTYPE html><html><head>.*<\/head><body>(.*)<\/body><\/html>$/s);
    // Exactly one style block means the body was wrapped once. Wrapping an already wrapped
    // document again on the second publish would add another.
    expect(String(first?.content).match(/<style>/g)).toHaveLength(1);
    expect(String(first?.content)).toContain(`<body>${typedBody}</body>`);
    expect(first?.toOperatorIds).toHaveLength(2);

    unmountPage();
    // The notice just published stands first in the service's list.
    const notice = allNotices()[0]!;
    const reopened = renderPage(<NoticeFormPage />, {
      routeName: '/notice/edit',
      args: { noticeId: notice.id, readId: notice.readId, operatorId: '20001' },
    });
    await waitFor(() =>
      expect(screen.getByPlaceholderText('请输入公告主题')).toHaveValue(String(first?.title)),
    );
    // The stored content is a whole document, yet the editor must start with the bare body.
    // Otherwise publishing it unchanged could not send the same content again.
    await waitFor(() => expect(memoryEditor.element?.innerHTML).toBe(typedBody));
    await publish(reopened, 2);
    // The same notice under its id: the body as first sent, one style block, its times and receivers;
    // the flag and the (empty) file list are the detail's own.
    expect(publishes()[1]).toEqual({
      ...first,
      id: Number(notice.id),
      oldTitle: first?.title,
      flag: 0,
      noticeAtta: [],
    });
  });
});

describe('a publish that fails', () => {
  it.each(failureRows('code 100'))(
    'answered %s, says why and then that the publish failed, keeping the page as typed',
    async (name, answer, text) => {
      const view = renderPage(<NoticeFormPage />, { routeName: '/notice/add' });
      await typeNotice('盘点通知 Stocktake', '<p>周五盘点</p>', ['李娜']);
      // Collecting starts before the tap, so the first entry is the first thing said about this
      // publish.
      const told = toastsTold();
      const served = failOnce(server, 'companyNotice', answer);
      await userEvent.click(screen.getByRole('button', { name: '发布' }));
      // The last text is awaited and not a fixed position, because the number of messages before
      // it differs between the rows.
      await waitFor(() => expect(told.at(-1)).toBe('发布失败'));
      expect(served()).toBe(true);
      // The request layer's word comes first (a refusal without a message of its own is the page's).
      // An answer lost after sending is first said to be checked, unless the interceptor spoke.
      const lost =
        (name === 'code 0 with null data' || name === 'malformed JSON') &&
        '网络异常，可能已保存，正在为您核对';
      // For the two lost answers the variable holds the text about checking; for the other rows it
      // is false and falls through to the text expected of the request layer.
      expect(told[0]).toBe(name === 'code -1 without errMsg' ? '发布失败' : lost || toldOfWrite(name, text));
      expect(view.navigator.pop).not.toHaveBeenCalled();
      expect(screen.getByPlaceholderText('请输入公告主题')).toHaveValue('盘点通知 Stocktake');
    },
  );
});

/** The typed notice is back, to publish again: one more tap publishes it as typed. */
async function noticeBackAndPublished(view: ReturnType<typeof renderPage>) {
  expect(screen.getByPlaceholderText('请输入公告主题')).toHaveValue('重载公告 Reload');
  await waitFor(() => expect(memoryEditor.element?.innerHTML).toContain('<p>仓库周五盘点</p>'));
  // A look that finds nothing must leave the page open, since closing it would throw the typed
  // notice away.
  expect(view.navigator.pop).not.toHaveBeenCalled();
  await userEvent.click(screen.getByRole('button', { name: '发布' }));
  // The cut-short publish never reached the service: this is the first it holds.
  await waitFor(() => expect(publishes()).toHaveLength(1));
  // The one receiver picked by name before the reload comes back as id 20002, so the choice of
  // people was kept along with the texts.
  expect(publishes()[0]).toMatchObject({ id: null, title: '重载公告 Reload', toOperatorIds: [20002] });
}

describe('a new notice whose publishing a reload cut short', () => {
  // The last item of each row is what the user still has to do. Nothing is left when the notice
  // was stored, because the look closes the page; otherwise one more tap publishes it.
  it.each([
    ['published before the reload', true, '核对完成：已保存', async () => undefined],
    ['not reached the service', false, '核对完成：未保存，可再次发送', noticeBackAndPublished],
  ])(
    '%s: comes back as typed, is looked for, told and published once',
    async (_, stores, told, then: (view: ReturnType<typeof renderPage>) => Promise<void>) => {
      // The second render reuses this id, which ties the restored page to what the first one kept.
      const entry = { id: 'notice-reload', restored: false };
      renderPage(<NoticeFormPage />, { routeName: '/notice/add', entry });
      await typeNotice('重载公告 Reload', '<p>仓库周五盘点</p>', ['李娜']);
      await publishCutByReload(stores);

      const view = renderPage(<NoticeFormPage />, {
        routeName: '/notice/add',
        entry: { ...entry, restored: true },
      });
      expect(await screen.findByText(told)).toBeInTheDocument();
      await then(view);
      await waitFor(() => expect(view.navigator.pop).toHaveBeenCalledWith(true));
      // One notice in both rows: it comes either from the publish that was cut short or from the
      // repeated tap, and a second copy would mean it was sent again after being stored.
      expect(allNotices().filter((notice) => notice.title === '重载公告 Reload')).toHaveLength(1);
    },
  );
});

/** The edited notice is back with its new subject, to publish again: one more tap saves it. */
async function editBackAndPublished() {
  expect(screen.getByPlaceholderText('请输入公告主题')).toHaveValue('新主题 New');
  await userEvent.click(screen.getByRole('button', { name: '发布' }));
}

describe('an edited notice whose publishing a reload cut short', () => {
  it.each([
    ['stored before the reload', true, '核对完成：已保存', async () => undefined],
    ['not reached the service', false, '核对完成：未保存，可再次发送', editBackAndPublished],
  ])(
    '%s: comes back with the new subject, is looked for in the notice, told, and closes',
    async (_, stores, told, then) => {
      // The notice to edit is first made through the form itself, so its subject, body and
      // receiver are known.
      const created = renderPage(<NoticeFormPage />, { routeName: '/notice/add' });
      await typeNotice('旧主题 Old', '<p>正文</p>', ['李娜']);
      await publish(created, 1);
      unmountPage();

      const notice = allNotices().find((each) => each.title === '旧主题 Old')!;
      const args = { noticeId: notice.id, readId: notice.readId, operatorId: '20001' };
      const entry = { id: 'notice-edit-reload', restored: false };
      renderPage(<NoticeFormPage />, { routeName: '/notice/edit', args, entry });
      const subject = await screen.findByPlaceholderText('请输入公告主题');
      // The loaded subject has to be in the field before it is cleared and retyped, so that the
      // edit starts from the stored notice.
      await waitFor(() => expect(subject).toHaveValue('旧主题 Old'));
      await userEvent.clear(subject);
      await userEvent.type(subject, '新主题 New');
      await publishCutByReload(stores);

      const view = renderPage(<NoticeFormPage />, {
        routeName: '/notice/edit',
        args,
        entry: { ...entry, restored: true },
      });
      expect(await screen.findByText(told)).toBeInTheDocument();
      await then();
      await waitFor(() => expect(view.navigator.pop).toHaveBeenCalledWith(true));
      // With the first row this is the send before the reload, with the second the repeated one,
      // as the first attempt never reached the log.
      expect(publishes().filter((body) => body['title'] === '新主题 New')).toHaveLength(1);
      // Comparing the ids also shows that the edit landed on the same notice and did not create
      // another with the new subject.
      expect(
        allNotices()
          .filter((each) => each.title === '新主题 New')
          .map((each) => each.id),
      ).toEqual([notice.id]);
    },
  );
});
