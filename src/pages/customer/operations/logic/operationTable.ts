import type { TextKey } from '@/models/textKeys';

/** The customer lists by list type: 0 my customers, 1 the public pool, 2 the recycle bin. */
export type CustomerListKind = 0 | 1 | 2;

/** The lists that offer the operations; the search and duplicate-check pages add theirs here. */
export type OperationList = 'home' | 'uncontacted';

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
  | 'deleteWithReason';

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
};

const mailIcon = 'assets/images/common/email_icon.png';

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
];

/** A bar that exists only for users holding one of these codes; other bars show whenever selecting. */
const barConditions: readonly { list: OperationList; kind: CustomerListKind; anyOf: readonly number[] }[] = [
  { list: 'home', kind: 1, anyOf: [10000087, 10000088] },
];

/** Bars that stay grey and inert until a row is selected; the others refuse an empty selection by a toast. */
const inertWithoutSelection: readonly { list: OperationList; kind: CustomerListKind }[] = [
  { list: 'uncontacted', kind: 0 },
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
];

/** Write mail and follow-ups from a row change nothing; so does every pair without a rule. */
export function afterSuccessStep(entry: Pick<OperationEntry, 'list' | 'place' | 'operation'>): AfterSuccess {
  const rule = afterSuccessRules.find(
    (each) =>
      each.list === entry.list && each.place === entry.place && each.operations.includes(entry.operation),
  );
  return rule?.step ?? 'nothing';
}
