import { translateKey } from '@/core/i18n/translateKey';
import type { TagLabel } from '@/models/tag';
import { RecordTagChipRow } from '@/pickers';
import styles from './detailPage.module.css';

export type DetailTagStripProps = {
  tags: readonly TagLabel[];
  expanded: boolean;
  onExpand: () => void;
  /** A tap on the chips: the tag page in replace mode. */
  onEdit: () => void;
  /** The "customer.add_tag" chip of an empty strip: the tag page in add mode. */
  onAdd: () => void;
  /** A chip's content longer than this shows its first 4 characters and "...". */
  tagCutOver: number;
};

/** A record's tag strip under its header rows, or the add-tag chip when it has none. */
export function DetailTagStrip({ tags, expanded, onExpand, onEdit, onAdd, tagCutOver }: DetailTagStripProps) {
  if (tags.length === 0)
    return (
      <div className={styles.tags}>
        <button type="button" className={styles.addTag} onClick={onAdd}>
          <span className={styles.addTagText}>{translateKey('customer.add_tag')}</span>
        </button>
      </div>
    );
  return (
    <div
      className={styles.tags}
      role="button"
      tabIndex={0}
      aria-label={translateKey('customer.tag')}
      onClick={(event) => {
        // The "+k" chip only expands the row.
        if (!(event.target as HTMLElement).closest('button')) onEdit();
      }}
      onKeyDown={(event) => event.key === 'Enter' && onEdit()}
    >
      <RecordTagChipRow tags={tags} expanded={expanded} onExpand={onExpand} cutOver={tagCutOver} />
    </div>
  );
}
