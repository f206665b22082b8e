import { type JsonMap, looseText, wireId } from '@/models/json';
import type { StoredWrite } from '@/net/storedWrite';
import { type PageWidgetData, parsePageWidgetData } from '@/forms/pageWidgetData';
import { type CancelHandle, postRequest } from '@/net';
import { bms, productDetailBody, productModuleId } from '@/pages/product/productRequests';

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
    data: productDetailBody(productId),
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
export async function saveProductRecord(body: JsonMap, write?: StoredWrite): Promise<string> {
  // Id 0 is a new product: a lost answer may have stored it.
  const stores = body['id'] === 0 ? write : undefined;
  // Quiet: the page tells a failed save with its own text and the reason.
  const data = await postRequest('app/product/save', {
    ...bms,
    data: body,
    carries: 'value',
    stores,
    showError: false,
  });
  return looseText(data);
}
