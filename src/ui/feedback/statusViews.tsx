import type { CSSProperties, ReactElement } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import { SkeletonLoadingList } from '@/ui/elements/SkeletonLoadingList';
import { ErrorPlaceholderView } from '@/ui/feedback/ErrorPlaceholderView';
import { PlaceholderView } from '@/ui/feedback/PlaceholderView';
import styles from './status.module.css';

/**
 * The error view of a page: the data-error picture and text, or with `serverError` the service-error
 * ones. The failure's own text is the request layer's toast, not the view's. `compact` drops the room
 * below, for a card.
 */
export function buildErrorView(serverError = false, compact?: boolean): ReactElement {
  return (
    <ErrorPlaceholderView
      imageAsset={serverError ? 'assets/images/common/server_404.png' : 'assets/images/common/error.png'}
      message={translateKey(serverError ? 'dialog.service_exception' : 'dialog.data_exception_help')}
      compact={compact}
    />
  );
}

/** The empty result of a search; "nothing found" unless another message is given. */
export function buildSearchEmptyView(message?: string, backgroundColor?: string): ReactElement {
  return (
    <PlaceholderView
      imageAsset="assets/images/common/search_null_image.png"
      message={message ?? translateKey('dialog.search_nothing')}
      backgroundColor={backgroundColor}
    />
  );
}

/** "No data": the follow-up lists' empty view; `compact` leaves out its bottom space. */
export function buildFollowEmptyView(compact = false): ReactElement {
  return (
    <PlaceholderView
      imageAsset="assets/images/common/search_no_history_image.png"
      message={translateKey('follow.no_data_available')}
      compact={compact}
    />
  );
}

/** The screen-sized "no matching information" view of a page whose loaded data is empty. */
export function buildNoMatchView(): ReactElement {
  return (
    <div className={styles.screenView}>
      <img className={styles.image} src={assetUrl('assets/images/common/search_null_image.png')} alt="" />
      <div style={{ height: 15 }} />
      <div className={styles.message}>{translateKey('dialog.no_matching_information')}</div>
    </div>
  );
}

/** What a search page shows before anything was searched. */
export function buildNoSearchHistoryView(): ReactElement {
  return (
    <div className={styles.screenView}>
      <img
        className={styles.coverImage}
        src={assetUrl('assets/images/common/search_no_history_image.png')}
        alt=""
      />
      <div style={{ height: 15 }} />
      <div className={styles.message}>{translateKey('customer.no_history_search')}</div>
    </div>
  );
}

/** The 70 × 70 picture shown while a list picture loads and when it fails. */
export function buildImagePlaceholder(): ReactElement {
  return (
    <img className={styles.imagePlaceholder} src={assetUrl('assets/images/common/no-image.png')} alt="" />
  );
}

/** A closable grey notice bar at the top of a page; nothing at all while not visible. */
export function buildClosableNoticeBar(
  visible: boolean,
  text: string,
  onClose: () => void,
): ReactElement | null {
  if (!visible) return null;
  return (
    <div className={styles.noticeBar} role="note">
      <span className={styles.noticeText}>{text}</span>
      <button
        type="button"
        className={styles.noticeClose}
        onClick={onClose}
        aria-label={translateKey('common.close')}
      >
        <img src={assetUrl('assets/images/common/close.png')} alt="" />
      </button>
    </div>
  );
}

/** The shared loading indicator of pages and lists: the skeleton list. */
export function newLoadingIndicator(listPadding?: CSSProperties['padding']): ReactElement {
  return <SkeletonLoadingList listPadding={listPadding} />;
}
