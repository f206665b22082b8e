import { loadSupplierSearchPage } from '@/pages/supplier/search/api';
import type { StoredWrite } from '@/net/storedWrite';
import { normalizeDetailColumn } from '@/forms/detailColumn';
import { isJsonMap, type JsonMap, wireId } from '@/models/json';
import { type TagLabel, tagLabelGroups } from '@/models/tag';
import { type CancelHandle, getRequest, postRequest } from '@/net';
import { listOfAnswer } from '@/net/answerList';
import { createPagingTotals } from '@/net/pagingTotals';
import type { ListLoaderResult } from '@/ui/pages/listPageState';
import { type ContactSummary, readContactSummary } from '@/records/detail/contactSummary';
import { readSupplierShareInfo, type SupplierShareInfo } from '@/pages/supplier/models/supplierListItem';
import { supplierDetailPath } from '@/pages/supplier/detail/detailPath';

/** The page's own order of the column groups (by "categoryType"). */
export const pageColumnOrder: readonly number[] = [3, 1, 2, -2, 0];
/** The basic data tab's order: the basic, the custom and the system columns. */
export const sectionColumnOrder: readonly number[] = [3, 2, 0];

/**
 * The flat columns of the groups, group by group in the given order. A later group of the same
 * "categoryType" replaces an earlier one; other types, and groups without "columnList", give nothing.
 */
export function orderDetailColumns(groups: unknown, order: readonly number[]): JsonMap[] {
  if (!Array.isArray(groups)) return [];
  const byType = new Map<number, JsonMap>();
  for (const group of groups) {
    if (!isJsonMap(group)) continue;
    const type = group['categoryType'];
    if (typeof type === 'number' && order.includes(type)) byType.set(type, group);
  }
  return order.flatMap((type) => {
    const list = byType.get(type)?.['columnList'];
    return Array.isArray(list) ? list.filter(isJsonMap).map(normalizeDetailColumn) : [];
  });
}

export type SupplierDetail = {
  /** Absent when the answer held none. */
  shareInfo: SupplierShareInfo | undefined;
  columns: JsonMap[];
  /** Public tags first, then private ones. */
  tags: TagLabel[];
  relatedAttachmentCount: number;
};

/**
 * The supplier's share record and columns, then its tags, then the count of its related
 * attachments. Any refused request rejects the whole load (the request layer has said why). An
 * answer without its column groups keeps `heldColumns`, those of the load before.
 */
export async function loadSupplierDetail(
  supplierId: string,
  cancelHandle?: CancelHandle,
  heldColumns: readonly JsonMap[] = [],
): Promise<SupplierDetail> {
  const data = await getRequest(supplierDetailPath(supplierId), { cancelHandle, carries: 'record' });
  const share = data['shareInfo'];
  const shareInfo = isJsonMap(share) ? readSupplierShareInfo(share) : undefined;
  const groups = data['editDetailResponseList'];
  const columns = Array.isArray(groups) ? orderDetailColumns(groups, pageColumnOrder) : [...heldColumns];
  const tagData = await getRequest('type/tags', {
    data: { type: 3, typeId: wireId(supplierId) },
    cancelHandle,
    carries: 'rows',
  });
  const { pub, pri } = tagLabelGroups(tagData);
  const count = await postRequest('supplierDetail/querySupplierRelatedAttachmentsCount', {
    data: { supplierId: wireId(supplierId) },
    cancelHandle,
    carries: 'value',
  });
  const total = count['data'];
  return {
    shareInfo,
    columns,
    tags: [...pub, ...pri],
    relatedAttachmentCount: typeof total === 'number' ? total : 0,
  };
}

/** The basic data tab's columns; a supplier without id gets none. */
export async function fetchSupplierDetailColumns(
  supplierId: string,
  cancelHandle?: CancelHandle,
): Promise<JsonMap[]> {
  if (supplierId === '' || supplierId === '0') return [];
  const data = await getRequest(supplierDetailPath(supplierId), { cancelHandle, carries: 'record' });
  return orderDetailColumns(data['editDetailResponseList'], sectionColumnOrder);
}

/** Stars (type 1) or unstars (type 0) the supplier. */
export async function postSupplierStar(supplierId: string, type: 0 | 1, write: StoredWrite): Promise<void> {
  await postRequest('supplierOperation/supplier/asterisk', {
    data: { ids: [wireId(supplierId)], type },
    carries: 'true',
    stores: write,
  });
}

/**
 * The supplier's star as the service holds it, read afresh from the user's suppliers found by name
 * (the detail carries no mark); undefined when the supplier is not among them.
 */
export async function supplierMarkStored(supplierId: string, name: string): Promise<number | undefined> {
  const { rows } = await loadSupplierSearchPage(0, name, '', { pageNo: 1 });
  return rows.find((row) => row.id === supplierId)?.isAsterisk ?? undefined;
}

/** The text of a column's stored value, by column name; "" when absent or empty. */
export function columnText(columns: readonly JsonMap[], name: string): string {
  const value = columns.find((column) => column['columnName'] === name)?.['value'];
  return value === null || value === undefined ? '' : String(value);
}

// The service sends null for a name it withholds; a mobile or address that is absent or empty shows "--".
const hidden = '******';
const none = '--';
const orNone = (value: unknown) => (value === null || value === undefined || value === '' ? none : value);

function readSupplierContactSummary(json: unknown): ContactSummary {
  const row = isJsonMap(json) ? json : {};
  return readContactSummary({
    flag: row['flag'],
    name: row['name'] ?? hidden,
    mobile: orNone(row['mobile']),
    operatorName: row['salesmanName'] ?? hidden,
    contactId: row['id'],
    email: orNone(row['email']),
    defaultContact: row['defaultContact'],
  });
}

/**
 * The supplier's contacts ("supplierDetail/supplier/contacts"). The request names no page, so its
 * one answer is the whole list; a supplier without id has none.
 */
export async function fetchSupplierContactSummaries(
  supplierId: string,
  cancelHandle?: CancelHandle,
): Promise<ListLoaderResult<ContactSummary> & { ended: true }> {
  if (supplierId === '' || supplierId === '0') return { rows: [], totals: createPagingTotals(), ended: true };
  const data = await getRequest('supplierDetail/supplier/contacts', {
    data: { supplierId: wireId(supplierId) },
    cancelHandle,
    carries: 'rows',
  });
  const rows = listOfAnswer(data, 'supplierDetail/supplier/contacts').map(readSupplierContactSummary);
  return { rows, totals: createPagingTotals(), ended: true };
}
