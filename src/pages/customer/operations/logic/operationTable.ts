/*
 * Binds the customer lists to the shared record-operation helpers. The entries, permission
 * conditions and after-success rules are plain data in customerOperationTable, and the functions
 * pass that table on with a list, kind and place. A page asks what it may offer, runs the chosen
 * entry elsewhere, then looks up the step its list takes on success. Nothing here runs an
 * operation or keeps state, and permissions come in through the has callback.
 */
import {
  type AfterSuccess,
  type AfterSuccessRule,
  type HasPermission,
  type OperationPlace,
  type OperationTable,
  offeredTableEntries,
  type RowOffer as RecordRowOffer,
  tableAfterSuccessStep,
  tableBarWaitsForSelection,
  tableRowOffer,
  tableShowsBar,
} from '@/records/operations/operationTable';
import {
  type CustomerListKind,
  type CustomerOperation,
  type OperationEntry,
  operationEntries,
  type OperationList,
} from '@/pages/customer/operations/logic/operationEntries';

export type {
  CustomerListKind,
  CustomerOperation,
  OperationEntry,
  OperationList,
  OperationPlace,
  StaffSource,
} from '@/pages/customer/operations/logic/operationEntries';
export { operationEntries };

/**
 * Ties operations at one place of one list to what that list does once they succeed. The step can
 * differ by place: receive on a home row is removeRows, but on the home bar
 * exitSelectionAndRemove, since the bar also has a selection mode to leave. A turnOver on the
 * duplicate bar with kind 0 fits two rules, the one limited by kinds and the later general one, so
 * keep the narrower rule first.
 */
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
  { list: 'search', place: 'row', operations: ['deleteWithMails'], step: 'removeRowsThenToast' },
  // Recovered and deleted customers stay in the recycle bin's results until the list is loaded again.
  {
    list: 'search',
    place: 'bar',
    operations: ['writeMail', 'recover', 'recycleDelete'],
    step: 'exitSelection',
  },
  {
    list: 'search',
    place: 'bar',
    operations: ['turnOver', 'moveToPool', 'allocate', 'receive'],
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

/**
 * Home kind 1 is not among the inertWithoutSelection lists, so its bar stays tappable with nothing
 * chosen and the tap is answered with a message.
 */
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
  // The cast is not checked at run time; it rests on the table's entries being operationEntries.
  return offeredTableEntries(customerOperationTable, list, kind, place, has) as OperationEntry[];
}

/**
 * One code of a barConditions row is enough: on home kind 1, a user holding just 10000088 gets the
 * bar.
 */
export function showsOperationBar(list: OperationList, kind: CustomerListKind, has: HasPermission): boolean {
  return tableShowsBar(customerOperationTable, list, kind, has);
}

export function rowOffer(list: OperationList, kind: CustomerListKind, has: HasPermission): RowOffer {
  return tableRowOffer(customerOperationTable, list, kind, has);
}

/**
 * Pass kind whenever it is known: a duplicate bar turnOver has a rule of its own for kind 0, which
 * cannot be told apart without it.
 */
export function afterSuccessStep(
  entry: Pick<OperationEntry, 'list' | 'place' | 'operation'> & { kind?: CustomerListKind },
): AfterSuccess {
  return tableAfterSuccessStep(customerOperationTable, entry);
}

/** A duplicate-check bar whose whole selection was refused: these buttons still leave selection mode. */
export function endsSelectionWhenAllRefused(entry: OperationEntry, kind: CustomerListKind): boolean {
  if (entry.list !== 'duplicate' || entry.place !== 'bar') return false;
  // For turnOver the kind decides: 2 answers true, 0 and 1 answer false. An allocate or share
  // answers false for every kind.
  return (
    entry.operation === 'recover' ||
    entry.operation === 'receive' ||
    (entry.operation === 'turnOver' && kind === 2)
  );
}
