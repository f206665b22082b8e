/*
 * Turns one row's values into label and value lines for the record page and the row page. The row
 * logic picks and orders the fields, and the shared custom field row draws each by its definition.
 */
import { currentLocale, defaultLocale, localeLanguage } from '@/core/i18n/locale';
import type { JsonMap } from '@/models/json';
import { CustomFieldValueRow } from '@/forms/CustomFieldValueRow';
import { paymentFieldRows } from '@/pages/payment/logic/paymentFieldRows';
import styles from './paymentCards.module.css';

/**
 * "leftOut" names columns the calling page already shows in its heading.
 */
export type PaymentFieldRowsProps = { columns: unknown; record: JsonMap; leftOut: readonly string[] };

/** The shown fields of one payment row, in column order, each with its field kind's formatting. */
export function PaymentFieldRows({ columns, record, leftOut }: PaymentFieldRowsProps) {
  // The language is read at each render, and the default locale stands in when none is chosen.
  const rows = paymentFieldRows(columns, record, leftOut, localeLanguage(currentLocale() ?? defaultLocale));
  return (
    <>
      {rows.map((row, index) => (
        <div key={index} className={styles.fieldRow}>
          <CustomFieldValueRow
            label={row.label}
            value={row.value}
            definition={row.definition}
            labelMaxLines={1}
          />
        </div>
      ))}
    </>
  );
}
