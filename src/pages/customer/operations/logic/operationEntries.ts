/*
 * Builds one flat, read-only table of the buttons that the customer lists offer, each entry saying
 * where it stands, which permission codes it needs, which operation it runs and how it looks. The
 * buttons are written as short tuples, grouped by list and by place (the row itself or the bar),
 * and entriesOf turns them into full entries. The four list tables are then joined into
 * operationEntries. Nothing is sorted on the way, so the order of the tuples is the order of the
 * buttons on screen. The module holds data only: running an operation and checking the codes
 * happen elsewhere.
 */
import type { TextKey } from '@/models/generated/textKeys';
import type {
  OperationEntry as RecordOperationEntry,
  OperationPlace,
  StaffSource,
} from '@/records/operations/operationTable';

/** The customer lists by list type: 0 my customers, 1 the public pool, 2 the recycle bin. */
export type CustomerListKind = 0 | 1 | 2;

/** The lists that offer the operations. */
export type OperationList = 'home' | 'uncontacted' | 'search' | 'duplicate';

/**
 * The operation, not the label, tells what a button runs. Two pool rows both read 'common.delete',
 * for instance, yet the home list runs deleteWithReason and the search results run
 * deleteWithMails. A new delete button must therefore pick its operation with care.
 */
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
  /** The search results' public-pool delete: the sheet that asks about the customer's mails. */
  | 'deleteWithMails'
  | 'share'
  | 'recover'
  | 'recycleDelete'
  /** The detail page's recycle-bin delete, which asks about the customer's mails too. */
  | 'recycleDeleteWithMails';

/**
 * Passed on from the shared record table, so that customer code can take these types from the same
 * module as the entries.
 */
export type { OperationPlace, StaffSource };

/**
 * The shared entry type, filled in with the customer operations and lists. An operation or list
 * name outside those two unions does not compile in the tables below.
 */
export type OperationEntry = RecordOperationEntry<CustomerOperation, OperationList> & {
  /**
   * Narrows the kind to the three customer lists, so an entry for a list 3 is a type error.
   */
  kind: CustomerListKind;
};

/**
 * Shared by the mail buttons of the home, uncontacted and search bars; mail buttons in rows carry
 * a colour instead.
 */
const mailIcon = 'assets/images/common/email_icon.png';
/**
 * Pictures for the bar buttons; row buttons are told apart by colour. The keys are not operation
 * names: moveToPool takes `pool` and recycleDelete takes `delete`.
 */
const icons = {
  share: 'assets/images/customer/share_icon.png',
  turnOver: 'assets/images/customer/transform_icon.png',
  pool: 'assets/images/customer/public_icon.png',
  allocate: 'assets/images/customer/assigned_icon.png',
  receive: 'assets/images/customer/receive_icon.png',
  recover: 'assets/images/common/restore_icon.png',
  delete: 'assets/images/common/delete-black.png',
};

/**
 * One button in short form, read by position, so the order of the parts matters. The permissions
 * are all needed together: [10000016, 10000289] asks for both codes, and an empty list offers the
 * button to everyone. Whatever only some buttons have, such as colour, icon, staff source or
 * refusal text, goes in `extra`.
 */
type Shorthand = [
  kind: CustomerListKind,
  label: TextKey,
  permissions: readonly number[],
  operation: CustomerOperation,
  extra?: Partial<OperationEntry>,
];

/**
 * Adds the list and place that a group of buttons shares and keeps the rows' order. `extra` is
 * spread last, so a field given there would win over the same field from the tuple; a missing
 * `extra` spreads to nothing. For example, [1, 'common.get', [10000088], 'receive', { icon }]
 * under 'home' and 'bar' becomes one entry with those two values, kind 1 and the icon.
 */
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
    [1, 'common.delete', [10000288], 'deleteWithMails', { color: '#F2475B' }],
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

/**
 * The extras of a bar button that refuses records with its own text. Without a staff source the
 * `staff` key is left out altogether instead of being set to undefined: the turn-over of list 0
 * gets only icon and refusal, while the allocation of list 1 also gets staff 'page'.
 */
const refusing = (icon: string, refusal: TextKey, staff?: StaffSource): Partial<OperationEntry> =>
  staff ? { icon, refusal, staff } : { icon, refusal };

/**
 * The same operation can differ between row and bar here, so change both with care. Sharing from a
 * row needs 10000023, but from the bar it needs 10000024 as well. Turning over from the recycle
 * bin needs 10000024, where the search results ask for no code.
 */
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
  // The bar refuses records the user may not act on, each button with its own text.
  ...entriesOf('duplicate', 'bar', [
    [0, 'common.share', [10000023, 10000024], 'share', refusing(icons.share, 'dialog.no_share_permission')],
    [
      0,
      'common.turn_over',
      [10000024],
      'turnOver',
      refusing(icons.turnOver, 'dialog.no_turn_over_permission'),
    ],
    [
      0,
      'customer.transfer_to_sea',
      [10000040],
      'moveToPool',
      refusing(icons.pool, 'dialog.no_transfer_permission'),
    ],
    [
      1,
      'common.allocation',
      [10000087],
      'allocate',
      refusing(icons.allocate, 'dialog.no_allocation_permission', 'page'),
    ],
    [1, 'common.get', [10000088], 'receive', refusing(icons.receive, 'dialog.no_get_permission')],
    [
      2,
      'common.turn_over',
      [10000024],
      'turnOver',
      refusing(icons.turnOver, 'dialog.no_turn_over_permission', 'page'),
    ],
    [2, 'common.recover', [], 'recover', refusing(icons.recover, 'dialog.no_recover_permission')],
  ]),
];

// My customers: the "+ contact" and edit buttons belong to the customer forms and go first.
const homeEntries: readonly OperationEntry[] = [
  ...entriesOf('home', 'row', [
    [0, 'customer.contact', [10000020], 'addContact', { labelPrefix: '+', color: '#39CD80' }],
    [0, 'common.edit', [10000020], 'editCustomer', { color: '#7791E1' }],
    [0, 'module.follow', [10000095], 'followUp', { color: '#FFAE4E' }],
    [0, 'common.write_email', [10000016], 'writeMail', { color: '#07C160' }],
  ]),
  ...entriesOf('home', 'bar', [
    [0, 'common.write_email', [10000016], 'writeMail', { icon: mailIcon }],
    [0, 'common.turn_over', [10000024], 'turnOver', { staff: 'fetched', icon: icons.turnOver }],
    [0, 'customer.transfer_to_sea', [10000040], 'moveToPool', { icon: icons.pool }],
  ]),
  // The public pool.
  ...entriesOf('home', 'row', [
    [1, 'common.delete', [10000288], 'deleteWithReason', { color: '#F2475B' }],
    [1, 'common.get', [10000088], 'receive', { color: '#7791E1' }],
    [1, 'common.allocation', [10000087], 'allocate', { staff: 'page', color: '#FFAE4E' }],
    [1, 'common.write_email', [10000016, 10000289], 'writeMail', { color: '#07C160' }],
  ]),
  ...entriesOf('home', 'bar', [
    [1, 'common.allocation', [10000087], 'allocate', { staff: 'page', icon: icons.allocate }],
    [1, 'common.get', [10000088], 'receive', { icon: icons.receive }],
  ]),
];

// Customers not contacted for a time, and those waiting for a follow-up.
const uncontactedEntries: readonly OperationEntry[] = [
  ...entriesOf('uncontacted', 'row', [
    [0, 'common.edit', [10000020], 'editCustomer', { color: '#FFAE4E' }],
    [0, 'common.write_email', [10000016], 'writeMail', { color: '#39CD80' }],
    [0, 'module.follow', [10000095], 'followUp', { color: '#7791E1' }],
  ]),
  // Blue while a row is chosen; the customers' ids go in the list's order.
  ...entriesOf('uncontacted', 'bar', [
    [0, 'module.email', [], 'writeMail', { icon: mailIcon, color: '#206FFF', inListOrder: true }],
  ]),
];

/** Every entry point, in the order the buttons stand. */
export const operationEntries: readonly OperationEntry[] = [
  ...homeEntries,
  ...uncontactedEntries,
  ...searchEntries,
  ...duplicateEntries,
];
