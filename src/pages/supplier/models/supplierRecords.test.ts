import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/models/json';
import { readPurchaseContractRow } from '@/pages/supplier/models/purchaseContractRow';
import { readSupplierContactSummary } from '@/pages/supplier/models/supplierContact';
import { readSupplierDuplicateItem } from '@/pages/supplier/models/supplierDuplicateItem';
import {
  readSupplierListItem,
  readSupplierShareInfo,
  readSupplierShownColumns,
} from '@/pages/supplier/models/supplierListItem';

const row = (extra: object) => ({ id: 7, shareInfo: {}, ...extra });

describe('a supplier row', () => {
  it.each([
    ['a name of another type', row({ name: 5 })],
    ['a share record of another type', row({ shareInfo: { editPermission: '1' } })],
    ['a share detail of another type', row({ shareInfo: { shareDetails: [{ isView: '1' }] } })],
    ['a share detail that is no map', row({ shareInfo: { shareDetails: ['x'] } })],
    ['no share record', { id: 7 }],
  ])('fails on %s', (_case, json) => {
    expect(() => readSupplierListItem(json)).toThrow();
  });

  it('reads the share details, none when absent', () => {
    const details = [{ isView: 1, shareId: 20002, publicEmail: 0, publicFollow: 1 }];
    expect(readSupplierShareInfo({ shareDetails: details }).shareDetails).toEqual([
      {
        isView: 1,
        shareId: '20002',
        publicEmail: 0,
        publicFollow: 1,
        publicPurchase: null,
        publicInvoice: null,
      },
    ]);
    expect(readSupplierShareInfo({}).shareDetails).toEqual([]);
    expect(readSupplierShareInfo({}).shareDetails).not.toBe(readSupplierShareInfo({}).shareDetails);
  });
});

describe('the card columns of "headLists"', () => {
  it('keeps the four card names in their order and skips the rest', () => {
    const heads = [
      { name: 'factoryCode', checked: true },
      null,
      { name: 7, checked: true },
      { name: 'type', checked: true },
      { name: 'recentlyFollowTime', checked: false },
      { name: 'name', checked: true },
      { name: 'activityType', checked: true },
    ];
    expect(readSupplierShownColumns(heads)).toEqual([
      { name: 'factoryCode' },
      { name: 'recentlyFollowTime' },
      { name: 'name' },
      { name: 'activityType' },
    ]);
    expect(readSupplierShownColumns([])).toEqual([]);
    expect(() => readSupplierShownColumns({ name: 'name' })).toThrow(RecordFormatError);
  });

  it('shows "--" for the card texts a row leaves out', () => {
    expect(readSupplierListItem(row({}))).toMatchObject({
      factoryCode: '--',
      activity: '--',
      type: '--',
      shortName: '--',
    });
  });

  it.each([
    ['no list', { name: 'name' }],
    ['a card head without "checked"', [{ name: 'name' }]],
    ['a card head with a field of another type', [{ name: 'name', checked: true, type: '1' }]],
  ])('fails on %s', (_case, heads) => {
    expect(() => readSupplierShownColumns(heads)).toThrow();
  });
});

describe('the other supplier records', () => {
  it.each([
    ['a contact', () => readSupplierContactSummary({ id: 1, name: 5 })],
    ['a duplicate hit', () => readSupplierDuplicateItem({ userPermit: true, name: 5 })],
  ])('%s of another type fails', (_case, read) => {
    expect(read).toThrow();
  });

  it('a purchase contract row without lists reads empty fresh ones', () => {
    const first = readPurchaseContractRow({ id: '1' }, []);
    const second = readPurchaseContractRow({ id: '2' }, []);
    expect([first.progress, first.hideColumns]).toEqual([[], []]);
    expect(first.progress).not.toBe(second.progress);
  });
});
