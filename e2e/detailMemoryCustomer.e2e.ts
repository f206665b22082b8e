/*
 * Checks the customer detail's heap growth against the shared limit, keeping the session so it
 * closes after failures too.
 */
import type { AppSession } from './browser';
import { allowedMb, detailHeapGrowthMb } from './detailMemory';

let app: AppSession | undefined;
afterEach(async () => app?.close());

it('customer details opened and closed keep no memory', { timeout: 300_000 }, async () => {
  expect(await detailHeapGrowthMb('customer', (opened) => (app = opened))).toBeLessThan(allowedMb);
});
