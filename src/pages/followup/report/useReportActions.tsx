import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { deleteFollowUp, updateFollowFeedback } from '@/pages/followup/api';
import type { FollowUpRecord } from '@/pages/followup/models/followUpRecord';
import {
  feedbackEntryIdOf,
  ownFeedbackOf,
  type ReportAction,
} from '@/pages/followup/report/logic/reportDetail';
import { openReportFeedbackSheet } from '@/pages/followup/report/openReportFeedbackSheet';
import { openWorkReportEditor } from '@/pages/followup/report/openWorkReportPages';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { showIconToast, showToast } from '@/ui/feedback/toast';

export type ReportPageHooks = {
  /** Loads the record again. */
  reload: () => void;
  markChanged: () => void;
  /** Closes the page with true. */
  close: () => void;
};

/** The detail's bar actions; the one running keeps its button locked. */
export function useReportActions(page: ReportPageHooks) {
  const [busy, setBusy] = useState<ReportAction | undefined>(undefined);

  async function publishReportFeedback(record: FollowUpRecord, text: string): Promise<boolean> {
    if (!(await updateFollowFeedback(text, feedbackEntryIdOf(record), { showRefusal: true }))) return false;
    page.markChanged();
    page.reload();
    return true;
  }

  async function retractReportFeedback(record: FollowUpRecord): Promise<void> {
    if ((await showAppDialog({ title: translateKey('dialog.confirm_revocation') })) !== 'yes') return;
    if (await updateFollowFeedback('', feedbackEntryIdOf(record))) {
      page.markChanged();
      page.reload();
      void showIconToast(translateKey('dialog.undo_successfully'));
    } else {
      void showToast(translateKey('dialog.undo_failure'));
    }
  }

  async function editReport(record: FollowUpRecord): Promise<void> {
    if (record.id === null) return;
    if ((await openWorkReportEditor(record.id)) !== true) return;
    page.markChanged();
    page.reload();
  }

  async function deleteReport(record: FollowUpRecord): Promise<void> {
    if ((await showAppDialog({ title: translateKey('common.delete_confirm') })) !== 'yes') return;
    let deleted: boolean;
    try {
      deleted = await deleteFollowUp(record.id);
    } catch {
      // A transport failure has been told by the request layer; the page stays.
      return;
    }
    if (!deleted) {
      void showToast(translateKey('dialog.deletion_failure'));
      return;
    }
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
    if (busy) return;
    if (locking(action)) setBusy(action);
    void steps[action](record)
      .catch((error: unknown) =>
        console.warn(`report ${action}:`, error instanceof Error ? error.message : error),
      )
      .finally(() => {
        if (locking(action)) setBusy(undefined);
      });
  };

  return { busy, run };
}
