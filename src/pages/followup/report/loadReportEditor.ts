import type { ChoiceItem } from '@/forms/choiceItem';
import type { OperatorRecord } from '@/models/operatorRecord';
import { fetchFollowUpInfo } from '@/pages/followup/api';
import {
  type FollowUpRequest,
  followUpRecordToRequest,
  freshFollowUpRequest,
} from '@/pages/followup/models/followUpRequest';
import { reportTypeChoices } from '@/pages/followup/report/logic/reportTypes';
import { loadOperatorsCached } from '@/pickers';

/** What the report editor works on once its set-up is done. */
export type ReportEditorState = {
  request: FollowUpRequest;
  typeChoices: ChoiceItem[];
  chosenType?: ChoiceItem;
  /** Recipient candidates. */
  operators: ChoiceItem[];
  recipients: ChoiceItem[];
};

const operatorChoice = (operator: OperatorRecord): ChoiceItem => ({
  id: operator.operatorId !== null && /^\d+$/.test(operator.operatorId) ? operator.operatorId : null,
  name: operator.operatorName ?? operator.name,
  selected: false,
});

/**
 * The editor's set-up: the colleagues who may read a report and, to edit one, its record as a
 * request. A failure rejects, so the page never edits or sends a report it has not loaded.
 */
export async function loadReportEditor(reportId: string | undefined): Promise<ReportEditorState> {
  const operators = (await loadOperatorsCached(1)).map(operatorChoice);
  const typeChoices = reportTypeChoices();
  if (reportId === undefined)
    return { request: freshFollowUpRequest(), typeChoices, operators, recipients: [] };
  const record = await fetchFollowUpInfo(reportId);
  const request = followUpRecordToRequest(record);
  const type = request.createType;
  const chosenType =
    type === null
      ? undefined
      : { id: type, name: typeChoices.find((choice) => choice.id === type)?.name, selected: false };
  // The reporter's own entry, the initiator's, is in the list too: the reporter is no recipient.
  const recipients = (record.customerFollowUpFeedbackList ?? []).flatMap((entry) =>
    String(entry.initiator) === '1' || entry.operatorId === null
      ? []
      : [{ id: entry.operatorId, selected: false }],
  );
  return { request, typeChoices, chosenType, operators, recipients };
}
