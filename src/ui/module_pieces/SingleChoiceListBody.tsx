import type { Key, ReactNode } from 'react';
import { buildNoMatchView } from '@/ui/feedback/statusViews';
import { ListPageBody } from '@/ui/pages/ListPageFrame';
import type { ListPageState } from '@/ui/pages/listPageState';

export type SingleChoiceListBodyProps<T> = {
  /** The picker's rows, on the list loader. */
  list: ListPageState<T>;
  /** The chosen record's key; none before a choice. */
  value?: Key | null;
  itemKey: (item: T) => Key;
  renderItem: (item: T, selected: boolean) => ReactNode;
  onSelect: (item: T) => void;
};

/** The body of a pick-one page: the no-match view until rows come, the error view, or the rows. */
export function SingleChoiceListBody<T>({
  list,
  value,
  itemKey,
  renderItem,
  onSelect,
}: SingleChoiceListBodyProps<T>) {
  return (
    <ListPageBody
      list={list}
      loadingView={buildNoMatchView()}
      emptyView={buildNoMatchView()}
      itemKey={(item) => itemKey(item)}
      renderItem={(item) => (
        <div role="option" aria-selected={itemKey(item) === value} onClick={() => onSelect(item)}>
          {renderItem(item, itemKey(item) === value)}
        </div>
      )}
    />
  );
}
