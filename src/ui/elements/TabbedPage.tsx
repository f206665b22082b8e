import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { TabHeader } from '@/ui/elements/TabHeader';
import { TabScrollParent } from '@/ui/elements/tabScrollParent';
import styles from './tabs.module.css';
import { useShownTabs } from '@/ui/elements/useShownTabs';

export type TabbedPageProps = {
  labels: readonly (string | null | undefined)[];
  /** One body per tab, in the same order; a body is built when its tab is first shown and then kept. */
  renderBody: (index: number) => ReactNode;
  /** Scrolls away above the tab header. */
  header?: ReactNode;
  startIndex?: number;
  onTabChange?: (index: number) => void;
};

const swipeDistance = 60;

/**
 * A header that scrolls away, a tab header that stays, and one body per tab, swiped sideways.
 * The page scrolls as one, header and body; bodies stay mounted once shown, and each tab keeps
 * its own scroll position: switching back puts its rows where they were.
 */
export function TabbedPage({ labels, renderBody, header, startIndex = 0, onTabChange }: TabbedPageProps) {
  const [index, setIndex] = useState(Math.min(Math.max(startIndex, 0), Math.max(labels.length - 1, 0)));
  const [shown, show] = useShownTabs(index);
  const touchStart = useRef<{ x: number; y: number } | null>(null);
  // The pages' position in tabs while a finger drags them sideways; the strip follows it.
  const [dragPosition, setDragPosition] = useState<number | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  // The same element as state, so long bodies can draw on it once it exists.
  const [scrollParent, setScrollParent] = useState<HTMLDivElement | null>(null);
  const attachScroller = useCallback((element: HTMLDivElement | null) => {
    scroller.current = element;
    setScrollParent(element);
  }, []);
  const headerBox = useRef<HTMLDivElement>(null);
  const offsets = useRef(new Map<number, number>());
  const shownIndex = useRef(index);

  // Runs before paint, once the new body is displayed, so the tab never shows at another's offset.
  useLayoutEffect(() => {
    const page = scroller.current;
    if (!page || shownIndex.current === index) return;
    shownIndex.current = index;
    const headerHeight = headerBox.current?.offsetHeight ?? 0;
    // A tab seen for the first time starts at its top, under a tab header that stays where it was.
    page.scrollTop = offsets.current.get(index) ?? Math.min(page.scrollTop, headerHeight);
  }, [index]);

  const select = (next: number) => {
    if (next === index || next < 0 || next >= labels.length) return;
    if (scroller.current) offsets.current.set(index, scroller.current.scrollTop);
    setIndex(next);
    show(next);
    onTabChange?.(next);
  };

  return (
    <div ref={attachScroller} className={styles.page} data-testid="tabbed-page">
      <div ref={headerBox}>{header}</div>
      <div className={styles.sticky}>
        <TabHeader labels={labels} selectedIndex={index} position={dragPosition ?? index} onTap={select} />
      </div>
      <div
        className={styles.bodies}
        onTouchStart={(event) => {
          const touch = event.touches[0];
          touchStart.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
        }}
        onTouchMove={(event) => {
          const start = touchStart.current;
          const touch = event.touches[0];
          if (!start || !touch || labels.length < 2) return;
          const dx = touch.clientX - start.x;
          if (Math.abs(dx) < Math.abs(touch.clientY - start.y) * 2) return;
          const width = event.currentTarget.clientWidth || window.innerWidth;
          setDragPosition(Math.min(Math.max(index - dx / width, 0), labels.length - 1));
        }}
        onTouchEnd={(event) => {
          const start = touchStart.current;
          const touch = event.changedTouches[0];
          touchStart.current = null;
          setDragPosition(null);
          if (!start || !touch || labels.length < 2) return;
          const dx = touch.clientX - start.x;
          const dy = touch.clientY - start.y;
          if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(dy) * 2) return;
          select(index + (dx < 0 ? 1 : -1));
        }}
      >
        <TabScrollParent.Provider value={scrollParent}>
          {labels.map((_, each) =>
            shown.has(each) ? (
              <div key={each} className={each === index ? undefined : styles.hiddenBody} role="tabpanel">
                {renderBody(each)}
              </div>
            ) : null,
          )}
        </TabScrollParent.Provider>
      </div>
    </div>
  );
}
