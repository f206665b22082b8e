import type { OperatorRecord } from '@/models/operatorRecord';
import type { OperatedCustomer } from '@/pages/customer/operations/customerOperations';
import {
  type CustomerListKind,
  type CustomerOperation,
  customerOperationTable,
  endsSelectionWhenAllRefused,
  type OperationEntry,
  type OperationList,
} from '@/pages/customer/operations/logic/operationTable';
import { runCustomerOperation } from '@/pages/customer/operations/runCustomerOperation';
import {
  type RecordOperations,
  type RecordOperationsConfig,
  useRecordOperations,
} from '@/records/operations/useRecordOperations';
import type { ListSelectionController, RowId } from '@/ui/pages/listSelection';
import type { MailActionHost } from '@/ui/module_pieces';

export type CustomerOperationsOptions<T> = {
  list: OperationList;
  kind: CustomerListKind;
  /** The rows the list holds now. */
  rows: () => readonly T[];
  rowId: (row: T) => RowId;
  toCustomer: (row: T) => OperatedCustomer;
  selection: ListSelectionController;
  /** Takes the handled rows out of the list, without asking the service again. */
  removeRows: (ids: readonly RowId[]) => void;
  /** Loads the list again from page 1 (after a customer was edited). */
  reloadList?: () => void;
  pageStaff?: () => Promise<readonly OperatorRecord[]>;
  mailHost?: MailActionHost;
  has?: (code: number) => boolean;
  /** Lists whose bar entries carry a refusal: whether the user may act on the row. */
  mayOperate?: (row: T) => boolean;
};

export type CustomerOperations<T> = RecordOperations<T>;

const customerOperations: RecordOperationsConfig<CustomerOperation, OperationList> = {
  table: customerOperationTable,
  run: (entry, customers, page) => runCustomerOperation(entry, { customers, ...page }),
  emptySelectionText: 'dialog.please_select_customer',
  endsSelectionWhenAllRefused: (entry, kind) =>
    endsSelectionWhenAllRefused(entry as OperationEntry, kind as CustomerListKind),
};

/** The customer instance of the record operations: its table, its runner and its texts. */
export function useCustomerOperations<T>({
  toCustomer,
  ...options
}: CustomerOperationsOptions<T>): CustomerOperations<T> {
  return useRecordOperations({ ...options, config: customerOperations, toRecord: toCustomer });
}
