import { memo, type ReactNode } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { textOrPlaceholder } from '@/models/textUtils';
import { approvalStatusText, type DocumentCardProps, visibleColumnValue } from '@/pages/documents';
import { buildHighlightedText } from '@/ui/elements/HighlightedText';
import { TapArea } from '@/ui/elements/TapArea';
import type { OrderListItem } from '@/pages/order/models';
import styles from './orderCard.module.css';

/**
 * An order of the list or the search: customer and state, contract number and salesman, amount and
 * signing date, the progress chips. Hidden columns show the placeholder; on the search every text
 * marks the keyword's first exact match.
 */
export const OrderCard = memo(function OrderCard({
  row,
  highlighted,
  keyword,
  onTap,
  onLongPress,
}: DocumentCardProps<OrderListItem>) {
  const shown = (column: string, value: string | null) =>
    textOrPlaceholder(visibleColumnValue(row, column, value));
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
  const progress = visibleColumnValue(row, 'progress', row.progress) ?? [];
  const currency = shown('currency', row.currency);
  const amount = shown('contractAmount', row.contractAmount);
  return (
    <div data-testid="order-card">
      <TapArea
        className={`${styles.card} ${highlighted ? styles.highlighted : ''}`}
        onTap={() => onTap(row)}
        onSecondaryGesture={() => onLongPress(row)}
      >
        <div className={`${styles.line} ${styles.first}`}>
          {text(shown('customerId', row.customerName), styles.customer)}
          {text(approvalStatusText(shown('approvalStatus', row.approvalStatus)), styles.chip)}
        </div>
        <div className={styles.line}>
          {text(shown('saleContractNo', row.saleContractNo), styles.number)}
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
          {text(shown('signingDate', row.signingDate), styles.date)}
        </div>
        {progress.length > 0 && (
          <div className={styles.progress}>
            {progress.map((label, index) => (
              <span key={index}>{text(label, styles.progressChip)}</span>
            ))}
          </div>
        )}
        <div className={styles.divider} />
      </TapArea>
    </div>
  );
});
