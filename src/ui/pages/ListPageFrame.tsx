import { type Key, type ReactNode, useCallback, useContext, useLayoutEffect, useRef } from 'react';
import type { StateSnapshot } from 'react-virtuoso';
import { useStore } from 'zustand';
import { translateKey } from '@/core/i18n/translateKey';
import { PlaceholderView } from '@/ui/feedback/PlaceholderView';
import { newLoadingIndicator } from '@/ui/feedback/statusViews';
import { LoadFailureView } from '@/ui/pages/LoadFailureView';
import { PanelShown } from '@/ui/pages/panelShown';
import { PullToRefreshList } from '@/ui/pages/PullToRefreshList';
import type { ListPageState } from '@/ui/pages/listPageState';
import type { ListPage } from '@/ui/pages/useListPage';
import { useListSetUp } from '@/ui/pages/useListSetUp';
import { menuStackAttribute } from '@/ui/filters/DropDownHeaderBar';
import '@/ui/theme';
import styles from './frames.module.css';

export type ListPageFrameProps<T> = {
  page: ListPage<T>;
  /** No title bar when not given. */
  titleBar?: ReactNode;
  /** A 40-high strip above the list (the filter header), shown once a first page has come. */
  headerStrip?: ReactNode;
  subHeader?: ReactNode;
  /** Drawn above the list (the header's menus, floating buttons). */
  overlay?: ReactNode;
  bottomBar?: ReactNode;
  renderItem: (item: T, index: number) => ReactNode;
  /** By default the row's id. */
  itemKey?: (item: T, index: number) => Key;
  /** The rows to show, when not the list's own (the current tab's rows of a tabbed list). */
  items?: readonly T[];
  /** What an empty list shows (null: nothing); by default the no-data picture. */
  emptyView?: ReactNode;
  /** Rows that are all this high are laid out without measuring each one. */
  fixedItemHeight?: number;
  /** About how high a row is, where rows differ: the first draw fills the view at once. */
  rowHeightGuess?: number;
  /** Puts the scroll offset back when the page comes back to the top of the stack. */
  keepScrollOffset?: boolean;
  /** Room under the last row, for a floating button over the list. */
  endSpace?: number;
  /** The pull-up, where the page does other than load the next page. */
  onLoadMore?: () => Promise<void>;
};

export type ListPageBodyProps<T> = Pick<
  ListPageFrameProps<T>,
  | 'renderItem'
  | 'itemKey'
  | 'items'
  | 'emptyView'
  | 'fixedItemHeight'
  | 'rowHeightGuess'
  | 'keepScrollOffset'
  | 'endSpace'
  | 'onLoadMore'
> & {
  list: ListPageState<T>;
  /** The view while page 1 loads; the loading indicator by default. */
  loadingView?: ReactNode;
  /** The pulls, where the owner does more than the list's own (a search's hit counts first). */
  onRefresh?: () => Promise<void>;
};

const noRows: readonly never[] = [];

function noDataView() {
  return (
    <div className={styles.emptyPlaceholder}>
      <PlaceholderView
        imageAsset="assets/images/common/search_no_history_image.png"
        message={translateKey('follow.no_data_available')}
        compact
      />
    </div>
  );
}

/**
 * The list area of a list page, tab or panel: the loading view, the rows with pull-to-refresh and
 * load-more, the empty view, or the error view with the service's message and a retry. In a hidden
 * tab panel it draws nothing; shown again, rows that did not change come back at the place they left.
 */
export function ListPageBody<T>({
  list,
  renderItem,
  itemKey,
  items,
  emptyView,
  fixedItemHeight,
  rowHeightGuess,
  keepScrollOffset,
  endSpace,
  loadingView,
  onRefresh,
  onLoadMore,
}: ListPageBodyProps<T>) {
  useStore(list.store);
  const rows = items ?? list.items;
  const ownRefresh = useCallback(() => list.refresh(), [list]);
  const ownLoadMore = useCallback(() => list.loadMore(), [list]);
  const ownKey = useCallback((row: T) => String(list.idOf(row)), [list]);
  const refresh = onRefresh ?? ownRefresh;
  const loadMore = onLoadMore ?? ownLoadMore;
  // Rows of the page's own beside a first page still on its way (a status line) wait like none.
  const setUp = useListSetUp(rows.length > 0 && !list.isLoading);
  const shown = useContext(PanelShown);
  // The rows last drawn and the place the list left them at.
  const drawnRows = useRef(rows);
  useLayoutEffect(() => {
    drawnRows.current = rows;
  });
  const left = useRef<{ rows: readonly T[]; place: StateSnapshot } | null>(null);
  const keep = useCallback((place: StateSnapshot) => {
    left.current = { rows: drawnRows.current, place };
  }, []);
  if (!shown) return <div className={styles.listArea} />;
  if (list.firstLoad === 'failed') {
    return <LoadFailureView error={list.loadError} offline={list.offline} retry={() => list.reload()} />;
  }
  // Rows that come before the list is ready wait under the loading view; an empty answer shows the
  // empty view at once.
  const covered = list.isLoading || (!setUp.ready && rows.length > 0);
  return (
    <div className={styles.listArea}>
      {(setUp.mounted || !covered) && (
        <PullToRefreshList
          controller={list.refreshController}
          items={covered ? noRows : rows}
          renderItem={renderItem}
          itemKey={itemKey ?? ownKey}
          onRefresh={refresh}
          onLoadMore={loadMore}
          empty={covered ? undefined : emptyView !== undefined ? emptyView : noDataView()}
          fixedItemHeight={fixedItemHeight}
          rowHeightGuess={rowHeightGuess}
          keepScrollOffset={keepScrollOffset}
          endSpace={endSpace}
          place={{ restore: left.current?.rows === rows ? left.current.place : undefined, keep }}
        />
      )}
      {covered && <div className={styles.loadingCover}>{loadingView ?? newLoadingIndicator()}</div>}
    </div>
  );
}

/**
 * The frame of a list page: title bar, filter strip and sub-header, and the list area with
 * pull-to-refresh, load-more and the loading, empty, error and no-network views. The filter strip
 * waits for the first page; once rows have come it stays, over a failed reload too, so the choice
 * that led there can be changed.
 */
export function ListPageFrame<T>({
  page,
  titleBar,
  headerStrip,
  subHeader,
  overlay,
  bottomBar,
  ...body
}: ListPageFrameProps<T>) {
  const { base, list } = page;
  return (
    <div key={base.frameKey} className={styles.frame}>
      {titleBar}
      <main className={styles.body}>
        <div key={base.bodyKey} className={styles.fill} {...{ [menuStackAttribute]: '' }}>
          {/* Over a failed first page too, so the user can change the filter that failed. */}
          {headerStrip !== undefined && (list.hasLoaded || list.firstLoad === 'failed') && (
            <div className={styles.headerStrip}>{headerStrip}</div>
          )}
          {subHeader}
          <div className={styles.fill}>
            <ListPageBody list={list} {...body} />
          </div>
          {overlay !== undefined && <div className={styles.overlay}>{overlay}</div>}
        </div>
      </main>
      {bottomBar}
    </div>
  );
}
