import type { ChoiceItem } from '@/forms/choiceItem';
import { looseText } from '@/models/json';
import type { TextKey } from '@/models/generated/textKeys';
import type { FollowUpRequest } from '@/pages/followup/models/followUpRequest';

/** What the editor holds besides the request: the chosen type and recipients. */
export type ReportFormChoices = { type: ChoiceItem | undefined; recipients: readonly ChoiceItem[] };

// An operator id that is a whole number; anything else names no colleague.
const operatorIdOf = (item: ChoiceItem): string | undefined => {
  const text = item.id === null || item.id === undefined ? undefined : looseText(item.id);
  return text !== undefined && /^\d+$/.test(text) ? text : undefined;
};

/**
 * The first step of a save: writes the type and the recipients into the request and answers the
 * refusals of every failing check in their order, none when the report may go: told at once, the
 * user fills them in one go. The texts count only when absent: a typed and erased text is empty
 * and passes.
 */
export function validateReportForm(request: FollowUpRequest, choices: ReportFormChoices): TextKey[] {
  const refusals: TextKey[] = [];
  const typeId = choices.type?.id;
  request.createType = typeId === null || typeId === undefined ? null : Number(typeId);
  if (request.createType === null || Number.isNaN(request.createType)) {
    request.createType = null;
    refusals.push('dialog.report_type_not_empty');
  }
  if (request.planningTime === null) refusals.push('dialog.date_not_empty');
  request.teamOperatorIds = choices.recipients.flatMap((item) => operatorIdOf(item) ?? []);
  if (request.teamOperatorIds.length === 0) refusals.push('dialog.sender_not_empty');
  if (request.contactContent === null) refusals.push('dialog.completion_content_not_empty');
  if (request.notContent === null) refusals.push('dialog.unfinished_content_not_empty');
  return refusals;
}
