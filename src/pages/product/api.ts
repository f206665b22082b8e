import { type CheckableTreeNode, parseCheckableTreeNode } from '@/models/checkableTreeNode';
import { isJsonMap, type JsonMap, looseText, readRowList, wireId } from '@/models/json';
import { parseProductGroup, type ProductGroup } from '@/models/productGroup';
import { type PageWidgetData, parsePageWidgetData } from '@/forms/pageWidgetData';
import { parseProductSpecOption, type ProductSpecOption } from '@/models/productSpecOption';
import {
  type CancelHandle,
  createPagingTotals,
  getRequest,
  isRequestFailure,
  type ListPageResult,
  type PagingTotals,
  postRequest,
} from '@/net';
import { listOfAnswer } from '@/net/answerList';
import {
  type ProductCardRequest,
  productCardRequestToJson,
} from '@/pages/product/logic/productMailArguments';
import { parseSiteProduct, type SiteProduct } from '@/pages/product/models/siteProduct';
import type { ProductListField } from '@/pages/product/logic/tileFields';
import { type ProductSortColumn } from '@/pages/product/logic/sortOptions';
import { parseProduct, type ProductInfo } from '@/pages/product/models/productInfo';
import {
  parseSupplierProductItem,
  type SupplierProductItem,
} from '@/pages/product/models/supplierProductItem';

/** Products are module 16 throughout. */
export const productModuleId = 16;
/** Every product list, search and group page asks for fifty rows. */
export const productPageSize = 50;

const bms = { useAppBase: false } as const;

const listUnderData = (data: JsonMap): unknown[] => (Array.isArray(data['data']) ? data['data'] : []);

/**
 * A POST whose success answers true, reporting whether it came: false for an expired session (code
 * 100) or an HTTP status other than 200; a refusal of the service, an answer without its true and a
 * network failure still fail the call.
 */
export async function postForSuccess(path: string, data?: unknown, useAppBase = true): Promise<boolean> {
  try {
    await postRequest(path, { data, useAppBase, carries: 'true' });
    return true;
  } catch (error) {
    if (isRequestFailure(error, 'sessionExpired') || isRequestFailure(error, 'httpStatus')) return false;
    throw error;
  }
}

// ---- groups ---------------------------------------------------------------------------------------------

/** POST "app/productGroup/recentlyAccessed" {}: the groups the user opened recently. */
export async function fetchRecentProductGroups(): Promise<ProductGroup[]> {
  const data = await postRequest('app/productGroup/recentlyAccessed', { ...bms, data: {}, carries: 'rows' });
  return listUnderData(data).map(parseProductGroup);
}

/** POST "app/productGroup/clearRecentlyAccessed": true once the service answered. */
export function clearRecentProductGroups(): Promise<boolean> {
  return postForSuccess('app/productGroup/clearRecentlyAccessed', undefined, false);
}

/** POST "app/productGroup/queryProductTree" {}: the top-level groups with their sub-groups nested. */
export async function fetchProductGroupTree(cancelHandle?: CancelHandle): Promise<ProductGroup[]> {
  const data = await postRequest('app/productGroup/queryProductTree', {
    ...bms,
    data: {},
    cancelHandle,
    carries: 'rows',
  });
  return listUnderData(data).map(parseProductGroup);
}

export type ProductGroupPageQuery = {
  keyword: string;
  pageNo: number;
  /** The group whose sub-groups are wanted; "0" for the top level. */
  parentId: string;
  type: number;
};

/** POST "productGroup/queryProductGroupList" (app base): one page of one level's groups. */
export async function fetchProductGroupPage(
  { keyword, pageNo, parentId, type }: ProductGroupPageQuery,
  cancelHandle?: CancelHandle,
): Promise<ProductGroup[]> {
  const data = await postRequest('productGroup/queryProductGroupList', {
    data: {
      key: keyword,
      num: pageNo,
      paging: true,
      parentId: wireId(parentId),
      size: productPageSize,
      type,
    },
    cancelHandle,
    carries: 'rows',
  });
  return listUnderData(data).map(parseProductGroup);
}

// ---- the list and search --------------------------------------------------------------------------------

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

/** POST "app/product/del" {ids}: true once the service answered. */
export function deleteProductsRequest(ids: readonly string[]): Promise<boolean> {
  return postForSuccess('app/product/del', { ids: ids.map((id) => wireId(id)) }, false);
}

/** POST "app/product/move" {ids, menuId}: true once the service answered. */
export function moveProductsRequest(ids: readonly string[], menuId: string): Promise<boolean> {
  return postForSuccess(
    'app/product/move',
    { ids: ids.map((id) => wireId(id)), menuId: wireId(menuId) },
    false,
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

/** POST "app/product/sale": true once the service answered. */
export function changeProductSaleRequest({ productIds, specIds, saleFlag, type }: ProductSaleRequest) {
  return postForSuccess(
    'app/product/sale',
    {
      proIds: productIds.map((id) => wireId(id)),
      proSpecIds: specIds.map((id) => wireId(id)),
      saleFlag,
      type,
    },
    false,
  );
}

// ---- a supplier's products -------------------------------------------------------------------------------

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

// ---- detail ---------------------------------------------------------------------------------------------

/**
 * POST "app/product/detail" {id, menuId 0, moduleId 16, pageType 4}: the product's layout with its
 * rows. Quiet: the page's error view tells a failure, once.
 */
export async function fetchProductDetail(
  productId: string,
  cancelHandle?: CancelHandle,
): Promise<PageWidgetData> {
  const data = await postRequest('app/product/detail', {
    ...bms,
    data: { id: wireId(productId), menuId: 0, moduleId: productModuleId, pageType: 4 },
    carries: 'record',
    showError: false,
    cancelHandle,
  });
  return parsePageWidgetData(data);
}

/**
 * POST "app/product/detail" {menuId, moduleId 16, pageType 2, id when editing}: the product's edit
 * layout with its rows. Quiet: the page's error view tells a failure.
 */
export async function fetchProductEditLayout(
  groupId: string,
  productId: string | undefined,
): Promise<PageWidgetData> {
  const data = await postRequest('app/product/detail', {
    ...bms,
    data: {
      menuId: wireId(groupId),
      moduleId: productModuleId,
      pageType: 2,
      ...(productId === undefined ? {} : { id: wireId(productId) }),
    },
    carries: 'record',
    showError: false,
  });
  return parsePageWidgetData(data);
}

/** POST "app/product/save": the product with its specifications; answers the product's id. */
export async function saveProductRecord(body: JsonMap): Promise<string> {
  const data = await postRequest('app/product/save', { ...bms, data: body, carries: 'value' });
  return looseText(data);
}

// ---- operations and mail ---------------------------------------------------------------------------------

/** POST "app/product/spec/list" {id}: the product's specifications as plain maps, or none. */
export async function fetchProductSpecList(productId: string): Promise<JsonMap[] | undefined> {
  const data = await postRequest('app/product/spec/list', {
    ...bms,
    data: { id: wireId(productId) },
    carries: 'rows',
  });
  const list = data['data'];
  return Array.isArray(list) ? list.filter(isJsonMap) : undefined;
}

/** The picker's search columns: none (all three fields), 0 the names, 1 the code. */
export type PickerColumn = 0 | 1 | undefined;

export type PickerSearch = {
  keyword: string;
  column: PickerColumn;
  pageNo: number;
  totals: PagingTotals;
  cancelHandle?: CancelHandle;
};

/** The rows of an answer's "data", or undefined when it holds no list. */
function readDataList<T>(data: JsonMap, read: (row: JsonMap) => T): T[] | undefined {
  const list = data['data'];
  return Array.isArray(list) ? list.map((row) => read(isJsonMap(row) ? row : {})) : undefined;
}

/** POST "app/product/email/search" (quiet): one page of the product library's specifications. */
export async function searchLibraryProducts({
  keyword,
  column,
  pageNo,
  totals,
  cancelHandle,
}: PickerSearch): Promise<ProductSpecOption[] | undefined> {
  const names = column === 1 ? {} : { cname: keyword, ename: keyword };
  const code = column === 0 ? {} : { productNo: keyword };
  const data = await postRequest('app/product/email/search', {
    ...bms,
    showError: false,
    pagingTotals: totals,
    cancelHandle,
    carries: 'rows',
    data: {
      ascFlag: 1,
      menuFlag: false,
      menuId: null,
      pageNo,
      pageSize: productPageSize,
      sortField: 1,
      staffFlag: false,
      ...names,
      ...code,
    },
  });
  return readDataList(data, parseProductSpecOption);
}

/** GET "email/site/products": one page of the marketing website's products. */
export async function searchSiteProducts({
  keyword,
  column,
  pageNo,
  totals,
  cancelHandle,
}: PickerSearch): Promise<SiteProduct[] | undefined> {
  const searchColumn =
    column === 0 ? { searchColumn: 'name' } : column === 1 ? { searchColumn: 'modelNo' } : {};
  const data = await getRequest('email/site/products', {
    pagingTotals: totals,
    cancelHandle,
    data: { num: pageNo, size: productPageSize, search: keyword, ...searchColumn },
    carries: 'rows',
  });
  return readDataList(data, parseSiteProduct);
}

/** GET "sites": the online mall's entries, one list without pages. */
export async function fetchOnlineMall(
  totals?: PagingTotals,
  cancelHandle?: CancelHandle,
): Promise<SiteProduct[] | undefined> {
  const data = await getRequest('sites', { pagingTotals: totals, cancelHandle, data: {}, carries: 'rows' });
  return readDataList(data, parseSiteProduct);
}

/**
 * POST "app/product/template/data": the template's output texts, or none. Quiet unless `showError`
 * (the compose page's insert tells a refusal).
 */
export async function fetchProductTemplateData(
  request: ProductCardRequest,
  showError = false,
): Promise<string[] | undefined> {
  const data = await postRequest('app/product/template/data', {
    showError,
    data: productCardRequestToJson(request),
    carries: 'rows',
  });
  const list = data['data'];
  return Array.isArray(list)
    ? list.map((entry) => (typeof entry === 'string' ? entry : looseText(entry)))
    : undefined;
}
