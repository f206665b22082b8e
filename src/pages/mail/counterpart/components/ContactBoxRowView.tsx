/*
 * Draws one box as a button in three layouts that share the frame but differ in name style, icon,
 * unread label and second line. A tap hands the whole box to `onOpen`, so what opens is up to the
 * caller.
 */
import type { ContactBoxRow } from '@/pages/mail/models/mailBoxes';
import { assetUrl } from '@/ui/assets';
import { buildHighlightedText } from '@/ui/elements/HighlightedText';
import { UnreadLabel } from './UnreadLabel';
import styles from './counterpart.module.css';

export type ContactBoxRowViewProps = {
  box: ContactBoxRow;
  /** search: the name with the keyword marked; firstGroup: the latest subject under it; box: a category's box. */
  layout: 'search' | 'firstGroup' | 'box';
  /**
   * Read in the search layout alone; when left out it counts as an empty string.
   */
  keyword?: string;
  /** Weight of the marked name in search rows (customer boxes 600, supplier boxes 400). */
  highlightWeight?: number;
  onOpen: (box: ContactBoxRow) => void;
};

/** One customer or supplier box. */
export function ContactBoxRowView({
  box,
  layout,
  keyword = '',
  highlightWeight,
  onOpen,
}: ContactBoxRowViewProps) {
  // Second line of the search and box layouts; a missing code or operator name leaves its span
  // empty but in place.
  const codeLine = (
    <div className={styles.line}>
      <span className={styles.second} dir="auto">
        {box.code ?? ''}
      </span>
      <span className={styles.side} dir="auto">
        {box.operatorName ?? ''}
      </span>
    </div>
  );
  // For example, `firstGroup` with `recentEmailType` 1 shows the top arrow, any other value the
  // bottom one, then a bold name without unread label and the latest subject in place of the code
  // line.
  return (
    <button
      type="button"
      className={`${styles.row} ${layout === 'firstGroup' ? styles.firstGroup : ''}`}
      data-testid="contact-box-row"
      onClick={() => onOpen(box)}
    >
      <div className={styles.line}>
        {layout === 'firstGroup' && (
          <img
            src={assetUrl(
              box.recentEmailType === 1
                ? 'assets/images/common/forward-top-grey.png'
                : 'assets/images/common/forward-bottom-grey.png',
            )}
            width={16}
            height={16}
            alt=""
          />
        )}
        <span className={`${styles.name} ${layout === 'search' ? '' : styles.bold}`} dir="auto">
          {layout === 'search'
            ? buildHighlightedText(box.name, keyword, { fontWeight: highlightWeight, overflow: 'ellipsis' })
            : box.name}
        </span>
        {layout !== 'firstGroup' && <UnreadLabel count={box.unReadCount} />}
      </div>
      {layout === 'firstGroup' ? (
        <div className={styles.line}>
          <span className={styles.second} dir="auto">
            {box.recentSubject ?? ''}
          </span>
        </div>
      ) : (
        codeLine
      )}
    </button>
  );
}
