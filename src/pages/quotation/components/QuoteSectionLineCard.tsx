/*
 * Draws a product line for the detail's product tab as one button, with texts from
 * buildSectionLineTexts. Unlike the tile, which cuts its texts, it gets most of them whole and
 * shares the tile's stylesheet.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { ProductPicture } from '@/ui/elements/ProductPicture';
import { buildSectionLineTexts, type QuoteProductLine } from '@/pages/quotation/logic/productLineSummary';
import styles from './quoteProductLine.module.css';

/** One product line on the quotation detail's product tab: the picture and five lines; a tap opens it. */
export function QuoteSectionLineCard({ line, onTap }: { line: QuoteProductLine; onTap: () => void }) {
  // Captions are passed in translated. Quantity 100 in PCS with the caption "数量" becomes
  // "数量（PCS）100", uncut.
  const texts = buildSectionLineTexts(line, {
    specModel: translateKey('order.specification_model'),
    quantity: translateKey('marketing.quantity'),
    unitPrice: translateKey('order.unit_price'),
  });
  // The amount sits beside the name; the other four texts follow in array order, a fixed set that
  // can be keyed by position.
  return (
    <div role="listitem" className={styles.item}>
      <button type="button" className={styles.card} onClick={onTap}>
        <ProductPicture address={line.picture ?? ''} failedImage="assets/images/common/no-image.png" />
        <div className={styles.lines}>
          <div className={styles.pair}>
            <span className={`${styles.text} ${styles.name}`} dir="auto">
              {texts.name}
            </span>
            <span className={`${styles.text} ${styles.name} ${styles.amount}`}>{texts.amount}</span>
          </div>
          {[texts.englishName, texts.model, texts.quantity, texts.unitPrice].map((text, at) => (
            <div key={at} className={styles.text} dir="auto">
              {text}
            </div>
          ))}
        </div>
      </button>
      <div className={styles.divider} />
    </div>
  );
}
