import type { Key, ReactNode } from 'react';
import { SkeletonLoadingList } from '@/ui/elements/SkeletonLoadingList';
import { buildNoMatchView } from '@/ui/feedback/statusViews';
import { RefreshList } from '@/ui/module_pieces/RefreshList';
import type { RefreshController } from '@/ui/pages/refreshController';
import styles from './modulePieces.module.css';

export type SingleChoiceSearchResultsProps<T> = {
  isLoading: boolean;
  results: readonly T[];
  /** The chosen record's key. */
  value?: Key | null;
  itemKey: (item: T) => Key;
  renderItem: (item: T) => ReactNode;
  /** The page closes with the record. */
  onSelect: (item: T) => void;
  onRefresh?: (controller: RefreshController) => Promise<void> | void;
  onLoadMore?: (controller: RefreshController) => Promise<void> | void;
};

/** The result list of a pick-one search: skeleton while loading, the cards, or the no-match view. */
export function SingleChoiceSearchResults<T>({
  isLoading,
  results,
  value,
  itemKey,
  renderItem,
  onSelect,
  onRefresh,
  onLoadMore,
}: SingleChoiceSearchResultsProps<T>) {
  if (isLoading) return <SkeletonLoadingList />;
  if (results.length === 0) return buildNoMatchView();
  return (
    <div className={styles.page}>
      <RefreshList
        items={results}
        itemKey={(item) => itemKey(item)}
        onRefresh={onRefresh}
        onLoadMore={onLoadMore}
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
