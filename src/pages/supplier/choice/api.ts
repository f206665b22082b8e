import { isJsonMap, type JsonMap } from '@/models/json';
import { type CancelHandle, createPagingTotals, getRequest } from '@/net';
import { listOfAnswer } from '@/net/answerList';
import type { ListLoaderResult } from '@/ui/pages/listPageState';

export const supplierChoicePageSize = 50;

/**
 * One page of the supplier chooser (GET "common/supplier/choiceSupplierList"): the rows as the
 * service sent them, ended below a full page. An answer without its "data" list fails.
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
  const list = listOfAnswer(data, 'common/supplier/choiceSupplierList');
  return {
    rows: list.filter(isJsonMap),
    totals: createPagingTotals(),
    ended: list.length < supplierChoicePageSize,
  };
}
