import type { ModuleRoutes } from '@/core/routes';

declare module '@/core/routes' {
  interface RouteArgsMap {
    '/supply': undefined;
  }
}

export const supplierRoutes = {
  '/supply': {
    load: () => import('@/pages/supplier/SupplierHomePage').then((module) => module.SupplierHomePage),
  },
} as const satisfies ModuleRoutes<'/supply'>;
