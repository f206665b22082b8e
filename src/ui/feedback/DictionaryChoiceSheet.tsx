/*
 * Draws a title over a lazily drawn list in which a tap answers at once with the row's position.
 * The sheet holds no state: the tick follows the label passed in, and closing after a choice is
 * the caller's part.
 */
import { GlyphIcon } from '@/ui/glyphs';
import styles from './sheets.module.css';
import { PullToRefreshList } from '@/ui/pages/PullToRefreshList';

export type DictionaryChoiceSheetProps = {
  labels: readonly string[];
  title: string;
  /** The label chosen now, ticked. */
  selected?: string;
  /**
   * Gets the position in labels, so equal labels stay apart here, while the tick compares texts
   * and shows on each of them.
   */
  onChoose: (index: number) => void;
};

const rowHeight = 48;
const headerHeight = 50;

/** A titled one-choice list; long lists are drawn as they scroll into view. */
export function DictionaryChoiceSheet({ labels, title, selected, onChoose }: DictionaryChoiceSheetProps) {
  // Three labels give 50 + 48 * 3 = 194px. An empty list still keeps room for one row, 98px, and
  // 60vh caps long lists.
  const height = `min(${headerHeight + rowHeight * Math.max(labels.length, 1)}px, 60vh)`;
  return (
    <div className={styles.dictionarySheet} style={{ height }}>
      <div className={styles.dictionaryHeader}>{title}</div>
      <PullToRefreshList
        style={{ flex: 1 }}
        items={labels}
        fixedItemHeight={rowHeight}
        renderItem={(label, index) => (
          <button
            type="button"
            role="option"
            aria-selected={label === selected}
            className={styles.dictionaryRow}
            onClick={() => onChoose(index)}
          >
            <span className={styles.choiceText}>{label}</span>
            {label === selected && <GlyphIcon codePoint={0xe156} size={20} color="var(--app-primary)" />}
          </button>
        )}
      />
    </div>
  );
}
