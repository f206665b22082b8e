import { type RefObject, useEffect, useMemo, useRef } from 'react';
import type { VirtuosoHandle, VirtuosoProps } from 'react-virtuoso';
import type { FooterContext } from '@/ui/pages/ListFooter';

// How near the end a scroll may stop and still count as at the end.
const endSlackPx = 48;

/**
 * A conversation's list options: it opens at its last row and keeps the end in view as rows come and
 * grow (pictures, framed messages) and as the list shrinks under the keyboard, for as long as the user
 * stays at the end; a user who scrolled up is left there.
 */
export function useFollowEnd<T>(
  following: boolean,
  listScroller: HTMLElement | null,
  rows: RefObject<VirtuosoHandle | null>,
): Partial<VirtuosoProps<T, FooterContext>> {
  const scroller = following ? listScroller : null;
  // Read on each scroll, so rows growing under a still list keep it at the end.
  const atEnd = useRef(true);
  useEffect(() => {
    if (!scroller) return;
    const read = () => {
      atEnd.current = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight < endSlackPx;
    };
    scroller.addEventListener('scroll', read, { passive: true });
    const resized = new ResizeObserver(() => {
      if (atEnd.current) rows.current?.scrollToIndex({ index: 'LAST', align: 'end' });
    });
    resized.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', read);
      resized.disconnect();
    };
  }, [scroller, rows]);
  return useMemo(
    () =>
      following
        ? {
            initialTopMostItemIndex: { index: 'LAST', align: 'end' },
            followOutput: () => (atEnd.current ? 'auto' : false),
            totalListHeightChanged: () => {
              if (atEnd.current) rows.current?.scrollToIndex({ index: 'LAST', align: 'end' });
            },
          }
        : {},
    [following, rows],
  );
}
