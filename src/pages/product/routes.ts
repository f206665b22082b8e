import { ProductDetailArgs } from '@/core/routeArgs';
import type { ModuleRoutes } from '@/core/routes';

declare module '@/core/routes' {
  interface RouteArgsMap {
    '/product': undefined;
    '/product/search': undefined;
    /** Pops the chosen `ProductGroup`, or nothing. */
    '/product/group': undefined;
    /** The group chooser as a page; pops the chosen `ProductGroup`, or nothing. */
    'product/group_picker': undefined;
    /** Anything else opens the detail of a new, empty product. */
    '/product/detail': ProductDetailArgs | undefined;
    '/scan/product/detail': ProductDetailArgs | undefined;
  }
}

// The product detail takes any other argument as "a new product".
const readProductDetailArgs = (args: unknown): ProductDetailArgs | undefined =>
  args instanceof ProductDetailArgs ? args : undefined;

const loadProductDetail = () =>
  import('@/pages/product/detail/ProductDetailPage').then((module) => module.ProductDetailPage);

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
  '/product/detail': { load: loadProductDetail, readArgs: readProductDetailArgs },
  // The scan form's own actions come with code scanning; until then it is the detail.
  '/scan/product/detail': { load: loadProductDetail, readArgs: readProductDetailArgs },
} as const satisfies ModuleRoutes<
  | '/product'
  | '/product/search'
  | '/product/group'
  | 'product/group_picker'
  | '/product/detail'
  | '/scan/product/detail'
>;
