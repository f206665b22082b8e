import type { Key, ReactNode } from 'react';
import { SkeletonLoadingList } from '@/ui/elements/SkeletonLoadingList';
import { buildNoMatchView } from '@/ui/feedback/statusViews';
import { ListPageBody } from '@/ui/pages/ListPageFrame';
import type { ListPageState } from '@/ui/pages/listPageState';
import styles from './modulePieces.module.css';

export type SingleChoiceSearchResultsProps<T> = {
  /** The search's hits, on the list loader. */
  list: ListPageState<T>;
  /** The chosen record's key. */
  value?: Key | null;
  itemKey: (item: T) => Key;
  renderItem: (item: T) => ReactNode;
  /** The page closes with the record. */
  onSelect: (item: T) => void;
};

/** The result list of a pick-one search: skeleton while loading, the cards, or the no-match view. */
export function SingleChoiceSearchResults<T>({
  list,
  value,
  itemKey,
  renderItem,
  onSelect,
}: SingleChoiceSearchResultsProps<T>) {
  return (
    <div className={styles.page}>
      <ListPageBody
        list={list}
        loadingView={<SkeletonLoadingList />}
        emptyView={buildNoMatchView()}
        itemKey={(item) => itemKey(item)}
        renderItem={(item) => (
          <div
            role="option"
            aria-selected={itemKey(item) === value}
            className={itemKey(item) === value ? styles.selectedCard : undefined}
            onClick={() => onSelect(item)}
          >
            {renderItem(item)}
          </div>
        )}
      />
    </div>
  );
}
