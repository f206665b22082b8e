import { IncorrectRouteArgs, type ModuleRoutes } from '@/core/routes';
import { isJsonMap, type JsonMap } from '@/models/json';
import { readTemplateEntry } from '@/pages/report/models/templateEntry';
import {
  type MailReportFormat,
  reportModes,
  reportModuleIds,
  type ReportMode,
  type ReportTemplate,
} from '@/pages/report/models/reportRecords';

/**
 * The template page: the document (id "0" for product templates; the mail's pickers give the ticked
 * documents' ids joined by ","), its module and what the report is for.
 */
export type ReportTemplateArgs = {
  documentId: string;
  moduleId: number;
  kind: ReportMode;
  /** The mail's product picker: told 1 once a template is chosen, so its cards turn to HTML. */
  onChosen?: (value: number) => void;
  /**
   * The mail's order and quotation pickers: the page offers the formats and answers the template and
   * the format here, without rendering a report.
   */
  onReport?: (template: ReportTemplate, format: MailReportFormat) => void;
};

/**
 * The report file page's route arguments: the chosen template as its written entry
 * (`formFieldConditionToJson`), so the history entry keeps it as the service writes it, the document
 * and what the report is for.
 */
export type ReportFileRouteArgs = {
  template: JsonMap;
  kind: ReportMode;
  documentId: string;
  moduleId: number;
};

/** The report file page's arguments with the template read back. */
export type ReportFileArgs = Omit<ReportFileRouteArgs, 'template'> & { template: ReportTemplate };

declare module '@/core/routes' {
  interface RouteArgsMap {
    /**
     * The report templates of a document: `report` shows the chosen report, `mail` answers the report
     * file (or, for product templates, the template) for a new mail.
     */
    '/document/report_template': ReportTemplateArgs;
    /** The rendered report: shared, saved or opened, or in mail mode answered to the mail flow. */
    '/document/report_file': ReportFileRouteArgs;
  }
}

const field = (args: unknown, key: string): unknown => (isJsonMap(args) ? args[key] : undefined);

function readDocument(args: unknown): Omit<ReportTemplateArgs, 'onChosen' | 'onReport'> {
  const documentId = field(args, 'documentId');
  const moduleId = field(args, 'moduleId');
  const kind = field(args, 'kind');
  if (typeof documentId !== 'string' || !/^\d+(,\d+)*$/.test(documentId)) throw new IncorrectRouteArgs();
  if (!reportModuleIds.some((id) => id === moduleId)) throw new IncorrectRouteArgs();
  if (!reportModes.some((mode) => mode === kind)) throw new IncorrectRouteArgs();
  return { documentId, moduleId: moduleId as number, kind: kind as ReportMode };
}

export function readReportTemplateArgs(args: unknown): ReportTemplateArgs {
  const onChosen = field(args, 'onChosen');
  const onReport = field(args, 'onReport');
  return {
    ...readDocument(args),
    ...(typeof onChosen === 'function' ? { onChosen: onChosen as (value: number) => void } : {}),
    ...(typeof onReport === 'function' ? { onReport: onReport as ReportTemplateArgs['onReport'] } : {}),
  };
}

function readTemplate(args: unknown): ReportTemplate {
  const template = field(args, 'template');
  if (!isJsonMap(template)) throw new IncorrectRouteArgs();
  try {
    const entry = readTemplateEntry(template);
    if (entry.id === undefined) throw new IncorrectRouteArgs();
    return entry;
  } catch {
    throw new IncorrectRouteArgs();
  }
}

export function readReportFileArgs(args: unknown): ReportFileRouteArgs {
  readTemplate(args);
  const document = readDocument(args);
  // A rendered report is of one document.
  if (document.documentId.includes(',')) throw new IncorrectRouteArgs();
  return { ...document, template: field(args, 'template') as JsonMap };
}

/** The page's arguments from its checked route arguments. */
export const reportFileArgsOf = (args: ReportFileRouteArgs): ReportFileArgs => ({
  ...args,
  template: readTemplate(args),
});

export const documentReportRoutes = {
  '/document/report_template': {
    load: () => import('@/pages/report/ReportTemplatePage').then((module) => module.ReportTemplatePage),
    readArgs: readReportTemplateArgs,
  },
  '/document/report_file': {
    load: () => import('@/pages/report/ReportFilePage').then((module) => module.ReportFilePage),
    readArgs: readReportFileArgs,
  },
} as const satisfies ModuleRoutes<'/document/report_template' | '/document/report_file'>;
