import { CustomerDetailArgs } from '@/core/routeArgs';
import { IncorrectRouteArgs, type ModuleRoutes, readInstance } from '@/core/routes';
import type { Preselection } from '@/pages/customer/logic/filterOptions';

/** What a customer list hands its filter page: the list type and the header's choices. */
export type CustomerFilterArgs = { listType: number; salesmen: Preselection[]; types: Preselection[] };

declare module '@/core/routes' {
  interface RouteArgsMap {
    '/customer': undefined;
    'customer/filter': CustomerFilterArgs;
    '/customer/detail': CustomerDetailArgs;
  }
}

const isPreselection = (value: unknown): value is Preselection =>
  typeof value === 'object' &&
  value !== null &&
  ['id', 'name'].every((key) => {
    const field = (value as Record<string, unknown>)[key];
    return field === null || field === undefined || typeof field === 'string';
  });

function readFilterArgs(args: unknown): CustomerFilterArgs {
  if (typeof args !== 'object' || args === null) throw new IncorrectRouteArgs();
  const { listType, salesmen, types } = args as Record<string, unknown>;
  const lists = [salesmen, types];
  if (
    typeof listType !== 'number' ||
    !lists.every((list) => Array.isArray(list) && list.every(isPreselection))
  ) {
    throw new IncorrectRouteArgs();
  }
  return { listType, salesmen: salesmen as Preselection[], types: types as Preselection[] };
}

export const customerRoutes = {
  '/customer': {
    load: () => import('@/pages/customer/CustomerHomePage').then((module) => module.CustomerHomePage),
  },
  'customer/filter': {
    load: () =>
      import('@/pages/customer/CustomerAdvancedFilterPage').then(
        (module) => module.CustomerAdvancedFilterPage,
      ),
    readArgs: readFilterArgs,
  },
  '/customer/detail': {
    load: () =>
      import('@/pages/customer/detail/CustomerDetailPage').then((module) => module.CustomerDetailPage),
    readArgs: readInstance(CustomerDetailArgs),
  },
} as const satisfies ModuleRoutes<'/customer' | 'customer/filter' | '/customer/detail'>;
