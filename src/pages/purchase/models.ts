import { defineRecord, type JsonMap, kind } from '@/models/json';
import { listItemText, progressEntries } from '@/pages/documents';

// The row's keys in the service's order; the text form keeps it.
const purchaseListItemRecord = defineRecord(
  'purchase list item',
  {
    amount: kind.text.nullable(),
    approvalStatus: kind.text.nullable(),
    contractChangeStatus: kind.text.nullable(),
    currency: kind.text.nullable(),
    execStatus: kind.text.nullable(),
    // A row without an id cannot be opened or acted on, so it does not read.
    id: kind.id.strict().required(''),
    customerName: kind.text.nullable(),
    supplierName: kind.text.nullable(),
    progress: progressEntries,
    purchaseContractNo: kind.text.nullable(),
    purchaserName: kind.text.nullable(),
    signingDate: kind.text.nullable(),
    /** Decimal text with every digit. */
    supplierId: kind.id.nullable(),
    sendEmailFlag: kind.int.nullable(),
    hideColumns: kind.list(kind.text).nullable(),
  },
  { strict: true },
);

/** One purchase contract of the purchase list and search. */
export type PurchaseListItem = ReturnType<typeof purchaseListItemRecord.read>;

/** A row of the list's answer; `hideColumns` is the answer's, the same for every row of it. */
export function readPurchaseListItem(row: JsonMap, hideColumns: string[] | null = null): PurchaseListItem {
  const item = purchaseListItemRecord.read({ ...row, hideColumns: null });
  item.hideColumns = hideColumns === null ? null : [...hideColumns];
  return item;
}

const textKeys = [
  'amount',
  'approvalStatus',
  'contractChangeStatus',
  'currency',
  'execStatus',
  'id',
  'customerName',
  'supplierName',
  'progress',
  'purchaseContractNo',
  'purchaserName',
  'signingDate',
  'supplierId',
  'sendEmailFlag',
  'hideColumns',
] as const satisfies readonly (keyof PurchaseListItem)[];

/** "PurchaseListItem{amount: ..., ...}" for log lines. */
export function purchaseListItemText(item: PurchaseListItem): string {
  return listItemText('PurchaseListItem', item, textKeys);
}
