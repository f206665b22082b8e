/*
 * Checks the barcode lookup against the test service, both by the products it returns and by the
 * request log. The log is shared between tests, so it is emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { requestLog, resetRequestLog } from '@service/requestLog';
import { signInAs, signOutSession } from '@/test/signInAs';
import { lookupProductsByBarcode } from '@/pages/product/scan/scanApi';

beforeEach(() => {
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => signOutSession());

describe('lookupProductsByBarcode', () => {
  it('asks nothing for an empty code', async () => {
    expect(await lookupProductsByBarcode('')).toEqual([]);
    expect(requestLog()).toEqual([]);
  });

  // Each row gives a code and the expected spec id, model and sales price per product. 690123
  // yields two products, 000000 an empty list rather than a failure.
  it.each([
    [
      '690123',
      [
        ['7120', '350ml', 3.5],
        ['7121', '450ml', 4.25],
      ],
    ],
    ['690124', [['7101', 'MODEL-XL-9', 12.5]]],
    ['000000', []],
  ])('%s finds one product per spec', async (code, specs) => {
    const found = await lookupProductsByBarcode(code);
    expect(found.map((product) => [product.specId, product.specModel, product.salesUnitPrice])).toEqual(
      specs,
    );
    const sent = requestLog().at(-1);
    expect(sent?.path).toBe('app/product/scan');
    // The whole body is compared, so an extra field would fail too.
    expect(JSON.parse(sent?.body ?? '{}')).toEqual({ barcode: code });
  });
});
