import { translateKey, type TextKey } from '@/core/i18n/translateKey';
import { SmallActivityIndicator } from '@/ui/elements/SmallActivityIndicator';
import type { LoadFooterStatus } from '@/ui/pages/refreshController';
import styles from './refresh.module.css';

const footerKeys: Record<Exclude<LoadFooterStatus, 'loading'>, TextKey> = {
  idle: 'dialog.load_more',
  canLoading: 'dialog.let_go',
  noMore: 'dialog.no_more_data',
  failed: 'dialog.load_failure',
};

export type PullUpFooterProps = {
  status: LoadFooterStatus;
  /** A tap on the idle or failed footer asks for the next page (there is no pull gesture on a mouse). */
  onLoadMore?: () => void;
};

/** The text under a list while more rows are requested. */
export function PullUpFooter({ status, onLoadMore }: PullUpFooterProps) {
  if (status === 'loading') {
    return (
      <div className={styles.footer} data-testid="list-footer" data-status={status}>
        <span>{translateKey('common.loading')}</span>
        <SmallActivityIndicator />
      </div>
    );
  }
  const text = translateKey(footerKeys[status]);
  if (onLoadMore && (status === 'idle' || status === 'failed')) {
    return (
      <button
        type="button"
        className={styles.footer}
        data-testid="list-footer"
        data-status={status}
        onClick={onLoadMore}
      >
        {text}
      </button>
    );
  }
  return (
    <div className={styles.footer} data-testid="list-footer" data-status={status}>
      {text}
    </div>
  );
}
