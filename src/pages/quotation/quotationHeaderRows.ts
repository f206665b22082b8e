/*
 * Builds four label and value rows from a quotation's detail, reading both the titles and the
 * values through the shared header helpers.
 */
import { translateKey, type TextKey } from '@/core/i18n/translateKey';
import { type DocumentDetail, type DocumentHeaderRow, headerTitle, headerValue } from '@/pages/documents';

/** The quotation's rows under the header card's first lines. */
export function quotationHeaderRows(detail: DocumentDetail): DocumentHeaderRow[] {
  const value = (name: string) => headerValue(detail, name);
  // The trailing fallback covers a title that comes back empty, so a row still shows the
  // translated text of its key.
  const label = (name: string, key: TextKey) =>
    headerTitle(detail, name, translateKey(key)) || translateKey(key);
  // Currency and amount share the last row: "USD" and "1200" give "USD 1200".
  return [
    { label: label('b_quote_no', 'quotation.quotation_number'), value: value('b_quote_no') },
    { label: label('b_delivery_date', 'quotation.delivery_time'), value: value('b_delivery_date') },
    { label: label('b_effective_date', 'quotation.expiration_date'), value: value('b_effective_date') },
    {
      label: label('b_quote_amount', 'quotation.quoted_amount'),
      value: `${value('b_export_currency')} ${value('b_quote_amount')}`,
    },
  ];
}
