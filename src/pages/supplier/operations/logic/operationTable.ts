import type { AfterSuccessRule, OperationEntry, OperationTable } from '@/records/operations/operationTable';

/** The supplier lists that offer the operations: the home lists, the search results and the duplicate check. */
export type SupplierOperationList = 'home' | 'search' | 'duplicate';

export type SupplierOperation =
  | 'addContact'
  | 'editSupplier'
  | 'followUp'
  | 'writeMail'
  | 'turnOver'
  | 'moveToPool'
  | 'receive'
  | 'allocate'
  | 'deleteFromPool'
  | 'share'
  /** A recycle-bin result's buttons: pressing one only closes the row. */
  | 'closeRow';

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

const duplicate = (
  kind: 0 | 1,
  place: 'row' | 'bar',
  label: SupplierOperationEntry['label'],
  permissions: readonly number[],
  operation: SupplierOperation,
  extra: Partial<SupplierOperationEntry> = {},
): SupplierOperationEntry => ({ list: 'duplicate', kind, place, label, permissions, operation, ...extra });

// The home lists.
const homeEntries: readonly SupplierOperationEntry[] = [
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
];

const search = (
  kind: 0 | 2,
  label: SupplierOperationEntry['label'],
  permissions: readonly number[],
  operation: SupplierOperation,
  extra: Partial<SupplierOperationEntry>,
): SupplierOperationEntry => ({
  list: 'search',
  kind,
  place: 'row',
  label,
  permissions,
  operation,
  ...extra,
});

// The search results: the pool's rows and every bar as at home; the own rows offer "+ contact" and
// edit whatever the row's status, and write mail only beside the follow-up; recycle-bin rows only close.
const searchEntries: readonly SupplierOperationEntry[] = [
  search(0, 'common.contact', [10000047], 'addContact', { color: '#39CD80', labelPrefix: '+' }),
  search(0, 'common.edit', [10000047], 'editSupplier', { color: '#7791E1' }),
  search(0, 'module.follow', [10000095], 'followUp', { color: '#FFAE4E' }),
  search(0, 'common.write_email', [10000095, 10000016], 'writeMail', { color: '#07C160' }),
  search(2, 'common.delete', [], 'closeRow', { color: '#F2475B' }),
  search(2, 'common.turn_over', [], 'closeRow', { color: '#FFAE4E' }),
  search(2, 'common.recover', [], 'closeRow', { color: '#7791E1' }),
  ...homeEntries
    .filter((entry) => entry.kind === 1 || entry.place === 'bar')
    .map((entry): SupplierOperationEntry => ({ ...entry, list: 'search' })),
];

/** What the home lists and the search results do once an operation succeeded. */
const listedRules = (
  list: 'home' | 'search',
): AfterSuccessRule<SupplierOperation, SupplierOperationList>[] => [
  { list, place: 'row', operations: ['receive', 'allocate'], step: 'removeRows' },
  // The row goes before the success text shows.
  { list, place: 'row', operations: ['deleteFromPool'], step: 'removeRowsThenToast' },
  {
    list,
    place: 'bar',
    operations: ['moveToPool', 'turnOver', 'receive', 'allocate'],
    step: 'exitSelectionAndRemove',
  },
  { list, place: 'bar', operations: ['writeMail'], step: 'exitSelection' },
];

/** The supplier instance of the record operations' table, in the order the buttons stand. */
export const supplierOperationTable: OperationTable<SupplierOperation, SupplierOperationList> = {
  entries: [
    ...homeEntries,
    ...searchEntries,
    // The duplicate check: the move to the pool swipes only beside the share, which asks 10000095.
    duplicate(0, 'row', 'common.turn_over', [25000319], 'turnOver', { color: '#07C160', staff: 'fetched' }),
    duplicate(0, 'row', 'common.share', [10000095], 'share', { color: '#39CD80' }),
    duplicate(0, 'row', 'customer.transfer_to_sea', [10000095, 10000385], 'moveToPool', { color: '#7791E1' }),
    duplicate(1, 'row', 'common.get', [10000388], 'receive', { color: '#7791E1' }),
    duplicate(1, 'row', 'common.allocation', [10000386], 'allocate', { color: '#FFAE4E', staff: 'page' }),
    duplicate(0, 'bar', 'common.write_email', [10000016], 'writeMail', { icon: mailIcon }),
    duplicate(0, 'bar', 'common.turn_over', [25000319], 'turnOver', {
      icon: 'assets/images/customer/transform_icon.png',
      staff: 'fetched',
    }),
    duplicate(0, 'bar', 'customer.transfer_to_sea', [10000385], 'moveToPool', {
      icon: 'assets/images/customer/public_icon.png',
    }),
    duplicate(1, 'bar', 'common.allocation', [10000386], 'allocate', {
      icon: 'assets/images/customer/assigned_icon.png',
      staff: 'page',
    }),
    duplicate(1, 'bar', 'common.get', [10000388], 'receive', {
      icon: 'assets/images/customer/receive_icon.png',
    }),
  ],
  barConditions: [
    { list: 'home', kind: 1, anyOf: [10000386, 10000388] },
    { list: 'search', kind: 1, anyOf: [10000386, 10000388] },
    // The recycle-bin results have no bar.
    { list: 'search', kind: 2, anyOf: [] },
    { list: 'duplicate', kind: 1, anyOf: [10000386, 10000388] },
  ],
  // An empty selection on the duplicate check is ignored: its bar waits for a row.
  inertWithoutSelection: [
    { list: 'duplicate', kind: 0 },
    { list: 'duplicate', kind: 1 },
  ],
  inertWhenEmpty: [{ list: 'home', kind: 0 }],
  swipeConditions: [],
  afterSuccessRules: [
    { list: 'home', place: 'row', operations: ['addContact', 'editSupplier'], step: 'reloadList' },
    ...listedRules('home'),
    ...listedRules('search'),
    {
      list: 'duplicate',
      place: 'row',
      operations: ['receive', 'allocate', 'moveToPool'],
      step: 'removeRows',
    },
    // A match turned over or shared from its row: the duplicate check is left.
    { list: 'duplicate', place: 'row', operations: ['turnOver', 'share'], step: 'closePage' },
    {
      list: 'duplicate',
      place: 'bar',
      operations: ['receive', 'allocate', 'moveToPool', 'turnOver'],
      step: 'exitSelectionAndRemove',
    },
    { list: 'duplicate', place: 'bar', operations: ['writeMail'], step: 'exitSelection' },
  ],
};
