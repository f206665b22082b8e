/** The product list's requests: its fields, pages, search and operations. */
import { type CheckableTreeNode, parseCheckableTreeNode } from '@/models/checkableTreeNode';
import { isJsonMap, readRowList, wireId } from '@/models/json';
import {
  type CancelHandle,
  createPagingTotals,
  isRequestFailure,
  type ListPageResult,
  postRequest,
} from '@/net';
import type { StoredWrite } from '@/net/storedWrite';
import { fetchProductDetail } from '@/pages/product/productDetailApi';
import type { PageWidgetData } from '@/forms/pageWidgetData';
import { findSpecRow, firstDataRow } from '@/pages/product/logic/productDetail';
import type { ProductListField } from '@/pages/product/logic/tileFields';
import type { ProductSortColumn } from '@/pages/product/logic/sortOptions';
import { parseProduct, type ProductInfo } from '@/pages/product/models/productInfo';
import { bms, listUnderData, productModuleId, productPageSize } from '@/pages/product/productRequests';

// The product edit form takes these from here as well.
export { fetchProductEditLayout, saveProductRecord } from '@/pages/product/productDetailApi';
export { productModuleId } from '@/pages/product/productRequests';

/** POST "app/product/list/resource": the user's product permission words. */
export async function fetchProductListResources(cancelHandle?: CancelHandle): Promise<CheckableTreeNode[]> {
  const data = await postRequest('app/product/list/resource', { ...bms, cancelHandle, carries: 'rows' });
  return listUnderData(data).map(parseCheckableTreeNode);
}

/** POST "app/productGroup/getShareFlag": sent as the list opens; the list keeps nothing of it. */
export async function fetchProductShareFlag(): Promise<boolean> {
  const data = await postRequest('app/productGroup/getShareFlag', {
    ...bms,
    showError: false,
    carries: 'value',
  });
  return data['data'] === true;
}

export type ProductListQuery = {
  menuId: string;
  pageNo: number;
  sortColumn: ProductSortColumn;
  sortType: 'asc' | 'desc';
};

/** POST "app/product/list": one page of a group's products and the answer's totals. */
export async function fetchProductListPage(
  { menuId, pageNo, sortColumn, sortType }: ProductListQuery,
  cancelHandle?: CancelHandle,
): Promise<ListPageResult<ProductInfo>> {
  const totals = createPagingTotals();
  const data = await postRequest('app/product/list', {
    ...bms,
    data: {
      menuId: wireId(menuId),
      num: pageNo,
      paging: true,
      size: productPageSize,
      sortColumn,
      sortType,
    },
    pagingTotals: totals,
    cancelHandle,
    // Code 0 without the list is no page, not an empty group.
    carries: 'rows',
  });
  return { rows: readRowList(listUnderData(data), parseProduct, 'app/product/list'), totals };
}

/** POST "app/product/search" {key, num, size}: one page of the products that match the keyword. */
export async function searchProducts(
  keyword: string,
  pageNo: number,
  cancelHandle?: CancelHandle,
): Promise<ProductInfo[]> {
  const data = await postRequest('app/product/search', {
    ...bms,
    data: { key: keyword, num: pageNo, size: productPageSize },
    cancelHandle,
    carries: 'rows',
  });
  return readRowList(listUnderData(data), parseProduct, 'app/product/search');
}

/** POST "app/product/list/field" {"moduleId": 16}: the list's field settings, as the service gives them. */
export async function fetchProductListFields(): Promise<ProductListField[]> {
  const data = await postRequest('app/product/list/field', {
    ...bms,
    data: { moduleId: productModuleId },
    carries: 'rows',
  });
  return listUnderData(data).filter(isJsonMap);
}

// ---- operations -----------------------------------------------------------------------------------------

/** POST "app/product/del" {ids}; `write` goes as `stores`: a lost answer is looked for (`productsHeld`). */
export async function deleteProductsRequest(ids: readonly string[], write: StoredWrite): Promise<void> {
  await postRequest('app/product/del', {
    ...bms,
    data: { ids: ids.map((id) => wireId(id)) },
    carries: 'true',
    stores: write,
  });
}

/** Whether the service still holds any of the products, each detail read quietly. */
export async function productsHeld(ids: readonly string[]): Promise<boolean> {
  const held = await Promise.all(
    ids.map((id) =>
      fetchProductDetail(id).then(
        () => true,
        (error: unknown) => {
          if (isRequestFailure(error, 'service')) return false;
          throw error;
        },
      ),
    ),
  );
  return held.some(Boolean);
}

/** POST "app/product/move" {ids, menuId}; `write` goes as `stores`: a lost answer is looked for (`productsInGroup`). */
export async function moveProductsRequest(
  ids: readonly string[],
  menuId: string,
  write: StoredWrite,
): Promise<void> {
  await postRequest('app/product/move', {
    ...bms,
    data: { ids: ids.map((id) => wireId(id)), menuId: wireId(menuId) },
    carries: 'true',
    stores: write,
  });
}

/** Each product's detail, read quietly: `holds` of every one. A product gone holds nothing. */
async function everyProductDetail(
  ids: readonly string[],
  holds: (data: PageWidgetData) => boolean,
): Promise<boolean> {
  const held = await Promise.all(
    ids.map((id) =>
      fetchProductDetail(id).then(holds, (error: unknown) => {
        if (isRequestFailure(error, 'service')) return false;
        throw error;
      }),
    ),
  );
  return held.every(Boolean);
}

const cellValue = (cell: unknown): string | undefined => {
  const value = isJsonMap(cell) ? cell['value'] : undefined;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
};

/** Whether every product is in the group now, by the group of its detail. */
export function productsInGroup(ids: readonly string[], menuId: string): Promise<boolean> {
  return everyProductDetail(
    ids,
    (data) => cellValue(firstDataRow(data)?.values?.['b_product_menu_id']) === menuId,
  );
}

export type ProductSaleRequest = {
  productIds: readonly string[];
  specIds: readonly string[];
  /** 1 restores, 0 stops. */
  saleFlag: number;
  /** 0 whole products, 1 one spec. */
  type: number;
};

/** POST "app/product/sale"; `write` goes as `stores`: a lost answer is looked for (`productsSaleHeld`). */
export async function changeProductSaleRequest(
  { productIds, specIds, saleFlag, type }: ProductSaleRequest,
  write: StoredWrite,
): Promise<void> {
  await postRequest('app/product/sale', {
    ...bms,
    data: {
      proIds: productIds.map((id) => wireId(id)),
      proSpecIds: specIds.map((id) => wireId(id)),
      saleFlag,
      type,
    },
    carries: 'true',
    stores: write,
  });
}

/**
 * Whether the sale change is held: every product's detail has its flag, or, for one spec (type 1),
 * every spec row named has it.
 */
export function productsSaleHeld({
  productIds,
  specIds,
  saleFlag,
  type,
}: ProductSaleRequest): Promise<boolean> {
  const flag = String(saleFlag);
  return everyProductDetail(productIds, (data) =>
    type === 1
      ? specIds.every((specId) => cellValue(findSpecRow(data, specId)?.values?.['b_sale_flag']) === flag)
      : cellValue(firstDataRow(data)?.values?.['b_sale_flag']) === flag,
  );
}
