import { SelectionMark } from '@/ui/elements/SelectionMark';
import { TagSwatch } from '@/pickers/tags/TagSwatch';
import styles from './tags.module.css';

export type TagListRowViewProps = {
  content: string | undefined;
  color: string | undefined;
  ticked: boolean;
  onTap: () => void;
  /** The name wraps to a second line before it is cut. */
  twoLines?: boolean;
};

/** One tag of a tag list: its tick, its colour and its name; the whole row is the tap target. */
export function TagListRowView({ content, color, ticked, onTap, twoLines = false }: TagListRowViewProps) {
  return (
    <div role="checkbox" aria-checked={ticked} tabIndex={0} className={styles.row} onClick={onTap}>
      <SelectionMark kind="multiple" ticked={ticked} />
      <TagSwatch color={color} />
      <span className={twoLines ? `${styles.rowText} ${styles.twoLines}` : styles.rowText}>{content}</span>
    </div>
  );
}
