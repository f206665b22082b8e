import { isJsonMap } from '@/models/json';
import { type CancelHandle, postRequest } from '@/net';
import { type ProductInfo, parseProduct } from '@/pages/product/models/productInfo';

/** The products of a scanned code, one per spec; "" asks nothing and finds none. */
export async function lookupProductsByBarcode(
  barcode: string,
  cancelHandle?: CancelHandle,
): Promise<ProductInfo[]> {
  if (barcode === '') return [];
  const data = await postRequest('app/product/scan', {
    data: { barcode },
    useAppBase: false,
    cancelHandle,
    carries: 'rows',
  });
  const list = data['data'];
  return Array.isArray(list) ? list.filter(isJsonMap).map(parseProduct) : [];
}
