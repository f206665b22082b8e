import { describe, expect, it } from 'vitest';
import { supplierOperationTable as table } from '@/pages/supplier/operations/logic/operationTable';
import {
  offeredTableEntries,
  tableAfterSuccessStep,
  tableRowOffer,
  tableShowsBar,
} from '@/pickers/recordModule/operationTable';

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
