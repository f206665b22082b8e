import type { ModuleRoutes } from '@/core/routes';

declare module '@/core/routes' {
  interface RouteArgsMap {
    '/product': undefined;
    '/product/search': undefined;
    /** Pops the chosen `ProductGroup`, or nothing. */
    '/product/group': undefined;
    /** The group chooser as a page; pops the chosen `ProductGroup`, or nothing. */
    'product/group_picker': undefined;
  }
}

export const productRoutes = {
  '/product': {
    load: () => import('@/pages/product/ProductModulePage').then((module) => module.ProductModulePage),
  },
  '/product/search': {
    load: () => import('@/pages/product/ProductSearchPage').then((module) => module.ProductSearchPage),
  },
  '/product/group': {
    load: () => import('@/pages/product/ProductGroupListPage').then((module) => module.ProductGroupListPage),
  },
  'product/group_picker': {
    load: () =>
      import('@/pages/product/chooser/ProductGroupChooserPage').then(
        (module) => module.ProductGroupChooserPage,
      ),
  },
} as const satisfies ModuleRoutes<'/product' | '/product/search' | '/product/group' | 'product/group_picker'>;
