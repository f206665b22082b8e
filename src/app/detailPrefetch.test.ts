/*
 * Runs each detail route's prefetch and then the page's own load function, reading the service's
 * request log after both. The log must first show exactly the expected paths, and after the load
 * still one entry for each of them. The service data, the log, the session and the prefetched
 * answers are shared by the rows, so they are reset around each one.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { detailSamples, resetMailDetail } from '@service/handlers/mailDetail';
import { resetProducts } from '@service/data/products';
import { resetSuppliers } from '@service/data/suppliers';
import { requestLog, resetRequestLog } from '@service/requestLog';
import { ProductDetailArgs } from '@/ui/module_pieces/productDetailArgs';
import { SupplierDetailArgs } from '@/pages/supplier';
import type { AnyRouteDefinition } from '@/core/routes';
import { dropPrefetched } from '@/net/prefetchedRequests';
import { loadMailDetail } from '@/pages/mail/detail/loadMailDetail';
import { mailDetailRoute } from '@/pages/mail/routes';
import { fetchProductDetail } from '@/pages/product/productDetailApi';
import { productRoutes } from '@/pages/product/routes';
import { loadSupplierDetail } from '@/pages/supplier/detail/api';
import { supplierRoutes } from '@/pages/supplier/routes';
import { signInAs, signOutSession } from '@/test/signInAs';

// A detail opened from its list asks for its record at the tap: the page's own first requests take
// the answers that left then, and the service sees each once.
beforeEach(() => {
  // The path comparison is exact, so an entry left in the log by an earlier row would fail the
  // next.
  resetMailDetail();
  resetProducts();
  resetSuppliers();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => {
  dropPrefetched();
  signOutSession();
});

/**
 * Name, route, prefetch arguments, page load, expected paths. Arguments and load must name the
 * same record, as with 600003 in both.
 */
const cases: [string, AnyRouteDefinition, unknown, () => Promise<unknown>, string[]][] = [
  [
    'product',
    productRoutes['/product/detail'],
    new ProductDetailArgs({ id: '600003' }),
    () => fetchProductDetail('600003'),
    ['app/product/detail'],
  ],
  [
    'supplier',
    supplierRoutes['/supply/detail'],
    new SupplierDetailArgs({ id: '3001', name: 'x' }, 0),
    () => loadSupplierDetail('3001'),
    ['supplierDetail/suppliers/:id/2'],
  ],
  [
    'mail',
    mailDetailRoute,
    { mailId: detailSamples.long, boxId: null },
    () => loadMailDetail(detailSamples.long, null),
    ['emailDetail/emailRemindInfo/:id', 'emailDetail/main'],
  ],
];

// A route without `prefetch` sends nothing, so the wait times out and the row fails.
it.each(cases)('the %s detail: its first requests leave at the tap and are sent once', async (...row) => {
  const [, route, args, load, asked] = row;
  route.prefetch?.(args as never);
  const sent = () => requestLog().map((entry) => entry.path);
  // Both may leave at once: the order they arrive in is the network's.
  await vi.waitFor(() => expect(sent().toSorted()).toEqual(asked.toSorted()));
  // A load that asked again would make a path's count 2; other paths it requests are not checked.
  await load();
  for (const path of asked) expect(sent().filter((entry) => entry === path)).toHaveLength(1);
});
