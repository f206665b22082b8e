import type { Navigator } from '@/core/navigator';
import { isJsonMap } from '@/models/json';
import type { ReportTemplate } from '@/pages/report';
import { productModuleId } from '@/pages/product/productRequests';

/**
 * The report template page for the product templates (module 16) in mail mode; answers the chosen
 * template, or nothing. `onChosen` hears when a template was confirmed (the picker then takes HTML).
 */
export async function pickProductTemplate(
  navigator: Navigator | null,
  objectId: string,
  onChosen?: (value: number) => void,
): Promise<ReportTemplate | undefined> {
  // A sheet that led here (the spec choice) may still be handing back its history entry.
  await navigator?.settled();
  const answer = await navigator?.pushNamed('/document/report_template', {
    documentId: objectId,
    moduleId: productModuleId,
    kind: 'mail',
    ...(onChosen ? { onChosen } : {}),
  });
  return isJsonMap(answer) && 'defaultFlag' in answer ? (answer as ReportTemplate) : undefined;
}
