import type { Key, ReactNode } from 'react';
import { buildErrorView, buildNoMatchView } from '@/ui/feedback/statusViews';
import { RefreshList } from '@/ui/module_pieces/RefreshList';
import type { RefreshController } from '@/ui/pages/refreshController';

/** Where a picker's load stands. */
export type ChoiceLoad = 'pending' | 'failed' | 'loaded';

export type SingleChoiceListBodyProps<T> = {
  load: ChoiceLoad;
  items: readonly T[];
  /** The chosen record's key; none before a choice. */
  value?: Key | null;
  itemKey: (item: T) => Key;
  renderItem: (item: T, selected: boolean) => ReactNode;
  onSelect: (item: T) => void;
  onRefresh?: (controller: RefreshController) => Promise<void> | void;
  onLoadMore?: (controller: RefreshController) => Promise<void> | void;
};

/** The body of a pick-one page: the no-match view until rows come, the error view, or the rows. */
export function SingleChoiceListBody<T>({
  load,
  items,
  value,
  itemKey,
  renderItem,
  onSelect,
  onRefresh,
  onLoadMore,
}: SingleChoiceListBodyProps<T>) {
  if (load === 'failed') return buildErrorView(true);
  if (load === 'pending' || items.length === 0) return buildNoMatchView();
  return (
    <RefreshList
      items={items}
      itemKey={(item) => itemKey(item)}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      renderItem={(item) => (
        <div role="option" aria-selected={itemKey(item) === value} onClick={() => onSelect(item)}>
          {renderItem(item, itemKey(item) === value)}
        </div>
      )}
    />
  );
}
