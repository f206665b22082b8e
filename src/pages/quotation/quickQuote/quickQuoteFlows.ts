import type { Navigator } from '@/core/navigator';
import { productSpecOptionToJson } from '@/models/productSpecOption';
import {
  pickMailProducts,
  PickerSource,
  type ProductInfo,
  productToJson,
  startScanRun,
} from '@/pages/product';
import {
  emptyQuickQuoteLine,
  fillQuoteLineFromProduct,
  type QuickQuoteLine,
} from '@/pages/quotation/quickQuoteRecords';

// A scanned product holds its pieces and price as real numbers, whose text keeps a decimal: 24 is "24.0".
const realText = (value: number): string => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** Quote lines of scanned products, in scan order. */
export const linesOfProducts = (products: readonly ProductInfo[]): QuickQuoteLine[] =>
  products.map((product) => ({
    ...fillQuoteLineFromProduct(emptyQuickQuoteLine(), productToJson(product)),
    bPiecesNum: realText(product.eachNum),
    bQuotePrice: realText(product.salesUnitPrice),
  }));

/** The product library's picker; the picked specs as quote lines, nothing when it was left. */
export async function pickProductsForQuote(
  navigator: Navigator | null,
): Promise<QuickQuoteLine[] | undefined> {
  const picked = await pickMailProducts(navigator, { source: PickerSource.productLibrary });
  return picked?.map((option) =>
    fillQuoteLineFromProduct(emptyQuickQuoteLine(), productSpecOptionToJson(option)),
  );
}

/** A new quick quote page starting with the lines. */
export function openNewQuickQuote(navigator: Navigator | null, lines: QuickQuoteLine[]): Promise<unknown> {
  return (
    navigator?.pushNamed('/quotation/quick_quote', {
      quoteId: '0',
      editing: false,
      products: lines,
    }) ?? Promise.resolve(undefined)
  );
}

/** The quick quote page of a stored quick quote, to edit it. */
export function openQuickQuoteEditor(navigator: Navigator | null, quoteId: string): Promise<unknown> {
  return (
    navigator?.pushNamed('/quotation/quick_quote', { quoteId, editing: true }) ?? Promise.resolve(undefined)
  );
}

/**
 * From the quotation list: a scan run whose stop or finish puts a new quick quote with the picked
 * products in the scanned product page's place.
 */
export function scanToQuoteFromList(navigator: Navigator | null): Promise<void> {
  return startScanRun(navigator, {
    quotationMode: false,
    finish: (products) =>
      void navigator?.pushReplacementNamed('/quotation/quick_quote', {
        quoteId: '0',
        editing: false,
        products: linesOfProducts(products),
      }),
  });
}

/** From the quotation list: the library's picked products start a new quick quote. */
export async function libraryToQuoteFromList(navigator: Navigator | null): Promise<void> {
  const lines = await pickProductsForQuote(navigator);
  if (lines) await openNewQuickQuote(navigator, lines);
}

/**
 * From the quick quote page: a scan run that refuses specs the quote holds and hands the picked
 * products back when it stops.
 */
export function scanProductsForQuote(
  navigator: Navigator | null,
  heldChecks: (specId: string) => number,
  add: (lines: QuickQuoteLine[]) => void,
): Promise<void> {
  return startScanRun(navigator, {
    quotationMode: true,
    pickedInQuote: heldChecks,
    finish: (products) => add(linesOfProducts(products)),
  });
}
