import { plainSegment } from '@/models/fileNames';
import { wireId } from '@/models/json';
import {
  productTemplateModuleId,
  reportFormats,
  type ReportFormat,
  type ReportTemplate,
} from '@/pages/report/models/reportRecords';

/** The name a template shows: its Chinese caption. */
export const templateName = (template: ReportTemplate): string => template.caption.zh;

/** 1 when the template's "values" names the stamp (3), else 0. */
export const reportStampOf = (template: ReportTemplate): 0 | 1 =>
  (template.values ?? '').includes('3') ? 1 : 0;

/** Product templates are all offered; a document's only when they serve the file kind 2. */
export function offeredTemplates(templates: readonly ReportTemplate[], moduleId: number): ReportTemplate[] {
  if (moduleId === productTemplateModuleId) return [...templates];
  return templates.filter((template) => (template.fileTypes ?? '').includes('2'));
}

/** The template chosen in advance: the first default product template; none for documents. */
export function preselectedTemplate(
  templates: readonly ReportTemplate[],
  moduleId: number,
): ReportTemplate | undefined {
  return moduleId === productTemplateModuleId
    ? templates.find((template) => template.defaultFlag)
    : undefined;
}

/** The body of "report/download", its keys in the order the service reads them. */
export function reportDownloadBody(
  documentId: string,
  moduleId: number,
  template: ReportTemplate,
  format: ReportFormat,
): Record<string, unknown> {
  return {
    companyId: 0,
    gid: 0,
    id: wireId(documentId),
    moduleId,
    reportStamp: reportStampOf(template),
    roleId: 0,
    scale: 0,
    templateId: template.id ?? 0,
    transformOrigin: '',
    type: format === reportFormats[0] ? 1 : 2,
  };
}

/** Where a template's reports are kept below "download/": "report/<templateId>". */
export const reportFolder = (template: ReportTemplate): string => `report/${template.id ?? 0}`;

/** The service's file name as a plain base name, never a path. */
export const reportFileName = (fileName: string | undefined): string =>
  plainSegment((fileName ?? '').split(/[\\/]/).pop() ?? '', 'report.pdf');
