import type { OperationEntry, OperationTable } from '@/pickers/recordModule/operationTable';

/** The supplier lists that offer the operations; the search and duplicate-check lists join with their pages. */
export type SupplierOperationList = 'home';

export type SupplierOperation =
  | 'addContact'
  | 'editSupplier'
  | 'followUp'
  | 'writeMail'
  | 'turnOver'
  | 'moveToPool'
  | 'receive'
  | 'allocate'
  | 'deleteFromPool';

export type SupplierOperationEntry = OperationEntry<SupplierOperation, SupplierOperationList>;

const mailIcon = 'assets/images/common/email_icon.png';

const home = (
  kind: 0 | 1,
  place: 'row' | 'bar',
  label: SupplierOperationEntry['label'],
  permissions: readonly number[],
  operation: SupplierOperation,
  extra: Partial<SupplierOperationEntry> = {},
): SupplierOperationEntry => ({ list: 'home', kind, place, label, permissions, operation, ...extra });

/** The supplier instance of the record operations' table, in the order the buttons stand. */
export const supplierOperationTable: OperationTable<SupplierOperation, SupplierOperationList> = {
  entries: [
    // The own list: "+ contact" and edit only on rows the user may change.
    home(0, 'row', 'common.contact', [10000047], 'addContact', {
      color: '#39CD80',
      labelPrefix: '+',
      needsEditRight: true,
    }),
    home(0, 'row', 'common.edit', [10000047], 'editSupplier', { color: '#7791E1', needsEditRight: true }),
    home(0, 'row', 'module.follow', [10000095], 'followUp', { color: '#FFAE4E' }),
    home(0, 'row', 'common.write_email', [10000016], 'writeMail', { color: '#07C160' }),
    home(0, 'bar', 'common.write_email', [10000016], 'writeMail', { icon: mailIcon }),
    home(0, 'bar', 'common.turn_over', [25000319], 'turnOver', {
      icon: 'assets/images/customer/transform_icon.png',
      staff: 'fetched',
    }),
    home(0, 'bar', 'customer.transfer_to_sea', [10000385], 'moveToPool', {
      icon: 'assets/images/customer/public_icon.png',
    }),
    // The public pool.
    home(1, 'row', 'common.delete', [10000387], 'deleteFromPool', { color: '#F2475B' }),
    home(1, 'row', 'common.get', [10000388], 'receive', { color: '#7791E1' }),
    home(1, 'row', 'common.allocation', [10000386], 'allocate', { color: '#FFAE4E', staff: 'page' }),
    home(1, 'row', 'common.write_email', [10000016, 10000389], 'writeMail', { color: '#07C160' }),
    home(1, 'bar', 'common.allocation', [10000386], 'allocate', {
      icon: 'assets/images/customer/assigned_icon.png',
      staff: 'page',
    }),
    home(1, 'bar', 'common.get', [10000388], 'receive', { icon: 'assets/images/customer/receive_icon.png' }),
  ],
  barConditions: [{ list: 'home', kind: 1, anyOf: [10000386, 10000388] }],
  inertWithoutSelection: [],
  inertWhenEmpty: [{ list: 'home', kind: 0 }],
  swipeConditions: [],
  afterSuccessRules: [
    { list: 'home', place: 'row', operations: ['addContact', 'editSupplier'], step: 'reloadList' },
    { list: 'home', place: 'row', operations: ['receive', 'allocate'], step: 'removeRows' },
    // The row goes before the success text shows.
    { list: 'home', place: 'row', operations: ['deleteFromPool'], step: 'removeRowsThenToast' },
    {
      list: 'home',
      place: 'bar',
      operations: ['moveToPool', 'turnOver', 'receive', 'allocate'],
      step: 'exitSelectionAndRemove',
    },
    { list: 'home', place: 'bar', operations: ['writeMail'], step: 'exitSelection' },
  ],
};
