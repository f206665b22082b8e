import type { JsonMap } from '@/models/json';
import { translateKey } from '@/core/i18n/translateKey';
import { RequestError } from '@/net';
import { mailSentOrSubmitted, sendOrApproveMail } from '@/pages/mail/compose/api';
import { readSendResult } from '@/pages/mail/compose/logic/composeRules';
import { openApprovalRequestSheet } from '@/pages/mail/detail/components/RequestApprovalSheet';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { dismissLoadingOverlay } from '@/ui/feedback/loadingOverlay';
import { showIconToast, showToast, showWarningToast } from '@/ui/feedback/toast';
import { sendStoring } from '@/ui/pages/sendStoring';
import { keepRefusal } from '@/pages/mail/compose/storeMail';

// The request layer has told its failures; anything else is told once here. With `refusalsToo`, a
// refusal of the service is told here as well, after the request layer's words.
export function tellFailure(
  error: unknown,
  key: 'mail.send_failure' | 'common.save_failed',
  refusalsToo = false,
): void {
  dismissLoadingOverlay();
  if (error instanceof RequestError && !(refusalsToo && error.kind === 'service')) return;
  console.debug(`compose: ${key} (${error instanceof Error ? error.name : 'error'})`);
  void showToast(`${translateKey(key)}! \n${error instanceof Error ? error.message : String(error)}`);
}

/** Asks whether to go on without a subject; true on yes. */
export async function askEmptySubject(
  key: 'dialog.subject_is_empty' | 'dialog.subject_is_empty_save' = 'dialog.subject_is_empty',
): Promise<boolean> {
  const answer = await showAppDialog({
    title: translateKey(key),
    yesText: translateKey('common.ok'),
    noText: translateKey('common.cancel'),
  });
  return answer === 'yes';
}

/**
 * A saved mail sent for good, without approval (1) or for approval (2). A type-2 answer asks again;
 * true when the mail went through.
 */
export async function requestMailApproval(
  mailId: string,
  type: 0 | 1 | 2 = 0,
  auditRuleId: string | null = null,
  content: string | null = null,
  successText?: string,
): Promise<boolean> {
  try {
    // A lost answer is looked for in the mail's box: found there, it went as asked.
    const got: { answer?: JsonMap; refusal?: RequestError } = {};
    const went = await sendStoring(
      async (write) =>
        void (got.answer = await keepRefusal(got, () =>
          sendOrApproveMail(mailId, type, auditRuleId, content, write),
        )),
      () => mailSentOrSubmitted(mailId, type),
    );
    if (got.refusal) throw got.refusal;
    if (went === 'failed') return false;
    const result = got.answer
      ? readSendResult(got.answer)
      : { id: mailId, type: null, auditRuleId: null, message: null };
    console.debug(`sentOrApproveEmailApp ${mailId}: type ${result.type ?? '-'}`);
    if (result.type === 1) {
      void showWarningToast(result.message ?? translateKey('dialog.unfiled_users'));
      return false;
    }
    if (result.type === 2) {
      const choice = await openApprovalRequestSheet();
      if (!choice) return false;
      return requestMailApproval(
        mailId,
        choice.submit ? 2 : 1,
        result.auditRuleId,
        choice.comment,
        translateKey(choice.submit ? 'dialog.email_reviewed' : 'dialog.submitted_sent'),
      );
    }
    void showIconToast(successText ?? translateKey('dialog.submitted_sent'));
    return true;
  } catch (error) {
    // A refusal is told again in its own words, after the request layer's toast.
    dismissLoadingOverlay();
    console.debug(
      `sentOrApproveEmailApp ${mailId}: failed (${error instanceof Error ? error.name : 'error'})`,
    );
    void showToast(error instanceof Error ? error.message : String(error));
    return false;
  }
}
