/*
 * Lists the remarks of a document, or an empty view when it has no rows. Whether the section shows
 * its memo column is worked out once and applied to every line.
 */
import { type PageWidgetNode } from '@/forms/pageWidgetData';
import { isMemoColumnShown, remarkLine } from '@/forms/documentSections';
import { type DynamicFormRow } from '@/forms/rowTree';
import { buildFollowEmptyView } from '@/ui/feedback/statusViews';
import styles from './sections.module.css';

export type DocumentRemarkSectionProps = {
  rows: readonly DynamicFormRow[] | undefined;
  section: PageWidgetNode | undefined;
};

/** The remarks of a document: one line per row, the label of its "b_memo" value, or "--". */
export function DocumentRemarkSection({ rows, section }: DocumentRemarkSectionProps) {
  // Rows that are undefined and a list without entries are treated alike, so below this point
  // there is at least one line.
  if (!rows || rows.length === 0) return buildFollowEmptyView(true);
  const shown = isMemoColumnShown(section?.columnList);
  return (
    <div className={styles.remarkList}>
      {rows.map((row, index) => (
        <div key={row.rowIdentity?.tempId ?? index} className={styles.remarkLine}>
          {remarkLine(row, shown)}
        </div>
      ))}
    </div>
  );
}
