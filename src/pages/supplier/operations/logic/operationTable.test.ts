import { describe, expect, it } from 'vitest';
import { supplierOperationTable as table } from '@/pages/supplier/operations/logic/operationTable';
import {
  offeredTableEntries,
  tableAfterSuccessStep,
  tableRowOffer,
  tableShowsBar,
} from '@/records/operations/operationTable';

const holding =
  (...codes: number[]) =>
  (code: number) =>
    codes.includes(code);
const all = holding(10000016, 10000095, 10000385, 10000386, 10000387, 10000388, 10000389, 25000319);

const labels = (kind: 0 | 1, place: 'row' | 'bar', has: (code: number) => boolean) =>
  offeredTableEntries(table, 'home', kind, place, has).map((entry) => entry.label);

describe('the supplier home operations', () => {
  it.each([
    [0, 'row', all, ['module.follow', 'common.write_email']],
    [0, 'bar', all, ['common.write_email', 'common.turn_over', 'customer.transfer_to_sea']],
    [0, 'bar', holding(25000319), ['common.turn_over']],
    [1, 'row', all, ['common.delete', 'common.get', 'common.allocation', 'common.write_email']],
    // Writing mail from the pool needs the pool's mail right too.
    [1, 'row', holding(10000016), []],
    [1, 'row', holding(10000016, 10000389), ['common.write_email']],
    [1, 'bar', holding(10000388), ['common.get']],
  ] as const)('list %i, %s', (kind, place, has, expected) => {
    expect(labels(kind, place, has)).toEqual(expected);
  });

  it.each([
    [0, holding(), 'inert'],
    [0, holding(10000095), 'actions'],
    [1, holding(10000016), 'none'],
    [1, holding(10000387), 'actions'],
  ] as const)('a row of list %i offers %s', (kind, has, offer) => {
    expect(tableRowOffer(table, 'home', kind, has).kind).toBe(offer);
  });

  it.each([
    [0, holding(), true],
    [1, holding(10000016), false],
    [1, holding(10000386), true],
  ] as const)('list %i shows its bar: %s', (kind, has, shown) => {
    expect(tableShowsBar(table, 'home', kind, has)).toBe(shown);
  });

  it.each([
    ['row', 'deleteFromPool', 'removeRowsThenToast'],
    ['row', 'receive', 'removeRows'],
    ['row', 'writeMail', 'nothing'],
    ['bar', 'moveToPool', 'exitSelectionAndRemove'],
    ['bar', 'turnOver', 'exitSelectionAndRemove'],
    ['bar', 'writeMail', 'exitSelection'],
  ] as const)('after %s %s: %s', (place, operation, step) => {
    expect(tableAfterSuccessStep(table, { list: 'home', place, operation })).toBe(step);
  });
});

describe('the supplier duplicate-check operations', () => {
  const offered = (kind: 0 | 1, place: 'row' | 'bar', has: (code: number) => boolean) =>
    offeredTableEntries(table, 'duplicate', kind, place, has).map((entry) => entry.operation);

  it.each([
    [0, 'row', all, ['turnOver', 'share', 'moveToPool']],
    // Without the share right the row has no move to the pool; the bar still offers it.
    [0, 'row', holding(10000385, 25000319), ['turnOver']],
    [0, 'bar', holding(10000385), ['moveToPool']],
    [0, 'bar', all, ['writeMail', 'turnOver', 'moveToPool']],
    [1, 'row', all, ['receive', 'allocate']],
    [1, 'bar', holding(10000388), ['receive']],
  ] as const)('list %i, %s', (kind, place, has, expected) => {
    expect(offered(kind, place, has)).toEqual(expected);
  });

  it('the pool bar needs allocate or receive; an empty selection waits', () => {
    expect(tableShowsBar(table, 'duplicate', 1, holding(10000016))).toBe(false);
    expect(tableShowsBar(table, 'duplicate', 1, holding(10000386))).toBe(true);
    expect(table.inertWithoutSelection).toContainEqual({ list: 'duplicate', kind: 0 });
  });

  it.each([
    ['row', 'receive', 'removeRows'],
    ['row', 'moveToPool', 'removeRows'],
    ['row', 'share', 'nothing'],
    ['bar', 'turnOver', 'exitSelectionAndRemove'],
    ['bar', 'receive', 'exitSelectionAndRemove'],
    ['bar', 'writeMail', 'exitSelection'],
  ] as const)('after %s %s: %s', (place, operation, step) => {
    expect(tableAfterSuccessStep(table, { list: 'duplicate', place, operation })).toBe(step);
  });
});
