import { appNavigator } from '@/core/appNavigator';
import { translateKey } from '@/core/i18n/translateKey';
import { viewportService } from '@/platform/viewport';
import { confirmNoticeReceipt, deleteNotice, replyToNotice } from '@/pages/notice/api';
import { NoticeReplySheet } from '@/pages/notice/components/NoticeReplySheet';
import type { NoticeBoardItem } from '@/pages/workbench';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { showSheet } from '@/ui/feedback/showSheet';
import { showIconToast } from '@/ui/feedback/toast';

/** The ids a detail or form page is opened with. */
export type NoticePageArgs = { noticeId: string; readId: string; operatorId: string };

/** Opens a notice's detail when it has an id and a read record; answers whether it changed there. */
export async function openNoticeDetail(notice: NoticeBoardItem, operatorId: string): Promise<boolean> {
  if (notice.id === null || notice.readId === null) return false;
  const changed = await appNavigator()?.pushNamed('/notice/detail', {
    noticeId: notice.id,
    readId: notice.readId,
    operatorId,
  });
  return changed === true;
}

/** Opens the form on a notice; answers whether it was published. */
export async function openNoticeEditor(args: NoticePageArgs): Promise<boolean> {
  return (await appNavigator()?.pushNamed('/notice/edit', args)) === true;
}

/** Opens the form for a new notice; answers whether one was published. */
export async function openNewNotice(): Promise<boolean> {
  return (await appNavigator()?.pushNamed('/notice/add')) === true;
}

/**
 * Asks, then deletes; answers whether the notice went. A refusal has been told by the request
 * layer and changes nothing.
 */
export async function confirmAndDeleteNotice(noticeId: string): Promise<boolean> {
  if ((await showAppDialog({ title: translateKey('common.delete_confirm') })) !== 'yes') return false;
  try {
    await deleteNotice(noticeId);
  } catch {
    return false;
  }
  void showIconToast(translateKey('dialog.delete_success'));
  return true;
}

/** Confirms the receipt; answers whether the service took it. */
export async function confirmReceipt(noticeId: string): Promise<boolean> {
  try {
    await confirmNoticeReceipt(noticeId);
    return true;
  } catch {
    return false;
  }
}

/**
 * The reply sheet: "follow.publish" sends the text; on success the sheet closes and `onReplied`
 * runs, on a refusal it stays with the text. Answers whether a reply went.
 */
export async function showNoticeReplySheet(noticeId: string, onReplied: () => void): Promise<boolean> {
  let replied = false;
  const keyboard = viewportService().bottomInset();
  await showSheet<undefined>(
    (close) => (
      <NoticeReplySheet
        keyboardAtOpening={keyboard}
        onSend={async (text) => {
          try {
            await replyToNotice(noticeId, text);
          } catch {
            return false;
          }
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
