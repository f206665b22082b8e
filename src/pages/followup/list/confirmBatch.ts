import { translateKey } from '@/core/i18n/translateKey';
import { followUpsDone, followUpsGone } from '@/pages/followup/api';
import { batchDeleteFollowUps, batchSetFollowUpsDone } from '@/pages/followup/list/listApi';
import { hasFutureFollowUpSelected } from '@/pages/followup/list/logic/listRules';
import type { ScheduleItem } from '@/pages/followup/list/scheduleItem';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { showCenteredToast, showIconToast } from '@/ui/feedback/toast';
import { sendStoring } from '@/ui/pages/sendStoring';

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
  const question = translateKey('follow.confirm_finish', [
    doneFlag === 1 ? '' : translateKey('common.cancel'),
  ]);
  const answer = await showAppDialog({ title: question });
  if (answer !== 'yes') return;
  // The request layer, or the look after a lost answer, has shown why; the selection stays.
  const ids = idsOf(selected);
  const went = await sendStoring(
    (write) => batchSetFollowUpsDone(ids, doneFlag, write),
    () => followUpsDone(ids, doneFlag),
  );
  if (went === 'failed') return;
  void showIconToast(translateKey('common.bind_result_success'));
  host.exitSelectMode();
  host.reload();
}

/** Deletes the selected follow-ups after the user confirms; a refusal keeps the selection. */
export async function confirmBatchDelete(host: BatchHost): Promise<void> {
  const answer = await showAppDialog({ title: translateKey('common.delete_confirm') });
  if (answer !== 'yes') return;
  const ids = idsOf(host.selectedFollowUps());
  const went = await sendStoring(
    (write) => batchDeleteFollowUps(ids, write),
    () => followUpsGone(ids),
  );
  if (went === 'failed') return;
  void showIconToast(translateKey('dialog.delete_success'));
  host.exitSelectMode();
  host.reload();
}
