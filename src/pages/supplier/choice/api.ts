import { isJsonMap, type JsonMap } from '@/models/json';
import { type CancelHandle, createPagingTotals, getRequest } from '@/net';
import type { ListLoaderResult } from '@/ui/pages/listPageState';

export const supplierChoicePageSize = 50;

/**
 * One page of the supplier chooser (GET "common/supplier/choiceSupplierList"): the rows as the
 * service sent them, ended below a full page. An answer without its "data" list ends the paging and
 * adds nothing.
 */
export async function loadSupplierChoicePage(
  key: string,
  pageNo: number,
  cancelHandle?: CancelHandle,
): Promise<ListLoaderResult<JsonMap>> {
  const data = await getRequest('common/supplier/choiceSupplierList', {
    data: { key, num: pageNo, paging: true, size: supplierChoicePageSize },
    cancelHandle,
    carries: 'rows',
  });
  const list = data['data'];
  if (!Array.isArray(list)) return { rows: [], totals: createPagingTotals(), ended: true };
  return {
    rows: list.filter(isJsonMap),
    totals: createPagingTotals(),
    ended: list.length < supplierChoicePageSize,
  };
}
