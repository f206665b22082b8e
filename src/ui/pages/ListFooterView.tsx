import { useEffect, useRef } from 'react';
import { buildFollowEmptyView } from '@/ui/feedback/statusViews';
import { PullUpFooter } from '@/ui/pages/PullUpFooter';

export type ListFooterViewProps = {
  busy: boolean;
  endReached: boolean;
  failed?: boolean;
  /** Asked when the footer comes into view (the end of the scroll) or is tapped. */
  onLoadMore: () => void;
  /** Changes when rows arrive, so a footer still in view asks again. */
  rowCount: number;
};

// How far below the visible area the end of the list counts as reached.
const endMargin = '200px';

/**
 * The last row of a panel's list: the loading, no-more or load-more text (the empty view for a list
 * that ended without rows); reaching it loads the next page.
 */
export function ListFooterView({
  busy,
  endReached,
  failed = false,
  onLoadMore,
  rowCount,
}: ListFooterViewProps) {
  const footer = useRef<HTMLDivElement>(null);
  const ask = useRef(onLoadMore);
  ask.current = onLoadMore;
  const waiting = busy || endReached || failed;

  useEffect(() => {
    const element = footer.current;
    if (!element || waiting || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) ask.current();
      },
      { rootMargin: endMargin },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [waiting, rowCount]);

  if (endReached && !busy && rowCount === 0) return <div ref={footer}>{buildFollowEmptyView(true)}</div>;
  let status: 'loading' | 'noMore' | 'failed' | 'idle' = 'idle';
  if (busy) status = 'loading';
  else if (endReached) status = 'noMore';
  else if (failed) status = 'failed';
  return (
    <div ref={footer}>
      <PullUpFooter status={status} onLoadMore={onLoadMore} />
    </div>
  );
}
