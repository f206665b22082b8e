/*
 * Describes the workbench's two routes and two tab pages, with each page behind a dynamic import
 * so that its code is loaded on demand. For a route, readArgs turns the untyped arguments of a
 * push into the page's typed ones and fills in defaults. The RouteArgsMap entries tie the same
 * types to the paths at compile time.
 */
import type { ModuleRoutes } from '@/core/routes';
import type { OperatorRecord } from '@/models/operatorRecord';

// The route table hands the centre the tab bodies of other modules.
export { registerApprovalTabBody } from '@/pages/workbench/approvalTabBodies';

export type QuickLaunchSettingsArgs = { viewed: OperatorRecord | null };
export type ApprovalCentreArgs = { moduleId: number; account: OperatorRecord | null };

declare module '@/core/routes' {
  interface RouteArgsMap {
    '/workbench/quick_launch_settings': QuickLaunchSettingsArgs;
    '/workbench/approval_centre': ApprovalCentreArgs;
  }
}

/**
 * The null test is needed because typeof null is 'object'; an array passes as well.
 */
const isMap = (args: unknown): args is Record<string, unknown> => typeof args === 'object' && args !== null;
/**
 * Checks only that the value is an object; the record's own fields are not looked at.
 */
const operatorOrNone = (value: unknown) => (isMap(value) ? (value as OperatorRecord) : null);

export const workbenchRoutes = {
  '/workbench/quick_launch_settings': {
    load: () =>
      import('@/pages/workbench/QuickLaunchSettingsPage').then((module) => module.QuickLaunchSettingsPage),
    readArgs: (args: unknown): QuickLaunchSettingsArgs => ({
      viewed: operatorOrNone(isMap(args) ? args.viewed : null),
    }),
  },
  '/workbench/approval_centre': {
    load: () => import('@/pages/workbench/ApprovalCentrePage').then((module) => module.ApprovalCentrePage),
    readArgs: (args: unknown): ApprovalCentreArgs => {
      // A missing or non-number id becomes 0, so the text '17' gives 0 while the number 17 is
      // kept.
      const moduleId = isMap(args) && typeof args.moduleId === 'number' ? args.moduleId : 0;
      return { moduleId, account: operatorOrNone(isMap(args) ? args.account : null) };
    },
  },
} as const satisfies ModuleRoutes<'/workbench/quick_launch_settings' | '/workbench/approval_centre'>;

/** The home shell's workbench and module tabs. */
export const workbenchTabPages = {
  workbench: () => import('@/pages/workbench/WorkbenchPage').then((module) => module.WorkbenchPage),
  modules: () => import('@/pages/workbench/ModulePage').then((module) => module.ModulePage),
};
