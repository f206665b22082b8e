/*
 * Declares the two pages opened from a document's detail, the product line and the price revision,
 * with the arguments each takes. A route pairs a lazy loader with a reader that turns unknown
 * arguments into typed ones or throws IncorrectRouteArgs. The same argument types are merged into
 * the shared route map, so the path, its arguments and its page are checked against each other
 * when compiling.
 */
import type { ModuleRoutes } from '@/core/routes';
import { isJsonMap, type JsonMap } from '@/models/json';
import { IncorrectRouteArgs } from '@/core/routes';
import type { PriceRevisionArgs } from '@/pages/documents/detail/priceRevision/priceRevisionArgs';
import type { LinePictureQuery } from '@/pages/documents/api';

export { prefetchDocumentDetail } from '@/pages/documents/detailRequest';

/** One product line of a document: what its pictures are asked by, its values and its columns. */
export type DocumentLineArgs = { query: LinePictureQuery; values: JsonMap; columns: unknown[] };

/**
 * Interface merging adds these paths to the core map without the core importing this module. A new
 * path needs an entry here as well as in documentRoutes.
 */
declare module '@/core/routes' {
  interface RouteArgsMap {
    '/document/product_line': DocumentLineArgs;
    '/document/price_revision': PriceRevisionArgs;
  }
}

// The rows are the detail's; a reload of the page has none to revise and shows the error page.
function readPriceRevisionArgs(args: unknown): PriceRevisionArgs {
  if (!isJsonMap(args)) throw new IncorrectRouteArgs();
  const { rows, documentId, moduleId, fieldName } = args as Record<string, unknown>;
  if (!Array.isArray(rows) || typeof documentId !== 'string' || typeof moduleId !== 'number')
    throw new IncorrectRouteArgs();
  if (typeof fieldName !== 'string') throw new IncorrectRouteArgs();
  // The object received is returned as it is, not rebuilt, so the page works with the very rows
  // the detail passed.
  return args as PriceRevisionArgs;
}

/**
 * Accepts null or a string of digits with an optional minus: "12" and "-1" pass, while "", "12a",
 * undefined and the number 12 do not.
 */
const idOrNull = (value: unknown) => value === null || (typeof value === 'string' && /^-?\d+$/.test(value));

function readLineArgs(args: unknown): DocumentLineArgs {
  if (!isJsonMap(args)) throw new IncorrectRouteArgs();
  const { query, values, columns } = args as Record<string, unknown>;
  if (!isJsonMap(query) || !isJsonMap(values) || !Array.isArray(columns)) throw new IncorrectRouteArgs();
  const { dataId, dataProductId, moduleId, productId, specId } = query as Record<string, unknown>;
  if (typeof dataId !== 'string' || !idOrNull(dataProductId) || typeof moduleId !== 'number')
    throw new IncorrectRouteArgs();
  // Product and spec ids are optional, so anything but a string becomes null here, whereas a wrong
  // dataId, dataProductId or moduleId rejects the arguments.
  const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);
  return {
    query: {
      dataId,
      dataProductId: dataProductId as string | null,
      moduleId,
      productId: textOrNull(productId),
      specId: textOrNull(specId),
    },
    values,
    columns,
  };
}

/** The pages of a document's detail that its module pages open. */
export const documentRoutes = {
  '/document/product_line': {
    // The import runs when load is called, which keeps the page's code out of the module that
    // lists the routes; the then step picks the named component.
    load: () =>
      import('@/pages/documents/detail/DocumentProductLinePage').then(
        (module) => module.DocumentProductLinePage,
      ),
    readArgs: readLineArgs,
  },
  '/document/price_revision': {
    load: () =>
      import('@/pages/documents/detail/priceRevision/PriceRevisionPage').then(
        (module) => module.PriceRevisionPage,
      ),
    readArgs: readPriceRevisionArgs,
  },
} as const satisfies ModuleRoutes<'/document/product_line' | '/document/price_revision'>;
