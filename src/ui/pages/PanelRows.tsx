import { type ReactNode, useCallback, useContext, useMemo, useRef } from 'react';
import { useStore } from 'zustand';
import { TabScrollParent } from '@/ui/elements/tabScrollParent';
import { buildFollowEmptyView } from '@/ui/feedback/statusViews';
import type { ListPageState } from '@/ui/pages/listPageState';
import { PullToRefreshList } from '@/ui/pages/PullToRefreshList';
import { LoadMoreFooter } from '@/ui/pages/LoadMoreFooter';
import { PullUpFooter } from '@/ui/pages/PullUpFooter';

export type PanelRowsProps<T> = {
  /** The panel's paged list: its rows, its footer and its next page. */
  list: ListPageState<T>;
  renderRow: (row: T, index: number) => ReactNode;
  /** Drawn rows are drawn again only when this changes (what they show beside their record). */
  redrawKey?: unknown;
  /** Rows that are all this high are laid out without measuring each one. */
  fixedItemHeight?: number;
  /** While set, reaching the end of the list loads nothing. */
  hold?: boolean;
  className?: string;
  /** A list that ended without rows shows the ended footer, not the empty view. */
  emptyAsFooter?: boolean;
  /** The list ends in "no more" (`LoadMoreFooter`), also when it has no rows. */
  listEndFooter?: boolean;
};

/**
 * The rows of a detail panel's paged list: only those in or near view are drawn, on the tabbed page's
 * scroller (on their own elsewhere); reaching the end loads the next page, and the footer tells
 * loading, no more or a failed page with its retry. A list that ended without rows shows the empty
 * view, one still on its first page the loading footer.
 */
export function PanelRows<T>({
  list,
  renderRow,
  redrawKey,
  fixedItemHeight,
  hold = false,
  className,
  emptyAsFooter = false,
  listEndFooter = false,
}: PanelRowsProps<T>) {
  const scroller = useContext(TabScrollParent);
  const { footer } = useStore(list.refreshController.store);
  const latest = useRef(renderRow);
  latest.current = renderRow;
  // One render function while `redrawKey` stays, so a further page leaves the drawn rows alone.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const render = useCallback((row: T, index: number) => latest.current(row, index), [redrawKey]);
  const rowKey = useCallback((row: T, index: number) => `${list.idOf(row)}:${index}`, [list]);
  const loadMore = useCallback(() => list.loadMore(), [list]);
  const style = useMemo(() => (scroller ? undefined : { height: '100%' }), [scroller]);
  if (list.items.length === 0) {
    const ended = list.hasLoaded && !list.hasMore && !list.isLoading;
    const waiting = list.isLoading || !list.hasLoaded || footer === 'loading';
    if (listEndFooter && footer !== 'failed') return <LoadMoreFooter noMore={ended} loading={waiting} />;
    if (ended) return emptyAsFooter ? <PullUpFooter status="noMore" /> : buildFollowEmptyView(true);
    return <PullUpFooter status={waiting ? 'loading' : footer} />;
  }
  return (
    // The count of rows held, where only those near the view are drawn.
    <div className={className} role="list" data-row-count={list.items.length}>
      <PullToRefreshList
        controller={list.refreshController}
        items={list.items}
        itemKey={rowKey}
        renderItem={render}
        onLoadMore={hold ? undefined : loadMore}
        fixedItemHeight={fixedItemHeight}
        listEndFooter={listEndFooter}
        {...(scroller ? { scrollParent: scroller } : { style })}
      />
    </div>
  );
}
