/*
 * Runs parsed products through the scan conversion and checks that whole piece counts and prices
 * gain a trailing ".0" in the line's texts, while fractions such as 12.5 stay as they are.
 */
import { describe, expect, it } from 'vitest';
import { parseProduct } from '@/pages/product/models/productInfo';
import { linesOfProducts } from '@/pages/quotation/quickQuote/quickQuoteFlows';

describe('linesOfProducts', () => {
  it.each([
    [24, 12.5, '24.0', '12.5'],
    [3, 12, '3.0', '12.0'],
    [1.5, 0, '1.5', '0.0'],
  ])('a scanned product of %s pieces at %s reads "%s" and "%s"', (eachNum, price, pieces, quoted) => {
    const [line] = linesOfProducts([parseProduct({ id: '7', eachNum, salesUnitPrice: price })]);
    expect(line).toMatchObject({ bPiecesNum: pieces, bQuotePrice: quoted });
  });
});
