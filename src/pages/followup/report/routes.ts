/*
 * Registers the report editor and the report detail, whose pages are imported on demand, and turns
 * untyped route arguments into the types declared here.
 */
import { IncorrectRouteArgs, type ModuleRoutes } from '@/core/routes';

declare module '@/core/routes' {
  interface RouteArgsMap {
    /** Without `reportId` a new report; answers true once saved. */
    '/followup/report/edit': { reportId?: string } | undefined;
    /** Answers true when the report changed while it was open. */
    '/followup/report/detail': { reportId: string };
  }
}

/**
 * Missing arguments or a missing id give undefined, and the route decides whether that is allowed.
 * An id that is null, a number, empty or not all digits throws.
 */
const readReportId = (args: unknown): string | undefined => {
  const reportId = (args as { reportId?: unknown } | null | undefined)?.reportId;
  if (reportId === undefined) return undefined;
  if (typeof reportId !== 'string' || !/^\d+$/.test(reportId)) throw new IncorrectRouteArgs();
  return reportId;
};

export const reportRoutes = {
  '/followup/report/edit': {
    load: () =>
      import('@/pages/followup/report/WorkReportEditorPage').then((module) => module.WorkReportEditorPage),
    readArgs: (args: unknown) => {
      const reportId = readReportId(args);
      return reportId === undefined ? undefined : { reportId };
    },
  },
  '/followup/report/detail': {
    load: () =>
      import('@/pages/followup/report/WorkReportDetailPage').then((module) => module.WorkReportDetailPage),
    readArgs: (args: unknown) => {
      const reportId = readReportId(args);
      // The editor takes a missing id as a new report; the detail has no such meaning for it and
      // refuses.
      if (reportId === undefined) throw new IncorrectRouteArgs();
      return { reportId };
    },
  },
} as const satisfies ModuleRoutes<'/followup/report/edit' | '/followup/report/detail'>;
