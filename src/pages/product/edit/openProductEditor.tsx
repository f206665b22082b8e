import type { Navigator } from '@/core/navigator';
import { type ProductEditArgs } from '@/pages/product/edit/productEditModel';

/** Pushes the product editor and waits until it closes; true when it saved. */
export async function openProductEditor(
  navigator: Navigator | null,
  args: ProductEditArgs,
): Promise<boolean> {
  // The editor is its own chunk: the list does not load it until an edit starts.
  const { ProductEditPage } = await import('@/pages/product/edit/ProductEditPage');
  const saved = await navigator?.push<boolean>(<ProductEditPage args={args} />, {
    name: 'product/editor',
  });
  return saved === true;
}
