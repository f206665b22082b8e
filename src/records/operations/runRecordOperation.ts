import type { Navigator } from '@/core/navigator';
import type { OperatorRecord } from '@/models/operatorRecord';
import type { OperatorScope } from '@/pickers/operatorScope';
import {
  allocateRecords,
  moveRecordsToPool,
  receiveRecords,
  type RecordOperationKind,
  turnOverRecords,
} from '@/records/operations/kindOperations';
import type { StaffSource } from '@/records/operations/operationTable';
import type { OperatedRecord } from '@/records/operations/staffChoice';

/** What every run is handed besides the records' ids. */
export type OperationRunContext = {
  /** The stack of the page that started the run: where its forms open. */
  navigator: Navigator | null;
  records: readonly OperatedRecord[];
  /** The staff list the page loaded when it opened. */
  pageStaff?: () => Promise<readonly OperatorRecord[]>;
  /** The company's operators of a scope, from the one cache: the staff asked for at a press. */
  loadOperators: (scope: OperatorScope) => Promise<OperatorRecord[]>;
};

export type OperationRun<C extends OperationRunContext> = (
  ids: string[],
  context: C,
  staff: () => Promise<readonly OperatorRecord[]>,
) => Promise<boolean>;

/** Opens a page for the first record; true once it answers true (saved). */
export const openForFirst =
  <C extends OperationRunContext>(
    open: (navigator: Navigator | null, recordId: string) => Promise<boolean>,
  ): OperationRun<C> =>
  async ([recordId], { navigator }) =>
    recordId !== undefined && open(navigator, recordId);

/** The runs two record kinds share, over the kind's requests. */
export function sharedOperationRuns<C extends OperationRunContext>(
  kind: RecordOperationKind,
): Record<'turnOver' | 'allocate' | 'receive' | 'moveToPool', OperationRun<C>> {
  return {
    turnOver: async (_ids, { records }, staff) => turnOverRecords(kind, records, await staff()),
    allocate: async (_ids, { records }, staff) => allocateRecords(kind, records, await staff()),
    receive: (_ids, { records }) => receiveRecords(kind, records),
    moveToPool: (_ids, { records }) => moveRecordsToPool(kind, records),
  };
}

/**
 * Runs one operation of a kind's table on the records; true when it succeeded, so that the starter
 * takes its after-success step. A dismissed sheet or form answers false.
 */
export function runRecordOperation<Op extends string, C extends OperationRunContext>(
  runs: Record<Op, OperationRun<C>>,
  start: { operation: Op; staff?: StaffSource },
  context: C,
): Promise<boolean> {
  // The turn-over asks for the staff afresh at each press; a pool allocates from the page's list.
  const staff = () =>
    start.staff === 'page' && context.pageStaff ? context.pageStaff() : context.loadOperators(1);
  return runs[start.operation](
    context.records.map((record) => record.id),
    context,
    staff,
  );
}
