import type { Navigator } from '@/core/navigator';
import { openFollowUpDetail } from '@/ui/module_pieces/followUpOpeners';
import { openWorkReportDetail } from '@/pages/followup/report/openWorkReportPages';

/** Opens a schedule's follow-up detail; true when something changed there. */
export async function openScheduleEntry(navigator: Navigator | null, followUpId: string): Promise<boolean> {
  return openFollowUpDetail(navigator, followUpId);
}

/** Opens a work report's detail; true when it changed. */
export async function openWorkReport(navigator: Navigator | null, followUpId: string): Promise<boolean> {
  return openWorkReportDetail(navigator, followUpId);
}
