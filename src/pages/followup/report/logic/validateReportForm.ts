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
 * The first step of a save: writes the type, then the recipients, into the request and answers the
 * first check that fails, none when the report may go. The texts count only when absent: a typed
 * and erased text is empty and passes.
 */
export function validateReportForm(
  request: FollowUpRequest,
  choices: ReportFormChoices,
): TextKey | undefined {
  const typeId = choices.type?.id;
  const type = typeId === null || typeId === undefined ? NaN : Number(typeId);
  request.createType = Number.isNaN(type) ? null : type;
  if (request.createType === null) return 'dialog.report_type_not_empty';
  if (request.planningTime === null) return 'dialog.date_not_empty';
  request.teamOperatorIds = choices.recipients.flatMap((item) => operatorIdOf(item) ?? []);
  if (request.teamOperatorIds.length === 0) return 'dialog.sender_not_empty';
  if (request.contactContent === null) return 'dialog.completion_content_not_empty';
  if (request.notContent === null) return 'dialog.unfinished_content_not_empty';
  return undefined;
}
