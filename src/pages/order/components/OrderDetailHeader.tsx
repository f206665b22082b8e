/*
 * Draws the card above an order's tabs from the loaded detail, and orderDetailConfig hands it to
 * the detail page as its header. The customer, salesman, date and approval badge are read
 * directly, while rowsOf builds the labelled rows below them. orderHeaderRows builds the same
 * seven rows for orderConfig, so a change to a row belongs in both.
 */
import { translateKey, type TextKey } from '@/core/i18n/translateKey';
import { type DocumentDetail, headerTitle, headerValue, readMapPathText } from '@/pages/documents';
import styles from './orderDetailHeader.module.css';

type HeaderRow = { label: string; value: string };

/**
 * Gives an empty progress text a visible mark; the other rows show what headerValue returns.
 */
const part = (value: string) => (value === '' ? '--' : value);

function rowsOf(detail: DocumentDetail): HeaderRow[] {
  const value = (name: string) => headerValue(detail, name);
  // The translated key goes to headerTitle along with the field name, so each label is worked out
  // from the detail at hand.
  const label = (name: string, key: TextKey) => headerTitle(detail, name, translateKey(key));
  // Read once and put before both money rows: USD with an advance of 300.00 and a rate of 25 gives
  // "USD 300.00  (25%)".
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

/** The order's key data above its tabs: customer, salesman and date with the approval badge, seven rows. */
export function OrderDetailHeader({ detail }: { detail: DocumentDetail }) {
  // The index can serve as the key because the rows keep a fixed number and order.
  return (
    <section className={styles.card}>
      <div className={styles.customer} dir="auto">
        {headerValue(detail, 'b_customer')}
      </div>
      <div className={styles.byLine}>
        <span className={styles.salesman}>
          <span dir="auto">{headerValue(detail, 'b_salesman')}</span>
          {'\t\t\t'}
          <span>{headerValue(detail, 'b_signing_date')}</span>
        </span>
        <span className={styles.badge}>{headerValue(detail, 'b_approval_status')}</span>
      </div>
      <dl className={styles.rows}>
        {rowsOf(detail).map((row, index) => (
          <div key={index} className={styles.row}>
            <dt className={styles.label}>{row.label}</dt>
            <dd className={styles.value} dir="auto">
              {row.value}
            </dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
