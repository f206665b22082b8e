import { isJsonMap } from '@/models/json';
import type { FollowUpRequest } from '@/pages/followup/models/followUpRequest';
import type { ReportEditorState } from '@/pages/followup/report/loadReportEditor';

/** What a report's save had typed and picked: the request, the type and the recipients. */
export function typedReportOf({ request, chosenType, recipients }: ReportEditorState) {
  return { request, chosenType: chosenType ?? null, recipients };
}

/**
 * Puts what `typedReportOf` kept back into the editor loaded afresh; the choices loaded with it stay.
 * False when `kept` is not such a report.
 */
export function restoreTypedReport(state: ReportEditorState, kept: unknown): boolean {
  if (!isJsonMap(kept) || !isJsonMap(kept['request']) || !Array.isArray(kept['recipients'])) return false;
  state.request = kept['request'] as FollowUpRequest;
  const type = isJsonMap(kept['chosenType']) ? kept['chosenType'] : undefined;
  state.chosenType = state.typeChoices.find((choice) => choice.id === type?.['id']) ?? undefined;
  state.recipients = kept['recipients'] as ReportEditorState['recipients'];
  return true;
}
