import { PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import {
  type CSSProperties,
  type Key,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type StateSnapshot, Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { useStore } from 'zustand';
import { type FooterContext, ListFooter } from '@/ui/pages/ListFooter';
import { ListRow } from '@/ui/pages/ListRow';
import { ListRowsBox } from '@/ui/pages/ListRowsBox';
import { afterFrame } from '@/ui/pages/afterFrame';
import { useFollowEnd } from '@/ui/pages/useFollowEnd';
import { useJumpHold } from '@/ui/pages/useJumpHold';
import { useKeptScrollOffset } from '@/ui/pages/useKeptScrollOffset';
import { ScrollSettledProvider, useScrollSettledSignal } from '@/ui/pages/scrollSettled';
import { RefreshHeader } from '@/ui/pages/RefreshHeader';
import { RefreshController, type RefreshHeaderStatus } from '@/ui/pages/refreshController';
import { useRowsAboveHold } from '@/ui/pages/useRowsAboveHold';
import styles from './frames.module.css';

/** Where a list drawn again (its tab shown again) starts: the rows it measured and its offset. */
export type ListPlace = {
  /** The place it left, when its rows are still the same. */
  restore?: StateSnapshot;
  /** Told the place when the list goes. */
  keep: (place: StateSnapshot) => void;
};

export type PullToRefreshListProps<T> = {
  /** The header and footer state; a list with neither pull nor pages may go without. */
  controller?: RefreshController;
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** Pull down; the list's own handler sets the header's outcome on the controller. */
  onRefresh?: () => Promise<void>;
  /** Pull up (reaching the end of the list); the handler sets the footer on the controller. */
  onLoadMore?: () => Promise<void>;
  /** Offer the load-more step; by default while there are rows. */
  enablePullUp?: boolean;
  /** What an empty list shows; it can still be pulled down. */
  empty?: ReactNode;
  /** Rows that are all this high are laid out without measuring each one. */
  fixedItemHeight?: number;
  /**
   * About how high a row is: the first draw lays out the rows that fill the view at once, in place
   * of one row measured first (each row is still measured), and the rows beyond the view follow in
   * a task after that frame.
   */
  rowHeightGuess?: number;
  /** Puts the scroll offset back when the page comes back to the top of the stack. */
  keepScrollOffset?: boolean;
  /** Room under the last row and the footer, so a floating button leaves them readable. */
  endSpace?: number;
  listEndFooter?: boolean; // The footer of a list that ends in "no more" (`LoadMoreFooter`).
  /** Kept when the list goes and put back when it is drawn again. */
  place?: ListPlace;
  /** Draws the rows on this scroller (a tab body's page) in place of the list's own; no pull. */
  scrollParent?: HTMLElement;
  /** A conversation: opens at its last row and follows the end while the user is there (useFollowEnd). */
  followEnd?: boolean;
  /** On the list's own scroller (its height in a sheet). */
  className?: string;
  style?: CSSProperties;
  /** The scroller's role (a menu's listbox). */
  role?: string;
};

// A list without pages or pull reads an idle header and footer that nothing changes.
const restingController = new RefreshController();

const headerHeight = 80;
const completeDelayMs = 500;

const listComponents = { Footer: ListFooter, List: ListRowsBox };

function headerFor(status: PullStatus, controllerStatus: RefreshHeaderStatus): RefreshHeaderStatus {
  switch (status) {
    case 'canRelease':
      return 'canRefresh';
    case 'refreshing':
      return 'refreshing';
    case 'complete':
      return controllerStatus === 'failed' ? 'failed' : 'completed';
    default:
      // At rest the header tells a refresh started or ended elsewhere (a page's own refresh action).
      return controllerStatus === 'refreshing' ||
        controllerStatus === 'completed' ||
        controllerStatus === 'failed'
        ? controllerStatus
        : 'idle';
  }
}

/**
 * The pull-to-refresh list: pull down to refresh, reach the end to load more, with the refresh
 * header and load-more footer drawn from the controller. Only the rows on screen are drawn.
 */
export function PullToRefreshList<T>({
  controller,
  items,
  renderItem,
  itemKey,
  onRefresh,
  onLoadMore,
  enablePullUp = items.length > 0,
  empty,
  fixedItemHeight,
  rowHeightGuess,
  keepScrollOffset = false,
  endSpace = 0,
  listEndFooter,
  place,
  scrollParent,
  followEnd = false,
  className,
  style,
  role,
}: PullToRefreshListProps<T>) {
  const { header, footer } = useStore((controller ?? restingController).store);
  // Without a pull or a page's scroller (a sheet's list, a conversation) the rows scroll themselves.
  const scrollsItself = !onRefresh && !scrollParent;
  const [ownScroller, setScroller] = useState<HTMLElement | null>(null);
  const [rowsScroller, setRowsScroller] = useState<HTMLElement | null>(null);
  const scroller = scrollParent ?? (scrollsItself ? rowsScroller : ownScroller);
  const adoptScroller = useCallback(
    (element: HTMLElement | Window | null) =>
      setRowsScroller(element instanceof HTMLElement ? element : null),
    [],
  );
  useEffect(() => {
    controller?.attachScroller(scroller);
    return () => controller?.attachScroller(null);
  }, [controller, scroller]);
  useKeptScrollOffset(keepScrollOffset ? scroller : null);
  const scrollSettled = useScrollSettledSignal(scroller);
  // A sheet's list draws nothing ahead, so it has nothing to hold back.
  const reach = useJumpHold(scrollsItself ? null : scroller, scrollSettled, fixedItemHeight !== undefined);
  // Only rows of measured heights drawn ahead of the view need it.
  const rowsAbove = useRowsAboveHold(scrollsItself || fixedItemHeight !== undefined ? null : scroller);
  const loadMore = useCallback(() => void onLoadMore?.(), [onLoadMore]);
  const canLoadMore = enablePullUp && onLoadMore !== undefined;
  // Virtuoso reports the end once per last row: an end reached while a page was still loading
  // (the footer not yet back to idle) asks for the next page as soon as that load is over.
  const endWhileLoading = useRef<number | null>(null);
  useEffect(() => {
    if (footer === 'loading') return;
    const seen = endWhileLoading.current;
    endWhileLoading.current = null;
    if (footer === 'idle' && canLoadMore && seen === items.length - 1) loadMore();
  }, [footer, canLoadMore, items.length, loadMore]);
  // Kept while their inputs stay, so that a redraw of the page above (a selection count) does not
  // make the list lay out and measure its rows again.
  const footerContext = useMemo<FooterContext>(
    () => ({
      status: footer,
      onLoadMore: canLoadMore ? loadMore : undefined,
      enabled: canLoadMore,
      endSpace,
      listEnd: listEndFooter,
      ...(rowsAbove ? { rowsAbove } : {}),
    }),
    [footer, canLoadMore, loadMore, endSpace, listEndFooter, rowsAbove],
  );
  // Kept over a further page, and each row memoised on its record: the rows already drawn are not
  // drawn again.
  const itemContent = useCallback(
    (index: number, item: T | undefined) =>
      item === undefined ? null : <ListRow item={item} index={index} render={renderItem} />,
    [renderItem],
  );
  // With a row height guess the first draw fills the view alone; the rows beyond it follow in a
  // task after its frame, so that opening the list does not lay out twice the rows it shows.
  const [drawAhead, setDrawAhead] = useState(!rowHeightGuess || fixedItemHeight !== undefined);
  const aheadAsked = useRef(false);
  const itemsRendered = useCallback((shown: readonly unknown[]) => {
    if (aheadAsked.current || shown.length === 0) return;
    aheadAsked.current = true;
    afterFrame(() => setDrawAhead(true));
  }, []);
  // Read as the list goes, before its rows' handle is released.
  const rowsHandle = useRef<VirtuosoHandle>(null);
  const [restore] = useState(() => place?.restore);
  const followOptions = useFollowEnd<T>(followEnd, scroller, rowsHandle);
  const keep = place?.keep;
  useLayoutEffect(
    () => () => {
      if (keep) rowsHandle.current?.getState(keep);
    },
    [keep],
  );
  const computeItemKey = useMemo(
    () => (itemKey ? (index: number, item: T) => itemKey(item, index) : undefined),
    [itemKey],
  );

  const pulled = useCallback(async () => {
    await onRefresh?.();
  }, [onRefresh]);
  const headerText = useCallback(
    (status: PullStatus) => <RefreshHeader status={headerFor(status, header)} />,
    [header],
  );
  const endReached = useCallback(
    (index: number) => {
      if (canLoadMore && footer === 'idle') loadMore();
      else if (footer === 'loading') endWhileLoading.current = index;
    },
    [canLoadMore, footer, loadMore],
  );
  // Kept while their inputs stay, so that a redraw of the page above does not lay the rows out again.
  const content = useMemo(() => {
    if (items.length === 0 && empty !== undefined) return empty;
    if (!scrollsItself && !scroller) return null;
    const rows = (
      <Virtuoso
        ref={rowsHandle}
        {...(restore ? { restoreStateFrom: restore } : {})}
        {...(scrollsItself
          ? { scrollerRef: adoptScroller, className, style, role }
          : { customScrollParent: scroller ?? undefined })}
        data={items}
        // Told before the rows: a list drawn empty first (while page 1 loads) then reports the end
        // of its first rows, which a row count trailing the rows would not.
        totalCount={items.length}
        context={footerContext}
        components={listComponents}
        {...(computeItemKey ? { computeItemKey } : {})}
        itemContent={itemContent}
        endReached={endReached}
        // A sheet's short list draws what it shows, as it always did; a page's list draws ahead.
        increaseViewportBy={scrollsItself || !drawAhead ? 0 : reach}
        {...(scrollsItself || drawAhead ? {} : { itemsRendered })}
        {...(fixedItemHeight
          ? { fixedItemHeight }
          : rowHeightGuess
            ? { defaultItemHeight: rowHeightGuess }
            : {})}
        {...followOptions}
      />
    );
    if (!onRefresh || scrollParent) return rows;
    return (
      <PullToRefresh
        onRefresh={pulled}
        headHeight={headerHeight}
        threshold={headerHeight}
        completeDelay={completeDelayMs}
        renderText={headerText}
      >
        {rows}
      </PullToRefresh>
    );
  }, [
    items,
    empty,
    scrollsItself,
    scroller,
    adoptScroller,
    className,
    style,
    role,
    footerContext,
    computeItemKey,
    itemContent,
    endReached,
    drawAhead,
    reach,
    itemsRendered,
    fixedItemHeight,
    rowHeightGuess,
    followOptions,
    restore,
    onRefresh,
    scrollParent,
    pulled,
    headerText,
  ]);
  if (scrollsItself || scrollParent)
    return <ScrollSettledProvider value={scrollSettled}>{content}</ScrollSettledProvider>;
  return (
    <div
      className={className ? `${styles.scroller} ${className}` : styles.scroller}
      style={style}
      ref={setScroller}
      data-testid="pull-to-refresh-list"
      role={role}
    >
      <ScrollSettledProvider value={scrollSettled}>{content}</ScrollSettledProvider>
    </div>
  );
}
