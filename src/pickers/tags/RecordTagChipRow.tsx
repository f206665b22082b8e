import { recordTagChipsShown, tagColors, type TagLabel } from '@/models/tag';
import { recordedScreenSize } from '@/ui/pages/screenType';
import styles from './recordTagChips.module.css';

export type RecordTagChipRowProps = {
  tags: readonly TagLabel[];
  /** Kept by the detail page: false each time it opens, true once "+N" was tapped. */
  expanded: boolean;
  onExpand: () => void;
  /** The screen's width; the recorded one by default. */
  screenWidth?: number;
};

/** One chip of a record's tag row, 20 high and at least 60 wide: its whole label where it fits. */
export function RecordTagChip({ tag, padded }: { tag: TagLabel; padded: boolean }) {
  const colors = tagColors(tag.color);
  return (
    <span
      className={`${styles.chip} ${padded ? styles.padded : ''}`}
      style={{ background: colors.background, color: colors.text }}
      title={tag.content}
    >
      {tag.content ?? ''}
    </span>
  );
}

/** A record header's tags: as many chips as fit and a "+N" chip that shows the rest. */
export function RecordTagChipRow({ tags, expanded, onExpand, screenWidth }: RecordTagChipRowProps) {
  const width = screenWidth ?? recordedScreenSize()?.width ?? window.innerWidth;
  const { shown, hidden } = recordTagChipsShown(tags, width, expanded);
  return (
    <div className={`${styles.row} ${expanded ? '' : styles.oneLine}`}>
      {shown.map((tag, index) => (
        <RecordTagChip key={`${tag.id ?? ''}-${index}`} tag={tag} padded={expanded} />
      ))}
      {hidden > 0 && (
        <button type="button" className={styles.more} onClick={onExpand}>
          +{hidden}
        </button>
      )}
    </div>
  );
}
