import { defineRecord, type JsonMap, kind } from '@/models/json';
import { listItemText, progressEntries } from '@/pages/documents';

// The row's keys in the service's order; the JSON form keeps it.
const orderListItemRecord = defineRecord(
  'order list item',
  {
    approvalStatus: kind.text.nullable(),
    signingDate: kind.text.nullable(),
    contactEmail: kind.text.nullable(),
    /** Decimal texts with every digit. */
    contactId: kind.id.nullable(),
    contractAmount: kind.text.nullable(),
    currency: kind.text.nullable(),
    customerId: kind.id.nullable(),
    customerName: kind.text.nullable(),
    execStatus: kind.text.nullable(),
    // A row without an id cannot be opened or acted on, so it does not read.
    id: kind.id.strict().required(''),
    progress: progressEntries,
    saleContractNo: kind.text.nullable(),
    salemanName: kind.text.nullable(),
    hideColumns: kind.list(kind.text).nullable(),
    sendEmailFlag: kind.int.nullable(),
    contractChangeStatus: kind.text.nullable(),
  },
  { strict: true },
);

/** One order of the order list and search. */
export type OrderListItem = ReturnType<typeof orderListItemRecord.read>;

/** A row of the list's answer; `hideColumns` is the answer's, the same for every row of it. */
export function readOrderListItem(row: JsonMap, hideColumns: string[] | null = null): OrderListItem {
  const item = orderListItemRecord.read({ ...row, hideColumns: null });
  item.hideColumns = hideColumns === null ? null : [...hideColumns];
  return item;
}

export { readHideColumns } from '@/pages/documents';

/** The sixteen keys in the row's order; the two lists as copies. */
export function orderListItemToJson(item: OrderListItem): JsonMap {
  const json = orderListItemRecord.write(item);
  return {
    ...json,
    progress: item.progress === null ? null : [...item.progress],
    hideColumns: item.hideColumns === null ? null : [...item.hideColumns],
  };
}

const textKeys = [
  'approvalStatus',
  'signingDate',
  'contactEmail',
  'contactId',
  'contractAmount',
  'currency',
  'customerId',
  'customerName',
  'execStatus',
  'id',
  'progress',
  'saleContractNo',
  'salemanName',
  'hideColumns',
  // Here the change state comes before the mail flag.
  'contractChangeStatus',
  'sendEmailFlag',
] as const satisfies readonly (keyof OrderListItem)[];

/** "OrderListItem{approvalStatus: 2, ...}" for log lines; a missing value prints null. */
export function orderListItemText(item: OrderListItem): string {
  return listItemText('OrderListItem', item, textKeys);
}
