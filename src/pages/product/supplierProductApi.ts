import { wireId } from '@/models/json';
import { type CancelHandle, postRequest } from '@/net';
import { listOfAnswer } from '@/net/answerList';
import {
  parseSupplierProductItem,
  type SupplierProductItem,
} from '@/pages/product/models/supplierProductItem';
import { bms, productPageSize } from '@/pages/product/productRequests';

export type SupplierProductQuery = {
  pageNo: number;
  /** The "type" of the current product-menu tab. */
  menuId: unknown;
  /** "0" when the supplier has no id. */
  supplierId: string | undefined;
};

/**
 * POST "app/product/email/search" in supplier mode (errors not shown): one page of the products the
 * supplier provides in one product menu, and whether the paging ends (fewer than 50); no list fails.
 */
export async function fetchSupplierProductPage(
  { pageNo, menuId, supplierId }: SupplierProductQuery,
  cancelHandle?: CancelHandle,
): Promise<{ rows: SupplierProductItem[]; ended: boolean }> {
  const data = await postRequest('app/product/email/search', {
    ...bms,
    showError: false,
    cancelHandle,
    carries: 'rows',
    data: {
      num: pageNo,
      size: productPageSize,
      paging: true,
      menuId: menuId ?? null,
      staffFlag: false,
      supplierId: wireId(supplierId ?? '0') ?? 0,
    },
  });
  const list = listOfAnswer(data, 'app/product/email/search');
  return { rows: list.map(parseSupplierProductItem), ended: list.length < productPageSize };
}
