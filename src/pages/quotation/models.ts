import { defineRecord, type JsonMap, kind } from '@/models/json';
import { listItemText } from '@/pages/documents';

// The row's keys in the service's order; the JSON form keeps it.
const quotationListItemRecord = defineRecord('quotation list item', {
  amount: kind.text.nullable(),
  approvalStatus: kind.text.nullable(),
  contactEmail: kind.text.nullable(),
  contactId: kind.id.nullable(),
  currency: kind.text.nullable(),
  customerId: kind.id.nullable(),
  customerName: kind.text.nullable(),
  execStatus: kind.text.nullable(),
  // A row without an id cannot be opened or acted on, so it does not read.
  id: kind.id.strict().required(''),
  quoteDate: kind.text.nullable(),
  quoteNo: kind.text.nullable(),
  salemanName: kind.text.nullable(),
  hideColumns: kind.list(kind.text).nullable(),
  contractChangeStatus: kind.text.nullable(),
  sendEmailFlag: kind.int.nullable(),
});

/** One quotation of the list and the search; `quickQuote` marks one made by the quick quote. */
export type QuotationListItem = ReturnType<typeof quotationListItemRecord.read> & { quickQuote: boolean };

/** Only the text "1" marks a quick quote; the number 1, "0" or nothing do not. */
export const isQuickQuoteValue = (value: unknown): boolean => value === '1';

/** A row of the list's answer; `hideColumns` is the answer's, the same for every row of it. */
export function parseQuotationListItem(
  row: JsonMap,
  hideColumns: readonly string[] | null,
): QuotationListItem {
  const item = quotationListItemRecord.read({ ...row, hideColumns: null });
  return {
    ...item,
    hideColumns: hideColumns === null ? [] : [...hideColumns],
    quickQuote: isQuickQuoteValue(row.quickQuote),
  };
}

/** A column the user may not see gives null (exact key comparison); any other the value. */
export function quotationColumnValue<V>(item: QuotationListItem, columnKey: string, value: V): V | null {
  return item.hideColumns?.includes(columnKey) ? null : value;
}

const textKeys = [
  'amount',
  'approvalStatus',
  'contactEmail',
  'contactId',
  'currency',
  'customerId',
  'customerName',
  'execStatus',
  'id',
  'quoteDate',
  'quoteNo',
  'salemanName',
  'hideColumns',
  'contractChangeStatus',
  'sendEmailFlag',
] as const satisfies readonly (keyof QuotationListItem)[];

/** "QuotationListItem{amount: ..., ...}" for log lines; a missing value prints null. */
export function quotationListItemText(item: QuotationListItem): string {
  return listItemText('QuotationListItem', item, textKeys);
}
