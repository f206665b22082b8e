import { labelValueText } from '@/models/textUtils';
import { memo, type ReactNode } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import { buildHighlightedText } from '@/ui/elements/HighlightedText';
import { TapArea } from '@/ui/elements/TapArea';
import { approvalStatusText } from '@/pages/documents/logic/documentRules';
import styles from './documentCard.module.css';

/** The texts of one document card, hidden columns already as the placeholder. */
export type DocumentCardLines = {
  /** The partner: customer, supplier or receiving party. */
  title: string;
  /** The approval state code ("--" when hidden). */
  status: string;
  number: string;
  person: string;
  currency: string;
  amount: string;
  date: string;
  progress: readonly string[];
  /** The payment list's party picture at the left; none on the other cards. */
  image?: string;
  /** A picture after the partner (the quick-quote mark), with its name. */
  titleMark?: { image: string; label: string };
};

export type DocumentCardViewProps = {
  lines: DocumentCardLines;
  highlighted: boolean;
  keyword?: string;
  testId: string;
  onTap: () => void;
  onLongPress: () => void;
};

/**
 * A document of a list or a search: partner and state, number and person, amount and date, the
 * progress chips. On the search every text marks the keyword's first exact match.
 */
export const DocumentCardView = memo(function DocumentCardView({
  lines,
  highlighted,
  keyword,
  testId,
  onTap,
  onLongPress,
}: DocumentCardViewProps) {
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
  const body = (
    <>
      <div className={`${styles.line} ${styles.first}`}>
        {text(lines.title, styles.customer)}
        {lines.titleMark && (
          <img
            className={styles.titleMark}
            src={assetUrl(lines.titleMark.image)}
            width={20}
            height={20}
            alt={lines.titleMark.label}
          />
        )}
        {text(approvalStatusText(lines.status), styles.chip)}
      </div>
      <div className={styles.line}>
        {text(lines.number, styles.number)}
        {text(lines.person, styles.salesman, 'right')}
      </div>
      <div className={`${styles.line} ${styles.amountLine}`}>
        {keyword === undefined ? (
          text(
            labelValueText(translateKey('marketing.amount'), `${lines.currency} ${lines.amount}`),
            styles.amount,
          )
        ) : (
          <span className={styles.amount}>
            {text(labelValueText(translateKey('marketing.amount'), lines.currency), '')}
            {text(lines.amount, '')}
          </span>
        )}
        {text(lines.date, styles.date)}
      </div>
      {lines.progress.length > 0 && (
        <div className={styles.progress}>
          {lines.progress.map((label, index) => (
            <span key={index}>{text(label, styles.progressChip)}</span>
          ))}
        </div>
      )}
      <div className={styles.divider} />
    </>
  );
  return (
    <div data-testid={testId}>
      <TapArea
        className={`${styles.card} ${highlighted ? styles.highlighted : ''} ${lines.image ? styles.withImage : ''}`}
        onTap={onTap}
        onSecondaryGesture={onLongPress}
      >
        {lines.image ? (
          <>
            <div className={styles.imageColumn}>
              <img className={styles.partyImage} src={assetUrl(lines.image)} alt="" />
            </div>
            <div className={styles.body}>{body}</div>
          </>
        ) : (
          body
        )}
      </TapArea>
    </div>
  );
});
