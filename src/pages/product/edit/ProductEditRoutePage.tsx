import { usePageArgs } from '@/core/navigator';
import { ProductEditPage } from '@/pages/product/edit/ProductEditPage';
import { newProductInfo } from '@/pages/product/models/productInfo';

/**
 * The editor's routes: "/product/add" makes a new product in the group it is given; "/product/edit"
 * is opened by nothing and drops its argument, so it opens the editor for a new product too.
 */
export function ProductEditRoutePage() {
  const args = usePageArgs<'/product/add' | '/product/edit'>();
  const groupId = typeof args[0] === 'string' ? args[0] : undefined;
  return (
    <ProductEditPage
      args={{ product: groupId === undefined ? undefined : newProductInfo({ groupId }), editing: false }}
    />
  );
}
