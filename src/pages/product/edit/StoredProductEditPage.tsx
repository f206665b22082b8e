import { usePageArgs } from '@/core/navigator';
import { ProductEditPage } from '@/pages/product/edit/ProductEditPage';
import { newProductInfo } from '@/pages/product/models/productInfo';

/** The editor of a stored product, by its id and group: a reload brings it back with both. */
export function StoredProductEditPage() {
  const { productId, groupId } = usePageArgs<'/product/editor'>();
  return <ProductEditPage args={{ product: newProductInfo({ id: productId, groupId }), editing: true }} />;
}
