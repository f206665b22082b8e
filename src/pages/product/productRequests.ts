import { type JsonMap, wireId } from '@/models/json';
import { isRequestFailure, postRequest, prefetchRequest } from '@/net';

/** Products are module 16 throughout. */
export const productModuleId = 16;
/** Every product list, search and group page asks for fifty rows. */
export const productPageSize = 50;

export const bms = { useAppBase: false } as const;

/** The body of a product's detail request: its layout with its rows. */
export const productDetailBody = (productId: string): JsonMap => ({
  id: wireId(productId),
  menuId: 0,
  moduleId: productModuleId,
  pageType: 4,
});

/** Sends a product's detail request at the tap that opens it; the detail page takes its answer. */
export function prefetchProductDetail(productId: string): void {
  prefetchRequest('app/product/detail', 'post', productDetailBody(productId), bms);
}

export const listUnderData = (data: JsonMap): unknown[] => (Array.isArray(data['data']) ? data['data'] : []);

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
