import { IncorrectRouteArgs, type ModuleRoutes } from '@/core/routes';
import { operatorRecordToMap, parseOperatorRecord } from '@/models/operatorRecord';
import { fixedOperatorChoice, type OperatorChoiceView } from '@/ui/workbench/WorkbenchOperatorChoice';

/**
 * The operator choice the page follows; `keptArgs` gives a history entry the chosen operator, so
 * a reload opens the same operator's agenda.
 */
export type SchedulePageArgs = { operatorChoice: OperatorChoiceView; keptArgs?: () => unknown };

declare module '@/core/routes' {
  interface RouteArgsMap {
    /** The schedule page of the workbench's chosen operator. */
    '/followup/schedule/calendar': SchedulePageArgs;
  }
}

/** The page's arguments over the workbench's live choice. */
export function schedulePageArgs(choice: OperatorChoiceView): SchedulePageArgs {
  return { operatorChoice: choice, keptArgs: () => ({ operator: operatorRecordToMap(choice.chosen) }) };
}

// Told by its shape: the class would bring the workbench into the chunk of every route reader.
const isOperatorChoice = (value: unknown): value is OperatorChoiceView =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { subscribe?: unknown }).subscribe === 'function' &&
  typeof (value as { chosen?: unknown }).chosen === 'object' &&
  (value as { chosen?: unknown }).chosen !== null;

function readSchedulePageArgs(args: unknown): SchedulePageArgs {
  const read = (args ?? {}) as { operatorChoice?: unknown; operator?: unknown };
  if (isOperatorChoice(read.operatorChoice)) return { operatorChoice: read.operatorChoice };
  if (read.operator === undefined) throw new IncorrectRouteArgs();
  // A reload: the operator the history entry kept, no longer following the workbench.
  return { operatorChoice: fixedOperatorChoice(parseOperatorRecord(read.operator)) };
}

export const scheduleRoutes = {
  '/followup/schedule/calendar': {
    load: () => import('@/pages/followup/schedule/SchedulePage').then((module) => module.SchedulePage),
    readArgs: readSchedulePageArgs,
  },
} as const satisfies ModuleRoutes<'/followup/schedule/calendar'>;
