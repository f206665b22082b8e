import { translateKey } from '@/core/i18n/translateKey';
import { formatDateYmd } from '@/models/dateFormat';
import { addFollowUp, fetchFollowQuotes, updateFollowUp } from '@/pages/followup/api';
import { fetchWorkReportList } from '@/pages/followup/schedule/api';
import type { FollowUpRequest } from '@/pages/followup/models/followUpRequest';
import type { ReportEditorState } from '@/pages/followup/report/loadReportEditor';
import { buildQuoteText } from '@/pages/followup/report/logic/quoteText';
import { validateReportForm } from '@/pages/followup/report/logic/validateReportForm';
import { pickDate } from '@/ui/feedback/pickDateTime';
import { showCenteredToast, showIconToast, showWarningToast } from '@/ui/feedback/toast';
import { sendFollowUpSave } from '@/pages/followup/sendFollowUpSave';
import { typedReportOf } from '@/pages/followup/report/logic/reportAcrossReload';
import { sendKeptAcrossReload } from '@/ui/pages/saveUnderway';

/**
 * Quotes the done (1) or open (0) schedules of a picked day into the completed or the plan text,
 * replacing it. Answers whether the text changed; a day without schedules leaves it as it was.
 */
export async function quoteSchedulesIntoReport(request: FollowUpRequest, doneFlag: 0 | 1): Promise<boolean> {
  const day = await pickDate(new Date());
  if (!day) return false;
  let quotes;
  try {
    quotes = await fetchFollowQuotes(doneFlag, formatDateYmd(day));
  } catch {
    return false;
  }
  if (quotes.length === 0) {
    void showCenteredToast(translateKey('follow.no_data_available'));
    return false;
  }
  const text = buildQuoteText(quotes, doneFlag);
  if (doneFlag === 1) request.contactContent = text;
  else request.notContent = text;
  return true;
}

/**
 * Whether the user's reports of the report's period hold it as the editor sends it (its text and
 * day): a lost save is looked for here. Reports are not in the follow-up list.
 */
export async function reportListHolds(request: FollowUpRequest): Promise<boolean> {
  const { planningTime, createType, contactContent } = request;
  if (planningTime === null || createType === null) return false;
  const rows = await fetchWorkReportList(new Date(planningTime), null, createType);
  return rows.some((row) => row.contactContent === contactContent && row.planningTime === planningTime);
}

/**
 * "common.submit": the checks, then the add or update request. Answers true once the service took
 * the report; a refusal or a failure keeps every input. `entry`: where what was typed is kept while
 * the save is on its way, across a reload.
 */
export async function saveReportForm(
  state: ReportEditorState,
  editing: boolean,
  entry = '',
): Promise<boolean> {
  const refusal = validateReportForm(state.request, {
    type: state.chosenType,
    recipients: state.recipients,
  });
  if (refusal) {
    void showWarningToast(translateKey(refusal));
    return false;
  }
  // Every input stays on a refusal. A lost answer is looked for in the follow-up list first, so a
  // second submit never stores the report twice.
  const { request } = state;
  const went = await sendKeptAcrossReload(entry, typedReportOf(state), () =>
    sendFollowUpSave(
      (write) => (editing ? updateFollowUp : addFollowUp)(request, write),
      () => reportListHolds(request),
    ),
  );
  if (!went) return false;
  void showIconToast(translateKey('dialog.successful'));
  return true;
}
