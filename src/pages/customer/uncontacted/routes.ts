import { type ModuleRoutes, readInstanceOrNone } from '@/core/routes';
import { UncontactedListArgs } from '@/core/routeArgs';

declare module '@/core/routes' {
  interface RouteArgsMap {
    /** The staff account whose customers are listed; none lists without a salesman. */
    '/un/contract/list': UncontactedListArgs | undefined;
    '/wait/contract/list': UncontactedListArgs | undefined;
  }
}

const page = (variant: 'uncontacted' | 'waitFollowUp') => () =>
  import('@/pages/customer/uncontacted/UncontactedCustomersPage').then((module) =>
    variant === 'uncontacted' ? module.UncontactedCustomersPage : module.WaitFollowUpCustomersPage,
  );

export const uncontactedRoutes = {
  '/un/contract/list': { load: page('uncontacted'), readArgs: readInstanceOrNone(UncontactedListArgs) },
  '/wait/contract/list': { load: page('waitFollowUp'), readArgs: readInstanceOrNone(UncontactedListArgs) },
} as const satisfies ModuleRoutes<'/un/contract/list' | '/wait/contract/list'>;
