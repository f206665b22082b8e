import { asJsonList, isJsonMap, readOptionalText, readRowList, readText, wireId } from '@/models/json';
import { getRequest } from '@/net';
import {
  type MailTemplate,
  type QuickText,
  type QuickTextListItem,
  readMailTemplate,
  readQuickText,
  readQuickTextListItem,
  type TemplateContent,
} from '@/pages/mail/compose/inserts/insertRecords';

/** GET "email/text/list": the user's quick texts, one page of 100. */
export async function fetchQuickTexts(): Promise<QuickTextListItem[]> {
  const answer = await getRequest('email/text/list', {
    data: { key: '', num: 1, paging: false, size: 100 },
    carries: 'value',
  });
  return readRowList(asJsonList(answer['data']), readQuickTextListItem, 'email/text/list');
}

/** GET "email/text/detail" {ids}: the chosen quick texts with their content, in the service's order. */
export async function fetchQuickTextContents(ids: readonly string[]): Promise<QuickText[]> {
  const answer = await getRequest('email/text/detail', { data: { ids: ids.map((id) => wireId(id)) } });
  return readRowList(asJsonList(answer['data']), readQuickText, 'email/text/detail');
}

/** GET "emailWrite/etemplates": the first page of 50 custom (sysDefault 1) or system (0) templates. */
export async function fetchTemplateTab(key: string, sysDefault: 0 | 1): Promise<MailTemplate[]> {
  const answer = await getRequest('emailWrite/etemplates', {
    data: { key, num: 1, paging: true, sysDefault, size: 50 },
    carries: 'value',
  });
  return readRowList(asJsonList(answer['data']), readMailTemplate, 'emailWrite/etemplates');
}

/** GET "emailWrite/viewContent/{id}": the template's insert and overwrite forms and its block styles. */
export async function fetchTemplateContent(templateId: string): Promise<TemplateContent> {
  const data = await getRequest(`emailWrite/viewContent/${templateId}`, { carries: 'record' });
  if (!isJsonMap(data)) return { content: '', contentHtmlStr: null, blockData: null };
  return {
    content: readText(data, 'content'),
    contentHtmlStr: readOptionalText(data, 'contentHtmlStr') ?? null,
    blockData: readOptionalText(data, 'blockData') ?? null,
  };
}
