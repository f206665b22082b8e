import type { Navigator } from '@/core/navigator';
import { retryingLazy } from '@/core/retryingLazy';
import { type ProductEditArgs } from '@/pages/product/edit/productEditModel';

// The editor is its own chunk: the list does not load it until an edit starts. Offline, the pushed
// page shows the network error view with a retry.
const ProductEditChunk = retryingLazy(() =>
  import('@/pages/product/edit/ProductEditPage').then((module) => module.ProductEditPage),
);

/** Pushes the product editor and waits until it closes; true when it saved. */
export async function openProductEditor(
  navigator: Navigator | null,
  args: ProductEditArgs,
): Promise<boolean> {
  const saved = await navigator?.push<boolean>(<ProductEditChunk args={args} />, {
    name: 'product/editor',
  });
  return saved === true;
}
