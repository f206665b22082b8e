import { IncorrectRouteArgs, type ModuleRoutes } from '@/core/routes';
import { isJsonMap } from '@/models/json';
import {
  reportModes,
  reportModuleIds,
  type ReportMode,
  type ReportTemplate,
} from '@/pages/report/models/reportRecords';

/** The template page: the document (id "0" for product templates), its module and what the report is for. */
export type ReportTemplateArgs = {
  documentId: string;
  moduleId: number;
  kind: ReportMode;
  /** The mail's product picker: told 1 once a template is chosen, so its cards turn to HTML. */
  onChosen?: (value: number) => void;
};

/** The report file page: the chosen template, the document and what the report is for. */
export type ReportFileArgs = {
  template: ReportTemplate;
  kind: ReportMode;
  documentId: string;
  moduleId: number;
};

declare module '@/core/routes' {
  interface RouteArgsMap {
    /**
     * The report templates of a document: `report` shows the chosen report, `mail` answers the report
     * file (or, for product templates, the template) for a new mail.
     */
    'document/report_template': ReportTemplateArgs;
    /** The rendered report: shared, saved or opened, or in mail mode answered to the mail flow. */
    'document/report_file': ReportFileArgs;
  }
}

const field = (args: unknown, key: string): unknown => (isJsonMap(args) ? args[key] : undefined);

function readDocument(args: unknown): Omit<ReportTemplateArgs, 'onChosen'> {
  const documentId = field(args, 'documentId');
  const moduleId = field(args, 'moduleId');
  const kind = field(args, 'kind');
  if (typeof documentId !== 'string' || !/^\d+$/.test(documentId)) throw new IncorrectRouteArgs();
  if (!reportModuleIds.some((id) => id === moduleId)) throw new IncorrectRouteArgs();
  if (!reportModes.some((mode) => mode === kind)) throw new IncorrectRouteArgs();
  return { documentId, moduleId: moduleId as number, kind: kind as ReportMode };
}

export function readReportTemplateArgs(args: unknown): ReportTemplateArgs {
  const onChosen = field(args, 'onChosen');
  return {
    ...readDocument(args),
    ...(typeof onChosen === 'function' ? { onChosen: onChosen as (value: number) => void } : {}),
  };
}

export function readReportFileArgs(args: unknown): ReportFileArgs {
  const template = field(args, 'template');
  const caption = field(template, 'caption');
  if (!isJsonMap(template) || typeof template.id !== 'number' || typeof field(caption, 'zh') !== 'string')
    throw new IncorrectRouteArgs();
  return { ...readDocument(args), template: template as ReportTemplate };
}

export const documentReportRoutes = {
  'document/report_template': {
    load: () => import('@/pages/report/ReportTemplatePage').then((module) => module.ReportTemplatePage),
    readArgs: readReportTemplateArgs,
  },
  'document/report_file': {
    load: () => import('@/pages/report/ReportFilePage').then((module) => module.ReportFilePage),
    readArgs: readReportFileArgs,
  },
} as const satisfies ModuleRoutes<'document/report_template' | 'document/report_file'>;
