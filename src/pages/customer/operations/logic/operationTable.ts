import type { TextKey } from '@/models/textKeys';
import {
  type AfterSuccess,
  type AfterSuccessRule,
  type HasPermission,
  type OperationEntry as RecordOperationEntry,
  type OperationPlace,
  type OperationTable,
  offeredTableEntries,
  type RowOffer as RecordRowOffer,
  type StaffSource,
  tableAfterSuccessStep,
  tableBarWaitsForSelection,
  tableRowOffer,
  tableShowsBar,
} from '@/pickers/recordModule/operationTable';

/** The customer lists by list type: 0 my customers, 1 the public pool, 2 the recycle bin. */
export type CustomerListKind = 0 | 1 | 2;

/** The lists that offer the operations. */
export type OperationList = 'home' | 'uncontacted' | 'search' | 'duplicate';

export type CustomerOperation =
  | 'addContact'
  | 'editCustomer'
  | 'writeMail'
  | 'followUp'
  | 'turnOver'
  | 'moveToPool'
  | 'receive'
  | 'allocate'
  | 'deleteWithReason'
  | 'share'
  | 'recover'
  | 'recycleDelete'
  /** The detail page's recycle-bin delete, which asks about the customer's mails too. */
  | 'recycleDeleteWithMails';

export type { OperationPlace, StaffSource };

export type OperationEntry = RecordOperationEntry<CustomerOperation, OperationList> & {
  kind: CustomerListKind;
};

const mailIcon = 'assets/images/common/email_icon.png';
const icons = {
  share: 'assets/images/customer/share_icon.png',
  turnOver: 'assets/images/customer/transform_icon.png',
  pool: 'assets/images/customer/public_icon.png',
  allocate: 'assets/images/customer/assigned_icon.png',
  receive: 'assets/images/customer/receive_icon.png',
  recover: 'assets/images/common/restore_icon.png',
  delete: 'assets/images/common/delete-black.png',
};

type Shorthand = [
  kind: CustomerListKind,
  label: TextKey,
  permissions: readonly number[],
  operation: CustomerOperation,
  extra?: Partial<OperationEntry>,
];

const entriesOf = (
  list: OperationList,
  place: OperationPlace,
  rows: readonly Shorthand[],
): OperationEntry[] =>
  rows.map(([kind, label, permissions, operation, extra]) => ({
    list,
    kind,
    place,
    label,
    permissions,
    operation,
    ...extra,
  }));

// The search results; the "+ contact" and edit buttons of my customers open the customer forms.
const searchEntries: readonly OperationEntry[] = [
  ...entriesOf('search', 'row', [
    [0, 'customer.contact', [10000020], 'addContact', { color: '#39CD80', labelPrefix: '+' }],
    [0, 'common.edit', [10000020], 'editCustomer', { color: '#7791E1' }],
    [0, 'module.follow', [10000095], 'followUp', { color: '#FFAE4E' }],
    [0, 'common.write_email', [10000095, 10000016], 'writeMail', { color: '#07C160' }],
    [1, 'common.delete', [10000288], 'deleteWithReason', { color: '#F2475B' }],
    [1, 'common.get', [10000088], 'receive', { color: '#7791E1' }],
    [1, 'common.allocation', [10000087], 'allocate', { color: '#FFAE4E', staff: 'page' }],
    [1, 'common.write_email', [10000016, 10000289], 'writeMail', { color: '#07C160' }],
    [2, 'common.delete', [], 'recycleDelete', { color: '#F2475B' }],
    [2, 'common.turn_over', [], 'turnOver', { color: '#FFAE4E', staff: 'page' }],
    [2, 'common.recover', [], 'recover', { color: '#7791E1' }],
  ]),
  ...entriesOf('search', 'bar', [
    [0, 'common.write_email', [10000016], 'writeMail', { icon: mailIcon }],
    [0, 'common.turn_over', [10000024], 'turnOver', { icon: icons.turnOver, staff: 'page' }],
    [0, 'customer.transfer_to_sea', [10000040], 'moveToPool', { icon: icons.pool }],
    [1, 'common.allocation', [10000087], 'allocate', { icon: icons.allocate, staff: 'page' }],
    [1, 'common.get', [10000088], 'receive', { icon: icons.receive }],
    [2, 'common.recover', [], 'recover', { icon: icons.recover }],
    [2, 'common.delete', [], 'recycleDelete', { icon: icons.delete }],
  ]),
];

const duplicateEntries: readonly OperationEntry[] = [
  ...entriesOf('duplicate', 'row', [
    [0, 'common.turn_over', [10000024], 'turnOver', { color: '#07C160', staff: 'page' }],
    [0, 'customer.transfer_to_sea', [10000040], 'moveToPool', { color: '#7791E1' }],
    [0, 'common.share', [10000023], 'share', { color: '#39CD80' }],
    [1, 'common.get', [10000088], 'receive', { color: '#7791E1' }],
    [1, 'common.allocation', [10000087], 'allocate', { color: '#FFAE4E', staff: 'page' }],
    [2, 'common.turn_over', [10000024], 'turnOver', { color: '#7791E1', staff: 'page' }],
    [2, 'common.recover', [], 'recover', { color: '#FFAE4E' }],
  ]),
  ...entriesOf('duplicate', 'bar', [
    [
      0,
      'common.share',
      [10000023, 10000024],
      'share',
      { icon: icons.share, refusal: 'dialog.no_share_permission' },
    ],
    [
      0,
      'common.turn_over',
      [10000024],
      'turnOver',
      { icon: icons.turnOver, refusal: 'dialog.no_turn_over_permission' },
    ],
    [
      0,
      'customer.transfer_to_sea',
      [10000040],
      'moveToPool',
      { icon: icons.pool, refusal: 'dialog.no_transfer_permission' },
    ],
    [
      1,
      'common.allocation',
      [10000087],
      'allocate',
      { icon: icons.allocate, staff: 'page', refusal: 'dialog.no_allocation_permission' },
    ],
    [1, 'common.get', [10000088], 'receive', { icon: icons.receive, refusal: 'dialog.no_get_permission' }],
    [
      2,
      'common.turn_over',
      [10000024],
      'turnOver',
      { icon: icons.turnOver, staff: 'page', refusal: 'dialog.no_turn_over_permission' },
    ],
    [2, 'common.recover', [], 'recover', { icon: icons.recover, refusal: 'dialog.no_recover_permission' }],
  ]),
];

/** Every entry point, in the order the buttons stand. */
export const operationEntries: readonly OperationEntry[] = [
  // My customers: the "+ contact" and edit buttons belong to the customer forms and go first.
  {
    list: 'home',
    kind: 0,
    place: 'row',
    label: 'customer.contact',
    labelPrefix: '+',
    permissions: [10000020],
    operation: 'addContact',
    color: '#39CD80',
  },
  {
    list: 'home',
    kind: 0,
    place: 'row',
    label: 'common.edit',
    permissions: [10000020],
    operation: 'editCustomer',
    color: '#7791E1',
  },
  {
    list: 'home',
    kind: 0,
    place: 'row',
    label: 'module.follow',
    permissions: [10000095],
    operation: 'followUp',
    color: '#FFAE4E',
  },
  {
    list: 'home',
    kind: 0,
    place: 'row',
    label: 'common.write_email',
    permissions: [10000016],
    operation: 'writeMail',
    color: '#07C160',
  },
  {
    list: 'home',
    kind: 0,
    place: 'bar',
    label: 'common.write_email',
    permissions: [10000016],
    operation: 'writeMail',
    icon: mailIcon,
  },
  {
    list: 'home',
    kind: 0,
    place: 'bar',
    label: 'common.turn_over',
    permissions: [10000024],
    operation: 'turnOver',
    staff: 'fetched',
    icon: 'assets/images/customer/transform_icon.png',
  },
  {
    list: 'home',
    kind: 0,
    place: 'bar',
    label: 'customer.transfer_to_sea',
    permissions: [10000040],
    operation: 'moveToPool',
    icon: 'assets/images/customer/public_icon.png',
  },
  // The public pool.
  {
    list: 'home',
    kind: 1,
    place: 'row',
    label: 'common.delete',
    permissions: [10000288],
    operation: 'deleteWithReason',
    color: '#F2475B',
  },
  {
    list: 'home',
    kind: 1,
    place: 'row',
    label: 'common.get',
    permissions: [10000088],
    operation: 'receive',
    color: '#7791E1',
  },
  {
    list: 'home',
    kind: 1,
    place: 'row',
    label: 'common.allocation',
    permissions: [10000087],
    operation: 'allocate',
    staff: 'page',
    color: '#FFAE4E',
  },
  {
    list: 'home',
    kind: 1,
    place: 'row',
    label: 'common.write_email',
    permissions: [10000016, 10000289],
    operation: 'writeMail',
    color: '#07C160',
  },
  {
    list: 'home',
    kind: 1,
    place: 'bar',
    label: 'common.allocation',
    permissions: [10000087],
    operation: 'allocate',
    staff: 'page',
    icon: 'assets/images/customer/assigned_icon.png',
  },
  {
    list: 'home',
    kind: 1,
    place: 'bar',
    label: 'common.get',
    permissions: [10000088],
    operation: 'receive',
    icon: 'assets/images/customer/receive_icon.png',
  },
  // Customers not contacted for a time, and those waiting for a follow-up.
  {
    list: 'uncontacted',
    kind: 0,
    place: 'row',
    label: 'common.edit',
    permissions: [10000020],
    operation: 'editCustomer',
    color: '#FFAE4E',
  },
  {
    list: 'uncontacted',
    kind: 0,
    place: 'row',
    label: 'common.write_email',
    permissions: [10000016],
    operation: 'writeMail',
    color: '#39CD80',
  },
  {
    list: 'uncontacted',
    kind: 0,
    place: 'row',
    label: 'module.follow',
    permissions: [10000095],
    operation: 'followUp',
    color: '#7791E1',
  },
  {
    list: 'uncontacted',
    kind: 0,
    place: 'bar',
    label: 'module.email',
    permissions: [],
    operation: 'writeMail',
    icon: mailIcon,
    // Blue while a row is chosen; the customers' ids go in the list's order.
    color: '#206FFF',
    inListOrder: true,
  },
  ...searchEntries,
  ...duplicateEntries,
];

const afterSuccessRules: readonly AfterSuccessRule<CustomerOperation, OperationList>[] = [
  { list: 'home', place: 'row', operations: ['editCustomer'], step: 'reloadList' },
  { list: 'home', place: 'row', operations: ['receive', 'allocate'], step: 'removeRows' },
  { list: 'home', place: 'row', operations: ['deleteWithReason'], step: 'removeRowsThenToast' },
  {
    list: 'home',
    place: 'bar',
    operations: ['moveToPool', 'turnOver', 'receive', 'allocate'],
    step: 'exitSelectionAndRemove',
  },
  { list: 'home', place: 'bar', operations: ['writeMail'], step: 'exitSelection' },
  {
    list: 'search',
    place: 'row',
    operations: ['receive', 'allocate', 'turnOver', 'recover', 'recycleDelete'],
    step: 'removeRows',
  },
  { list: 'search', place: 'row', operations: ['deleteWithReason'], step: 'removeRowsThenToast' },
  { list: 'search', place: 'bar', operations: ['writeMail'], step: 'exitSelection' },
  // Recovered and deleted customers leave the recycle bin's results too, so they cannot be acted on twice.
  {
    list: 'search',
    place: 'bar',
    operations: ['turnOver', 'moveToPool', 'allocate', 'receive', 'recover', 'recycleDelete'],
    step: 'exitSelectionAndRemove',
  },
  {
    list: 'duplicate',
    place: 'row',
    operations: ['turnOver', 'moveToPool', 'share', 'receive', 'allocate', 'recover'],
    step: 'removeRows',
  },
  { list: 'duplicate', place: 'bar', operations: ['share'], step: 'exitSelection' },
  { list: 'duplicate', place: 'bar', kinds: [0], operations: ['turnOver'], step: 'exitSelection' },
  { list: 'duplicate', place: 'bar', operations: ['moveToPool'], step: 'removeRows' },
  {
    list: 'duplicate',
    place: 'bar',
    operations: ['allocate', 'receive', 'turnOver', 'recover'],
    step: 'exitSelectionAndRemove',
  },
];

/** The customer instance of the record operations' table. */
export const customerOperationTable: OperationTable<CustomerOperation, OperationList> = {
  entries: operationEntries,
  barConditions: [
    { list: 'home', kind: 1, anyOf: [10000087, 10000088] },
    { list: 'search', kind: 1, anyOf: [10000087, 10000088] },
    { list: 'duplicate', kind: 0, anyOf: [10000023, 10000024, 10000040] },
    { list: 'duplicate', kind: 1, anyOf: [10000087, 10000088] },
  ],
  inertWithoutSelection: [
    { list: 'uncontacted', kind: 0 },
    { list: 'search', kind: 0 },
    { list: 'search', kind: 1 },
    { list: 'search', kind: 2 },
  ],
  inertWhenEmpty: [{ list: 'home', kind: 0 }],
  swipeConditions: [{ list: 'uncontacted', kind: 0, anyOf: [10000020, 10000016, 10000095] }],
  afterSuccessRules,
};

export type { AfterSuccess, HasPermission };
export type RowOffer = RecordRowOffer<CustomerOperation, OperationList>;

export function barWaitsForSelection(list: OperationList, kind: CustomerListKind): boolean {
  return tableBarWaitsForSelection(customerOperationTable, list, kind);
}

/** The entries a user is offered at one place of one list, in button order. */
export function offeredEntries(
  list: OperationList,
  kind: CustomerListKind,
  place: OperationPlace,
  has: HasPermission,
): OperationEntry[] {
  return offeredTableEntries(customerOperationTable, list, kind, place, has) as OperationEntry[];
}

export function showsOperationBar(list: OperationList, kind: CustomerListKind, has: HasPermission): boolean {
  return tableShowsBar(customerOperationTable, list, kind, has);
}

export function rowOffer(list: OperationList, kind: CustomerListKind, has: HasPermission): RowOffer {
  return tableRowOffer(customerOperationTable, list, kind, has);
}

export function afterSuccessStep(
  entry: Pick<OperationEntry, 'list' | 'place' | 'operation'> & { kind?: CustomerListKind },
): AfterSuccess {
  return tableAfterSuccessStep(customerOperationTable, entry);
}

/** A duplicate-check bar whose whole selection was refused: these buttons still leave selection mode. */
export function endsSelectionWhenAllRefused(entry: OperationEntry, kind: CustomerListKind): boolean {
  if (entry.list !== 'duplicate' || entry.place !== 'bar') return false;
  return (
    entry.operation === 'recover' ||
    entry.operation === 'receive' ||
    (entry.operation === 'turnOver' && kind === 2)
  );
}
