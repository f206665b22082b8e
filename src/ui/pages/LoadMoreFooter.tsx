import { translateKey } from '@/core/i18n/translateKey';
import { SmallActivityIndicator } from '@/ui/elements/SmallActivityIndicator';
import styles from './refresh.module.css';

export type LoadMoreFooterProps = { noMore: boolean; loading: boolean };

/**
 * The last row of a paged list that ends in "no more": that text once the end is reached and nothing
 * loads; the loading text while more may come, with the indicator while no load runs yet.
 */
export function LoadMoreFooter({ noMore, loading }: LoadMoreFooterProps) {
  return (
    <div
      className={styles.loadMoreFooter}
      data-testid="list-footer"
      data-status={noMore && !loading ? 'noMore' : loading ? 'loading' : 'idle'}
    >
      {noMore && !loading ? (
        translateKey('common.no_more_data')
      ) : (
        <>
          <span>{`${translateKey('common.loading')}...     `}</span>
          {!noMore && !loading && <SmallActivityIndicator radius={10} />}
        </>
      )}
    </div>
  );
}
