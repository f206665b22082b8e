import type { TagListRow } from '@/pickers/tags/tagChoice';
import { TagListRowView } from '@/pickers/tags/TagListRowView';
import styles from './tags.module.css';
import { PullToRefreshList } from '@/ui/pages/PullToRefreshList';

type Drawn = { content?: string | null; color?: string | null };

export type TagListProps<T extends Drawn> = {
  rows: TagListRow<T>[];
  isTicked: (tag: T) => boolean;
  onTap: (tag: T, isPublic: boolean) => void;
  /** Names wrap to a second line before they are cut (the set-tag page). */
  twoLineNames?: boolean;
};

/** The scrolling list of the tag screens: tag rows, group headings and the separator, drawn lazily. */
export function TagList<T extends Drawn>({ rows, isTicked, onTap, twoLineNames = false }: TagListProps<T>) {
  return (
    <PullToRefreshList
      style={{ height: '100%' }}
      items={rows}
      renderItem={(row) => {
        if (row.kind === 'separator') return <div className={styles.separator} role="separator" />;
        if (row.kind === 'heading') return <div className={styles.heading}>{row.text}</div>;
        return (
          <TagListRowView
            content={row.tag.content ?? undefined}
            color={row.tag.color ?? undefined}
            ticked={isTicked(row.tag)}
            onTap={() => onTap(row.tag, row.isPublic)}
            twoLines={twoLineNames}
          />
        );
      }}
    />
  );
}
