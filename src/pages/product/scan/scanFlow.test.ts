/*
 * Drives the two ways into scanning with a navigator whose scanner page answers at once.
 * `searchProductByBarcode` gets its code directly and opens the product detail; `startScanRun`
 * first opens the scanner, looks the code up and then opens the scanned product page. The lookups
 * go to the msw server, and the recorded `pushNamed` calls show which page opened with which
 * arguments.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '@/core/navigator';
import { ProductDetailArgs } from '@/ui/module_pieces/productDetailArgs';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { searchProductByBarcode, startScanRun } from '@/pages/product/scan/scanFlow';
import { type ScannedProductArgs } from '@/pages/product/scan/scanRun';

/** A navigator whose code scanner answers the code. */
function scannerAnswering(code: string) {
  // Pages other than the scanner resolve to undefined, as if closed without a result.
  const navigator = {
    pushNamed: vi.fn((name: string) => Promise.resolve(name === '/scan/code' ? code : undefined)),
  };
  return navigator;
}

/** The pages opened after the scanner. */
const openedPages = (navigator: ReturnType<typeof scannerAnswering>) =>
  navigator.pushNamed.mock.calls.filter(([name]) => name !== '/scan/code') as unknown as [string, unknown][];

beforeEach(() => signInAs('demo'));
afterEach(() => signOutSession());

describe('scanning for products', () => {
  it.each([
    ['two specs', '690123', '7120'],
    ['no product', '000000', undefined],
  ])('the product search opens the first product of a code with %s', async (_, code, specId) => {
    const navigator = scannerAnswering(code);
    // The search resolves to true when it found nothing: false for 690123, true for 000000.
    expect(await searchProductByBarcode(navigator as unknown as Navigator, code)).toBe(specId === undefined);
    // The mock declares just the name parameter, so the page arguments are recorded but untyped,
    // hence the cast.
    const args = (navigator.pushNamed.mock.calls[0] as unknown[] | undefined)?.[1] as
      ProductDetailArgs | undefined;
    // 690123 has specs 7120 and 7121; the first one is opened. With no product both sides are
    // undefined.
    expect((args?.product as { specId?: string } | undefined)?.specId).toBe(specId);
    expect(args instanceof ProductDetailArgs).toBe(specId !== undefined);
  });

  it.each([
    ['finds two', '690123', undefined, '7120'],
    ['fails', '690123', () => HttpResponse.text('Internal Server Error', { status: 500 }), undefined],
    ['finds none', '000000', undefined, undefined],
  ])(
    'a run whose lookup %s opens the scanned product page with the first or no product',
    async (_, code, fail, specId) => {
      // The failing answer replaces the lookup's handler for one request; the other rows use the
      // normal answers.
      if (fail) server.use(http.post('*/rapi/bmsappv2/app/product/scan', fail, { once: true }));
      const navigator = scannerAnswering(code);
      await startScanRun(navigator as unknown as Navigator, {
        quotationMode: false,
        finish: () => undefined,
      });
      const [name, args] = openedPages(navigator)[0] as [string, ScannedProductArgs];
      expect(name).toBe('/scan/product/detail');
      // A failed lookup and an empty one look alike here: the page opens without a product, from
      // which the user can rescan or stop.
      expect(args.product?.specId).toBe(specId);
    },
  );

  it('a scan left without a code opens nothing', async () => {
    // An empty text stands for a scanner closed without a code. The scanner must have been asked,
    // yet no page may follow it.
    const navigator = scannerAnswering('');
    await startScanRun(navigator as unknown as Navigator, { quotationMode: true, finish: () => undefined });
    expect(navigator.pushNamed).toHaveBeenCalledWith('/scan/code');
    expect(openedPages(navigator)).toEqual([]);
  });
});
