import { translateKey } from '@/core/i18n/translateKey';
import { sendFollowUpDelete, sendFollowUpDone } from '@/pages/followup/api';
import type { ScheduleItem } from '@/pages/followup/list/scheduleItem';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { showIconToast } from '@/ui/feedback/toast';

/** The swipe's delete: asks first; answers whether the follow-up is gone. */
export async function removeFollowUp(item: ScheduleItem): Promise<boolean> {
  if ((await showAppDialog({ title: translateKey('common.delete_confirm') })) !== 'yes') return false;
  if (!(await sendFollowUpDelete(item.id))) return false;
  void showIconToast(translateKey('dialog.delete_success'));
  return true;
}

/** The swipe's complete or undo, by the user's own done flag; answers whether it changed. */
export async function toggleFollowUpDone(item: ScheduleItem): Promise<boolean> {
  if (!(await sendFollowUpDone(item.id, item.loginDoneFlag === 1 ? 0 : 1))) return false;
  void showIconToast(translateKey('common.bind_result_success'));
  return true;
}
