import { useEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { PullToRefreshList } from '@/ui/pages/PullToRefreshList';
import { RefreshController } from '@/ui/pages/refreshController';

export type RefreshListProps<T> = {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** Pull down; ending the refresh on the controller is the page's job. */
  onRefresh?: (controller: RefreshController) => Promise<void> | void;
  onLoadMore?: (controller: RefreshController) => Promise<void> | void;
  /** Called once, before any pull, with the list's controller. */
  onController?: (controller: RefreshController) => void;
  empty?: ReactNode;
};

/** The pull-to-refresh list with its own controller, handed to the page once at the start. */
export function RefreshList<T>({ onRefresh, onLoadMore, onController, ...list }: RefreshListProps<T>) {
  const [controller] = useState(() => new RefreshController());
  const handOver = useRef(onController);
  useEffect(() => handOver.current?.(controller), [controller]);
  return (
    <PullToRefreshList
      {...list}
      controller={controller}
      enablePullUp
      onRefresh={onRefresh ? async () => void (await onRefresh(controller)) : undefined}
      onLoadMore={onLoadMore ? async () => void (await onLoadMore(controller)) : undefined}
    />
  );
}
