import { IncorrectRouteArgs, type ModuleRoutes } from '@/core/routes';
import type { UncontactedAccount } from '@/pages/customer/uncontacted/logic/uncontactedPage';

declare module '@/core/routes' {
  interface RouteArgsMap {
    /** The staff account whose customers are listed; none lists without a salesman. */
    '/un/contract/list': UncontactedAccount | undefined;
    '/wait/contract/list': UncontactedAccount | undefined;
  }
}

function readAccount(args: unknown): UncontactedAccount | undefined {
  if (args === undefined || args === null) return undefined;
  if (typeof args !== 'object') throw new IncorrectRouteArgs();
  const { operatorId, operatorName } = args as Record<string, unknown>;
  if (typeof operatorId !== 'string' || typeof operatorName !== 'string') throw new IncorrectRouteArgs();
  return { operatorId, operatorName };
}

const page = (variant: 'uncontacted' | 'waitFollowUp') => () =>
  import('@/pages/customer/uncontacted/UncontactedCustomersPage').then((module) =>
    variant === 'uncontacted' ? module.UncontactedCustomersPage : module.WaitFollowUpCustomersPage,
  );

export const uncontactedRoutes = {
  '/un/contract/list': { load: page('uncontacted'), readArgs: readAccount },
  '/wait/contract/list': { load: page('waitFollowUp'), readArgs: readAccount },
} as const satisfies ModuleRoutes<'/un/contract/list' | '/wait/contract/list'>;
