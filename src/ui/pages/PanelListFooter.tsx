import { useStore } from 'zustand';
import { ListFooterView } from '@/ui/pages/ListFooterView';
import type { ListPageState } from '@/ui/pages/listPageState';

export type PanelListFooterProps<T> = {
  list: ListPageState<T>;
  /** The rows shown, where they are not the list's items one to one. */
  rowCount?: number;
};

/** The footer of a detail panel's paged list, fed by the panel's list state. */
export function PanelListFooter<T>({ list, rowCount }: PanelListFooterProps<T>) {
  const { footer } = useStore(list.refreshController.store);
  return (
    <ListFooterView
      busy={list.isLoading || footer === 'loading'}
      endReached={list.hasLoaded && !list.hasMore}
      failed={footer === 'failed'}
      onLoadMore={() => void list.loadMore()}
      rowCount={rowCount ?? list.items.length}
    />
  );
}
