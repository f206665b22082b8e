/*
 * Draws a quotation's product line from texts that buildProductLineSummary has already shortened
 * and filled in. The same body goes into a button or a plain block, depending on whether a tap
 * handler was given.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { ProductPicture } from '@/ui/elements/ProductPicture';
import { buildProductLineSummary, type QuoteProductLine } from '@/pages/quotation/logic/productLineSummary';
import styles from './quoteProductLine.module.css';

/**
 * Without onTap the tile is not focusable and offers no press.
 */
export type QuoteProductLineTileProps = { line: QuoteProductLine; onTap?: () => void };

/** One product line of a quotation: the picture and four lines of name, English name, number and quantity. */
export function QuoteProductLineTile({ line, onTap }: QuoteProductLineTileProps) {
  // The captions are translated here and cut together with their values at 15 characters:
  // "Quantity(PCS) 100" has 17 and shows as "Quantity(PCS) 1...".
  const summary = buildProductLineSummary(line, {
    quantity: translateKey('marketing.quantity'),
    unitPrice: translateKey('order.unit_price'),
  });
  // Built once, so both variants below keep the same content.
  const body = (
    <>
      <ProductPicture address={line.picture ?? ''} failedImage="assets/images/common/no-image.png" />
      <div className={styles.lines}>
        <div className={styles.pair}>
          <span className={`${styles.text} ${styles.name}`} dir="auto">
            {summary.name}
          </span>
          <span className={`${styles.text} ${styles.name} ${styles.amount}`}>{summary.amount}</span>
        </div>
        <div className={styles.text} dir="auto">
          {summary.englishName}
        </div>
        <div className={styles.text} dir="auto">
          {summary.numberAndModel}
        </div>
        <div className={styles.wrapPair}>
          <span className={styles.text}>{summary.quantity}</span>
          <span className={styles.text}>{summary.unitPrice}</span>
        </div>
      </div>
    </>
  );
  // The role needs a parent with the role "list", which the caller provides.
  return (
    <div role="listitem" className={styles.item}>
      {onTap ? (
        <button type="button" className={styles.card} onClick={onTap}>
          {body}
        </button>
      ) : (
        <div className={styles.card}>{body}</div>
      )}
      <div className={styles.divider} />
    </div>
  );
}
