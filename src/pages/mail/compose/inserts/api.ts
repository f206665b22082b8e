import { asJsonList, readOptionalText, readRowList, readText, wireId } from '@/models/json';
import { type CancelHandle, getRequest, type PagingTotals, postRequest } from '@/net';
import { refreshUserInfo } from '@/pages/login';
import { userSession } from '@/store/userSession';
import {
  type GeneratedReport,
  type MailOrder,
  type MailQuote,
  readGeneratedReport,
  readMailOrder,
  readMailQuote,
} from '@/pages/mail/compose/inserts/documentRecords';
import {
  generationBody,
  type ReportAttachment,
} from '@/pages/mail/compose/inserts/logic/documentInsertRules';
import {
  type MailTemplate,
  type QuickText,
  type QuickTextListItem,
  readMailTemplate,
  readQuickText,
  readQuickTextListItem,
  type TemplateContent,
} from '@/pages/mail/compose/inserts/insertRecords';

/** GET "email/text/list": the user's quick texts, asked with size 50 and no paging. */
export async function fetchQuickTexts(): Promise<QuickTextListItem[]> {
  const answer = await getRequest('email/text/list', {
    data: { key: '', num: 1, paging: false, size: 50 },
    carries: 'rows',
  });
  return readRowList(asJsonList(answer['data']), readQuickTextListItem, 'email/text/list');
}

/** GET "email/text/detail" {ids}: the chosen quick texts with their content, in the service's order. */
export async function fetchQuickTextContents(ids: readonly string[]): Promise<QuickText[]> {
  const answer = await getRequest('email/text/detail', {
    data: { ids: ids.map((id) => wireId(id)) },
    carries: 'rows',
  });
  return readRowList(asJsonList(answer['data']), readQuickText, 'email/text/detail');
}

/** GET "emailWrite/etemplates": the first page of 50 custom (sysDefault 1) or system (0) templates. */
export async function fetchTemplateTab(key: string, sysDefault: 0 | 1): Promise<MailTemplate[]> {
  const answer = await getRequest('emailWrite/etemplates', {
    data: { key, num: 1, paging: true, sysDefault, size: 50 },
    carries: 'rows',
  });
  return readRowList(asJsonList(answer['data']), readMailTemplate, 'emailWrite/etemplates');
}

/** GET "emailWrite/viewContent/{id}": the template's insert and overwrite forms and its block styles. */
export async function fetchTemplateContent(templateId: string): Promise<TemplateContent> {
  const data = await getRequest(`emailWrite/viewContent/${templateId}`, { carries: 'record' });
  return {
    content: readText(data, 'content'),
    contentHtmlStr: readOptionalText(data, 'contentHtmlStr') ?? null,
    blockData: readOptionalText(data, 'blockData') ?? null,
  };
}

/** One search page of the documents a mail can carry. */
export type DocumentSearch = {
  keyword: string;
  pageNo: number;
  totals: PagingTotals;
  cancelHandle?: CancelHandle;
};

async function fetchDocumentPage<T>(
  path: 'email/orders' | 'email/quotes',
  read: (json: unknown) => T,
  { keyword, pageNo, totals, cancelHandle }: DocumentSearch,
): Promise<T[]> {
  const answer = await getRequest(path, {
    data: { customerId: null, key: keyword, num: pageNo, paging: true, size: 50 },
    pagingTotals: totals,
    cancelHandle,
    carries: 'rows',
  });
  return readRowList(asJsonList(answer['data']), read, path);
}

/** GET "email/orders": a page of 50 orders found by the keyword. */
export const fetchOrdersForMail = (search: DocumentSearch): Promise<MailOrder[]> =>
  fetchDocumentPage('email/orders', readMailOrder, search);

/** GET "email/quotes": a page of 50 quotations found by the keyword. */
export const fetchQuotesForMail = (search: DocumentSearch): Promise<MailQuote[]> =>
  fetchDocumentPage('email/quotes', readMailQuote, search);

/**
 * POST "feign/tms/email/orderOrQuote/get" on the report proxy: the service renders the report and
 * answers the stored file, or nothing. The role id is asked for first when the session has none.
 */
export async function generateReportFile(
  report: ReportAttachment,
  cancelHandle: CancelHandle,
): Promise<GeneratedReport | undefined> {
  if (userSession.roleId === null || userSession.roleId === undefined) await refreshUserInfo();
  const body = generationBody(report, {
    companyId: userSession.companyId ?? null,
    roleId: userSession.roleId ?? null,
    operatorId: userSession.operatorId ?? null,
  });
  console.debug('orderOrQuote/get', report.key);
  const answer = await postRequest('feign/tms/email/orderOrQuote/get', {
    data: body,
    reportProxy: true,
    cancelHandle,
    carries: 'rows',
  });
  const list = answer['data'];
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return first === undefined || first === null ? undefined : readGeneratedReport(first);
}
