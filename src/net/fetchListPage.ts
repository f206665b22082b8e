import { type JsonMap, readRowList } from '@/models/json';
import { executeRequest, type RequestOptions } from '@/net/executeRequest';
import type { ListPageResult } from '@/net/listPage';
import { createPagingTotals } from '@/net/pagingTotals';

export type ListPageOptions = Omit<RequestOptions, 'data' | 'pagingTotals'> & {
  /** GET sends the parameters as the query, POST (the default) as the body. */
  method?: 'get' | 'post';
  /** Where the rows are in the answer's data: "list" by default, or "data" for a bare list answer. */
  rowsKey?: string;
};

function rowsOf(data: JsonMap, rowsKey: string | undefined): unknown[] {
  const rows =
    rowsKey !== undefined ? data[rowsKey] : Object.hasOwn(data, 'list') ? data['list'] : data['data'];
  return Array.isArray(rows) ? rows : [];
}

/**
 * One page of a list endpoint: its rows, each read by `readRow`, the paging totals of the same
 * answer, and the answer's data for what else it carries beside the rows (a list's columns). A row that does not read is left out and only its keys are logged, so one bad record never
 * costs the page; a failed request fails the call like any other.
 */
export async function fetchListPage<T>(
  path: string,
  params: JsonMap | undefined,
  readRow: (row: JsonMap) => T,
  { method = 'post', rowsKey, ...options }: ListPageOptions = {},
): Promise<ListPageResult<T> & { data: JsonMap }> {
  const totals = createPagingTotals();
  const data = await executeRequest(path, method, { ...options, data: params, pagingTotals: totals });
  const rows = readRowList(rowsOf(data, rowsKey), readRow, path);
  return { rows, totals, data };
}
