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
  /**
   * Cut only the chips of a folded row that has more tags than fit; every other chip is 60 wide with
   * its whole label, padded 8 and ended by the line.
   */
  cutOnlyFolded?: boolean;
};

/** One chip of a record's tag row, 20 high and at least 60 wide: its whole label where it fits. */
export function RecordTagChip({
  tag,
  padded,
  cutOver,
  fixed = cutOver !== undefined,
}: {
  tag: TagLabel;
  padded: boolean;
  cutOver?: number;
  /** 60 wide; by default only when the label is cut. */
  fixed?: boolean;
}) {
  const colors = tagColors(tag.color);
  return (
    <span
      className={`${styles.chip} ${fixed ? styles.fixed : ''} ${padded ? styles.padded : ''}`}
      style={{ background: colors.background, color: colors.text }}
      title={tag.content}
    >
      {cutOver !== undefined ? recordTagChipText(tag.content, cutOver) : (tag.content ?? '')}
    </span>
  );
}

/** A record header's tags: as many chips as fit and a "+N" chip that shows the rest. */
export function RecordTagChipRow({
  tags,
  expanded,
  onExpand,
  screenWidth,
  cutOver,
  cutOnlyFolded = false,
}: RecordTagChipRowProps) {
  const width = screenWidth ?? recordedScreenSize()?.width ?? window.innerWidth;
  const { shown, hidden } = recordTagChipsShown(tags, width, expanded);
  const compact = !cutOnlyFolded || hidden > 0;
  return (
    <div className={`${styles.row} ${expanded ? '' : styles.oneLine}`}>
      {shown.map((tag, index) => (
        <RecordTagChip
          key={`${tag.id ?? ''}-${index}`}
          tag={tag}
          padded={expanded || !compact}
          cutOver={compact ? cutOver : undefined}
          fixed={cutOver !== undefined}
        />
      ))}
      {hidden > 0 && (
        <button type="button" className={styles.more} onClick={onExpand}>
          +{hidden}
        </button>
      )}
    </div>
  );
}
