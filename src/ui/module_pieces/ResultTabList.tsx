import { type Key, type ReactNode, useCallback, useLayoutEffect, useRef } from 'react';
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
  /** Rows that are all this high are laid out without measuring each one. */
  fixedItemHeight?: number;
};

/**
 * A result tab's rows on the list frame's body: the loading, empty and error views, the rows drawn
 * only while on screen, with pull-down and load-more on the tab's list. One row function while
 * `renderRow` stays, so a further page redraws no drawn row.
 */
export function ResultTabList<T>({
  area,
  position,
  callbacks,
  renderRow,
  rowKey,
  emptyView = buildSearchEmptyView(),
  fixedItemHeight,
}: ResultTabListProps<T>) {
  // The callbacks are made anew on each draw of the page; the rows read the latest.
  const latest = useRef(callbacks);
  useLayoutEffect(() => {
    latest.current = callbacks;
  });
  const renderItem = useCallback(
    (record: T, index: number) => renderRow(record, index, latest.current),
    [renderRow],
  );
  const list = area.list(position);
  if (!list) return null;
  return (
    <ListPageBody
      list={list}
      itemKey={rowKey}
      renderItem={renderItem}
      onRefresh={callbacks.refresh}
      onLoadMore={callbacks.loadMore}
      emptyView={emptyView}
      fixedItemHeight={fixedItemHeight}
    />
  );
}
