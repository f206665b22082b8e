/*
 * Checks the route table built by documentFilterRoutes: loading a screen waits for the preparation
 * handed in, and route arguments are passed on only when they have a controller's shape.
 */
import { describe, expect, it, vi } from 'vitest';
import { DocumentFilterController } from '@/pickers/documentFilter/DocumentFilterController';
import { DocumentFilterPage } from '@/pickers/documentFilter/DocumentFilterPage';
import { documentFilterRoutes } from '@/pickers/documentFilter/routes';

describe('documentFilterRoutes', () => {
  it('a screen loads once its rows have their option requests', async () => {
    let prepared = false;
    const prepare = vi.fn(async () => {
      await Promise.resolve();
      prepared = true;
    });
    const routes = documentFilterRoutes(prepare);
    await expect(routes['/payment/filter'].load()).resolves.toBe(DocumentFilterPage);
    expect(prepared).toBe(true);
  });

  // JSON drops functions, so the copy lacks selectApprovalSubType and is refused.
  it.each<[string, boolean, unknown]>([
    ['a live controller', true, new DocumentFilterController()],
    ['a reload', false, undefined],
    ['a copy of one', false, JSON.parse(JSON.stringify(new DocumentFilterController()))],
    ['null', false, null],
  ])('%s is taken: %s', (_case, taken, args) => {
    const read = documentFilterRoutes(async () => undefined)['/order/filter'].readArgs(args);
    // The second condition matters for the reload case: undefined goes in and undefined comes out,
    // which equality alone would count as taken.
    expect(read === args && read !== undefined).toBe(taken);
  });
});
