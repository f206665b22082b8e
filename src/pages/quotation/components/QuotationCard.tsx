import { memo, type ReactNode } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { textOrPlaceholder } from '@/models/textUtils';
import { assetUrl } from '@/ui/assets';
import { buildHighlightedText } from '@/ui/elements/HighlightedText';
import { TapArea } from '@/ui/elements/TapArea';
import { approvalStatusText, type DocumentCardProps } from '@/pages/documents';
import { quotationColumnValue, type QuotationListItem } from '@/pages/quotation/models';
import styles from './quotationCard.module.css';

/**
 * A quotation of the list or the search: customer, quick-quote mark and state; number and salesman;
 * amount and quotation date. Hidden columns show the placeholder; on the search every text marks the
 * keyword's first exact match.
 */
export const QuotationCard = memo(function QuotationCard({
  row,
  highlighted,
  keyword,
  onTap,
  onLongPress,
}: DocumentCardProps<QuotationListItem>) {
  const shown = (column: string, value: string | null) =>
    textOrPlaceholder(quotationColumnValue(row, column, value));
  const text = (value: string, className: string | undefined, align?: 'right'): ReactNode =>
    keyword === undefined ? (
      <span className={`${className ?? ''} ${styles.ellipsis}`} dir="auto">
        {value}
      </span>
    ) : (
      <span className={className}>
        {buildHighlightedText(value, keyword, {
          exact: true,
          textAlign: align,
          overflow: 'ellipsis',
          style: { display: 'block', fontSize: 'inherit', fontWeight: 'inherit', color: 'inherit' },
        })}
      </span>
    );
  const currency = shown('currency', row.currency);
  const amount = shown('amount', row.amount);
  return (
    <div data-testid="quotation-card">
      <TapArea
        className={`${styles.card} ${highlighted ? styles.highlighted : ''}`}
        onTap={() => onTap(row)}
        onSecondaryGesture={() => onLongPress(row)}
      >
        <div className={`${styles.line} ${styles.first}`}>
          {/* The name is hidden by the customer id's column. */}
          {text(shown('customerId', row.customerName), styles.customer)}
          {row.quickQuote && (
            <img
              className={styles.quickMark}
              src={assetUrl('assets/images/quotation/quick_quotation.png')}
              width={20}
              height={20}
              alt={translateKey('quotation.quick_quote')}
            />
          )}
          {text(approvalStatusText(shown('approvalStatus', row.approvalStatus)), styles.chip)}
        </div>
        <div className={styles.line}>
          {text(shown('quoteNo', row.quoteNo), styles.number)}
          {text(shown('salemanName', row.salemanName), styles.salesman, 'right')}
        </div>
        <div className={`${styles.line} ${styles.amountLine}`}>
          {keyword === undefined ? (
            text(`${translateKey('marketing.amount')}：${currency} ${amount}`, styles.amount)
          ) : (
            <span className={styles.amount}>
              {text(`${translateKey('marketing.amount')}：${currency}`, '')}
              {text(amount, '')}
            </span>
          )}
          {text(shown('quoteDate', row.quoteDate), styles.date)}
        </div>
        <div className={styles.divider} />
      </TapArea>
    </div>
  );
});
