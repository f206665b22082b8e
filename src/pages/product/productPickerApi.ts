import { isJsonMap, type JsonMap, looseText, wireId } from '@/models/json';
import { parseProductSpecOption, type ProductSpecOption } from '@/models/productSpecOption';
import { type CancelHandle, getRequest, type PagingTotals, postRequest } from '@/net';
import {
  type ProductCardRequest,
  productCardRequestToJson,
} from '@/pages/product/logic/productMailArguments';
import { parseSiteProduct, type SiteProduct } from '@/pages/product/models/siteProduct';
import { bms, productPageSize } from '@/pages/product/productRequests';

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
