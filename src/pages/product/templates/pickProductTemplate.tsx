/*
 * Opens the template chooser through the app-wide navigator key, so a caller needs no navigator of
 * its own, and waits for its answer.
 */
import { appNavigatorKey } from '@/core/navigator';
import { type DocumentTemplate } from '@/models/documentTemplate';
import type { TemplateChooserProps } from './TemplateChooserPage';

const isTemplate = (value: unknown): value is DocumentTemplate =>
  typeof value === 'object' && value !== null && 'caption' in value && 'defaultFlag' in value;

/** Opens the product template chooser; answers the chosen template, or nothing. */
export async function pickProductTemplate(
  props: TemplateChooserProps,
): Promise<DocumentTemplate | undefined> {
  const { TemplateChooserPage } = await import('./TemplateChooserPage');
  const answer = await appNavigatorKey.current?.push(<TemplateChooserPage {...props} />, {
    name: 'productTemplateChooser',
  });
  // Leaving the page without a choice, or having no navigator to push on, both end as undefined.
  return isTemplate(answer) ? answer : undefined;
}
