import { recordTagChipsShown, recordTagChipText, tagColors, type TagLabel } from '@/models/tag';
import { recordedScreenSize } from '@/ui/pages/screenType';
import styles from './recordTagChips.module.css';

export type RecordTagChipRowProps = {
  tags: readonly TagLabel[];
  /** Kept by the detail page: false each time it opens, true once "+N" was tapped. */
  expanded: boolean;
  onExpand: () => void;
  /** The screen's width; the recorded one by default. */
  screenWidth?: number;
  /**
   * Chips 60 wide whose content is cut to 4 characters and "..." when longer than this; without
   * it a chip takes its label's width.
   */
  cutOver?: number;
};

/** One chip of a record's tag row, 20 high and at least 60 wide: its whole label where it fits. */
export function RecordTagChip({
  tag,
  padded,
  cutOver,
}: {
  tag: TagLabel;
  padded: boolean;
  cutOver?: number;
}) {
  const colors = tagColors(tag.color);
  const fixed = cutOver !== undefined;
  return (
    <span
      className={`${styles.chip} ${fixed ? styles.fixed : ''} ${padded ? styles.padded : ''}`}
      style={{ background: colors.background, color: colors.text }}
      title={tag.content}
    >
      {fixed ? recordTagChipText(tag.content, cutOver) : (tag.content ?? '')}
    </span>
  );
}

/** A record header's tags: as many chips as fit and a "+N" chip that shows the rest. */
export function RecordTagChipRow({ tags, expanded, onExpand, screenWidth, cutOver }: RecordTagChipRowProps) {
  const width = screenWidth ?? recordedScreenSize()?.width ?? window.innerWidth;
  const { shown, hidden } = recordTagChipsShown(tags, width, expanded);
  return (
    <div className={`${styles.row} ${expanded ? '' : styles.oneLine}`}>
      {shown.map((tag, index) => (
        <RecordTagChip key={`${tag.id ?? ''}-${index}`} tag={tag} padded={expanded} cutOver={cutOver} />
      ))}
      {hidden > 0 && (
        <button type="button" className={styles.more} onClick={onExpand}>
          +{hidden}
        </button>
      )}
    </div>
  );
}
