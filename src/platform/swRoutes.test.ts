/*
 * Runs the worker's cache rule against sample paths on one origin. Paths under /rapi/ must be
 * refused whether fetched or navigated to, while the other samples show a built file kept on a
 * plain fetch and an app path answered only as a navigation.
 */
import { describe, expect, it } from 'vitest';
import { servedFromWorkerCache } from '@/platform/swRoutes';

const origin = 'https://app.velmo.example';

describe('what the service worker answers from its caches', () => {
  it.each([
    '/rapi/appv2/supplierOperation/supplier/receivePublicSupplier?supplierIds=9007199254741001&type=2',
    '/rapi/appv2/supplierOperation/supplier/assignPublicSupplier?supplierIds=9007199254741001&type=3',
    '/rapi/appv2/supplierList/suppliers?num=1',
  ])('never %s, as a fetch or as a navigation', (path) => {
    const url = new URL(path, origin);
    expect(servedFromWorkerCache(url, origin, false)).toBe(false);
    expect(servedFromWorkerCache(url, origin, true)).toBe(false);
  });

  it('keeps the editor, the module chunks and the app page', () => {
    expect(servedFromWorkerCache(new URL('/editor/index.html', origin), origin, false)).toBe(true);
    expect(servedFromWorkerCache(new URL('/assets/CustomerDetailPage-Bx1.js', origin), origin, false)).toBe(
      true,
    );
    // Fails both rules: it is neither under /editor/ nor directly under /assets/, and it is not a
    // navigation.
    expect(servedFromWorkerCache(new URL('/locale/zh.json', origin), origin, false)).toBe(false);
    expect(servedFromWorkerCache(new URL('/supply', origin), origin, true)).toBe(true);
  });
});
