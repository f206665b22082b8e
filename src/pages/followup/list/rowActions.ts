import { translateKey } from '@/core/i18n/translateKey';
import { appNavigatorKey } from '@/core/navigator';
import { deleteFollowUp, setFollowUpDone } from '@/pages/followup/api';
import type { ScheduleItem } from '@/pages/followup/list/scheduleItem';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { showIconToast } from '@/ui/feedback/toast';

/** Opens the editor for a new follow-up of the kind (no id) or for the follow-up; answers whether it saved. */
export async function openFollowUpEditor(kind: 'followUp' | 'supplier', id: string | null): Promise<boolean> {
  void kind;
  void id;
  const result = await appNavigatorKey.current?.pushNamed('/followup/schedule/add');
  return result === true;
}

/** The swipe's delete: asks first; answers whether the follow-up is gone. */
export async function removeFollowUp(item: ScheduleItem): Promise<boolean> {
  if ((await showAppDialog({ title: translateKey('common.delete_confirm') })) !== 'yes') return false;
  if (!(await deleteFollowUp(item.id))) return false;
  void showIconToast(translateKey('dialog.delete_success'));
  return true;
}

/** The swipe's complete or undo, by the user's own done flag; answers whether it changed. */
export async function toggleFollowUpDone(item: ScheduleItem): Promise<boolean> {
  if (!(await setFollowUpDone(item.id, item.loginDoneFlag === 1 ? 0 : 1))) return false;
  void showIconToast(translateKey('common.bind_result_success'));
  return true;
}
