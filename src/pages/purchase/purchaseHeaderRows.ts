/*
 * Builds six label and value rows for the purchase's header card, in a fixed order. Values are
 * read from the loaded detail by field name, and the contract amount joins two fields, so currency
 * "USD" and amount "1200" give "USD 1200". The progress row alone takes a fixed translated label
 * and reads its value by path from the header field map.
 */
import { translateKey, type TextKey } from '@/core/i18n/translateKey';
import {
  type DocumentDetail,
  type DocumentHeaderRow,
  headerTitle,
  headerValue,
  readMapPathText,
} from '@/pages/documents';

/** The purchase's rows under the header card's first lines. */
export function purchaseHeaderRows(detail: DocumentDetail): DocumentHeaderRow[] {
  const value = (name: string) => headerValue(detail, name);
  // translateKey runs while the rows are built, not at import.
  const label = (name: string, key: TextKey) => headerTitle(detail, name, translateKey(key));
  return [
    {
      label: label('b_purchase_contract_no', 'purchase.purchase_contract_number'),
      value: value('b_purchase_contract_no'),
    },
    { label: label('b_delivery_date', 'purchase.delivery_date'), value: value('b_delivery_date') },
    { label: label('b_delivery_place', 'purchase.place_of_delivery'), value: value('b_delivery_place') },
    {
      label: label('b_contract_amount', 'order.contract_amount'),
      value: `${value('b_purchasing_currency')} ${value('b_contract_amount')}`,
    },
    // The deposit stands alone, without the currency.
    { label: label('b_deposit_amount', 'purchase.deposit_amount'), value: value('b_deposit_amount') },
    // The progress shows whatever its column says.
    {
      label: translateKey('order.schedule'),
      value: readMapPathText(['progress', 'fieldValue'], detail.headerFieldMap),
    },
  ];
}
