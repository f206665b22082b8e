/*
 * Shows the messages visitors left as a paged list, narrowed by an optional keyword, with a detail
 * dialog on tap and a confirmed delete on swipe. useListPage loads the pages through
 * fetchLeaveMessages and ListPageBody draws the list it returns. Both actions go to the service
 * first and then reload that list; no row is edited here, so a change shows once the reload brings
 * it.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { SwipeActionCell } from '@/ui/elements/SwipeActionCell';
import { showAppDialog, showToastSafely } from '@/ui/feedback/showAppDialog';
import { buildFollowEmptyView, buildSearchEmptyView } from '@/ui/feedback/statusViews';
import { showCenteredToast } from '@/ui/feedback/toast';
import { ListPageBody } from '@/ui/pages/ListPageFrame';
import type { ListPageRequest } from '@/ui/pages/listPageState';
import { useListPage } from '@/ui/pages/useListPage';
import { DetailTextDialog } from '@/pages/workbench';
import {
  deleteLeaveMessage,
  fetchLeaveMessageDetail,
  fetchLeaveMessages,
  leaveMessageGone,
} from '@/pages/chat/api';
import { sendStoring } from '@/ui/pages/sendStoring';
import { LeaveMessageRow } from '@/pages/chat/components/LeaveMessageRow';
import type { ChatLeaveMessage } from '@/pages/chat/models';

export const leaveMessageRowHeight = 98;

/** One page of the left messages for the list loader, which keeps a second load from starting. */
const loadLeaveMessagePage = (request: ListPageRequest, keyword: string | undefined) =>
  fetchLeaveMessages(request, keyword);

/** The messages visitors left, page by page; a tap reads one, a swipe deletes it. */
export function LeaveMessagesTab({ keyword }: { keyword?: string }) {
  const page = useListPage<ChatLeaveMessage>({
    pageName: 'LeaveMessagesTab',
    rowId: (message) => message.id ?? '',
    loader: (request) => loadLeaveMessagePage(request, keyword),
  });
  const { list } = page;

  // A failed read ends here: no dialog opens and the list is not reloaded. When the service has no
  // record of the message, `detail` is undefined and the dialog still opens, without content.
  const showLeaveMessageDetail = async (message: ChatLeaveMessage) => {
    try {
      const detail = await fetchLeaveMessageDetail(message.id ?? null);
      await showToastSafely((close) => (
        <DetailTextDialog
          title={translateKey('cloud_dish.details')}
          content={detail?.message}
          onClose={close}
        />
      ));
    } catch (error) {
      console.debug(error);
      return;
    }
    // The service now reports the message as read.
    void list.loadList(true).catch(() => undefined);
  };

  const confirmDeleteLeaveMessage = async (id: string | undefined, close: () => void) => {
    // Closing comes before the question, so the swiped row is shut whether the user confirms or
    // cancels.
    close();
    console.debug('删除留言');
    const answer = await showAppDialog({
      title: translateKey('cloud_dish.confirm_delete_message'),
      yesText: translateKey('common.ok'),
      noText: translateKey('common.cancel'),
    });
    // Anything but 'yes' leaves the message alone, and no request has been sent by then.
    if (answer !== 'yes') return;
    // A lost answer is looked for among the left messages read again.
    const went = await sendStoring(
      (write) => deleteLeaveMessage(id ?? null, write),
      () => leaveMessageGone(id ?? null),
    );
    // Only 'failed' stops here; every other outcome goes on to the success toast and the reload.
    if (went === 'failed') return;
    void showCenteredToast(translateKey('dialog.delete_success'));
    // A failed reload is swallowed, because the delete itself has already been reported.
    void list.loadList(true).catch(() => undefined);
  };

  return (
    <ListPageBody
      list={list}
      fixedItemHeight={leaveMessageRowHeight}
      emptyView={keyword ? buildSearchEmptyView() : buildFollowEmptyView()}
      renderItem={(message) => (
        <SwipeActionCell
          actions={[
            {
              key: 'delete',
              label: <span style={{ color: '#fff', fontSize: 14 }}>{translateKey('common.delete')}</span>,
              background: '#ee0a24',
              onTap: (close) => void confirmDeleteLeaveMessage(message.id, close),
            },
          ]}
        >
          <LeaveMessageRow message={message} onTap={() => void showLeaveMessageDetail(message)} />
        </SwipeActionCell>
      )}
    />
  );
}
