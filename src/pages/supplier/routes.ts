import type { ModuleRoutes } from '@/core/routes';
import { SupplierDetailArgs } from '@/core/routeArgs';
import { readInstance } from '@/core/routes';

declare module '@/core/routes' {
  interface RouteArgsMap {
    '/supply': undefined;
    '/supply/detail': SupplierDetailArgs;
  }
}

export const supplierRoutes = {
  '/supply': {
    load: () => import('@/pages/supplier/SupplierHomePage').then((module) => module.SupplierHomePage),
  },
  '/supply/detail': {
    load: () =>
      import('@/pages/supplier/detail/SupplierDetailPage').then((module) => module.SupplierDetailPage),
    readArgs: readInstance(SupplierDetailArgs),
  },
} as const satisfies ModuleRoutes<'/supply' | '/supply/detail'>;
