import { IncorrectRouteArgs, type ModuleRoutes } from '@/core/routes';
import type { WorkbenchOperatorChoice } from '@/ui/workbench/WorkbenchOperatorChoice';

export type SchedulePageArgs = { operatorChoice: WorkbenchOperatorChoice };

declare module '@/core/routes' {
  interface RouteArgsMap {
    /** The schedule page of the workbench's chosen operator; it lives in memory, so a reload shows the error page. */
    '/followup/schedule/calendar': SchedulePageArgs;
  }
}

// Told by its shape: the class would bring the workbench into the chunk of every route reader.
const isOperatorChoice = (value: unknown): value is WorkbenchOperatorChoice =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { store?: { getState?: unknown } }).store?.getState === 'function' &&
  typeof (value as { close?: unknown }).close === 'function';

function readSchedulePageArgs(args: unknown): SchedulePageArgs {
  const choice = (args as { operatorChoice?: unknown } | null)?.operatorChoice;
  if (!isOperatorChoice(choice)) throw new IncorrectRouteArgs();
  return { operatorChoice: choice };
}

export const scheduleRoutes = {
  '/followup/schedule/calendar': {
    load: () => import('@/pages/followup/schedule/SchedulePage').then((module) => module.SchedulePage),
    readArgs: readSchedulePageArgs,
  },
} as const satisfies ModuleRoutes<'/followup/schedule/calendar'>;
