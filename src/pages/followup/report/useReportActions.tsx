/*
 * Runs the actions of a report detail's bar: it asks for confirmation where one is needed, sends
 * the change and then tells the page what to do. New, edited and retracted feedback share one send
 * function, with the empty text standing for a retraction. A stored change marks the page as
 * changed and reloads it, while a delete closes it. A cancelled or failed action does neither.
 */
import { useNavigator } from '@/core/pageContext';
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { feedbackHeld, sendFollowUpDelete, updateFollowFeedback } from '@/pages/followup/api';
import type { FollowUpRecord } from '@/pages/followup/models/followUpRecord';
import {
  feedbackEntryIdOf,
  ownFeedbackOf,
  type ReportAction,
} from '@/pages/followup/report/logic/reportDetail';
import { openReportFeedbackSheet } from '@/pages/followup/report/openReportFeedbackSheet';
import { openWorkReportEditor } from '@/pages/followup/report/openWorkReportPages';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { showIconToast } from '@/ui/feedback/toast';
import { sendStoring } from '@/ui/pages/sendStoring';

export type ReportPageHooks = {
  /** Loads the record again. */
  reload: () => void;
  /**
   * Called before the reload once feedback was stored or the editor answered true; a delete
   * reports through close instead.
   */
  markChanged: () => void;
  /** Closes the page with true. */
  close: () => void;
};

/** The detail's bar actions; the one running keeps its button locked. */
export function useReportActions(page: ReportPageHooks) {
  const navigator = useNavigator();
  const [busy, setBusy] = useState<ReportAction | undefined>(undefined);

  // A lost answer is looked for in the report's feedback entry, read again.
  const sendFeedback = async (record: FollowUpRecord, text: string, failureText?: string) => {
    const entryId = feedbackEntryIdOf(record);
    const went = await sendStoring(
      (write) => updateFollowFeedback(text, entryId, write, { failureText }),
      () => feedbackHeld(record.id ?? '0', entryId, text),
    );
    // Any outcome other than 'stored' counts as not sent, so the callers leave the page untouched.
    return went === 'stored';
  };

  async function publishReportFeedback(record: FollowUpRecord, text: string): Promise<boolean> {
    // False keeps the sheet open with the typed text, so nothing is lost when sending fails.
    if (!(await sendFeedback(record, text))) return false;
    page.markChanged();
    page.reload();
    return true;
  }

  async function retractReportFeedback(record: FollowUpRecord): Promise<void> {
    if ((await showAppDialog({ title: translateKey('dialog.confirm_revocation') })) !== 'yes') return;
    // The retraction is an update to the empty text, with its own failure message.
    if (!(await sendFeedback(record, '', translateKey('dialog.undo_failure')))) return;
    page.markChanged();
    page.reload();
    void showIconToast(translateKey('dialog.undo_successfully'));
  }

  async function editReport(record: FollowUpRecord): Promise<void> {
    // The editor's route accepts digits or no id at all, so a null id must not reach it.
    if (record.id === null) return;
    if ((await openWorkReportEditor(navigator, record.id)) !== true) return;
    page.markChanged();
    page.reload();
  }

  async function deleteReport(record: FollowUpRecord): Promise<void> {
    if ((await showAppDialog({ title: translateKey('common.delete_confirm') })) !== 'yes') return;
    const failureText = translateKey('dialog.deletion_failure');
    // The request layer, or the look after a lost answer, tells the failure; the page stays.
    if (!(await sendFollowUpDelete(record.id, { failureText }))) return;
    // The record is gone, so the page closes with true instead of reloading it.
    page.close();
    void showIconToast(translateKey('dialog.delete_success'));
  }

  const feedbackSheet = (record: FollowUpRecord, initialText?: string) =>
    openReportFeedbackSheet({
      title: translateKey('follow.feedback'),
      hint: translateKey('follow.input_feedback_content'),
      initialText,
      publish: (text) => publishReportFeedback(record, text),
    });

  // Typed as a Record over ReportAction, so a new action does not compile until it has a step
  // here.
  const steps: Record<ReportAction, (record: FollowUpRecord) => Promise<void>> = {
    feedback: (record) => feedbackSheet(record),
    editFeedback: (record) => feedbackSheet(record, ownFeedbackOf(record).ownText),
    retract: retractReportFeedback,
    edit: editReport,
    delete: deleteReport,
  };

  // The sheets hold their own publish lock; the other actions lock the bar while they run.
  const locking = (action: ReportAction) => action !== 'feedback' && action !== 'editFeedback';

  const run = (action: ReportAction, record: FollowUpRecord) => {
    // While a locking action runs, every other action is ignored, the feedback sheets included. An
    // open sheet sets no lock itself.
    if (busy) return;
    if (locking(action)) setBusy(action);
    // The catch stands before the finally, so a step that throws is logged and still frees the
    // bar.
    void steps[action](record)
      .catch((error: unknown) =>
        console.warn(`report ${action}:`, error instanceof Error ? error.message : error),
      )
      .finally(() => {
        // A finishing sheet must not clear a lock that another action has set, hence the same test
        // as at the start.
        if (locking(action)) setBusy(undefined);
      });
  };

  return { busy, run };
}
