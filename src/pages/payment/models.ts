import { defineRecord, type JsonMap, kind } from '@/models/json';
import { listItemText } from '@/pages/documents';

// The row's keys in the service's order; the JSON form keeps it.
const paymentListItemRecord = defineRecord(
  'payment list item',
  {
    // A row without an id cannot be opened or acted on, so it does not read.
    id: kind.id.strict().required(''),
    paymentContractNo: kind.text.nullable(),
    amount: kind.text.nullable(),
    currency: kind.text.nullable(),
    execStatus: kind.text.nullable(),
    approvalStatus: kind.text.nullable(),
    /** Decimal texts with every digit. */
    createId: kind.id.nullable(),
    applyDate: kind.text.nullable(),
    receiptUnitId: kind.id.nullable(),
    /** "1" a supplier, anything else a customer. */
    type: kind.text.nullable(),
    receiptUnitLabel: kind.text.nullable(),
    createName: kind.text.nullable(),
    hideColumns: kind.list(kind.text).nullable(),
  },
  { strict: true },
);

/** One payment request of the payment list and search. */
export type PaymentListItem = ReturnType<typeof paymentListItemRecord.read>;

/** A row of the list's answer; `hideColumns` is the answer's, the same for every row of it. */
export function readPaymentListItem(row: JsonMap, hideColumns: string[] | null = null): PaymentListItem {
  const item = paymentListItemRecord.read({ ...row, hideColumns: null });
  item.hideColumns = hideColumns === null ? null : [...hideColumns];
  return item;
}

/** The thirteen keys in the row's order, "id" first; the list as a copy. */
export function paymentListItemToJson(item: PaymentListItem): JsonMap {
  return {
    ...paymentListItemRecord.write(item),
    hideColumns: item.hideColumns === null ? null : [...item.hideColumns],
  };
}

const textKeys = [
  'id',
  'paymentContractNo',
  'amount',
  'currency',
  'execStatus',
  'approvalStatus',
  'createId',
  'applyDate',
  'receiptUnitId',
  'type',
  'receiptUnitLabel',
  'createName',
  'hideColumns',
] as const satisfies readonly (keyof PaymentListItem)[];

/** "PaymentListItem{id: ..., ...}" for log lines. */
export function paymentListItemText(item: PaymentListItem): string {
  return listItemText('PaymentListItem', item, textKeys);
}

/** The party picture of a payment card: the supplier's for type "1", the customer's otherwise. */
export function paymentPartyImage(type: string | null): string {
  return type === '1' ? 'assets/images/mail/c_supplier.png' : 'assets/images/mail/c_customer.png';
}
