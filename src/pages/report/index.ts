export { templateName } from '@/pages/report/logic/reportRules';
export { fetchProductTemplates, loadReportTemplates, type ReportTemplateChoice } from '@/pages/report/api';
export {
  mailReportFormats,
  type MailReportFormat,
  type ReportFile,
  type ReportMode,
  type ReportTemplate,
  readReportFile,
  reportFileToJson,
} from '@/pages/report/models/reportRecords';
export type { ReportFileArgs, ReportTemplateArgs } from '@/pages/report/routes';
