import type { Navigator } from '@/core/navigator';
import { ProductDetailArgs } from '@/ui/module_pieces/productDetailArgs';
import { type CancelHandle } from '@/net';
import { scanProductCode } from '@/ui/module_pieces/scanProductCode';
import { type ProductInfo } from '@/pages/product/models/productInfo';
import { lookupProductsByBarcode } from '@/pages/product/scan/scanApi';
import { ScannedProductArgs, ScanRun, type ScanRunOptions } from '@/pages/product/scan/scanRun';

/** Scans one code and looks it up: none when no code was read; a failed lookup finds nothing. */
async function scanAndLookUp(navigator: Navigator | null): Promise<ProductInfo[] | undefined> {
  const code = await scanProductCode(navigator);
  if (code === '') return undefined;
  try {
    return await lookupProductsByBarcode(code);
  } catch {
    // The request layer has told why; the page opens without a product.
    return [];
  }
}

/** Starts a run: the first scan opens the scanned product page, with the first product found. */
export async function startScanRun(navigator: Navigator | null, options: ScanRunOptions): Promise<void> {
  const run = new ScanRun(options);
  const found = await scanAndLookUp(navigator);
  if (!found) return;
  await navigator?.pushNamed('/scan/product/detail', new ScannedProductArgs(found[0], run));
}

/** The next scan of a run: its page takes the current scanned product page's place. */
export async function scanNextProduct(navigator: Navigator | null, run: ScanRun): Promise<void> {
  const found = await scanAndLookUp(navigator);
  if (!found) return;
  await navigator?.pushReplacementNamed('/scan/product/detail', new ScannedProductArgs(found[0], run));
}

/**
 * The product search page's scan: the first product the code finds opens its detail (not waited
 * for); answers whether the code found none, so the page can show its empty view.
 */
export async function searchProductByBarcode(
  navigator: Navigator | null,
  code: string,
  cancelHandle?: CancelHandle,
): Promise<boolean> {
  if (code === '') return false;
  let found: ProductInfo[];
  try {
    found = await lookupProductsByBarcode(code, cancelHandle);
  } catch {
    // The request layer has told why.
    return true;
  }
  const [first] = found;
  if (first) void navigator?.pushNamed('/product/detail', new ProductDetailArgs(first));
  return first === undefined;
}
