/*
 * Ties two list paths to their page components and to one shared reader for their arguments.
 */
import { type ModuleRoutes, readInstanceOrKeptOrNone } from '@/core/routes';
import { UncontactedListArgs } from '@/pages/customer/uncontacted/uncontactedListArgs';

declare module '@/core/routes' {
  interface RouteArgsMap {
    /** The staff account whose customers are listed; none lists without a salesman. */
    '/un/contract/list': UncontactedListArgs | undefined;
    '/wait/contract/list': UncontactedListArgs | undefined;
  }
}

/**
 * Returns a loader rather than a promise, so the page module is imported only when the loader is
 * called. Both variants import the same module and differ only in the component they pick from it.
 */
const page = (variant: 'uncontacted' | 'waitFollowUp') => () =>
  import('@/pages/customer/uncontacted/UncontactedCustomersPage').then((module) =>
    variant === 'uncontacted' ? module.UncontactedCustomersPage : module.WaitFollowUpCustomersPage,
  );

const readUncontactedArgs = readInstanceOrKeptOrNone(UncontactedListArgs, UncontactedListArgs.fromKept);

export const uncontactedRoutes = {
  '/un/contract/list': { load: page('uncontacted'), readArgs: readUncontactedArgs },
  '/wait/contract/list': { load: page('waitFollowUp'), readArgs: readUncontactedArgs },
} as const satisfies ModuleRoutes<'/un/contract/list' | '/wait/contract/list'>;
