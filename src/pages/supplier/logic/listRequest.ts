import { type JsonMap, wireId } from '@/models/json';

export const supplierPageSize = 50;

/** The own list's sort while the user has chosen none. */
export const ownSupplierDefaultSortKey = 'displayRecentlyFollowTime';

/** What the sort and filter header of a home list asks for. */
export type SupplierListQuery = {
  sortKey: string | number | undefined;
  sortType: 'asc' | 'desc';
  typeIds: readonly string[];
  /** The chosen buyer. */
  operatorId: string | undefined;
  /** The filter panel's conditions; empty when no filter is set. */
  advancedFilter: Readonly<Record<string, unknown>>;
};

/**
 * The path, method and parameters of a home list page: the plain list by GET while no filter is set
 * (with the sort and the buyer), else the search by POST with the panel's conditions and the list's
 * flags (own: "flag" 0 and "share" 1; public pool: "flag" 2).
 */
export function supplierListRequest(
  listType: 0 | 1,
  query: SupplierListQuery,
  num: number,
): { path: string; method: 'get' | 'post'; params: JsonMap } {
  const filtered = Object.keys(query.advancedFilter).length > 0;
  const params: JsonMap = {
    num,
    paging: true,
    size: supplierPageSize,
    sortType: query.sortType,
    types: query.typeIds.map((id) => wireId(id) ?? id),
  };
  if (!filtered) {
    params['sortColumn'] = query.sortKey ?? null;
    if (query.operatorId !== undefined) params['optOperatorId'] = wireId(query.operatorId);
    return {
      path: listType === 0 ? 'supplierList/suppliers' : 'supplierList/suppliers/public',
      method: 'get',
      params,
    };
  }
  Object.assign(params, query.advancedFilter);
  if (listType === 0) Object.assign(params, { flag: 0, share: 1 });
  else params['flag'] = 2;
  return { path: 'supplierList/suppliers/search', method: 'post', params };
}

/** What my suppliers ask for when the list opens: the default sort, no type, buyer or filter chosen. */
export const openingSupplierQuery: SupplierListQuery = {
  sortKey: ownSupplierDefaultSortKey,
  sortType: 'desc',
  typeIds: [],
  operatorId: undefined,
  advancedFilter: {},
};
