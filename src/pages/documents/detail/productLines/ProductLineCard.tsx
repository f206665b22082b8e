import type { ReactNode } from 'react';
import { translateKey, type TextKey } from '@/core/i18n/translateKey';
import { textOrPlaceholder } from '@/models/textUtils';
import { ProductPicture } from '@/ui/elements/ProductPicture';
import styles from './productLine.module.css';

/** The texts of one line card, labels as the service sends them. */
export type ProductLineTexts = {
  picture: string;
  name: string | null;
  amount: string | null;
  englishName: string | null;
  specModel: string | null;
  unit: string | null;
  quantity: string | null;
};

export type ProductLineCardProps = {
  line: ProductLineTexts;
  /** "order.quantity" on the order's card, "marketing.quantity" on the purchase's and the price revision. */
  quantityKey: TextKey;
  /** The last line: the unit price, or its input. */
  priceLine: ReactNode;
  onTap?: () => void;
};

const shown = (text: string | null) => textOrPlaceholder(text);

/** One product line: the picture and five lines of name, English name, model, quantity and price. */
export function ProductLineCard({ line, quantityKey, priceLine, onTap }: ProductLineCardProps) {
  const body = (
    <>
      <ProductPicture address={line.picture} />
      <div className={styles.lines}>
        <div className={styles.first}>
          <span className={styles.name} dir="auto">
            {textOrPlaceholder(line.name, { truncate: true })}
          </span>
          <span className={styles.amount}>{shown(line.amount)}</span>
        </div>
        <div className={styles.line} dir="auto">
          {shown(line.englishName)}
        </div>
        <div className={styles.line}>
          {`${shown(line.specModel)}（${translateKey('order.specification_model')}）`}
        </div>
        <div className={styles.line}>
          {`${translateKey(quantityKey)}（${shown(line.unit)}）${shown(line.quantity)}`}
        </div>
        {priceLine}
      </div>
    </>
  );
  return onTap ? (
    <button type="button" role="listitem" className={styles.card} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div role="listitem" className={styles.card}>
      {body}
    </div>
  );
}
