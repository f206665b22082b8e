import { asJsonList, isJsonMap, type JsonMap } from '@/models/json';
import { textOrPlaceholder } from '@/models/textUtils';
import { cellCaption, cellLabel, shownCellText } from '@/pages/payment/logic/paymentFieldRows';

/** The fallback texts a card's labels take when a cell has no caption. */
export type CardFallbacks = Record<string, string>;

export type CardLine = { label: string; value: string };

export type PaymentCardTexts = { heading: string; end: string; lines: CardLine[] };

/** One payment record (actual payment): the paid amount's heading and bank, payer and date. */
export function paymentRecordCard(
  values: JsonMap,
  columnList: unknown,
  fallbacks: CardFallbacks,
  languageCode: string,
): PaymentCardTexts {
  const shown = (key: string) => shownCellText(values, columnList, key);
  const label = (key: string) => cellCaption(values, key, fallbacks[key] ?? key, languageCode);
  return {
    heading: label('b_real_pay_amount'),
    end: `   ${shown('b_currency')} ${shown('b_real_pay_amount')}`,
    lines: ['b_payment_bank', 'b_payment_personnel', 'b_payment_date'].map((key) => ({
      label: label(key),
      value: shown(key),
    })),
  };
}

/**
 * One payment request: invoice number and applied amount, the two contract numbers, the payable and
 * paid amounts. The currency shows whatever its column's flag, as the service lays this card out.
 */
export function paymentRequestCard(
  values: JsonMap,
  columnList: unknown,
  fallbacks: CardFallbacks,
  languageCode: string,
): PaymentCardTexts {
  const shown = (key: string) => shownCellText(values, columnList, key);
  const label = (key: string) => cellCaption(values, key, fallbacks[key] ?? key, languageCode);
  const currency = textOrPlaceholder(cellLabel(values, 'b_currency'));
  return {
    heading: shown('b_invoice_no'),
    end: shown('b_apply_amount'),
    lines: [
      { label: label('b_sales_contract_no'), value: shown('b_sales_contract_no') },
      { label: label('b_purchase_contract_no'), value: shown('b_purchase_contract_no') },
      { label: label('b_amount_payable'), value: `${currency} ${shown('b_amount_payable')}` },
      { label: label('b_real_pay_amount'), value: `${currency} ${shown('b_real_pay_amount')}` },
    ],
  };
}

/** One write-off line of a record: invoice number and amount, the two contract numbers, the paid amount. */
export function writeOffCard(
  values: JsonMap,
  columnList: unknown,
  fallbacks: CardFallbacks,
  languageCode: string,
): PaymentCardTexts {
  const shown = (key: string) => shownCellText(values, columnList, key);
  const label = (key: string) => cellCaption(values, key, fallbacks[key] ?? key, languageCode);
  return {
    heading: shown('b_invoice_no'),
    end: shown('b_happen_amount'),
    lines: ['b_sales_contract_no', 'b_purchase_contract_no', 'b_pay_amount'].map((key) => ({
      label: label(key),
      value: shown(key),
    })),
  };
}

/** A record's own write-off lines: the rows of its first sub-table; none without one. */
export function recordWriteOffs(record: {
  children?: readonly { rowDataList?: readonly { values?: JsonMap }[] }[];
}): JsonMap[] {
  return (record.children?.[0]?.rowDataList ?? []).map((row) => row.values ?? {});
}

/** The column list of a section's first child (the write-off lines' definition); none without one. */
export function firstChildColumns(
  section: { children?: readonly { columnList?: unknown }[] } | undefined,
): unknown[] {
  return asJsonList(section?.children?.[0]?.columnList).filter(isJsonMap);
}
