import type { PaymentCardTexts } from '@/pages/payment/logic/paymentCards';
import styles from './paymentCards.module.css';

export type PaymentCardViewProps = {
  texts: PaymentCardTexts;
  /** The label column's width: 76 on record cards, 94 on request and write-off cards. */
  labelWidth: number;
  /** The record card's heading fills the line; the others put their amount at the end. */
  headingRun?: boolean;
  onTap: () => void;
};

/** A card of the payment's sections: a bold heading and label/value lines, each cut to one line. */
export function PaymentCardView({ texts, labelWidth, headingRun = false, onTap }: PaymentCardViewProps) {
  return (
    <button type="button" role="listitem" className={styles.card} onClick={onTap}>
      {headingRun ? (
        <div className={`${styles.heading} ${styles.ellipsis}`} style={{ display: 'block' }}>
          {texts.heading}
          {texts.end}
        </div>
      ) : (
        <div className={styles.heading}>
          <span className={`${styles.headingStart} ${styles.ellipsis}`} dir="auto">
            {texts.heading}
          </span>
          <span className={`${styles.headingEnd} ${styles.ellipsis}`}>{texts.end}</span>
        </div>
      )}
      {texts.lines.map((line, index) => (
        <div key={index} className={styles.line}>
          <span className={`${styles.label} ${styles.ellipsis}`} style={{ width: labelWidth }}>
            {line.label}
          </span>
          <span className={`${styles.value} ${styles.ellipsis}`} dir="auto">
            {line.value}
          </span>
        </div>
      ))}
      <div className={styles.divider} />
    </button>
  );
}
