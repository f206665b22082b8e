import { ProductDetailArgs } from '@/ui/module_pieces/productDetailArgs';
import { keptMap } from '@/core/keptForms';
import { IncorrectRouteArgs, type ModuleRoutes } from '@/core/routes';
import type { RowPickerPages } from '@/forms/rowPickerPages';
import { prefetchProductDetail } from '@/pages/product/productRequests';
import { ScannedProductArgs } from '@/pages/product/scan/scanRun';

declare module '@/core/routes' {
  interface RouteArgsMap {
    '/product': undefined;
    '/product/search': undefined;
    /** Pops the chosen `ProductGroup`, or nothing. */
    '/product/group': undefined;
    /** The group chooser as a page; pops the chosen `ProductGroup`, or nothing. */
    '/product/group_picker': undefined;
    /** Anything else opens the detail of a new, empty product. */
    '/product/detail': ProductDetailArgs | undefined;
    /** A scan run's page; it lives in memory only (its run holds callbacks). */
    '/scan/product/detail': ScannedProductArgs;
    /** The group id first, as decimal text (group ids run beyond 2^53); pops true once saved. */
    '/product/add': readonly [groupId: string, ...rest: unknown[]];
    /** Page-layout data first (or none); opened by nothing, it drops its argument. */
    '/product/edit': readonly [layout: object | null | undefined, ...rest: unknown[]];
    /** The editor of a stored product, by its id and group (decimal texts); pops true once saved. */
    '/product/editor': StoredProductRef;
  }
}

// The product detail takes any other argument (none kept after a reload among them) as "a new product".
function readProductDetailArgs(args: unknown): ProductDetailArgs | undefined {
  if (args instanceof ProductDetailArgs) return args;
  try {
    return ProductDetailArgs.fromKept(args);
  } catch {
    return undefined;
  }
}

function readScannedProductArgs(args: unknown): ScannedProductArgs {
  if (!(args instanceof ScannedProductArgs)) throw new IncorrectRouteArgs();
  return args;
}

function readProductAddArgs(args: unknown): readonly [groupId: string, ...rest: unknown[]] {
  const groupId: unknown = Array.isArray(args) ? args[0] : undefined;
  if (typeof groupId !== 'string' || !/^\d+$/.test(groupId)) throw new IncorrectRouteArgs();
  return args as [string, ...unknown[]];
}

function readProductEditArgs(
  args: unknown,
): readonly [layout: object | null | undefined, ...rest: unknown[]] {
  if (!Array.isArray(args) || (args[0] !== undefined && typeof args[0] !== 'object'))
    throw new IncorrectRouteArgs();
  return args as [object | null | undefined, ...unknown[]];
}

export type StoredProductRef = { productId: string; groupId: string };

function readStoredProductRef(args: unknown): StoredProductRef {
  const { productId, groupId } = keptMap(args);
  if (typeof productId !== 'string' || !/^[1-9]\d*$/.test(productId)) throw new IncorrectRouteArgs();
  if (typeof groupId !== 'string' || !/^\d+$/.test(groupId)) throw new IncorrectRouteArgs();
  return { productId, groupId };
}

const loadProductEditor = () =>
  import('@/pages/product/edit/ProductEditRoutePage').then((module) => module.ProductEditRoutePage);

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
  '/product/group_picker': {
    load: () =>
      import('@/pages/product/chooser/ProductGroupChooserPage').then(
        (module) => module.ProductGroupChooserPage,
      ),
  },
  '/product/detail': {
    load: loadProductDetail,
    readArgs: readProductDetailArgs,
    // The product leaves at the tap, beside the page's chunk; a page without a product asks nothing.
    prefetch: (args) => {
      const id = (args?.product as { id?: unknown } | null | undefined)?.id;
      if (typeof id === 'string' && /^[1-9]\d*$/.test(id)) prefetchProductDetail(id);
    },
  },
  '/scan/product/detail': {
    load: () => import('@/pages/product/scan/ScannedProductPage').then((module) => module.ScannedProductPage),
    readArgs: readScannedProductArgs,
  },
  '/product/add': { load: loadProductEditor, readArgs: readProductAddArgs },
  '/product/edit': { load: loadProductEditor, readArgs: readProductEditArgs },
  '/product/editor': {
    load: () =>
      import('@/pages/product/edit/StoredProductEditPage').then((module) => module.StoredProductEditPage),
    readArgs: readStoredProductRef,
  },
} as const satisfies ModuleRoutes<
  | '/product'
  | '/product/search'
  | '/product/group'
  | '/product/group_picker'
  | '/product/detail'
  | '/scan/product/detail'
  | '/product/add'
  | '/product/edit'
  | '/product/editor'
>;

/** The product field's pick page: the library picker, answering each picked spec's id and name. */
export const productRowPickerPages = {
  product: async (navigator) => {
    // The picker's code loads when a row asks for it, not with the route table.
    const [{ pickMailProducts }, { PickerSource }] = await Promise.all([
      import('@/pages/product/mailPicker/pickMailProducts'),
      import('@/pages/product/logic/mailPicker'),
    ]);
    const picked = await pickMailProducts(navigator, { source: PickerSource.productLibrary });
    return picked?.map((option) => ({ id: option.id ?? '', name: option.chineseName ?? '' }));
  },
} satisfies Partial<RowPickerPages>;
