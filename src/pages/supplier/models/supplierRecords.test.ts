/*
 * Pins how the supplier readers treat missing, mistyped and surplus input, and how the star event
 * is delivered. A required or mistyped field makes a reader throw, while an absent optional one
 * gets a placeholder, null or an empty list. Several cases compare array identity as well as
 * content, since a list shared between two records would let a change to one show up in the other.
 * The last case relies on the emitter calling its listeners only after the emitting code has
 * returned.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/models/json';
import {
  purchaseContractRowToJson,
  readPurchaseContractRow,
} from '@/pages/supplier/models/purchaseContractRow';
import { columnWithValue, readSupplierContactSummary } from '@/pages/supplier/models/supplierContact';
import { readSupplierDuplicateItem } from '@/pages/supplier/models/supplierDuplicateItem';
import { SupplierStarChanged, supplierEvents } from '@/pages/supplier/models/supplierStarChanged';
import {
  readSupplierListItem,
  readSupplierShareInfo,
  readSupplierShownColumns,
  supplierListItemOf,
} from '@/pages/supplier/models/supplierListItem';

/**
 * The id and the share record are the two fields a row cannot lack. The extras are spread last so
 * that a case can replace the empty share record.
 */
const row = (extra: object) => ({ id: 7, shareInfo: {}, ...extra });

describe('a supplier row', () => {
  // Each case breaks one thing, down to a field inside a single share detail, and the whole row is
  // refused. The last case passes its own object because the helper would supply the missing share
  // record.
  it.each([
    ['a name of another type', row({ name: 5 })],
    ['a share record of another type', row({ shareInfo: { editPermission: '1' } })],
    ['a share detail of another type', row({ shareInfo: { shareDetails: [{ isView: '1' }] } })],
    ['a share detail that is no map', row({ shareInfo: { shareDetails: ['x'] } })],
    ['no share record', { id: 7 }],
  ])('fails on %s', (_case, json) => {
    expect(() => readSupplierListItem(json)).toThrow();
  });

  // The number 20002 comes back as text, and the two rights the input leaves out read as null, not
  // 0.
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
    // The empty list is made by a function on each read; one shared constant would let an entry
    // pushed into one record appear in the next.
    expect(readSupplierShareInfo({}).shareDetails).not.toBe(readSupplierShareInfo({}).shareDetails);
  });
});

describe('the card columns of "headLists"', () => {
  // A head that is no map, has a name that is no text, or is not one of the four is skipped before
  // its other fields are read. "recentlyFollowTime" is kept although its "checked" is false: the
  // flag has to be present, but its value does not filter. The result follows the order of the
  // input.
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
    // A single head outside a list is an error, not a list of one.
    expect(() => readSupplierShownColumns({ name: 'name' })).toThrow(RecordFormatError);
  });

  // Two placeholders are in play: a missing name or salesman reads as the withheld mask, the other
  // texts as "--".
  it('shows "--" for the card texts a row leaves out', () => {
    expect(readSupplierListItem(row({}))).toMatchObject({
      factoryCode: '--',
      activity: '--',
      type: '--',
      shortName: '--',
      name: '******',
      displaySalesman: '******',
    });
  });

  // The given fields are laid over a row read from minimal input, so the id replaces the
  // placeholder and the empty share record still has its list.
  it('builds a row known by a few fields, with the placeholders for the rest', () => {
    expect(supplierListItemOf({ id: '9007199254740993', name: '宁波恒达' })).toMatchObject({
      id: '9007199254740993',
      name: '宁波恒达',
      displaySalesman: '******',
      factoryCode: '--',
      shareInfo: { shareDetails: [] },
    });
  });

  // Skipping applies only to foreign heads. Once the name is one of the four, a missing "checked"
  // or a "type" given as text fails the entire list.
  it.each([
    ['no list', { name: 'name' }],
    ['a card head without "checked"', [{ name: 'name' }]],
    ['a card head with a field of another type', [{ name: 'name', checked: true, type: '1' }]],
  ])('fails on %s', (_case, heads) => {
    expect(() => readSupplierShownColumns(heads)).toThrow();
  });
});

describe('the other supplier records', () => {
  // The reads are wrapped in functions so that the throw happens inside expect and not while the
  // table is built.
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

  // The hidden columns are copied twice, on reading and on writing, so the answer's list, the
  // row's and the written one are three separate arrays.
  it('a purchase contract row takes the answer’s hidden columns and writes back in the stored order', () => {
    const hidden = ['amount'];
    const row = readPurchaseContractRow({ id: '1', amount: '100.00', progress: [{ step: 1 }] }, hidden);
    expect(row.hideColumns).toEqual(['amount']);
    expect(row.hideColumns).not.toBe(hidden);
    const json = purchaseContractRowToJson(row);
    expect(Object.keys(json)).toEqual([
      'amount',
      'approvalStatus',
      'contractChangeStatus',
      'currency',
      'execStatus',
      'id',
      'supplierName',
      'progress',
      'purchaseContractNo',
      'customerName',
      'purchaserName',
      'signingDate',
      'supplierId',
      'sendEmailFlag',
      'hideColumns',
    ]);
    expect([json['amount'], json['progress'], json['hideColumns']]).toEqual([
      '100.00',
      [{ step: 1 }],
      ['amount'],
    ]);
    expect(json['progress']).not.toBe(row.progress);
    expect(json['hideColumns']).not.toBe(row.hideColumns);
  });

  it.each([
    ['no value maps', [], undefined],
    ['maps without the column', [{ other: 'x' }], undefined],
    ['the last map naming it', [{ mobile: '1' }, { other: 'x' }, { mobile: '2' }], '2'],
  ])('a contact detail row takes its value from %s', (_case, values, value) => {
    // The "extra" key must not reach the result, because the row is built from named keys and not
    // by spreading the column.
    const column = {
      name: 'mobile',
      columnName: '手机',
      customizeDefaultValue: '',
      customizeDecimalNumber: 0,
      type: 10,
      extra: true,
    };
    const row = columnWithValue(column, values);
    // The strict form is needed here: toEqual would accept a "value" key holding undefined,
    // whereas the first two cases demand that the key be absent.
    expect(row).toStrictEqual({
      columnName: 'mobile',
      columnDisplayName: '手机',
      customizeDefaultValue: '',
      customizeDecimalNumber: 0,
      type: 10,
      ...(value === undefined ? {} : { value }),
    });
  });
});

describe('the star event', () => {
  // Directly after the emit nothing has been heard. Awaiting a resolved promise lets the queued
  // delivery run, and only then is the listener removed, since stopping earlier could lose the
  // event.
  it('reaches the lists once the detail page’s change has returned', async () => {
    const heard: SupplierStarChanged[] = [];
    const stop = supplierEvents.on('starChanged', (event) => heard.push(event));
    supplierEvents.emit('starChanged', new SupplierStarChanged('9007199254740993', 1));
    expect(heard).toEqual([]);
    await Promise.resolve();
    stop();
    // toEqual does not compare classes, so a plain object matches the event instance.
    expect(heard).toEqual([{ supplierId: '9007199254740993', isAsterisk: 1 }]);
  });
});
