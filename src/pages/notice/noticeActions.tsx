import { translateKey } from '@/core/i18n/translateKey';
import type { Navigator } from '@/core/navigator';
import { viewportService } from '@/platform/viewport';
import {
  confirmNoticeReceipt,
  deleteNotice,
  noticeConfirmed,
  noticeListed,
  noticeReplied,
  replyToNotice,
} from '@/pages/notice/api';
import { NoticeReplySheet } from '@/pages/notice/components/NoticeReplySheet';
import type { CompanyNoticeDetail, NoticeBoardItem } from '@/pages/workbench';
import { userSession } from '@/store/userSession';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { showSheet } from '@/ui/feedback/showSheet';
import { sendStoring } from '@/ui/pages/sendStoring';

/** The ids a detail or form page is opened with. */
export type NoticePageArgs = { noticeId: string; readId: string; operatorId: string };

/** Opens a notice's detail when it has an id and a read record; answers whether it changed there. */
export async function openNoticeDetail(
  navigator: Navigator | null,
  notice: NoticeBoardItem,
  operatorId: string,
): Promise<boolean> {
  if (notice.id === null || notice.readId === null) return false;
  const changed = await navigator?.pushNamed('/notice/detail', {
    noticeId: notice.id,
    readId: notice.readId,
    operatorId,
  });
  return changed === true;
}

/** Opens the form on a notice; answers whether it was published. */
export async function openNoticeEditor(navigator: Navigator | null, args: NoticePageArgs): Promise<boolean> {
  return (await navigator?.pushNamed('/notice/edit', args)) === true;
}

/** Opens the form for a new notice; answers whether one was published. */
export async function openNewNotice(navigator: Navigator | null): Promise<boolean> {
  return (await navigator?.pushNamed('/notice/add')) === true;
}

/**
 * Asks, then deletes; answers whether the notice went, which the caller shows by closing or
 * reloading. A refusal has been told by the request layer and changes nothing; a lost answer is
 * looked for among the notices of its title.
 */
export async function confirmAndDeleteNotice(noticeId: string, title: string): Promise<boolean> {
  if ((await showAppDialog({ title: translateKey('common.delete_confirm') })) !== 'yes') return false;
  const went = await sendStoring(
    (write) => deleteNotice(noticeId, write),
    async () => !(await noticeListed(noticeId, title)),
  );
  return went === 'stored';
}

/**
 * Confirms the receipt; answers whether the service took it. A lost answer is looked for among the
 * notices of its title.
 */
export async function confirmReceipt(noticeId: string, title: string): Promise<boolean> {
  const went = await sendStoring(
    (write) => confirmNoticeReceipt(noticeId, write),
    () => noticeConfirmed(noticeId, title),
  );
  return went === 'stored';
}

/** How many replies of the user with a text the notice holds: as shown now, and as the service holds. */
export type OwnReplyCount = {
  shown: (text: string) => number | Promise<number>;
  stored: (text: string) => Promise<number>;
};

const ownReplies = (detail: CompanyNoticeDetail | null, text: string) =>
  (detail?.replies ?? []).filter(
    (reply) => reply.operatorId === userSession.operatorId && reply.content === text,
  ).length;

/** The count of a notice the page shows, and as the service holds it after `load`. */
export const ownRepliesOf = (
  detail: CompanyNoticeDetail | null,
  load: () => Promise<CompanyNoticeDetail | null>,
): OwnReplyCount => ({
  shown: async (text) => ownReplies(detail ?? (await load()), text),
  stored: async (text) => ownReplies(await load(), text),
});

/**
 * The count of a listed notice, which needs no read record: a row offers reply only while the user
 * has none, and after a send the list tells whether the user has replied.
 */
export const ownRepliesInList = (noticeId: string, title: string): OwnReplyCount => ({
  shown: () => 0,
  stored: async () => ((await noticeReplied(noticeId, title)) ? 1 : 0),
});

/**
 * The reply sheet: "follow.publish" sends the text; on success the sheet closes and `onReplied`
 * runs, on a refusal it stays with the text. A reply whose answer was lost is looked for in the
 * notice before the sheet offers the send again. Answers whether a reply went.
 */
export async function showNoticeReplySheet(
  noticeId: string,
  onReplied: () => void,
  ownReplies: OwnReplyCount,
): Promise<boolean> {
  let replied = false;
  const keyboard = viewportService().bottomInset();
  await showSheet<undefined>(
    (close) => (
      <NoticeReplySheet
        keyboardAtOpening={keyboard}
        onSend={async (text) => {
          const before = await ownReplies.shown(text);
          const sent = await sendStoring(
            (write) => replyToNotice(noticeId, text, write),
            async () => (await ownReplies.stored(text)) > before,
          );
          if (sent === 'failed') return false;
          replied = true;
          onReplied();
          return true;
        }}
        close={() => close()}
      />
    ),
    { radius: 10 },
  );
  return replied;
}
