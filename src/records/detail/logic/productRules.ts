import type { TextKey } from '@/models/generated/textKeys';
import type { CustomerRelatedProduct } from '@/models/customerRelatedProduct';

/** A kind chip of the products tab: its title, the "type" it sends and whether the user may see it. */
export type ProductChip = { title: TextKey; type: number; isShow: boolean };

/** Orders, quotations and products, in that order; the codes depend on "bmsVersion". */
export function relatedProductChips(
  has: (code: number) => boolean,
  bmsVersion: number | null | undefined,
): ProductChip[] {
  const bms = bmsVersion === 1;
  return [
    { title: 'module.order', type: 2, isShow: bms ? has(18) : has(10000200) },
    { title: 'module.quote', type: 1, isShow: bms ? has(17) : has(10000018) },
    { title: 'module.product', type: 0, isShow: true },
  ];
}

export type ProductTap = 'notSupported' | 'detail' | 'none';

/** A product the phone cannot show opens the not-supported page whatever the version. */
export function productTap(
  product: Pick<CustomerRelatedProduct, 'productType'>,
  bmsVersion: number | null | undefined,
): ProductTap {
  if (product.productType === 1) return 'notSupported';
  return bmsVersion === 1 ? 'detail' : 'none';
}

/** A product without a usable id gives an empty row. */
export function hasProductId(product: Pick<CustomerRelatedProduct, 'productId'>): boolean {
  return product.productId !== undefined && /^[1-9]\d*$/.test(product.productId);
}

/**
 * The picture's address: none for an empty one; the failing "--", and any address that is neither
 * http(s) nor a path of the file host, as the small placeholder.
 */
export function productPicture(
  thumbnailUrl: string,
): { kind: 'none' } | { kind: 'failed' } | { kind: 'url'; url: string } {
  if (thumbnailUrl === '') return { kind: 'none' };
  const usable = /^https?:\/\//i.test(thumbnailUrl) || /^\/?[\w-][^:]*$/.test(thumbnailUrl);
  if (thumbnailUrl === '--' || !usable) return { kind: 'failed' };
  return { kind: 'url', url: thumbnailUrl };
}
