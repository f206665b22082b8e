import { translateKey } from '@/core/i18n/translateKey';
import { requestSucceeded } from '@/net';
import { batchDeleteFollowUps, batchSetFollowUpsDone } from '@/pages/followup/list/listApi';
import { hasFutureFollowUpSelected } from '@/pages/followup/list/logic/listRules';
import type { ScheduleItem } from '@/pages/followup/list/scheduleItem';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { showCenteredToast, showIconToast } from '@/ui/feedback/toast';

/** What a batch step needs of the list: the selected items in list order, and its way out. */
export type BatchHost = {
  selectedFollowUps: () => ScheduleItem[];
  exitSelectMode: () => void;
  reload: () => void;
};

const idsOf = (items: readonly ScheduleItem[]) =>
  items.flatMap((item) => (item.id === null ? [] : [item.id]));

/** Completes (1) or reopens (0) the selected follow-ups after the user confirms. */
export async function confirmBatchSetDone(host: BatchHost, doneFlag: 0 | 1): Promise<void> {
  const selected = host.selectedFollowUps();
  if (doneFlag === 1 && hasFutureFollowUpSelected(selected)) {
    void showCenteredToast(translateKey('dialog.follow_data_error_toast'));
    return;
  }
  // The undo has a question of its own: "cancel" put into the completion's question reads as a
  // sentence only in Chinese.
  const question =
    doneFlag === 1
      ? translateKey('follow.confirm_finish', [''])
      : translateKey('follow.confirm_cancel_finish');
  const answer = await showAppDialog({ title: question });
  if (answer !== 'yes') return;
  // The request layer has shown why; the selection stays.
  if (!(await requestSucceeded(batchSetFollowUpsDone(idsOf(selected), doneFlag)))) return;
  void showIconToast(translateKey('common.bind_result_success'));
  host.exitSelectMode();
  host.reload();
}

/** Deletes the selected follow-ups after the user confirms; a refusal keeps the selection. */
export async function confirmBatchDelete(host: BatchHost): Promise<void> {
  const answer = await showAppDialog({ title: translateKey('common.delete_confirm') });
  if (answer !== 'yes') return;
  if (!(await requestSucceeded(batchDeleteFollowUps(idsOf(host.selectedFollowUps()))))) return;
  void showIconToast(translateKey('dialog.delete_success'));
  host.exitSelectMode();
  host.reload();
}
