import { translateKey } from '@/core/i18n/translateKey';
import { SmallActivityIndicator } from '@/ui/elements/SmallActivityIndicator';
import styles from './loading.module.css';

export type LoadMoreFooterProps = { noMore: boolean; loading: boolean };

/** The last row of a paged list: the end text, or the loading text while more may come. */
export function LoadMoreFooter({ noMore, loading }: LoadMoreFooterProps) {
  if (noMore && !loading) {
    return <div className={styles.footer}>{translateKey('common.no_more_data')}</div>;
  }
  return (
    <div className={styles.footer}>
      <span>{`${translateKey('common.loading')}...     `}</span>
      {!noMore && !loading && <SmallActivityIndicator radius={5} />}
    </div>
  );
}
