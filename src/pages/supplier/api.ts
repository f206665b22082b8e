import type { StoredWrite } from '@/net/storedWrite';
import {
  fetchAreaDict,
  fetchCityDict,
  fetchDictionaryValues,
  fetchProvinceDict,
  loadCustomerDictionariesCached,
} from '@/forms/api';
import { type JsonMap, wireId } from '@/models/json';
import { fetchFilterTagGroups, loadOperatorsCached, type SupplierFilterRequests } from '@/pickers';
import {
  supplierListRequest,
  type SupplierListQuery,
  supplierPageSize,
} from '@/pages/supplier/logic/listRequest';
import { translateKey } from '@/core/i18n/translateKey';
import {
  type CancelHandle,
  fetchListPage,
  getRequest,
  pageEndTotals,
  type PagingTotals,
  postRequest,
  RequestError,
} from '@/net';
import { wireIds } from '@/records/operations/reasonAnswers';
import { hasResourcePermission, userSession } from '@/store/userSession';
import {
  readSupplierListItem,
  readSupplierShownColumns,
  type SupplierListItem,
  type SupplierShownColumn,
} from '@/pages/supplier/models/supplierListItem';

export { supplierListRequest, type SupplierListQuery, supplierPageSize };

/** Permission codes of the supplier lists and operations. */
export const supplierCodes = {
  publicPool: 10000384,
  moveToPool: 10000385,
  allocate: 10000386,
  deleteFromPool: 10000387,
  receive: 10000388,
  poolMail: 10000389,
  turnOver: 25000319,
  edit: 10000047,
  followUp: 10000095,
  writeMail: 10000016,
} as const;

export function maySupplier(code: number): boolean {
  return hasResourcePermission(userSession, code);
}

/**
 * Whether the user may change the supplier: the edit right, the share record's edit permission 1 and
 * a status other than 1. Every supplier list and the detail page ask this one question; the service
 * still checks each operation itself.
 */
export function canEditSupplier(row: Pick<SupplierListItem, 'shareInfo' | 'status'>): boolean {
  return maySupplier(supplierCodes.edit) && row.shareInfo.editPermission === 1 && row.status !== 1;
}

/** One page of a supplier list: its rows, whether it is the last, and (own list) the card columns. */
export type SupplierListPage = {
  rows: SupplierListItem[];
  totals: PagingTotals;
  dataEnd: boolean;
  /** The card columns of "headLists"; absent when the answer has none. */
  shownColumns: SupplierShownColumn[] | undefined;
};

type PageArgs = { pageNo: number; cancelHandle?: CancelHandle };

/**
 * One page of the own list (0) or the public pool (1). A row that does not read fails the page; an
 * answer without "values" ends the list.
 */
async function loadSupplierPage(
  listType: 0 | 1,
  query: SupplierListQuery,
  { pageNo, cancelHandle }: PageArgs,
): Promise<SupplierListPage> {
  const { path, method, params } = supplierListRequest(listType, query, pageNo);
  const { rows, data } = await fetchListPage(path, params, readSupplierListItem, {
    carries: 'rows',
    method,
    rowsKey: 'values',
    strictRows: true,
    cancelHandle,
  });
  const received = Array.isArray(data['values']) ? rows.length : undefined;
  return {
    rows,
    shownColumns: supplierShownColumnsOf(listType, data),
    ...pageEndTotals(pageNo, received, supplierPageSize),
  };
}

/** The card columns of an own-list answer's "headLists"; nothing for the pool or an answer without them. */
export function supplierShownColumnsOf(listType: 0 | 1, data: JsonMap): SupplierShownColumn[] | undefined {
  if (listType !== 0 || data['headLists'] === undefined || data['headLists'] === null) return undefined;
  try {
    return readSupplierShownColumns(data['headLists']);
  } catch {
    // A head without "checked" fails the page as a bad row does.
    throw new RequestError(translateKey('dialog.data_exception_again'), 'format');
  }
}

export const loadOwnSupplierPage = (query: SupplierListQuery, page: PageArgs) =>
  loadSupplierPage(0, query, page);
export const loadPublicSupplierPage = (query: SupplierListQuery, page: PageArgs) =>
  loadSupplierPage(1, query, page);

// The operations. Each answers `true` on success: anything else is no success. A failure rejects
// (the request layer has told the user). Each write takes its `write` as `stores`: a lost answer is
// looked for where the suppliers are now (`supplierPlaces`).

/** The move answer of the reason sheet, sent as it came. */
export async function moveSuppliersToPublicPool(body: JsonMap, write: StoredWrite): Promise<void> {
  await postRequest('supplierOperation/supplier/public', { carries: 'true', data: body, stores: write });
}

/** The turn-over's first step; its data are not used, a failure ends the turn-over. */
export async function fetchTurnOverEmailTotal(ids: readonly string[]): Promise<void> {
  await getRequest('customerOperation/total/email', {
    carries: 'record',
    data: { custoemrIds: wireIds(ids), mergerType: 0 },
  });
}

/** The staff member's id goes as text, the suppliers' ids as numbers. */
export async function sendSupplierTurnOver(
  ids: readonly string[],
  operatorId: string,
  write: StoredWrite,
): Promise<void> {
  await postRequest('supplierOperation/supplier/transfer', {
    carries: 'true',
    stores: write,
    data: {
      toOperatorIds: [operatorId],
      supplierIds: wireIds(ids),
      type: 1,
      ifMergerEmail: true,
      ifMoveEmail: true,
      ifMoveFollow: true,
    },
  });
}

/** `write` goes as `stores`: a lost answer is looked for in each supplier's detail (`supplierShareHeld`). */
export async function shareSupplierRequest(body: JsonMap, write: StoredWrite): Promise<void> {
  await postRequest('supplierOperation/suppliers/share', { carries: 'true', data: body, stores: write });
}

const transferFlags = { ifMergerEmail: true, ifMoveEmail: true, ifMoveFollow: true, ifMovePurchase: true };

/** The service takes the pool operations by GET; the app's service worker never caches "/rapi/" answers. */
export function receiveSupplierQuery(ids: readonly string[], operatorId: string): JsonMap {
  return { supplierIds: wireIds(ids), type: 2, toOperatorIds: [wireId(operatorId)], ...transferFlags };
}

export function assignSupplierQuery(ids: readonly string[], operatorId: string): JsonMap {
  return { supplierIds: wireIds(ids), toOperatorIds: [operatorId], type: 3, ...transferFlags };
}

/** Takes the suppliers for the signed-in user. */
export async function receivePublicSupplierRequest(
  ids: readonly string[],
  write: StoredWrite,
): Promise<void> {
  await getRequest('supplierOperation/supplier/receivePublicSupplier', {
    carries: 'true',
    stores: write,
    data: receiveSupplierQuery(ids, userSession.operatorId ?? '0'),
  });
}

export async function assignPublicSuppliers(
  ids: readonly string[],
  operatorId: string,
  write: StoredWrite,
): Promise<void> {
  await getRequest('supplierOperation/supplier/assignPublicSupplier', {
    carries: 'true',
    stores: write,
    data: assignSupplierQuery(ids, operatorId),
  });
}

export async function deletePublicSuppliersFromPool(
  ids: readonly string[],
  write: StoredWrite,
): Promise<void> {
  await postRequest('supplierOperation/suppliers/public/delete', {
    carries: 'true',
    stores: write,
    data: { supplierIds: wireIds(ids) },
  });
}

/** Deletes suppliers of the own list (to the recycle bin). */
export async function deleteOwnSuppliers(ids: readonly string[], write: StoredWrite): Promise<void> {
  await postRequest('supplierOperation/suppliers/delete', {
    carries: 'true',
    stores: write,
    data: { supplierIds: wireIds(ids) },
  });
}

/** What the supplier filter panel sends. */
export const supplierFilterRequests: SupplierFilterRequests = {
  loadCustomerDictionariesCached,
  fetchDictionaryValues,
  fetchFilterTagGroups,
  fetchProvinceDict,
  fetchCityDict,
  fetchAreaDict,
  loadOperators: loadOperatorsCached,
};
