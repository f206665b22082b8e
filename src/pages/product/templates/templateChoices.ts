import { type DocumentTemplate } from '@/models/documentTemplate';
import { userSession } from '@/store/userSession';
import { fetchMailTemplates, fetchProductTemplates, productModuleId } from '@/pages/product/api';

/** What the template chooser lists, and the template it starts with. */
export type TemplateChoices = { templates: DocumentTemplate[]; preselected: DocumentTemplate | undefined };

/** The first template marked as the default, or none. */
export const defaultTemplate = (templates: readonly DocumentTemplate[]) =>
  templates.find((template) => template.defaultFlag);

/**
 * The template chooser's list: the product templates (kind 16) with their default preselected, or the
 * mail templates of any other kind that can go into a mail, none preselected.
 */
export async function loadTemplateChoices(kind: number, objectId: string): Promise<TemplateChoices> {
  if (kind === productModuleId) {
    const templates = (await fetchProductTemplates()) ?? [];
    return { templates, preselected: defaultTemplate(templates) };
  }
  const templates = (await fetchMailTemplates(kind, objectId, userSession)) ?? [];
  return { templates, preselected: undefined };
}
