import type { Navigator } from '@/core/navigator';
import { type ProductInfo } from '@/pages/product/models/productInfo';

/**
 * Opens the editor of a stored product and waits until it closes; true when it saved. It is a page of
 * its own, kept by the product's id and group, so a reload during its save brings it back.
 */
export async function openProductEditor(navigator: Navigator | null, product: ProductInfo): Promise<boolean> {
  const saved = await navigator?.pushNamed('/product/editor', {
    productId: product.id,
    groupId: product.groupId,
  });
  return saved === true;
}
