import { asJsonList, type JsonMap, readRowList } from '@/models/json';
import {
  type CancelHandle,
  createPagingTotals,
  fetchListPage,
  pageEndTotals,
  type PagingTotals,
  postRequest,
} from '@/net';
import { maySupplier, supplierCodes, supplierPageSize, supplierShownColumnsOf } from '@/pages/supplier/api';
import {
  readSupplierListItem,
  type SupplierListItem,
  type SupplierShownColumn,
} from '@/pages/supplier/models/supplierListItem';
import {
  readSupplierDuplicateItem,
  type SupplierDuplicateItem,
} from '@/pages/supplier/models/supplierDuplicateItem';

/** The right that shows the public pool's duplicate tab. */
export const duplicatePoolPermission = 10000009;

type PageArgs = { pageNo: number; cancelHandle?: CancelHandle };

/** Which page searches: the search sends "share" 1 with its flag, the picker the flag alone. */
export type SupplierSearchSource = 'search' | 'pick';

/** The body of a search section: own suppliers ("flag" 0) or the pool ("flag" 2), the field when chosen. */
export function supplierSearchParams(
  position: 0 | 1,
  keyword: string,
  field: string,
  num: number,
  source: SupplierSearchSource = 'search',
): JsonMap {
  const params: JsonMap = {
    key: keyword,
    num,
    paging: true,
    size: supplierPageSize,
    flag: position === 0 ? 0 : 2,
  };
  if (source === 'search') params['share'] = 1;
  if (field !== '') params['searchFieldNames'] = [field];
  return params;
}

/**
 * One page of a search section; an answer without "values" ends it. The search's own section also
 * reads the card columns of "headLists" (its `extra`), as the own list does.
 */
export async function loadSupplierSearchPage(
  position: 0 | 1,
  keyword: string,
  field: string,
  { pageNo, cancelHandle }: PageArgs,
  source: SupplierSearchSource = 'search',
): Promise<{
  rows: SupplierListItem[];
  totals: PagingTotals;
  ended: boolean;
  extra?: SupplierShownColumn[];
}> {
  const { rows, data } = await fetchListPage(
    'supplierList/suppliers/search',
    supplierSearchParams(position, keyword, field, pageNo, source),
    readSupplierListItem,
    { carries: 'rows', method: 'post', rowsKey: 'values', strictRows: true, cancelHandle },
  );
  const received = Array.isArray(data['values']) ? rows.length : undefined;
  const { dataEnd, totals } = pageEndTotals(pageNo, received, supplierPageSize);
  const columns = source === 'search' && position === 0 ? supplierShownColumnsOf(0, data) : undefined;
  return { rows, totals, ended: dataEnd, ...(columns ? { extra: columns } : {}) };
}

/** The hit counts of the two tabs; the pool is asked (after the own count) only with its right. */
export async function countSupplierSearchResults(
  keyword: string,
  field: string,
  cancelHandle?: CancelHandle,
): Promise<{ mine: number; pool: number | undefined }> {
  const count = async (flag: 0 | 2): Promise<number> => {
    const data = await postRequest('supplierList/suppliers/search/count', {
      data: { key: keyword, paging: false, flag, searchFieldNames: field === '' ? [] : [field] },
      cancelHandle,
      carries: 'value',
    });
    const value = data['data'];
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : 0;
  };
  const mine = await count(0);
  if (!maySupplier(supplierCodes.publicPool)) return { mine, pool: undefined };
  return { mine, pool: await count(2) };
}

/** The duplicate page size; a page ends the paging below 50 rows. */
const duplicatePageSize = 100;

export function supplierDuplicateParams(
  position: 0 | 1,
  keyword: string,
  columns: string,
  num: number,
): JsonMap {
  return {
    key: keyword,
    num,
    paging: true,
    boxType: position === 0 ? 1 : 3,
    size: duplicatePageSize,
    searchColoum: columns === '' ? [] : columns.split(','),
  };
}

/**
 * One page of a duplicate tab with the answer's totals; once the tab holds "totalRecords" rows (or
 * the answer has no "data") it ends without adding rows.
 */
export async function checkSupplierDuplicatePage(
  position: 0 | 1,
  keyword: string,
  columns: string,
  { pageNo, cancelHandle, held }: PageArgs & { held: number },
): Promise<{ rows: SupplierDuplicateItem[]; totals: PagingTotals; ended: boolean }> {
  const totals = createPagingTotals();
  const path = 'supplierList/supplierDuplicateChecking';
  const data = await postRequest(path, {
    data: supplierDuplicateParams(position, keyword, columns, pageNo),
    pagingTotals: totals,
    cancelHandle,
    carries: 'rows',
  });
  if (!Array.isArray(data['data']) || held >= totals.totalRecords) return { rows: [], totals, ended: true };
  const rows = readRowList(data['data'], readSupplierDuplicateItem, path);
  return { rows, totals, ended: asJsonList(data['data']).length < supplierPageSize };
}
