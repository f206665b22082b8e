import { defineRecord, kind, type RecordOf } from '@/models/json';

// The writer's key order is the stored order of the purchase list.
const purchaseContractRow = defineRecord('purchase contract row', {
  amount: kind.text.nullable(),
  approvalStatus: kind.text.nullable(),
  contractChangeStatus: kind.text.nullable(),
  currency: kind.text.nullable(),
  execStatus: kind.text.nullable(),
  id: kind.text.nullable(),
  supplierName: kind.text.nullable(),
  progress: kind.rawList.orElse(() => []),
  purchaseContractNo: kind.text.nullable(),
  customerName: kind.text.nullable(),
  purchaserName: kind.text.nullable(),
  signingDate: kind.text.nullable(),
  supplierId: kind.text.nullable(),
  sendEmailFlag: kind.int.nullable(),
});

/** One row of the purchase-contract list; "hideColumns" belongs to the answer, not the row. */
export type PurchaseContractRow = RecordOf<typeof purchaseContractRow> & { hideColumns: string[] };

/** Reads a row, taking the hidden column names from the answer that held it. */
export function readPurchaseContractRow(json: unknown, hideColumns: readonly string[]): PurchaseContractRow {
  return { ...purchaseContractRow.read(json), hideColumns: [...hideColumns] };
}

/** The row as a map in the stored key order ("hideColumns" last), with copies of its two lists. */
export function purchaseContractRowToJson(row: PurchaseContractRow): Record<string, unknown> {
  return {
    ...purchaseContractRow.write({ ...row, progress: [...row.progress] }),
    hideColumns: [...row.hideColumns],
  };
}
