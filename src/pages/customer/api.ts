import { loadCustomerDictionariesCached } from '@/forms/api';
import {
  customerListRequest,
  type CustomerListQuery,
  customerPageSize,
} from '@/pages/customer/logic/listRequest';
import { asJsonList, type JsonMap, wireId } from '@/models/json';
import {
  type CancelHandle,
  createPagingTotals,
  fetchListPage,
  pageEndTotals,
  getRequest,
  type PagingTotals,
  postRequest,
  readEveryRow,
  RequestError,
} from '@/net';
import { translateKey } from '@/core/i18n/translateKey';
import { hasResourcePermission, userSession } from '@/store/userSession';
import { type CustomerContact, fetchCustomerContacts } from '@/ui/module_pieces';
import { type CustomerListItem, readCustomerListItem } from '@/pages/customer/models/customerListItem';
import {
  type CustomerRow,
  readCustomerRow,
  readShownColumns,
  type ShownColumn,
} from '@/pages/customer/models/customerRow';
import {
  type DuplicateCustomerRow,
  readDuplicateCustomerRow,
} from '@/pages/customer/models/duplicateCustomerRow';
import {
  needFollowupListPath,
  publicPoolPermission,
  recycleBinPermission,
  uncontactedListPath,
} from '@/pages/customer/customerLists';

export { customerListRequest, type CustomerListQuery, customerPageSize };

/** List types: my customers, the public pool, the recycle bin. */
export type CustomerListType = 0 | 1 | 2;

export { publicPoolPermission, recycleBinPermission, needFollowupListPath, uncontactedListPath };

export function mayUse(permission: number): boolean {
  return hasResourcePermission(userSession, permission);
}

/** One page of a customer list: its rows, whether it is the last, and (mine) the card columns. */
export type CustomerListPage = {
  rows: CustomerRow[];
  totals: PagingTotals;
  dataEnd: boolean;
  /** The card columns of "headLists"; absent when the answer has none. */
  shownColumns: ShownColumn[] | undefined;
};

// A row with a key of the wrong type fails its page: the list shows its error view.
function rowsAt(data: JsonMap, key: string, where: string, tell: boolean): CustomerRow[] | undefined {
  return Array.isArray(data[key]) ? readEveryRow(data[key], readCustomerRow, where, tell) : undefined;
}

const endTotals = (pageNo: number, received: number | undefined) =>
  pageEndTotals(pageNo, received, customerPageSize);

/** The card columns an answer of my customers names in its "headLists"; none for the other lists. */
function ownShownColumns(listType: number, data: JsonMap): ShownColumn[] | undefined {
  if (listType !== 0 || !Array.isArray(data['headLists'])) return undefined;
  try {
    return readShownColumns(data['headLists']);
  } catch {
    // A card head of the wrong shape fails the page as a bad row does.
    throw new RequestError(translateKey('dialog.data_exception_again'), 'format');
  }
}

/** One page of my customers (0) or the public pool (1). */
export async function loadCustomerListPage(
  listType: 0 | 1,
  query: CustomerListQuery,
  { pageNo, cancelHandle }: { pageNo: number; cancelHandle?: CancelHandle },
): Promise<CustomerListPage> {
  const { path, params } = customerListRequest(listType, query, pageNo);
  const { rows, data } = await fetchListPage(path, params, readCustomerRow, {
    carries: 'rows',
    strictRows: true,
    method: 'get',
    rowsKey: 'values',
    cancelHandle,
  });
  const shownColumns = ownShownColumns(listType, data);
  const received = Array.isArray(data['values']) ? rows.length : undefined;
  return { rows, shownColumns, ...endTotals(pageNo, received) };
}

function searchParams(keyword: string, num: number, listType: number, field: string | undefined): JsonMap {
  const params: JsonMap = { key: keyword, num, paging: true, queryType: listType, size: customerPageSize };
  if (field) params['searchFieldNames'] = [field];
  return params;
}

/**
 * One page of the customer pick page's tab. The tab's search field goes with every page, so a
 * field search never mixes in rows found by other fields.
 */
export async function loadCustomerPickerPage(
  listType: CustomerListType,
  keyword: string,
  field: string | undefined,
  { pageNo, cancelHandle }: { pageNo: number; cancelHandle?: CancelHandle },
): Promise<CustomerListPage> {
  const path = 'customerList/search';
  const data = await getRequest(path, {
    carries: 'record',
    data: searchParams(keyword, pageNo, listType, field),
    cancelHandle,
  });
  const rows = rowsAt(
    data,
    listType === 2 ? 'data' : 'values',
    path,
    cancelHandle?.failureShownByPage !== true,
  );
  // My customers' hits name the card columns as the home list's answer does.
  return {
    rows: rows ?? [],
    shownColumns: ownShownColumns(listType, data),
    ...endTotals(pageNo, rows?.length),
  };
}

/** The hit counts of the search page's first two tabs; the public pool's only with its right. */
export async function countCustomerSearchHits(
  keyword: string,
  field: string | undefined,
  cancelHandle?: CancelHandle,
): Promise<{ mine: number; pool: number | undefined }> {
  const params = (queryType: number): JsonMap => ({
    key: keyword,
    paging: false,
    queryType,
    searchFieldNames: [field || null],
  });
  const count = (data: JsonMap): number => {
    const value = data['data'];
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : 0;
  };
  const mine = count(
    await getRequest('customerList/searchCount', { carries: 'value', data: params(0), cancelHandle }),
  );
  if (!mayUse(publicPoolPermission)) return { mine, pool: undefined };
  const pool = count(
    await getRequest('customerList/searchCount', { carries: 'value', data: params(1), cancelHandle }),
  );
  return { mine, pool };
}

const duplicateTabs: Record<CustomerListType, { paging: boolean; size: number; permission?: number }> = {
  0: { paging: false, size: 100 },
  1: { paging: false, size: 100, permission: publicPoolPermission },
  2: { paging: true, size: 50, permission: recycleBinPermission },
};

/** The parameters of a duplicate-check tab; `columns` is a text of column names joined by ",". */
export function duplicateCheckParams(
  position: CustomerListType,
  keyword: string,
  columns: string,
  num: number,
): JsonMap {
  const { paging, size } = duplicateTabs[position];
  return {
    key: keyword,
    num,
    paging,
    boxType: position,
    size,
    searchColoum: columns === '' ? [] : columns.split(','),
  };
}

/** One page of a duplicate-check tab, and the tab's count (the answer's "totalRecords"). */
export type DuplicateCheckPage<T> = { rows: T[]; totals: PagingTotals; ended: boolean };

/**
 * One page of a duplicate-check tab. The tab ends at a short page, at a missing answer, or once the
 * rows held reach the answer's "totalRecords" (then nothing more is appended).
 */
export async function checkDuplicatePage<T = DuplicateCustomerRow>(
  position: CustomerListType,
  keyword: string,
  columns: string,
  { pageNo, cancelHandle, held }: { pageNo: number; cancelHandle?: CancelHandle; held: number },
  readRow: (row: JsonMap) => T = readDuplicateCustomerRow as (row: JsonMap) => T,
): Promise<DuplicateCheckPage<T>> {
  const totals = createPagingTotals();
  const path = 'customerList/customerDuplicateChecking';
  const params = duplicateCheckParams(position, keyword, columns, pageNo);
  const data = await postRequest(path, {
    carries: 'record',
    data: params,
    pagingTotals: totals,
    cancelHandle,
  });
  if (!Array.isArray(data['data']) || held >= totals.totalRecords) return { rows: [], totals, ended: true };
  const rows = readEveryRow(data['data'], readRow, path, cancelHandle?.failureShownByPage !== true);
  return { rows, totals, ended: asJsonList(data['data']).length < customerPageSize };
}

/** Whether the user may see a duplicate-check tab (the pool and the bin need their rights). */
export function mayShowDuplicateTab(position: CustomerListType): boolean {
  const { permission } = duplicateTabs[position];
  return permission === undefined || mayUse(permission);
}

/** The days without contact each variant asks about. */
export function followUpTimeValue(path: string): number {
  return path === needFollowupListPath ? 144 : 30;
}

export type UncontactedQuery = {
  sortKey: string | undefined;
  descending: boolean;
  typeId: string | number | undefined;
  operatorId: string | undefined;
};

/** Where an uncontacted list goes on: the next page number, and the last total an answer gave. */
export type UncontactedCursor = { num: number; totalRecords: number | undefined };

const uncontactedPageSize = 20;
// No answer has given a total yet.
const noTotalYet = -1;

/**
 * One page of an uncontacted list, from the cursor of the page before (page 1 without one). An
 * answer without "totalRecords" keeps the total of the one before; the list ends once its rows reach
 * the total or a page brings none (an answer without "data" too, which keeps the page number).
 */
export async function fetchUncontactedCustomerPage(
  path: string,
  query: UncontactedQuery,
  { cursor, cancelHandle }: { cursor?: UncontactedCursor; cancelHandle?: CancelHandle },
): Promise<{ rows: CustomerListItem[]; totals: PagingTotals; next: UncontactedCursor }> {
  const num = cursor?.num ?? 1;
  console.debug(`sortColumn: ${query.sortKey ?? ''}-sortType: ${query.descending}`);
  // An answer without "data" ends the list and leaves the page number where it was. A "totalRecords"
  // is the total, 0 included; an answer without one keeps the total before, one that is no integer fails.
  const before = cursor?.totalRecords ?? noTotalYet;
  const { rows, totals, dataAbsent } = await fetchListPage(
    path,
    {
      type: query.typeId === undefined ? null : [query.typeId],
      operatorIdArray: [query.operatorId === undefined ? 0 : wireId(query.operatorId)],
      sortColumn: query.sortKey ?? null,
      sortType: query.descending ? 'desc' : 'asc',
      size: uncontactedPageSize,
      num,
      paging: true,
      followUpTimeVal: followUpTimeValue(path),
    },
    readCustomerListItem,
    {
      rowsKey: 'values',
      cancelHandle,
      carries: 'rows',
      endsWithoutData: true,
      strictRows: true,
      integerTotals: true,
      totalsBefore: { totalRecords: before, totalPage: 0 },
    },
  );
  const totalRecords = totals.totalRecords === noTotalYet ? undefined : totals.totalRecords;
  return {
    rows,
    totals: { ...totals, totalRecords: totalRecords ?? 0 },
    next: { num: dataAbsent ? num : num + 1, totalRecords },
  };
}

/** The customer dictionaries: the one shared load of the form engine. */
export const loadCustomerDictionaries = loadCustomerDictionariesCached;

/** The contacts of the given customers. */
export function fetchContactsOfCustomers(customerIds: readonly string[]): Promise<CustomerContact[]> {
  return fetchCustomerContacts(customerIds);
}
