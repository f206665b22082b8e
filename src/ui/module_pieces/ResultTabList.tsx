import type { Key, ReactNode } from 'react';
import type { ResultTabCallbacks } from '@/ui/module_pieces/SearchResultArea';
import type { ResultArea } from '@/ui/module_pieces/resultTabs';
import { buildSearchEmptyView } from '@/ui/feedback/statusViews';
import { ListPageBody } from '@/ui/pages/ListPageFrame';

export type ResultTabListProps<T> = {
  area: ResultArea<T>;
  position: number;
  callbacks: ResultTabCallbacks<T>;
  renderRow: (record: T, index: number, callbacks: ResultTabCallbacks<T>) => ReactNode;
  rowKey?: (record: T, index: number) => Key;
  /** What a tab without hits shows; the search's empty view by default. */
  emptyView?: ReactNode;
};

/**
 * A result tab's rows on the list frame's body: the loading, empty and error views, the rows drawn
 * only while on screen, with pull-down and load-more on the tab's list.
 */
export function ResultTabList<T>({
  area,
  position,
  callbacks,
  renderRow,
  rowKey,
  emptyView = buildSearchEmptyView(),
}: ResultTabListProps<T>) {
  const list = area.list(position);
  if (!list) return null;
  return (
    <ListPageBody
      list={list}
      itemKey={rowKey}
      renderItem={(record, index) => renderRow(record, index, callbacks)}
      onRefresh={callbacks.refresh}
      onLoadMore={callbacks.loadMore}
      emptyView={emptyView}
    />
  );
}
