import {
  afterSuccessStep,
  type CustomerListKind,
  offeredEntries,
  type OperationList,
  type OperationPlace,
  rowOffer,
  showsOperationBar,
} from '@/pages/customer/operations/logic/operationTable';

const holding =
  (...codes: number[]) =>
  (code: number) =>
    codes.includes(code);
const all = holding(10000016, 10000020, 10000024, 10000040, 10000087, 10000088, 10000095, 10000288, 10000289);

describe('entry points', () => {
  it.each([
    ['home', 0, 'bar', all, ['common.write_email', 'common.turn_over', 'customer.transfer_to_sea']],
    ['home', 0, 'row', all, ['customer.contact', 'common.edit', 'module.follow', 'common.write_email']],
    ['home', 0, 'row', holding(10000095), ['module.follow']],
    ['home', 1, 'row', all, ['common.delete', 'common.get', 'common.allocation', 'common.write_email']],
    ['home', 1, 'bar', all, ['common.allocation', 'common.get']],
    ['home', 1, 'bar', holding(10000088), ['common.get']],
    ['home', 1, 'row', holding(10000016), []],
    ['home', 0, 'bar', holding(10000088), []],
    ['uncontacted', 0, 'row', all, ['common.edit', 'common.write_email', 'module.follow']],
    ['uncontacted', 0, 'row', holding(10000016, 10000020), ['common.edit', 'common.write_email']],
    ['uncontacted', 0, 'bar', holding(), ['module.email']],
  ] as const)('%s list %i, %s: %j', (list, kind, place, has, labels) => {
    expect(offeredEntries(list, kind as CustomerListKind, place, has).map((entry) => entry.label)).toEqual(
      labels,
    );
  });

  it.each([
    ['home', 0, holding(), true],
    ['home', 1, holding(10000016, 10000288), false],
    ['home', 1, holding(10000087), true],
    ['uncontacted', 0, holding(), true],
  ] as const)('%s list %i shows its bar: %s', (list, kind, has, shown) => {
    expect(showsOperationBar(list, kind, has)).toBe(shown);
  });

  it.each([
    ['home', 0, holding(10000024), 'inert'],
    ['home', 1, holding(10000016), 'none'],
    ['uncontacted', 0, holding(10000024), 'none'],
    ['uncontacted', 0, holding(10000020), 'actions'],
    ['uncontacted', 0, holding(10000095), 'actions'],
  ] as const)('a %s row of list %i offers %s', (list, kind, has, offer) => {
    expect(rowOffer(list, kind, has).kind).toBe(offer);
  });
});

describe('after success', () => {
  it.each([
    ['home', 'row', 'receive', 'removeRows'],
    ['home', 'row', 'allocate', 'removeRows'],
    ['home', 'row', 'deleteWithReason', 'removeRowsThenToast'],
    ['home', 'row', 'writeMail', 'nothing'],
    ['home', 'row', 'followUp', 'nothing'],
    ['home', 'bar', 'moveToPool', 'exitSelectionAndRemove'],
    ['home', 'bar', 'turnOver', 'exitSelectionAndRemove'],
    ['home', 'bar', 'receive', 'exitSelectionAndRemove'],
    ['home', 'bar', 'allocate', 'exitSelectionAndRemove'],
    ['home', 'bar', 'writeMail', 'exitSelection'],
    ['uncontacted', 'bar', 'writeMail', 'nothing'],
  ] as const)('%s %s %s: %s', (list, place, operation, step) => {
    expect(afterSuccessStep({ list: list as OperationList, place: place as OperationPlace, operation })).toBe(
      step,
    );
  });
});
