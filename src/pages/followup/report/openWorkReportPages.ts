import type { Navigator } from '@/core/navigator';

/** The report editor, new without an id; answers true once the report was saved. */
export async function openWorkReportEditor(navigator: Navigator | null, reportId?: string): Promise<boolean> {
  const answer = await navigator?.pushNamed(
    '/followup/report/edit',
    reportId === undefined ? undefined : { reportId },
  );
  return answer === true;
}

/** A report's detail; answers true when it changed there, so the list reloads. */
export async function openWorkReportDetail(navigator: Navigator | null, reportId: string): Promise<boolean> {
  return (await navigator?.pushNamed('/followup/report/detail', { reportId })) === true;
}
