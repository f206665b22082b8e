import type { OperatorRecord } from '@/models/operatorRecord';
import type { OperatedRecord } from '@/records/operations/staffChoice';
import { type RecordOperationsConfig, useRecordOperations } from '@/records/operations/useRecordOperations';
import type { ListSelectionController, RowId } from '@/ui/pages/listSelection';
import type { MailActionHost } from '@/ui/module_pieces';
import {
  type SupplierOperation,
  type SupplierOperationList,
  supplierOperationTable,
} from '@/pages/supplier/operations/logic/operationTable';
import { runSupplierOperation } from '@/pages/supplier/operations/supplierOperations';

export type SupplierOperationsOptions<T> = {
  list: SupplierOperationList;
  kind: 0 | 1 | 2;
  rows: () => readonly T[];
  rowId: (row: T) => RowId;
  toSupplier: (row: T) => OperatedRecord;
  selection: ListSelectionController;
  removeRows: (ids: readonly RowId[]) => void;
  pageStaff?: () => Promise<readonly OperatorRecord[]>;
  mailHost?: MailActionHost;
  has?: (code: number) => boolean;
  mayEdit?: (row: T) => boolean;
  reloadList?: () => void;
};

const supplierOperations: RecordOperationsConfig<SupplierOperation, SupplierOperationList> = {
  table: supplierOperationTable,
  // A pool row of the search results deletes without a question.
  run: (entry, suppliers, page) =>
    runSupplierOperation(entry, {
      suppliers,
      ...page,
      ...(entry.list === 'search' && entry.place === 'row' ? { deleteQuestion: null } : {}),
    }),
  emptySelectionText: 'dialog.please_select_supply',
  inertClosesRow: true,
  // The home lists give notice, the search results warn, the duplicate check stays silent.
  emptySelectionTone: (list) => (list === 'home' ? 'notice' : list === 'search' ? 'warning' : 'quiet'),
};

/** The supplier instance of the record operations: its table, its runner and its texts. */
export function useSupplierOperations<T>({ toSupplier, ...options }: SupplierOperationsOptions<T>) {
  return useRecordOperations({ ...options, config: supplierOperations, toRecord: toSupplier });
}
