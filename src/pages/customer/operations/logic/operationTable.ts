import type { TextKey } from '@/models/textKeys';

/** The customer lists by list type: 0 my customers, 1 the public pool, 2 the recycle bin. */
export type CustomerListKind = 0 | 1 | 2;

/** The lists that offer the operations. */
export type OperationList = 'home' | 'uncontacted' | 'search' | 'duplicate';

/** A row's swipe buttons, or the bottom bar of selection mode. */
export type OperationPlace = 'row' | 'bar';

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

/** Where a turn-over or allocation takes its staff: the page's own list, or fetched at the tap. */
export type StaffSource = 'page' | 'fetched';

export type OperationEntry = {
  list: OperationList;
  kind: CustomerListKind;
  place: OperationPlace;
  label: TextKey;
  /** Written before the label's text ("+" of the contact button). */
  labelPrefix?: string;
  /** Every code is needed. */
  permissions: readonly number[];
  operation: CustomerOperation;
  staff?: StaffSource;
  /** Swipe buttons: the button's ground; bar buttons: the label's colour while it can act. */
  color?: string;
  /** Bar buttons: the picture above the label. */
  icon?: string;
  /** Duplicate-check bars: the text naming the selected customers the user may not act on. */
  refusal?: TextKey;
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
  // Customers not contacted for a time, and those waiting for a follow-up; edit is the forms'.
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
  },
  ...searchEntries,
  ...duplicateEntries,
];

/** A bar that exists only for users holding one of these codes; other bars show whenever selecting. */
const barConditions: readonly { list: OperationList; kind: CustomerListKind; anyOf: readonly number[] }[] = [
  { list: 'home', kind: 1, anyOf: [10000087, 10000088] },
  { list: 'search', kind: 1, anyOf: [10000087, 10000088] },
  { list: 'duplicate', kind: 0, anyOf: [10000023, 10000024, 10000040] },
  { list: 'duplicate', kind: 1, anyOf: [10000087, 10000088] },
];

/** Bars that stay grey and inert until a row is selected; the others refuse an empty selection by a toast. */
const inertWithoutSelection: readonly { list: OperationList; kind: CustomerListKind }[] = [
  { list: 'uncontacted', kind: 0 },
  { list: 'search', kind: 0 },
  { list: 'search', kind: 1 },
  { list: 'search', kind: 2 },
];

export function barWaitsForSelection(list: OperationList, kind: CustomerListKind): boolean {
  return inertWithoutSelection.some((each) => each.list === list && each.kind === kind);
}

/** Rows of these lists without any action show one inert "common.no_operation" button. */
const inertWhenEmpty: readonly { list: OperationList; kind: CustomerListKind }[] = [
  { list: 'home', kind: 0 },
];

/** Rows of these lists swipe only for users holding one of the codes. */
const swipeConditions: readonly { list: OperationList; kind: CustomerListKind; anyOf: readonly number[] }[] =
  [{ list: 'uncontacted', kind: 0, anyOf: [10000020, 10000016, 10000095] }];

export type HasPermission = (code: number) => boolean;

/** The entries a user is offered at one place of one list, in button order. */
export function offeredEntries(
  list: OperationList,
  kind: CustomerListKind,
  place: OperationPlace,
  has: HasPermission,
): OperationEntry[] {
  return operationEntries.filter(
    (entry) =>
      entry.list === list &&
      entry.kind === kind &&
      entry.place === place &&
      entry.permissions.every((code) => has(code)),
  );
}

/** Whether the list's bar is shown at all in selection mode (it may be empty). */
export function showsOperationBar(list: OperationList, kind: CustomerListKind, has: HasPermission): boolean {
  const condition = barConditions.find((each) => each.list === list && each.kind === kind);
  return condition ? condition.anyOf.some((code) => has(code)) : true;
}

/** What a row offers: its actions, the inert button, or nothing to swipe. */
export type RowOffer = { kind: 'actions'; entries: OperationEntry[] } | { kind: 'inert' } | { kind: 'none' };

export function rowOffer(list: OperationList, kind: CustomerListKind, has: HasPermission): RowOffer {
  const swipe = swipeConditions.find((each) => each.list === list && each.kind === kind);
  if (swipe && !swipe.anyOf.some((code) => has(code))) return { kind: 'none' };
  const entries = offeredEntries(list, kind, 'row', has);
  if (entries.length > 0) return { kind: 'actions', entries };
  return inertWhenEmpty.some((each) => each.list === list && each.kind === kind)
    ? { kind: 'inert' }
    : { kind: 'none' };
}

/**
 * What a list does once an operation succeeded: nothing; take the row out; take it out and only
 * then show the success text; or leave selection mode, with or without the handled rows.
 */
export type AfterSuccess =
  | 'nothing'
  | 'reloadList'
  | 'removeRows'
  | 'removeRowsThenToast'
  | 'exitSelection'
  | 'exitSelectionAndRemove';

type AfterSuccessRule = {
  list: OperationList;
  place: OperationPlace;
  /** Every list type when absent. */
  kinds?: readonly CustomerListKind[];
  operations: readonly CustomerOperation[];
  step: AfterSuccess;
};

const afterSuccessRules: readonly AfterSuccessRule[] = [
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

/** Write mail and follow-ups from a row change nothing; so does every pair without a rule. */
export function afterSuccessStep(
  entry: Pick<OperationEntry, 'list' | 'place' | 'operation'> & { kind?: CustomerListKind },
): AfterSuccess {
  const rule = afterSuccessRules.find(
    (each) =>
      each.list === entry.list &&
      each.place === entry.place &&
      (each.kinds === undefined || entry.kind === undefined || each.kinds.includes(entry.kind)) &&
      each.operations.includes(entry.operation),
  );
  return rule?.step ?? 'nothing';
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
