import { translateKey } from '@/core/i18n/translateKey';
import type { MailListItem } from '@/models/mailListItem';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { showWarningToast } from '@/ui/feedback/toast';

/** A draft may go out from its row: a sender, recipients, and a subject or the user's yes. */
export async function validateMailForSend(
  mail: Pick<MailListItem, 'fromMail' | 'recipients' | 'subject'>,
): Promise<boolean> {
  if (!mail.fromMail) {
    void showWarningToast(translateKey('dialog.sending_account_not_empty'));
    return false;
  }
  if (!mail.recipients) {
    void showWarningToast(translateKey('dialog.receiving_account_not_empty'));
    return false;
  }
  if (!mail.subject) {
    const answer = await showAppDialog({
      title: translateKey('dialog.subject_is_empty'),
      yesText: translateKey('common.ok'),
      noText: translateKey('common.cancel'),
    });
    return answer === 'yes';
  }
  return true;
}
