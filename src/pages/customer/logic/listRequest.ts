import { type JsonMap, wireId } from '@/models/json';

export const customerPageSize = 50;

/** What the sort and filter header of a home list asks for. */
export type CustomerListQuery = {
  sortKey: string | number | undefined;
  sortType: 'asc' | 'desc';
  typeIds: readonly (string | number)[];
  operatorIds: readonly string[];
  /** The filter page's conditions; empty when no filter is set. */
  advancedFilter: Readonly<Record<string, unknown>>;
};

/** What my customers ask for when the list opens: no sort column, no type, staff or filter chosen. */
export const openingCustomerQuery: CustomerListQuery = {
  sortKey: undefined,
  sortType: 'desc',
  typeIds: [],
  operatorIds: [],
  advancedFilter: {},
};

/**
 * The path and parameters of a home list page: the plain list while no filter is set, else the
 * search with the conditions. Mine sends the chosen staff only without conditions; the public pool
 * always, with the conditions on top.
 */
export function customerListRequest(
  listType: 0 | 1,
  query: CustomerListQuery,
  num: number,
): { path: string; params: JsonMap } {
  const filtered = Object.keys(query.advancedFilter).length > 0;
  const params: JsonMap = {
    num,
    paging: true,
    queryType: listType,
    size: customerPageSize,
    sortColumn: query.sortKey ?? null,
    sortType: query.sortType,
    type: [...query.typeIds],
  };
  if (listType === 1 || !filtered) params['operatorIdArray'] = query.operatorIds.map(wireId);
  if (filtered) Object.assign(params, query.advancedFilter);
  return { path: filtered ? 'customerList/search' : 'customerList/queryList', params };
}
