/*
 * Turns a loaded payment detail into the labelled rows of its header card, in a fixed order.
 * Values and titles are looked up by field name in the detail, and the two amounts are joined with
 * the payment's currency.
 */
import { translateKey, type TextKey } from '@/core/i18n/translateKey';
import { type DocumentDetail, type DocumentHeaderRow, headerTitle, headerValue } from '@/pages/documents';

/** The payment's rows under the header card's first lines. */
export function paymentHeaderRows(detail: DocumentDetail): DocumentHeaderRow[] {
  const value = (name: string) => headerValue(detail, name);
  // The translation is looked up on each call, so a row built after a language change gets the new
  // text.
  const label = (name: string, key: TextKey) => headerTitle(detail, name, translateKey(key));
  // Read once for both amounts: "USD" and "100.00" give "USD 100.00".
  const currency = value('b_currency');
  return [
    { label: label('b_payment_order_no', 'pay.payment_order_number'), value: value('b_payment_order_no') },
    { label: label('b_payable_date', 'common.due_date'), value: value('b_payable_date') },
    { label: label('b_payment_type', 'pay.payment_type'), value: value('b_payment_type') },
    { label: label('b_payment_unit', 'pay.payment_flats'), value: value('b_payment_unit') },
    {
      label: label('b_payment_amount', 'order.payment_amount'),
      value: `${currency} ${value('b_payment_amount')}`,
    },
    {
      label: label('b_real_pay_amount', 'order.actual_amount_paid'),
      value: `${currency} ${value('b_real_pay_amount')}`,
    },
    // Unlike the purchase's progress, the state follows its column's show flag.
    { label: translateKey('order.execution_state'), value: value('b_exec_status') },
  ];
}
