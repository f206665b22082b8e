import { readFormFieldCondition } from '@/forms/fieldCondition';
import { asJsonList, readRowList } from '@/models/json';
import { type CancelHandle, getRequest, postRequest, readEveryRow } from '@/net';
import { userSession } from '@/store/userSession';
import { offeredTemplates, preselectedTemplate, reportDownloadBody } from '@/pages/report/logic/reportRules';
import {
  productTemplateModuleId,
  readReportFile,
  type ReportFile,
  type ReportFormat,
  type ReportTemplate,
} from '@/pages/report/models/reportRecords';

/**
 * POST "app/product/template/list" {"type": 0}, quiet: the company's product templates; nothing
 * when "data" is no list.
 */
export async function fetchProductTemplates(
  cancelHandle?: CancelHandle,
): Promise<ReportTemplate[] | undefined> {
  const data = await postRequest('app/product/template/list', {
    carries: 'rows',
    data: { type: 0 },
    showError: false,
    cancelHandle,
  });
  const list = data['data'];
  return Array.isArray(list) ? readRowList(list, readFormFieldCondition, 'product templates') : undefined;
}

/** GET "feign/tms/email/template/list/{module}/{company}/{document}/{role}" on the report proxy. */
export async function fetchDocumentTemplates(
  moduleId: number,
  documentId: string,
  cancelHandle?: CancelHandle,
): Promise<ReportTemplate[]> {
  const path = [
    'feign/tms/email/template/list',
    moduleId,
    userSession.companyId ?? 0,
    documentId,
    userSession.roleId ?? 0,
  ].join('/');
  const data = await getRequest(path, { carries: 'rows', reportProxy: true, cancelHandle });
  return readRowList(asJsonList(data['data']), readFormFieldCondition, 'report templates');
}

export type ReportTemplateChoice = { templates: ReportTemplate[]; selected?: ReportTemplate };

/**
 * The templates a document (or, for module 16, a product mail) can be rendered with, and the one
 * chosen in advance. A failure rejects, so a page never shows it as "no templates".
 */
export async function loadReportTemplates(
  moduleId: number,
  documentId: string,
  cancelHandle?: CancelHandle,
): Promise<ReportTemplateChoice> {
  const all =
    moduleId === productTemplateModuleId
      ? ((await fetchProductTemplates(cancelHandle)) ?? [])
      : await fetchDocumentTemplates(moduleId, documentId, cancelHandle);
  const templates = offeredTemplates(all, moduleId);
  return { templates, selected: preselectedTemplate(templates, moduleId) };
}

/**
 * POST "report/download", quiet: the service renders the document with the template. Answers the
 * first file of "data", or nothing when it sent none; a file that does not read fails the answer.
 */
export async function fetchReportFile(
  documentId: string,
  moduleId: number,
  template: ReportTemplate,
  format: ReportFormat,
  cancelHandle: CancelHandle,
): Promise<ReportFile | undefined> {
  const data = await postRequest('report/download', {
    carries: 'rows',
    data: reportDownloadBody(documentId, moduleId, template, format),
    showError: false,
    cancelHandle,
  });
  // The answer holds the file's address: only development builds print it.
  if (import.meta.env.DEV) console.debug('report/download', data);
  const listed = data['data'];
  // Every file of the list must read, though only the first is used.
  if (Array.isArray(listed)) return readEveryRow(listed, readReportFile, 'report/download', false)[0];
  return 'fileCode' in data ? readReportFile(data) : undefined;
}
