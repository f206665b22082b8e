/*
 * Draws the head card of a quotation's detail. Its texts are looked up by field name in the
 * DocumentDetail through headerValue, and rowsOf pairs four of them with their captions before the
 * card lays them out as a description list.
 */
import { translateKey, type TextKey } from '@/core/i18n/translateKey';
import { type DocumentDetail, headerTitle, headerValue } from '@/pages/documents';
import styles from './quotationDetailHeader.module.css';

/**
 * Both texts are final: the component prints them without further formatting.
 */
type HeaderRow = { label: string; value: string };

/**
 * Builds the rows in display order. Their number and order are fixed, which is what lets the
 * component use the index as key.
 */
function rowsOf(detail: DocumentDetail): HeaderRow[] {
  const value = (name: string) => headerValue(detail, name);
  // The translation also stands in when the title comes back empty.
  const label = (name: string, key: TextKey) =>
    headerTitle(detail, name, translateKey(key)) || translateKey(key);
  // The amount's value joins currency and amount with a space, so "USD" and "120.00" read "USD
  // 120.00".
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

/** The quotation's key data above its tabs: customer, salesman and date with the approval badge, four rows. */
export function QuotationDetailHeader({ detail }: { detail: DocumentDetail }) {
  // The customer, salesman and row values set their direction from their own text, so mixed
  // scripts read correctly.
  return (
    <section className={styles.card}>
      <div className={styles.customer} dir="auto">
        {headerValue(detail, 'b_customer')}
      </div>
      <div className={styles.byLine}>
        <span className={styles.salesman}>
          <span dir="auto">{headerValue(detail, 'b_salesman')}</span>
          {'   '}
          <span>{headerValue(detail, 'b_quote_date')}</span>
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
