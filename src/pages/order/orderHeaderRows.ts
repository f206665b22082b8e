/*
 * Turns a loaded order detail into the seven labelled rows of the header card, which orderConfig
 * passes to the engine as headerRows. Fields are read by name through headerValue, except the
 * progress, which is taken straight from the field map.
 */
import { translateKey, type TextKey } from '@/core/i18n/translateKey';
import {
  type DocumentDetail,
  type DocumentHeaderRow,
  headerTitle,
  headerValue,
  readMapPathText,
} from '@/pages/documents';

/**
 * Used for the progress alone, whose text does not come through headerValue.
 */
const part = (value: string) => (value === '' ? '--' : value);

/** The order's rows under the header card's first lines. */
export function orderHeaderRows(detail: DocumentDetail): DocumentHeaderRow[] {
  const value = (name: string) => headerValue(detail, name);
  const label = (name: string, key: TextKey) => headerTitle(detail, name, translateKey(key));
  // Shared by the contract amount and the advance, so both rows show the same currency: USD and
  // 1,200.00 become "USD 1,200.00".
  const currency = value('b_export_currency');
  return [
    {
      label: label('b_sales_contract_no', 'order.sales_contract_number'),
      value: value('b_sales_contract_no'),
    },
    { label: label('b_stocking_deadline', 'order.shelf_life'), value: value('b_stocking_deadline') },
    { label: label('b_shipment_time', 'order.time_of_shipment'), value: value('b_shipment_time') },
    {
      label: label('b_contract_amount', 'order.contract_amount'),
      value: `${currency} ${value('b_contract_amount')}`,
    },
    {
      label: label('b_advance_receive_money', 'order.amount_received_in_advance'),
      value: `${currency} ${value('b_advance_receive_money')}  (${value('b_advance_receive_rate')}%)`,
    },
    {
      label: label('b_common_summary__b_expected_profit', 'order.profit_amount'),
      value: value('b_common_summary__b_expected_profit'),
    },
    // The progress shows whatever its column says.
    {
      label: translateKey('order.schedule'),
      value: part(readMapPathText(['progress', 'fieldValue'], detail.headerFieldMap)),
    },
  ];
}
