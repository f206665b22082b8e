/*
 * Renders one order or quotation as a tickable option row in a list. The caller keeps the ticked
 * state; a tap on the row or its checkbox only passes the document to `onTick`. An order is told
 * from a quotation by the presence of `saleContractNo`, and the small helpers above the component
 * turn missing text, amounts and dates into "--".
 */
import { Checkbox } from 'antd-mobile';
import { memo } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { formatShortDateTime } from '@/models/dateFormat';
import type { MailDocument } from '@/pages/mail/compose/inserts/logic/documentInsertRules';
import styles from './documentPicker.module.css';

const orNone = (text: string | null | undefined) => (text ? text : '--');

/**
 * Only a null amount becomes "--": "USD" with 12.5 gives "USD 12.50", 0 gives "0.00", and two
 * nulls give "-- --".
 */
const amountText = (currency: string | null, amount: number | null) =>
  `${orNone(currency)} ${amount === null ? '--' : amount.toFixed(2)}`;

function dateText(text: string | null): string {
  if (!text) return '--';
  // The first space becomes "T", so a day and time parted by a space are read as an ISO date-time;
  // unreadable text gives NaN and ends as "--".
  const date = new Date(text.replace(' ', 'T'));
  if (Number.isNaN(date.getTime())) return '--';
  const label = formatShortDateTime(date, false);
  return 'key' in label ? translateKey(label.key) : label.text;
}

export type DocumentPickerRowProps = {
  document: MailDocument;
  ticked: boolean;
  onTick: (document: MailDocument) => void;
};

/** An order or a quotation: customer, number and salesman, amount and date, and an order's states. */
export const DocumentPickerRow = memo(function DocumentPickerRow({
  document,
  ticked,
  onTick,
}: DocumentPickerRowProps) {
  const tickThis = () => onTick(document);
  // The test is for the key, not its value, so an order whose contract number is null still counts
  // as an order and shows "--".
  const order = 'saleContractNo' in document ? document : null;
  const quote = order ? null : (document as Extract<MailDocument, { code: unknown }>);
  // The checkbox stops its click from reaching the row; otherwise one tap would call `tickThis`
  // twice, through `onChange` and through the row's `onClick`, and a toggling caller would end
  // where it began.
  return (
    <div className={styles.row} role="option" aria-selected={ticked} onClick={tickThis}>
      <Checkbox checked={ticked} onClick={(event) => event.stopPropagation()} onChange={tickThis} />
      <div className={styles.texts}>
        <div className={styles.line}>
          <span className={styles.name} dir="auto">
            {orNone(document.customerName)}
          </span>
          <span className={styles.tag}>{translateKey('mail.approved')}</span>
        </div>
        <div className={styles.line}>
          <span dir="auto">{orNone(order ? order.saleContractNo : quote?.code)}</span>
          <span dir="auto">{orNone(document.operatorName)}</span>
        </div>
        <div className={styles.line}>
          <span>
            {translateKey('mail.amount', [
              order
                ? amountText(order.currency, order.contractAmount)
                : amountText(quote?.currencyName ?? null, quote?.totalAmount ?? null),
            ])}
          </span>
          <span>{dateText(order ? order.signDateStr : (quote?.quoteDateStr ?? null))}</span>
        </div>
        {order && (order.purchaseStatus || order.shipmentStatus) && (
          <div className={styles.tags}>
            {order.purchaseStatus && <span className={styles.tag}>{order.purchaseStatus}</span>}
            {order.shipmentStatus && <span className={styles.tag}>{order.shipmentStatus}</span>}
          </div>
        )}
      </div>
    </div>
  );
});
