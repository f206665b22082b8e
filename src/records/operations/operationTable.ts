import type { TextKey } from '@/models/generated/textKeys';

/*
 * The entry-point table of a record kind's operations (customers, suppliers): which buttons a list
 * offers at its rows and its selection bar, and what the list does once one has succeeded. Each
 * record kind fills one `OperationTable`; these rules read it.
 */

/** A row's swipe buttons, or the bottom bar of selection mode. */
export type OperationPlace = 'row' | 'bar';

/** Where a turn-over or allocation takes its staff: the page's own list, or fetched at the tap. */
export type StaffSource = 'page' | 'fetched';

export type OperationEntry<Op extends string = string, List extends string = string> = {
  list: List;
  /** The list type: 0 own records, 1 the public pool, 2 the recycle bin. */
  kind: number;
  place: OperationPlace;
  label: TextKey;
  /** Written before the label's text ("+" of the contact button). */
  labelPrefix?: string;
  /** Every code is needed. */
  permissions: readonly number[];
  operation: Op;
  staff?: StaffSource;
  /** Swipe buttons: the button's ground; bar buttons: the label's colour while it can act. */
  color?: string;
  /** Bar buttons: the picture above the label. */
  icon?: string;
  /** Duplicate-check bars: the text naming the selected records the user may not act on. */
  refusal?: TextKey;
  /** Offered on a row only when the user may change that record (its share right and status). */
  needsEditRight?: boolean;
  /** Bar buttons: the chosen rows go in the list's order rather than the order they were chosen. */
  inListOrder?: boolean;
};

/** A list and list type a rule is about. */
export type ListOf<List extends string> = { list: List; kind: number };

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
  | 'exitSelectionAndRemove'
  /** The list's page closes (the record is no longer the user's to handle there). */
  | 'closePage';

export type AfterSuccessRule<Op extends string, List extends string> = {
  list: List;
  place: OperationPlace;
  /** Every list type when absent. */
  kinds?: readonly number[];
  operations: readonly Op[];
  step: AfterSuccess;
};

export type OperationTable<Op extends string, List extends string> = {
  entries: readonly OperationEntry<Op, List>[];
  /** A bar that exists only for users holding one of these codes; other bars show whenever selecting. */
  barConditions: readonly (ListOf<List> & { anyOf: readonly number[] })[];
  /** Bars that stay grey and inert until a row is selected; the others refuse an empty selection by a toast. */
  inertWithoutSelection: readonly ListOf<List>[];
  /** Rows of these lists without any action show one inert "common.no_operation" button. */
  inertWhenEmpty: readonly ListOf<List>[];
  /** Rows of these lists swipe only for users holding one of the codes. */
  swipeConditions: readonly (ListOf<List> & { anyOf: readonly number[] })[];
  afterSuccessRules: readonly AfterSuccessRule<Op, List>[];
};

export type HasPermission = (code: number) => boolean;

const sameList = <List extends string>(each: ListOf<List>, list: List, kind: number) =>
  each.list === list && each.kind === kind;

/** The entries a user is offered at one place of one list, in button order. */
export function offeredTableEntries<Op extends string, List extends string>(
  table: OperationTable<Op, List>,
  list: List,
  kind: number,
  place: OperationPlace,
  has: HasPermission,
): OperationEntry<Op, List>[] {
  return table.entries.filter(
    (entry) =>
      entry.list === list &&
      entry.kind === kind &&
      entry.place === place &&
      entry.permissions.every((code) => has(code)),
  );
}

/** Whether the list's bar is shown at all in selection mode (it may be empty). */
export function tableShowsBar<List extends string>(
  table: OperationTable<string, List>,
  list: List,
  kind: number,
  has: HasPermission,
): boolean {
  const condition = table.barConditions.find((each) => sameList(each, list, kind));
  return condition ? condition.anyOf.some((code) => has(code)) : true;
}

export function tableBarWaitsForSelection<List extends string>(
  table: OperationTable<string, List>,
  list: List,
  kind: number,
): boolean {
  return table.inertWithoutSelection.some((each) => sameList(each, list, kind));
}

/** What a row offers: its actions, the inert button, or nothing to swipe. */
export type RowOffer<Op extends string = string, List extends string = string> =
  { kind: 'actions'; entries: OperationEntry<Op, List>[] } | { kind: 'inert' } | { kind: 'none' };

/** `mayEdit` false takes out the entries that need the right to change the record. */
export function tableRowOffer<Op extends string, List extends string>(
  table: OperationTable<Op, List>,
  list: List,
  kind: number,
  has: HasPermission,
  mayEdit = true,
): RowOffer<Op, List> {
  const swipe = table.swipeConditions.find((each) => sameList(each, list, kind));
  if (swipe && !swipe.anyOf.some((code) => has(code))) return { kind: 'none' };
  const entries = offeredTableEntries(table, list, kind, 'row', has).filter(
    (entry) => mayEdit || !entry.needsEditRight,
  );
  if (entries.length > 0) return { kind: 'actions', entries };
  return table.inertWhenEmpty.some((each) => sameList(each, list, kind))
    ? { kind: 'inert' }
    : { kind: 'none' };
}

/** Write mail and follow-ups from a row change nothing; so does every pair without a rule. */
export function tableAfterSuccessStep<Op extends string, List extends string>(
  table: OperationTable<Op, List>,
  entry: { list: List; place: OperationPlace; operation: Op; kind?: number },
): AfterSuccess {
  const rule = table.afterSuccessRules.find(
    (each) =>
      each.list === entry.list &&
      each.place === entry.place &&
      (each.kinds === undefined || entry.kind === undefined || each.kinds.includes(entry.kind)) &&
      each.operations.includes(entry.operation),
  );
  return rule?.step ?? 'nothing';
}
