import type { ModuleRoutes } from '@/core/routes';
import { isJsonMap, type JsonMap } from '@/models/json';
import { IncorrectRouteArgs } from '@/core/routes';
import type { LinePictureQuery } from '@/pages/documents/api';

/** One product line of a document: what its pictures are asked by, its values and its columns. */
export type DocumentLineArgs = { query: LinePictureQuery; values: JsonMap; columns: unknown[] };

declare module '@/core/routes' {
  interface RouteArgsMap {
    'document/product_line': DocumentLineArgs;
  }
}

const idOrNull = (value: unknown) => value === null || (typeof value === 'string' && /^-?\d+$/.test(value));

function readLineArgs(args: unknown): DocumentLineArgs {
  if (!isJsonMap(args)) throw new IncorrectRouteArgs();
  const { query, values, columns } = args as Record<string, unknown>;
  if (!isJsonMap(query) || !isJsonMap(values) || !Array.isArray(columns)) throw new IncorrectRouteArgs();
  const { dataId, dataProductId, moduleId, productId, specId } = query as Record<string, unknown>;
  if (typeof dataId !== 'string' || !idOrNull(dataProductId) || typeof moduleId !== 'number')
    throw new IncorrectRouteArgs();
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
  'document/product_line': {
    load: () =>
      import('@/pages/documents/detail/DocumentProductLinePage').then(
        (module) => module.DocumentProductLinePage,
      ),
    readArgs: readLineArgs,
  },
} as const satisfies ModuleRoutes<'document/product_line'>;
